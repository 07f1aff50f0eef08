import { accountState } from '@/api/session';
import { appValues } from '@/core/appValues';
import { pushRoute } from '@/core/navigation';
import { isKnownRoute } from '@/core/routes';
import { Routes } from '@/core/routeNames';
import type { WebPageController } from '@/platform/web-page/webPageController';
import type { JavaScriptMessage } from '@/platform/web-page/webPage.types';
import { asList, isMap, optStr, type JsonMap } from '@/shared/json';
import { log, logError, maskUrl } from '@/shared/logger';
import { hideLoading, showLoading, snackbar, toastError, toastSuccess } from '@/shared/overlay';
import { originOf } from '@/shared/urlParts';

import {
  APP_BRIDGE_SCRIPT,
  APP_BRIDGE_SNACKBAR_SCRIPT,
  accessTokenScript,
  isCallId,
  replyAppBridgeCallback,
  sessionFactsScript,
  type AppFacts,
} from './appBridgeScripts';
import { choiceDialog } from './bridgeDialogs';
import { isOwnPage } from './ownDomain';
import { onlyInOrigin } from './pageScript';

export const APP_BRIDGE_SNACKBAR_MS = 4000;

/** What the AppBridge needs of the `WebViewPage` it serves. */
export interface AppBridgePage {
  controller: Pick<WebPageController, 'runJavaScript' | 'getTitle' | 'currentUrl'>;
  isShown(): boolean;
  setTitle(title: string): void;
  leave(): void;
  /** Set while the page's blocking overlay is up, so leaving the page can take it down. */
  loadingShown: boolean;
}

/** The token as own pages receive it: the text null when none is held. */
export function tokenText(): string {
  return accountState.token || 'null';
}

function appFacts(): AppFacts {
  const info = appValues.packageInfo;
  return {
    version: info?.version ?? null,
    buildNumber: info?.buildNumber ?? null,
    appName: info?.appName ?? null,
  };
}

/** Runs a script of an own page, only while that page's origin is still shown. */
async function runInOwnPage(page: AppBridgePage, url: string, script: string): Promise<void> {
  const origin = originOf(url);
  if (!origin || !isOwnPage(url) || !page.isShown()) return;
  try {
    await page.controller.runJavaScript(onlyInOrigin(origin, script));
  } catch (e) {
    logError('AppBridge script failed: ', e);
  }
}

/** After a finished load: the title, and for own pages the token, the app facts and AppBridge. */
export async function injectAppBridge(page: AppBridgePage, url: string): Promise<void> {
  log('Page finished loading: ', maskUrl(url));
  const title = await page.controller.getTitle().catch(() => null);
  if (!page.isShown()) return;
  page.setTitle(title ?? '');
  if (!isOwnPage(url)) return;
  const token = tokenText();
  await runInOwnPage(page, url, accessTokenScript(token));
  await runInOwnPage(page, url, sessionFactsScript(token, appFacts()));
  await runInOwnPage(page, url, APP_BRIDGE_SCRIPT);
  await runInOwnPage(page, url, APP_BRIDGE_SNACKBAR_SCRIPT);
}

function reply(page: AppBridgePage, url: string, callId: number, value: unknown): Promise<void> {
  return runInOwnPage(page, url, replyAppBridgeCallback(callId, value));
}

function decode(text: string): JsonMap | null {
  try {
    const value = JSON.parse(text) as unknown;
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

function needText(data: JsonMap, key: string): string {
  const value = optStr(data[key]);
  if (value == null) throw new Error(`"${String(data.method)}" without "${key}"`);
  return value;
}

/** The methods sent without awaiting an answer (and calls of methods not answered above). */
function runMethod(page: AppBridgePage, url: string, method: string, data: JsonMap): void {
  switch (method) {
    case 'showSnackbar':
      snackbar(optStr(data.message) ?? '', APP_BRIDGE_SNACKBAR_MS);
      return;
    case 'requireLogin':
      pushRoute(Routes.login);
      return;
    case 'getAccessToken':
      void runInOwnPage(page, url, accessTokenScript(tokenText()));
      return;
    case 'push': {
      const path = needText(data, 'path');
      // Only names the route table and the route forms open; nothing else is pushed.
      if (!isKnownRoute(path)) throw new Error(`"push" of a route that opens nothing: ${path}`);
      pushRoute(path);
      return;
    }
    case 'showLoading':
      page.loadingShown = true;
      showLoading({ text: optStr(data.message) ?? undefined });
      return;
    case 'showError':
      toastError(needText(data, 'message'));
      return;
    case 'showSuccess':
      toastSuccess(needText(data, 'message'));
      return;
    case 'dismiss':
      page.loadingShown = false;
      hideLoading();
      return;
    case 'close':
      page.leave();
      return;
    default:
      return;
  }
}

/** One message of a page on the channel "App". Malformed or foreign messages are dropped. */
export async function onAppBridgeMessage(
  page: AppBridgePage,
  message: JavaScriptMessage,
): Promise<void> {
  const url = message.sourceUrl ?? page.controller.currentUrl() ?? '';
  if (!isOwnPage(url)) {
    log('AppBridge message of a page that is not ours dropped: ', maskUrl(url));
    return;
  }
  const data = decode(message.message);
  const method = data ? optStr(data.method) : null;
  if (!data || method == null) {
    logError('AppBridge message dropped: not a JSON object with a "method"');
    return;
  }
  const hasCallId = data.callId !== undefined && data.callId !== null;
  if (hasCallId && !isCallId(data.callId)) {
    logError('AppBridge message dropped: "callId" is not a number');
    return;
  }
  const callId = hasCallId ? (data.callId as number) : null;
  try {
    if (callId != null) {
      if (method === 'confirm') {
        const ok = await choiceDialog({
          title: '提示',
          text: '确定?',
          cancelText: 'CANCEL',
          okText: 'OK',
          dismissible: false,
        });
        await reply(page, url, callId, ok === true);
        return;
      }
      if (method === 'pop') {
        page.leave();
        return;
      }
      if (method === 'showSnackbar') {
        const first = asList(data.args)[0];
        snackbar(typeof first === 'string' ? first : '', APP_BRIDGE_SNACKBAR_MS);
        await reply(page, url, callId, null);
        return;
      }
    }
    runMethod(page, url, method, data);
    // A call waits for an answer: these methods have none, so it settles with null.
    if (callId != null) await reply(page, url, callId, null);
  } catch (e) {
    logError('AppBridge message failed: ', e);
  }
}
