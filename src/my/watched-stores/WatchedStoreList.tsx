/*
 * Lists watches in a pull-to-refresh list and runs the actions of their cards. useSingleLoad holds
 * the data and the load state; a card's action goes through runAction to a function of
 * watchCardActions, which calls reload when the list is outdated. A reload fetches the whole list
 * again, so no card is changed in place.
 */
import { useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { useLocalizations } from '@/core/strings/localizationScope';
import { int, str, type JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { toastError } from '@/shared/overlay';
import { centredWhenEmpty, InsetDivider, PulledListEmpty } from '@/shared/ui/PulledListEmpty';
import { useSingleLoad } from '@/shared/useSingleLoad';

import { deleteWatch, moveWatch, openWatchEditor } from './watchCardActions';
import { WatchedStoreCard } from './WatchedStoreCard';
import { fetchWatches } from './watchRequests';
import { watchStore } from './watchRecords';
import { WatchTexts } from './watchTexts';

export interface WatchedStoreListProps {
  /** The group whose watches are listed; null for every watched store. */
  groupId: number | null;
}

/** The watched stores of one group (or all), loaded whole at start and on every pull-down. */
export function WatchedStoreList({ groupId }: WatchedStoreListProps) {
  const t = useLocalizations();
  const list = useSingleLoad({
    key: groupId,
    load: () => fetchWatches(groupId),
    // A failed load keeps the cards shown.
    keepData: true,
    onError: (error) => {
      logError('[watches] list failed: ', error);
      toastError(WatchTexts.loadFailed);
    },
  });
  const watches = list.data ?? [];
  // True during the first load as well as a pull-down, so both show the same indicator.
  const refreshing = list.status === 'loading';
  const reload = () => void list.reload();

  // One card action at a time: a second tap while a sheet or a request is up does nothing.
  const acting = useRef(false);
  const runAction = (
    action: (watch: JsonMap, reload: () => void) => Promise<void>,
    watch: JsonMap,
  ) => {
    // A ref changes at once, where state would let a second tap before the next render slip
    // through.
    if (acting.current) return;
    acting.current = true;
    // finally frees the lock after a cancel, a success or a failure; otherwise one rejected action
    // would block the buttons for good.
    void action(watch, reload).finally(() => {
      acting.current = false;
    });
  };

  // The key adds the index, so a repeated id stays distinct: id 1 at places 0 and 3 gives "1-0"
  // and "1-3".
  return (
    <FlatList
      testID={groupId == null ? 'watched-stores-all' : `watched-stores-${groupId}`}
      style={styles.list}
      data={watches}
      keyExtractor={(watch, i) => `${str(watch.id)}-${i}`}
      ItemSeparatorComponent={InsetDivider}
      renderItem={({ item }) => (
        <WatchedStoreCard
          watch={item}
          onOpenStore={() => {
            // This is the id of the store inside the watch, not the watch's own; when it is null,
            // the tap opens nothing.
            const id = int(watchStore(item).id);
            if (id != null) pushPage(Pages.store, { id });
          }}
          onUnfollow={() => runAction(deleteWatch, item)}
          onMove={() => runAction(moveWatch, item)}
          onEdit={() => runAction(openWatchEditor, item)}
        />
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
      contentContainerStyle={centredWhenEmpty(watches.length)}
      ListEmptyComponent={<PulledListEmpty refreshing={refreshing} text={t.noContent} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
