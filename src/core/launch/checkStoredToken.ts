import { accessToken } from '@/api/accessToken';
import { errorStatus } from '@/api/ApiClient';
import { backendClient } from '@/api/httpClient';
import { PROFILE_PATH, accountState, currentUser, signOut, type AccountState } from '@/api/session';
import { secureStore } from '@/platform/secureStore';
import { isMap, type JsonMap } from '@/shared/json';
import { log } from '@/shared/logger';
import { toast } from '@/shared/overlay';

import { STARTUP_REQUEST_TIMEOUT_MS } from './startupRequests';
import { SecureKeys } from '@/core/storageKeys';

export const SESSION_EXPIRED_TEXT = '登陆过期，请重新登陆';
export const SIGN_IN_FAILED_TEXT = '登陆失败，请稍后再试';

/** The stored access token, taking over one that the web sign-in left under "token". */
async function storedToken(): Promise<string | null> {
  const token = await accessToken.load();
  if (token) return token;
  let legacy: string | null = null;
  try {
    legacy = await secureStore.read(SecureKeys.legacyToken);
  } catch (e) {
    log('read legacy token failed: ', e);
  }
  if (!legacy) return null;
  accessToken.set(legacy);
  try {
    await secureStore.delete(SecureKeys.legacyToken);
  } catch (e) {
    log('delete legacy token failed: ', e);
  }
  return legacy;
}

/** Whether the user is signed in: the stored token still loads the profile. */
export async function checkStoredToken(account: AccountState = accountState): Promise<boolean> {
  const token = await storedToken();
  if (!token) return false;
  try {
    const reply = await backendClient().get<unknown>(PROFILE_PATH, {
      timeout: STARTUP_REQUEST_TIMEOUT_MS,
    });
    if (!isMap(reply.data)) throw new TypeError('profile reply is not a map');
    const profile: JsonMap = reply.data;
    // The reply is the profile: hand it to currentUser instead of loading it a second time.
    currentUser.resolveWith(profile);
    log('check token done. signed in');
    account.token = token;
    account.setProfile(profile);
    return true;
  } catch (e) {
    if (errorStatus(e) === 401) {
      toast(SESSION_EXPIRED_TEXT);
      await signOut();
      return false;
    }
    log("can't get profile: ", e);
    toast(SIGN_IN_FAILED_TEXT);
    return false;
  }
}
