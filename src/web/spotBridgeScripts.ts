/*
 * Gives a web page a promise-based way to call the app. Any property `window.Spot` lacks becomes a
 * function that posts its name and arguments under a new call id. The promise waits in
 * `__callback__` until the statement built by `replySpotCallback` runs in the page.
 */
import { jsString, jsonText } from './pageScript';

// The Spot script that `AppSpotPage` runs after every finished load.

export const SPOT_SCRIPT = `window.__Spot = {
  __callId: 0,
  __callback__: {},
  send: function (data) {
    window.App.postMessage(JSON.stringify(data));
  },
  asyncCall: function (method) {
    var spot = window.__Spot;
    var args = Array.prototype.slice.call(arguments, 1);
    spot.__callId += 1;
    var callId = spot.__callId;
    return new Promise(function (resolve) {
      spot.__callback__[callId] = function (value) {
        delete spot.__callback__[callId];
        resolve(value);
      };
      spot.send({ callId: callId, method: method, args: args });
    });
  },
};
window.Spot = new Proxy(window.__Spot, {
  get: function (target, name) {
    if (name in target) return target[name];
    return function () {
      var args = Array.prototype.slice.call(arguments);
      return target.asyncCall.apply(target, [name].concat(args));
    };
  },
});
if (window.spotapp && window.spotapp.onReady) {
  window.spotapp.onReady();
}
sessionStorage.setItem('__spot_enabled__', 'true');
`;

/** The statement that resolves the page's pending Spot call with exactly the JSON text of `result`. */
export function replySpotCallback(callId: number, result: unknown): string {
  // The id is spliced into script source unquoted, so NaN, 1.5 or the string "3" throws here.
  if (!Number.isSafeInteger(callId)) throw new Error('not a call id');
  // For id 3 this calls `__callback__[3]`, which deletes itself before resolving, so each id can
  // be answered only once.
  return ` Spot.__callback__[${callId}](JSON.parse(${jsString(jsonText(result))})); `;
}
