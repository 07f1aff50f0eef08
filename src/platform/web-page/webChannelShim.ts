// How the device's web view carries channel messages: one native message pipe, so each
// message travels wrapped with the name of the channel it was posted on.

/**
 * Defines window.<name>.postMessage for every channel before the page's own scripts run; each
 * message travels to the app wrapped with its channel's name.
 */
export function channelShim(channels: readonly string[]): string {
  return `(function () {
  var names = ${JSON.stringify(channels)};
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, message: String(message) }));
      },
    };
  });
})();
true;`;
}

/** Reads one wrapped channel message; null when it is not one. */
export function unwrapChannelMessage(data: string): { channel: string; message: string } | null {
  try {
    const value = JSON.parse(data) as unknown;
    if (value && typeof value === 'object') {
      const { channel, message } = value as Record<string, unknown>;
      if (typeof channel === 'string' && typeof message === 'string') return { channel, message };
    }
  } catch {
    // not ours
  }
  return null;
}
