/*
 * Lists the buyer's watch groups as rows that open the group page. The rows come from the account
 * state, and loading only refreshes that state, so this component keeps nothing but the
 * indicator's flag. The load at start and the pull-down share one function, which reports failures
 * and lowers the flag at the end. A row passes its own map to the next page, where the editor may
 * change it in place, so the list must draw its rows again even when the array is the same.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useAccountState } from '@/api/AccountStateProvider';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { useLocalizations } from '@/core/strings/localizationScope';
import { colors, primarySwatch } from '@/core/theme';
import { str } from '@/shared/json';
import { logError } from '@/shared/logger';
import { toastError } from '@/shared/overlay';
import { centredWhenEmpty, InsetDivider, PulledListEmpty } from '@/shared/ui/PulledListEmpty';
import { useMounted } from '@/shared/useMounted';
import { useScreenFocused } from '@/shared/useScreenFocused';

import { loadWatchGroups } from './watchGroups';
import { WatchTexts } from './watchTexts';

/** The "分组" tab: the buyer's groups from the account state; loaded at start only if none are held. */
export function WatchGroupsPage() {
  const t = useLocalizations();
  const account = useAccountState();
  const mounted = useMounted();
  const groups = account.watchGroups;
  // Back from the group editor the tab builds again and shows what was typed.
  const focused = useScreenFocused();
  // Starts raised exactly when the effect below will load; otherwise the empty list would show for
  // a moment as if there were no groups.
  const [refreshing, setRefreshing] = useState(() => account.watchGroups.length === 0);

  // Catches its own errors, so both callers can start it without awaiting it. It doesn't raise the
  // indicator: at start the flag is already up, and a pull raises it in refresh.
  const load = async () => {
    try {
      await loadWatchGroups(account);
    } catch (error) {
      logError('[watches] groups failed: ', error);
      toastError(WatchTexts.loadFailed);
    } finally {
      // The tab may be gone when the reply arrives; the state is then left alone.
      if (mounted()) setRefreshing(false);
    }
  };

  const refresh = () => {
    // The refresh control shows what this flag says, so it has to be raised here to keep the
    // indicator visible until the load ends.
    setRefreshing(true);
    void load();
  };

  // At start only when no groups are held (the indicator then starts up).
  useEffect(() => {
    if (account.watchGroups.length === 0) void load();
    // Only when the tab is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The object given as extraData is new at each render, which gets past the list's shallow
  // comparison of props when the array itself hasn't changed. The index in the key keeps rows
  // distinct even if ids repeat or are missing.
  return (
    <FlatList
      testID="watch-groups"
      style={styles.list}
      data={groups}
      // The editor changes group maps in place: rows are drawn again on every build.
      extraData={{ focused }}
      keyExtractor={(group, i) => `${str(group.id)}-${i}`}
      ItemSeparatorComponent={InsetDivider}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => pushPage(Pages.watchGroup, { group: item })}
          style={styles.row}
          testID={`watch-group-${str(item.id)}`}
        >
          <View style={styles.icon}>
            <MaterialIcons name="folder-open" size={22} color={primarySwatch[700]} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {str(item.title)}
            </Text>
            <Text style={styles.description} numberOfLines={2}>
              {str(item.description)}
            </Text>
          </View>
          <MaterialIcons name="arrow-forward-ios" size={14} color={colors.textSecondary} />
        </Pressable>
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      contentContainerStyle={centredWhenEmpty(groups.length)}
      ListEmptyComponent={<PulledListEmpty refreshing={refreshing} text={t.noContent} />}
    />
  );
}

/**
 * The texts take the width left between the icon and the arrow, so long titles are cut within the
 * row and don't push the arrow out.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: primarySwatch[50],
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 16, color: colors.text },
  description: { fontSize: 13, color: colors.textSecondary, marginTop: 2 },
});
