import { signal } from '@preact/signals-core';

import { accessToken } from '@/api/accessToken';
import { AccountPaths } from '@/api/accountPaths';
import { backendClient } from '@/api/httpClient';
import { accountState, currentUser } from '@/api/session';
import { resetTo } from '@/core/navigation';
import { Routes } from '@/core/routeNames';
import { asMap } from '@/shared/json';
import { log } from '@/shared/logger';
import { toastError, withLoading } from '@/shared/overlay';

import { buildDeviceRecord } from './deviceRecord';
import { showServerAlert } from './ServerAlertSheet';

/**
 * True while a code exchange (and the session start after it) is under way: a second start
 * would open a second session on the server, so it is refused and the buttons stay disabled.
 */
export const signInBusy = signal(false);

/** Starts the session: token, profile, account state, then "/" with nothing behind it. */
export async function applySignIn(token: string): Promise<void> {
  accessToken.set(token);
  const profile = await currentUser.future();
  accountState.setProfile(profile);
  accountState.token = token;
  resetTo(Routes.splash);
}

/** Exchanges a one-time sign-in code for an access token. Never rejects. */
export async function signInWithCode(code: string): Promise<void> {
  if (signInBusy.peek()) return;
  signInBusy.value = true;
  try {
    const device = await buildDeviceRecord();
    // "via" is "sms" for every code, also the one the password check hands out.
    const reply = await backendClient().post(AccountPaths.signIn, { via: 'sms', code, device });
    const body = asMap(reply.data);
    if (body.ok === true) {
      await withLoading(() => applySignIn(tokenOf(body)), { mask: true });
    } else if (body.alert != null) {
      void showServerAlert(body.alert);
    } else if (body.message != null) {
      toastError(String(body.message));
    } else {
      if (typeof body.session !== 'string')
        throw new TypeError('sign-in reply: "session" must be text');
      await applySignIn(tokenOf(body));
    }
  } catch (error) {
    // The request logger has shown the failed request; the page stays as it was.
    log('sign-in exchange failed: ', error);
  } finally {
    signInBusy.value = false;
  }
}

function tokenOf(body: Record<string, unknown>): string {
  if (typeof body.token !== 'string') throw new TypeError('sign-in reply: "token" must be text');
  return body.token;
}
