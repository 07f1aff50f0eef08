/*
 * Runs what a user can do to a store: follow, unfollow, refresh its products, switch the hot mark
 * and replace the picture. Each action goes through a guard against double runs, sends its
 * requests, then either writes the result into the shared store map and asks the page to rebuild,
 * or has the page reload. Failures are caught inside the actions and mostly shown as a toast.
 */
import { accountState } from '@/api/session';
import { openWatchEditPage } from '@/my/watched-stores/WatchEditPage';
import { pickOneImage } from '@/platform/pictures/imagePicker';
import { withFormFile, readPictureBytes } from '@/platform/pictures/pictureFiles';
import { int, type JsonMap } from '@/shared/json';
import { log, logError } from '@/shared/logger';
import { confirmDialog } from '@/shared/modalSheet';
import { hideLoading, showLoading, toast, toastError, toastSuccess } from '@/shared/overlay';

import { isStaffProfile, setSubscription, storeId, subscribedId, type Store } from './storeRecord';
import {
  deleteStoreFavorite,
  patchStoreHot,
  patchStoreImage,
  postStoreFavorite,
  postStoreSync,
  postStoreWatch,
} from './storeRequests';

export const StoreTexts = {
  notFound: '店铺不存在',
  followed: '已关注',
  unfollowed: '已取消关注',
  failed: '发生了一些错误',
  syncTitle: '刷新店铺商品',
  syncText: '如该店铺商品更新不及时，或您想查看更多新款，可尝试刷新店铺商品',
  syncFailed: '刷新失败',
  uploading: '正在上传',
} as const;

export const UPLOAD_DELAY_MS = 1000;

/** What the actions need of the page that shows the store. */
export interface StoreActionContext {
  /** The shown store map; actions write their changes into it. */
  store: Store;
  /**
   * Asked after a wait, when the page may have been left in the meantime.
   */
  mounted(): boolean;
  rebuild(): void;
  /** Loads the store again (after a new picture). */
  reload(): Promise<void>;
}

// One run of each action at a time per store map: a second tap while one runs does nothing.
const running = new WeakMap<Store, Set<string>>();

/**
 * The guard is tied to the identity of the store map and to the name. Follow and unfollow share
 * the name 'follow', so neither can start while the other runs.
 */
async function exclusive(store: Store, name: string, action: () => Promise<void>): Promise<void> {
  const names = running.get(store) ?? new Set<string>();
  running.set(store, names);
  // There is no await between this test and the add, so two quick taps cannot both get past it.
  if (names.has(name)) return;
  names.add(name);
  try {
    await action();
  } finally {
    names.delete(name);
  }
}

/**
 * Takes the loading overlay away before the error toast; callers return right after it, so their
 * success steps are skipped.
 */
function failed(what: string, error: unknown): void {
  logError(`[store] ${what} failed: `, error);
  hideLoading();
  toastError(StoreTexts.failed);
}

/**
 * Makes two requests in order, favourite then watch. The follow state is written as soon as the
 * favourite exists, so if the watch request fails the error toast appears but the store stays
 * marked as followed.
 */
export function followStore(ctx: StoreActionContext): Promise<void> {
  return exclusive(ctx.store, 'follow', async () => {
    const id = storeId(ctx.store);
    if (id == null) return;
    showLoading();
    let watch: JsonMap;
    try {
      const favorite = await postStoreFavorite(id);
      // A reply without an id stores null, not undefined: undefined would make setSubscription
      // keep an older id.
      setSubscription(ctx.store, true, favorite.id ?? null);
      ctx.rebuild();
      watch = await postStoreWatch(id);
    } catch (e) {
      failed('follow', e);
      return;
    }
    hideLoading();
    toastSuccess(StoreTexts.followed);
    // The watch reply can be an empty map, and then there is no entry to edit. The edit page also
    // stays closed if the user has left the store page.
    if (ctx.mounted() && watch.id != null) void openWatchEditPage(watch, true);
  });
}

/**
 * The deletion needs the favourite's id, not the store's, and the map is changed after the backend
 * accepts, so a failure leaves the store shown as followed.
 */
export function unfollowStore(ctx: StoreActionContext): Promise<void> {
  return exclusive(ctx.store, 'follow', async () => {
    showLoading();
    try {
      const favoriteId = subscribedId(ctx.store);
      // Without the favourite's id there is nothing to delete: the store stays followed.
      if (favoriteId == null) throw new Error('no favourite id in the store reply');
      await deleteStoreFavorite(favoriteId);
    } catch (e) {
      failed('unfollow', e);
      return;
    }
    hideLoading();
    toastSuccess(StoreTexts.unfollowed);
    setSubscription(ctx.store, false);
    ctx.rebuild();
  });
}

export function syncStore(ctx: StoreActionContext): Promise<void> {
  return exclusive(ctx.store, 'sync', async () => {
    const id = storeId(ctx.store);
    if (id == null) return;
    const ok = await confirmDialog({ title: StoreTexts.syncTitle, text: StoreTexts.syncText });
    if (!ok) return;
    try {
      const { status, body } = await postStoreSync(id);
      // Reached when the request resolves with another status, such as 202; a rejected request
      // goes to the catch below and is just logged.
      if (status !== 200) {
        toastError(StoreTexts.syncFailed);
        return;
      }
      if (typeof body.message === 'string' && body.message) toast(body.message);
    } catch (e) {
      // A failed sync is not reported to the buyer.
      log('[store] sync failed: ', e);
    }
  });
}

export function setStoreHot(ctx: StoreActionContext, hot: boolean): Promise<void> {
  return exclusive(ctx.store, 'hot', async () => {
    const id = storeId(ctx.store);
    if (id == null) return;
    showLoading({ mask: true });
    try {
      await patchStoreHot(id, hot);
    } catch (e) {
      failed('hot switch', e);
      return;
    }
    // Written after the request succeeds, so a failed switch leaves the old value in the map.
    ctx.store.hot = hot;
    ctx.rebuild();
    hideLoading();
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Staff only: picks a picture from the gallery and makes it the store picture. */
export function uploadStoreImage(ctx: StoreActionContext): Promise<void> {
  return exclusive(ctx.store, 'image', async () => {
    const id = int(ctx.store.id);
    if (id == null || !isStaffProfile(accountState.profile)) return;
    let picked: string | null;
    try {
      picked = await pickOneImage();
    } catch (e) {
      logError('[store] picking a picture failed: ', e);
      return;
    }
    // No chosen picture ends the action quietly, before any overlay is shown.
    if (!picked) return;
    const uri = picked;
    showLoading({ text: StoreTexts.uploading, mask: true });
    try {
      await pause(UPLOAD_DELAY_MS);
      await withFormFile(await readPictureBytes(uri), 'image.jpg', (file) =>
        patchStoreImage(id, file),
      );
    } catch (e) {
      failed('picture upload', e);
      return;
    }
    hideLoading();
    // The new picture's address is not taken from the upload reply, so the store is loaded again
    // to get it.
    await ctx.reload();
  });
}
