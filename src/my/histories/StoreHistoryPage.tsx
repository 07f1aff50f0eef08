import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { str, type JsonMap } from '@/shared/json';

import { HistoryGroupList } from './HistoryGroupList';
import type { HistoryDateGroup } from './historyGroups';
import { fetchStoreHistoryPage } from './historyRequests';
import { useHistoryPages } from './useHistoryPages';

/** The store pages the buyer looked at, newest first, by day. */
export default function StoreHistoryPage() {
  const history = useHistoryPages(fetchStoreHistoryPage, 'store-history');
  return (
    <View style={styles.page}>
      <AppBar title="店铺浏览历史" backgroundColor={colors.surface} />
      <HistoryGroupList
        testID="store-history"
        history={history}
        renderGroup={(group) => <StoreGroup group={group} />}
      />
    </View>
  );
}

function StoreGroup({ group }: { group: HistoryDateGroup }) {
  return (
    <View>
      <Text style={styles.date}>{group.date}</Text>
      <View style={styles.box}>
        {group.items.map((entry, i) => (
          <Fragment key={`${str(entry.store_id)}-${i}`}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <StoreRow entry={entry} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

function StoreRow({ entry }: { entry: JsonMap }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => pushPage(Pages.store, { id: entry.store_id })}
      style={styles.row}
    >
      <View style={styles.icon}>
        <MaterialIcons name="storefront" size={24} color={colors.textSecondary} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {str(entry.store_name)}
        </Text>
        <View style={styles.place}>
          <Text style={styles.small}>{str(entry.building_name)}</Text>
          <Text style={styles.small}>{str(entry.floor_name)}</Text>
          <Text style={styles.small}>{str(entry.room)}</Text>
        </View>
        <Text numberOfLines={1} style={styles.location}>
          {str(entry.location)}
        </Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={16} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  date: { fontSize: 14, color: colors.text, marginBottom: 10 },
  box: { backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginLeft: 70 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  icon: {
    width: 46,
    height: 46,
    borderRadius: 8,
    backgroundColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, color: '#000' },
  place: { flexDirection: 'row', gap: 10, marginTop: 5 },
  small: { fontSize: 12, color: colors.text },
  location: { fontSize: 12, color: colors.textSecondary, marginTop: 5 },
});
