import { jsString, jsonText } from './pageScript';

// The scripts that own pages of `WebViewPage` get after every finished load.

/** Defines `AppBridge`: send posts to the channel "App"; asyncCall awaits the app's answer. */
export const APP_BRIDGE_SCRIPT = `window.AppBridge = {
  __callId: 0,
  __pending: {},
  __callback__: {},
  send: function (data) {
    window.App.postMessage(JSON.stringify(data));
  },
  asyncCall: function (method) {
    var bridge = window.AppBridge;
    var args = Array.prototype.slice.call(arguments, 1);
    bridge.__callId += 1;
    var callId = bridge.__callId;
    return new Promise(function (resolve) {
      bridge.__callback__[callId] = function (value) {
        delete bridge.__callback__[callId];
        resolve(value);
      };
      bridge.send({ callId: callId, method: method, args: args });
    });
  },
};
`;

export const APP_BRIDGE_SNACKBAR_SCRIPT =
  "AppBridge['snackbar'] = function(message) {\n  this.asyncCall('showSnackbar', message);\n}\n";

export interface AppFacts {
  version: string | null;
  buildNumber: string | null;
  appName: string | null;
}

export function accessTokenScript(token: string): string {
  return `window.onAccessToken && window.onAccessToken(${jsString(token)})`;
}

export function sessionFactsScript(token: string, facts: AppFacts): string {
  return (
    `sessionStorage.setItem('__token__', ${jsString(token)});\n` +
    `sessionStorage.setItem('__app__', ${jsString(jsonText(facts))});\n`
  );
}

/** Whether a message's "callId" can be answered: a finite number, never text. */
export function isCallId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The statement that resolves the page's pending call with exactly the JSON text of `value`. */
export function replyAppBridgeCallback(callId: number, value: unknown): string {
  if (!isCallId(callId)) throw new Error('not a call id');
  return `AppBridge.__callback__[${JSON.stringify(callId)}](JSON.parse(${jsString(jsonText(value))}))`;
}
