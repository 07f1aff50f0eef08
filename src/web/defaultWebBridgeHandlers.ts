import { log } from '@/shared/logger';
import { snackbar, toast } from '@/shared/overlay';

import { choiceDialog, promptDialog } from './bridgeDialogs';
import { registerWebBridgeHandler, type WebBridgeCall } from './webBridgeHandlers';

export const SPOT_SNACKBAR_MS = 3000;
export const ENGINE = { name: 'React Native', version: '2.2.3' } as const;

function textArg(call: WebBridgeCall, index: number): string {
  const value = call.args[index];
  if (typeof value !== 'string') throw new Error(`argument ${index + 1} is not a text`);
  return value;
}

const showToast = (call: WebBridgeCall) => {
  toast(textArg(call, 0));
  return null;
};

/** The handlers every `AppSpotPage` offers ("login" comes from the root). */
export function registerDefaultWebBridgeHandlers(): void {
  registerWebBridgeHandler('alert', showToast);
  registerWebBridgeHandler('toast', showToast);
  registerWebBridgeHandler('prompt', (call) => promptDialog(textArg(call, 0)));
  registerWebBridgeHandler('confirm', (call) =>
    choiceDialog({
      title: textArg(call, 0),
      text: textArg(call, 1),
      cancelText: '取消',
      okText: '确定',
      dismissible: true,
    }),
  );
  registerWebBridgeHandler('log', (call) => {
    log('Webview Log: ', call.args);
    return null;
  });
  registerWebBridgeHandler('snackbar', (call) => {
    snackbar(textArg(call, 0), SPOT_SNACKBAR_MS);
    return null;
  });
  registerWebBridgeHandler('exit', (call) => {
    call.leave?.();
    return null;
  });
  registerWebBridgeHandler('reload', () => null);
  registerWebBridgeHandler('getEngine', () => ({ ...ENGINE }));
}
