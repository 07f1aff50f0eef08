import { freshHttpClient } from '@/api/httpClient';
import { appConfiguration } from '@/core/AppConfiguration';
import { appValues, deviceInfoProvider, pushDeviceToken } from '@/core/appValues';
import { Pages, type ScreenName } from '@/core/routeNames';
import { settings } from '@/core/settings';
import { isMap, type JsonMap } from '@/shared/json';
import { log } from '@/shared/logger';
import { toastError } from '@/shared/overlay';

import { failureText } from './failureText';

export const OIDC_FAILED_TEXT = '登陆失败，请稍后再试';
export const APP_LOGS_PATH = '/api/v5/app/logs';
export const OIDC_LOG_IDENTIFIER = 'app.login.oidc';

/** What the exchange needs of the callback page. */
export interface CallbackPage {
  isShown(): boolean;
  replace(screen: ScreenName, params: Record<string, unknown>): void;
}

async function systemVersion(): Promise<string | null> {
  try {
    return (await deviceInfoProvider.future()).version;
  } catch {
    return null;
  }
}

/** The exchange body, keys in the order the sign-in endpoint expects them. */
export async function oidcExchangeBody(): Promise<JsonMap> {
  return {
    apns_token: pushDeviceToken.peek() ?? null,
    fcm_token: null,
    platform: 'app',
    device_id: appValues.deviceId,
    device: null,
    os: { name: 'android', version: await systemVersion() },
  };
}

type Outcome =
  | { screen: typeof Pages.tokenSignIn; params: { token: string } }
  | { screen: typeof Pages.accountSetup; params: { setupCode: string; profile: JsonMap | null } };

function outcomeOf(body: unknown): Outcome {
  if (!isMap(body) || typeof body.ok !== 'boolean') {
    throw new TypeError('sign-in reply: "ok" must be a truth value');
  }
  if (body.ok) {
    if (typeof body.token !== 'string') throw new TypeError('sign-in reply: "token" must be text');
    return { screen: Pages.tokenSignIn, params: { token: body.token } };
  }
  if (typeof body.setup_code !== 'string') {
    throw new TypeError('sign-in reply: "setup_code" must be text');
  }
  if (body.profile != null && !isMap(body.profile)) {
    throw new TypeError('sign-in reply: "profile" must be a map');
  }
  return {
    screen: Pages.accountSetup,
    params: { setupCode: body.setup_code, profile: body.profile ?? null },
  };
}

/** Posts a failed web sign-in to the backend's log; a failure of that is not reported. */
async function uploadFailure(exception: string): Promise<void> {
  try {
    await freshHttpClient().post(`${settings().backendOrigin}${APP_LOGS_PATH}`, {
      identifier: OIDC_LOG_IDENTIFIER,
      exception,
    });
  } catch {
    // Nothing to tell the user: the toast has been shown.
  }
}

/** Exchanges the authorization code at the configured sign-in address. Never rejects. */
export async function exchangeOidcCode(page: CallbackPage, code: string): Promise<void> {
  try {
    // A plain client: no base address, no bearer token and no logger that could print the code.
    const reply = await freshHttpClient().post(
      String(appConfiguration().oauth_sign_in_url),
      await oidcExchangeBody(),
      // A plain object would send "1" first: integer-like keys come before all others.
      {
        params: new URLSearchParams([
          ['code', code],
          ['1', '1'],
        ]),
      },
    );
    const next = outcomeOf(reply.data);
    if (page.isShown()) page.replace(next.screen, next.params);
  } catch (error) {
    const text = failureText(error, [code]);
    log('oidc exchange failed: ', text);
    toastError(OIDC_FAILED_TEXT);
    await uploadFailure(text);
  }
}
