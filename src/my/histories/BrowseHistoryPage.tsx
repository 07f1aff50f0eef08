import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { asMap, str, type JsonMap } from '@/shared/json';
import { pictureUrl } from '@/shared/pictureUrl';

import { HistoryGroupList } from './HistoryGroupList';
import type { HistoryDateGroup } from './historyGroups';
import { fetchBrowseHistoryPage } from './historyRequests';
import { useHistoryPages } from './useHistoryPages';

const COLUMNS = 3;
const SPACING = 10;
// Page padding and box padding on both sides.
const OUTER = 2 * 10 + 2 * 10;

/** The product pages the buyer looked at, newest first, by day. */
export default function BrowseHistoryPage() {
  const history = useHistoryPages(fetchBrowseHistoryPage, 'browse-history');
  const { width } = useWindowDimensions();
  const cell = Math.floor((width - OUTER - SPACING * (COLUMNS - 1)) / COLUMNS);
  return (
    <View style={styles.page}>
      <AppBar title="浏览历史" backgroundColor={colors.surface} />
      <HistoryGroupList
        testID="browse-history"
        history={history}
        renderGroup={(group) => <BrowseGroup group={group} cell={cell} />}
      />
    </View>
  );
}

function BrowseGroup({ group, cell }: { group: HistoryDateGroup; cell: number }) {
  return (
    <View style={styles.box}>
      <Text style={styles.date}>{group.date}</Text>
      <View style={styles.grid}>
        {group.items.map((entry, i) => (
          <BrowseCell key={`${str(entry.product_id)}-${i}`} entry={entry} width={cell} />
        ))}
      </View>
    </View>
  );
}

function BrowseCell({ entry, width }: { entry: JsonMap; width: number }) {
  const snapshot = asMap(entry.product_snapshot);
  const thumb = pictureUrl(str(snapshot.x_thumbnail));
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => pushPage(Pages.productDetail, { id: entry.product_id })}
      style={[styles.cell, { width, height: width / 0.75 }]}
    >
      {thumb ? (
        <Image source={{ uri: thumb }} contentFit="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={styles.footer}>
        <Text numberOfLines={1} style={styles.footerText}>
          {str(snapshot.x_title)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 10 },
  date: { fontSize: 14, color: colors.text, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING },
  // Without a picture the cell stays a grey box with its title.
  cell: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#eee' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 6,
    paddingVertical: 4,
    backgroundColor: 'rgba(0,0,0,0.33)',
  },
  footerText: { color: '#fff', fontSize: 12 },
});
