import { errorStatus } from '@/api/ApiClient';
import { currentLocalizations } from '@/core/strings/localizationScope';
import type { JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { confirmDialog } from '@/shared/modalSheet';
import { showLoading, toastError, toastSuccess } from '@/shared/overlay';

import { openWatchEditPage } from './WatchEditPage';
import { openWatchGroupPicker } from './WatchGroupPickerPage';
import { deleteWatchRequest, patchWatch } from './watchRequests';
import { errorText, WatchTexts } from './watchTexts';

// The three actions of a watched store's card; each asks the list to reload once it is done.

/** "编辑": the watch editor without the group row; a save reloads the list. */
export async function openWatchEditor(watch: JsonMap, reload: () => void): Promise<void> {
  const saved = await openWatchEditPage(watch, false);
  if (saved === true) reload();
}

/** Runs a change under the overlay; the toast ("完成", or the error's own text) replaces it. */
async function underOverlay(what: string, change: () => Promise<unknown>, reload: () => void) {
  const t = currentLocalizations();
  showLoading({ text: t.processingPleaseWait });
  try {
    await change();
  } catch (error) {
    logError(`[watches] ${what} failed: `, error);
    // The watch was let go elsewhere (another page, or with its group): the list is behind.
    if (errorStatus(error) === 404) {
      toastError(WatchTexts.watchGone);
      reload();
      return;
    }
    toastError(errorText(error));
    return;
  }
  toastSuccess(t.done);
  reload();
}

/** "移动": pick a group, then put the watch into it. */
export async function moveWatch(watch: JsonMap, reload: () => void): Promise<void> {
  const group = await openWatchGroupPicker();
  if (!group) return;
  await underOverlay('move', () => patchWatch(watch.id, { collection: group.id }), reload);
}

/** "取消关注": ask, then stop watching the store. */
export async function deleteWatch(watch: JsonMap, reload: () => void): Promise<void> {
  const ok = await confirmDialog({ title: WatchTexts.unfollow, text: WatchTexts.unfollowQuestion });
  if (!ok) return;
  await underOverlay('unfollow', () => deleteWatchRequest(watch.id), reload);
}
