/*
 * Runs the generated script against a hand-made window and feeds what it posts through the
 * unwrapping function, so both ends of the wrapping are checked together.
 */
import { channelShim, unwrapChannelMessage } from './webChannelShim';

describe('the device web view channel shim', () => {
  it('gives the page window.<name>.postMessage for each channel, wrapped with its name', () => {
    const sent: string[] = [];
    const window: Record<string, any> = {
      ReactNativeWebView: { postMessage: (data: string) => sent.push(data) },
    };
    // The object is passed as a parameter named window, so the script defines its channels there
    // and not on the real global.
    new Function('window', channelShim(['App', 'Other']))(window);
    window.App.postMessage('{"method":"close"}');
    window.Other.postMessage(42);
    expect(sent.map(unwrapChannelMessage)).toEqual([
      { channel: 'App', message: '{"method":"close"}' },
      { channel: 'Other', message: '42' },
    ]);
  });

  it.each(['not json', '"App"', '{"channel":"App"}', '{"channel":1,"message":"x"}'])(
    'reads %s as no channel message',
    (data) => {
      expect(unwrapChannelMessage(data)).toBeNull();
    },
  );
});
