/*
 * Switches between the list of every watched store and the page of groups, and lets the user add a
 * group. The tab index decides which of two panels is displayed, while the other is hidden by
 * style and not unmounted. The plus works apart from the tabs: it opens the editor, waits for its
 * result and then calls loadWatchGroups, whichever tab is shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushForResult } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { useLocalizations } from '@/core/strings/localizationScope';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { logError } from '@/shared/logger';
import { toastError } from '@/shared/overlay';
import { useMounted } from '@/shared/useMounted';
import { useSingleFlight } from '@/shared/useSingleFlight';

import { loadWatchGroups } from './watchGroups';
import { WatchedStoreList } from './WatchedStoreList';
import { WatchGroupsPage } from './WatchGroupsPage';
import { WatchTexts } from './watchTexts';

/** "全部" (every watched store) and "分组" (the groups), with a plus for a new group. */
export default function WatchedStoresPage() {
  const t = useLocalizations();
  const mounted = useMounted();
  // An index into tabs: 0 is every store, 1 the groups. The select function and the panels compare
  // with these numbers, so the order of tabs cannot change alone.
  const [tab, setTab] = useState(0);
  // The groups tab is built the first time it is opened, and kept from then on.
  const [groupsBuilt, setGroupsBuilt] = useState(false);
  const select = (i: number) => {
    setTab(i);
    // React applies both updates in one render, so the groups panel does not appear empty in
    // between.
    if (i === 1) setGroupsBuilt(true);
  };
  // The labels also serve as React keys, so the two texts must differ.
  const tabs = [t.all, t.group];

  // A double tap on the plus opens one editor.
  const adding = useSingleFlight();
  const addWatchGroup = () =>
    adding.run(async () => {
      // The promise stays open while the editor is up, and the single flight with it, so further
      // taps on the plus are covered until the result is in.
      const saved = await pushForResult<boolean>(Pages.watchGroupEditor, {});
      // Leaving the editor without a save ends here. The mounted check is needed because this page
      // may be gone by the time the result comes.
      if (saved !== true || !mounted()) return;
      try {
        await loadWatchGroups();
      } catch (error) {
        // By now the group is saved and only the load has failed, so the toast speaks of loading.
        // Catching it here also matters because the press handler drops the promise with void.
        logError('[watches] groups failed: ', error);
        toastError(WatchTexts.loadFailed);
      }
    });

  return (
    <View style={styles.page}>
      <AppBar
        titleView={
          <View style={styles.tabs} accessibilityRole="tablist" testID="watched-stores-tabs">
            {tabs.map((label, i) => (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === tab }}
                onPress={() => select(i)}
                style={styles.tab}
              >
                <Text style={[styles.tabText, i === tab && styles.tabSelected]}>{label}</Text>
                <View style={[styles.indicator, i === tab && styles.indicatorOn]} />
              </Pressable>
            ))}
          </View>
        }
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="add group"
            onPress={() => void addWatchGroup()}
            style={styles.add}
            testID="add-watch-group"
          >
            <MaterialIcons name="add" size={26} color={colors.text} />
          </Pressable>
        }
      />
      <View style={styles.panel}>
        {/* Both tabs stay built, so each keeps its list while the other is shown. */}
        <View style={[styles.fill, tab !== 0 && styles.hidden]}>
          <WatchedStoreList groupId={null} />
        </View>
        <View style={[styles.fill, tab !== 1 && styles.hidden]}>
          {groupsBuilt ? <WatchGroupsPage /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The indicator is absolute, so the label stays centred, and its 18 on each side matches the tab's
 * padding, which makes it as wide as the label. It has no colour until indicatorOn is added. With
 * display none the hidden panel leaves the layout, so the shown one gets the full height instead
 * of half.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  tabs: { flexDirection: 'row', alignSelf: 'center', height: 52 },
  tab: { paddingHorizontal: 18, justifyContent: 'center' },
  tabText: { fontSize: 16, fontWeight: '600', color: colors.textSecondary },
  tabSelected: { color: colors.text },
  indicator: { position: 'absolute', left: 18, right: 18, bottom: 6, height: 3, borderRadius: 2 },
  indicatorOn: { backgroundColor: colors.primary },
  add: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  panel: {
    flex: 1,
    marginTop: 8,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
