/*
 * Carries out the two ways out of an account, signing out and deleting it. Both wipe the device
 * first and navigate last, and then only if the calling page is still mounted; the wipe itself
 * runs either way.
 */
import { StackActions } from '@react-navigation/native';

import { errorStatus } from '@/api/ApiClient';
import { backendClient } from '@/api/httpClient';
import { PROFILE_PATH } from '@/api/session';
import { appRootNavigatorKey, resetTo } from '@/core/navigation';
import { Pages, Routes } from '@/core/routeNames';
import { logError } from '@/shared/logger';
import { confirmDialog } from '@/shared/modalSheet';
import { hideLoading, showLoading, toastError } from '@/shared/overlay';

import { clearDeviceData } from './deviceData';

export const SIGN_OUT_QUESTION = '确定要退出登录吗？';
export const DELETE_FAILED = '注销账户失败，请稍后重试';

/** Asks, then signs out and restarts from the launch route with nothing below it. */
export async function confirmSignOut(isMounted: () => boolean): Promise<void> {
  const answer = await confirmDialog({ title: SIGN_OUT_QUESTION, text: '' });
  // Cancel and a tap outside the dialog both end here, with nothing changed.
  if (!answer) return;
  await clearDeviceData();
  if (isMounted()) resetTo(Routes.splash);
}

/** Deletes the account on the server; only a success signs the device out. */
export async function deleteAccount(isMounted: () => boolean): Promise<void> {
  showLoading();
  try {
    // The try covers the request alone, so a problem in the later wipe is never reported as a
    // failed deletion.
    await backendClient().delete(PROFILE_PATH);
  } catch (e) {
    hideLoading();
    logError('delete account failed: status ', errorStatus(e) ?? 'none', e);
    toastError(DELETE_FAILED);
    return;
  }
  hideLoading();
  await clearDeviceData();
  // Besides the mounted page, the root navigator must be ready to take a dispatched action.
  if (isMounted() && appRootNavigatorKey.isReady()) {
    appRootNavigatorKey.dispatch(StackActions.replace(Pages.passwordSignIn));
  }
}
