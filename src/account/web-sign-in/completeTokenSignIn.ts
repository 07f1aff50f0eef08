import { apiClient } from '@/api/ApiClient';
import { accessToken, bearerValue } from '@/api/accessToken';
import { PROFILE_PATH, accountState, type AccountState } from '@/api/session';
import { SecureKeys } from '@/core/storageKeys';
import { secureStore } from '@/platform/secureStore';
import { isMap } from '@/shared/json';
import { logError } from '@/shared/logger';
import { toastError } from '@/shared/overlay';

export const TOKEN_SIGN_IN_FAILED_TEXT = '登陆失败';

/** What the token sign-in needs of its page. */
export interface TokenPage {
  isShown(): boolean;
  /** Back to "/" with nothing behind it: the launch screen takes the token over. */
  restart(): void;
}

/**
 * Leaves the token for the launch screen under "token", loads the profile with it and
 * restarts from "/". Never rejects; on failure the page stays.
 *
 * A token still held from an earlier session is let go first: it would replace the profile
 * request's bearer value, and the launch screen would keep it over the one under "token".
 */
export async function completeTokenSignIn(
  page: TokenPage,
  token: string,
  account: AccountState = accountState,
): Promise<void> {
  try {
    await secureStore.write(SecureKeys.legacyToken, token);
    if (accessToken.peek() !== null) accessToken.set(null);
    const profile = await apiClient.get<unknown>(PROFILE_PATH, undefined, {
      Authorization: bearerValue(token) ?? '',
    });
    if (!isMap(profile)) throw new TypeError('profile reply is not a map');
    if (!page.isShown()) return;
    account.setProfile(profile);
    account.token = token;
    page.restart();
  } catch (error) {
    logError('token sign-in failed: ', error);
    toastError(TOKEN_SIGN_IN_FAILED_TEXT);
  }
}
