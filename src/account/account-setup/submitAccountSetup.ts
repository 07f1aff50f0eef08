import { accessToken } from '@/api/accessToken';
import { backendClient } from '@/api/httpClient';
import { PROFILE_PATH, accountState, currentUser, type AccountState } from '@/api/session';
import { settings } from '@/core/settings';
import { isMap, type JsonMap } from '@/shared/json';
import { log } from '@/shared/logger';
import { hideLoading, showLoading, toast } from '@/shared/overlay';

export const SIGN_UP_PATH = '/api/oauth/sign-up';
export const STORE_NAME_MISSING_TEXT = '请输入店名';

/** What the setup needs of its page. */
export interface SetupPage {
  isShown(): boolean;
  showDone(): void;
}

/** Starts the new account's session; the done page follows once its profile is in. */
export async function saveSignUpSession(
  page: SetupPage,
  token: string,
  _session: string,
  account: AccountState = accountState,
): Promise<void> {
  accessToken.set(token);
  try {
    const reply = await backendClient().get<unknown>(PROFILE_PATH);
    if (!isMap(reply.data)) throw new TypeError('profile reply is not a map');
    const profile: JsonMap = reply.data;
    currentUser.resolveWith(profile);
    // The token goes with the profile, as after every other sign-in (web pages ask for it).
    account.token = token;
    account.setProfile(profile);
  } catch (error) {
    log('sign-up profile load failed: ', error);
    return;
  }
  if (page.isShown()) page.showDone();
}

let submitting = false;

/**
 * Creates the account at the main backend's fixed address (not the server address the
 * developer page may change). Failures only close the overlay; the page stays.
 */
export async function submitAccountSetup(
  page: SetupPage,
  setupCode: string,
  storeName: string,
): Promise<void> {
  if (!storeName) {
    toast(STORE_NAME_MISSING_TEXT);
    return;
  }
  // A setup code makes one account: a second tap while the first one runs sends nothing.
  if (submitting) return;
  submitting = true;
  try {
    const body = await postSignUp(setupCode, storeName);
    if (!isMap(body) || body.ok !== true) return;
    if (typeof body.token !== 'string' || typeof body.session !== 'string') {
      log('sign-up reply without token or session');
      return;
    }
    await saveSignUpSession(page, body.token, body.session);
  } finally {
    submitting = false;
  }
}

/** The sign-up request under the loading overlay; null when it failed. */
async function postSignUp(setupCode: string, nickname: string): Promise<unknown> {
  showLoading();
  try {
    const reply = await backendClient().post(`${settings().backendOrigin}${SIGN_UP_PATH}`, {
      setup_code: setupCode,
      nickname,
    });
    return reply.data;
  } catch (error) {
    log('sign-up failed: ', error);
    return null;
  } finally {
    hideLoading();
  }
}
