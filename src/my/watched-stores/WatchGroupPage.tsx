/*
 * Draws one watch group from the map in the route params and lets the user delete or edit it. The
 * header reads title and description from that map at each render, so a change made in place by
 * the editor appears as soon as something makes the page render again. Deleting runs in a fixed
 * order: confirm, send the request, require status 204, reload the groups, then pop with true. One
 * ref spans that whole sequence and keeps a second one from starting.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAccountState } from '@/api/AccountStateProvider';
import { popWithResult, pushPage, settleResult, type RootParams } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { useLocalizations } from '@/core/strings/localizationScope';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { asMap, str } from '@/shared/json';
import { logError } from '@/shared/logger';
import { confirmDialog } from '@/shared/modalSheet';
import { toastError } from '@/shared/overlay';
import { useMounted } from '@/shared/useMounted';
import { useScreenFocused } from '@/shared/useScreenFocused';

import { loadWatchGroups } from './watchGroups';
import { WatchedStoreList } from './WatchedStoreList';
import { deleteWatchGroupRequest } from './watchRequests';
import { groupId } from './watchRecords';
import { WatchTexts } from './watchTexts';

type Props = NativeStackScreenProps<RootParams>;

/** One group: its title and description over its watched stores; deletion and editing. */
export default function WatchGroupPage({ route }: Props) {
  const params = route.params;
  const t = useLocalizations();
  const mounted = useMounted();
  const group = asMap(params?.group);
  // Without an id the header is still drawn, but the panel below stays empty because the store
  // list needs one.
  const id = groupId(group);
  // A ref, not state: a second tap that comes before the next render must already see it set.
  const deleting = useRef(false);
  // Back from the editor the header shows what was typed into the group's map, or what it
  // held again when the editor closed without saving (the account state then notifies).
  useScreenFocused();
  useAccountState();

  // Nothing happens on mount. The cleanup settles the params with undefined when the page
  // unmounts, which covers leaving by a way that doesn't go through popWithResult.
  useEffect(() => () => settleResult(params, undefined), [params]);

  const deleteWatchGroup = async () => {
    if (deleting.current) return;
    // Set before the dialog opens, so a second tap can't stack another question on the first.
    deleting.current = true;
    try {
      const ok = await confirmDialog({
        title: WatchTexts.deleteGroupTitle,
        text: WatchTexts.deleteGroupQuestion,
      });
      if (!ok) return;
      let status: number;
      // A failed deletion ends here, before the reload and the pop; the return still passes
      // through the outer finally.
      try {
        status = await deleteWatchGroupRequest(group.id);
      } catch (error) {
        logError('[watches] group deletion failed: ', error);
        toastError(WatchTexts.deleteFailed);
        return;
      }
      // Any other success status leaves the page as it is.
      if (status !== 204) return;
      // The group is already deleted at this point, so a failed reload is only logged and toasted,
      // and the page still pops with true.
      await loadWatchGroups().catch((error: unknown) => {
        logError('[watches] groups failed: ', error);
        toastError(WatchTexts.loadFailed);
      });
      // The user may have left during the two requests; a late answer must not navigate then.
      if (mounted()) popWithResult(params, true);
    } finally {
      // Runs after a cancel, a failure and a status other than 204 too, so the delete button works
      // again on a page that stays.
      deleting.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <AppBar
        title={WatchTexts.watchedStores}
        actions={
          <>
            <Pressable
              accessibilityRole="button"
              onPress={() => void deleteWatchGroup()}
              style={styles.action}
              testID="group-delete"
            >
              <Text style={styles.actionText}>{t.delete}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => pushPage(Pages.watchGroupEditor, { group })}
              style={styles.action}
              testID="group-edit"
            >
              <Text style={styles.actionText}>{t.edit}</Text>
            </Pressable>
          </>
        }
      />
      <View style={styles.header}>
        <Text style={styles.title}>{str(group.title)}</Text>
        <Text style={styles.description}>{str(group.description)}</Text>
      </View>
      <View style={styles.panel}>{id != null ? <WatchedStoreList groupId={id} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  action: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  actionText: { fontSize: 15, color: colors.text },
  header: { paddingHorizontal: 20, paddingVertical: 16 },
  title: { fontSize: 22, fontWeight: '600', color: colors.text },
  description: { fontSize: 13, color: colors.textSecondary, marginTop: 4 },
  panel: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
