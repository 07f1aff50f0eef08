import type { WebPageController } from '@/platform/web-page/webPageController';
import type { JavaScriptMessage } from '@/platform/web-page/webPage.types';
import { isMap } from '@/shared/json';
import { log, logError } from '@/shared/logger';
import { originOf } from '@/shared/urlParts';

import { jsonText, onlyInOrigin } from './pageScript';
import { replySpotCallback } from './spotBridgeScripts';
import { webBridgeHandlers, type WebBridgeCall } from './webBridgeHandlers';

/** One decoded call of a page's `Spot`. */
export interface SpotCall {
  callId: number;
  method: string;
  args: unknown[];
}

/** What the Spot bridge needs of the `AppSpotPage` it serves. */
export interface SpotPage {
  controller: Pick<WebPageController, 'runJavaScript' | 'currentUrl'>;
  leave(): void;
}

/** Reads a channel message into a call; null (with a log line) when it is not one. */
export function parseSpotCall(text: string): SpotCall | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    logError('Spot message dropped: not JSON');
    return null;
  }
  if (
    !isMap(value) ||
    !Number.isSafeInteger(value.callId) ||
    typeof value.method !== 'string' ||
    !Array.isArray(value.args)
  ) {
    logError('Spot message dropped: needs an integer "callId", a text "method" and a list "args"');
    return null;
  }
  return { callId: value.callId as number, method: value.method, args: value.args };
}

/** The named handler's answer, or null (with a log line) when no handler has the name. */
export async function dispatchSpotCall(
  call: SpotCall,
  context: Omit<WebBridgeCall, 'args'>,
): Promise<unknown> {
  const handler = webBridgeHandlers.get(call.method);
  if (!handler) {
    log('Unhandled call: ', call.method);
    return null;
  }
  return handler({ ...context, args: call.args });
}

/** One message of a page on the channel "App": runs the call and answers the page once. */
export async function onSpotMessage(page: SpotPage, message: JavaScriptMessage): Promise<void> {
  const call = parseSpotCall(message.message);
  if (!call) return;
  const pageUrl = message.sourceUrl ?? page.controller.currentUrl();
  let result: unknown;
  try {
    result = await dispatchSpotCall(call, { pageUrl, leave: page.leave });
  } catch (e) {
    logError(`Spot call "${call.method}" failed: `, e);
    return;
  }
  let statement: string;
  try {
    statement = replySpotCallback(call.callId, result);
  } catch (e) {
    logError(`Spot call "${call.method}" answered what JSON cannot hold: `, e);
    return;
  }
  // The token never goes into a log.
  if (call.method !== 'login') log('Spot answer: ', jsonText(result));
  // The answer goes only to a document of the origin that asked.
  const origin = pageUrl ? originOf(pageUrl) : null;
  const script = origin ? onlyInOrigin(origin, statement) : statement;
  try {
    await page.controller.runJavaScript(script);
  } catch (e) {
    logError('Spot answer not delivered: ', e);
  }
}
