/*
 * Connects a page controller to the native web view in both directions. Commands arrive through
 * the object handed to attach, while page events, messages and navigation requests go back through
 * the controller's delegate and channels. The latest address, title and back state are kept in a
 * ref, from which the controller's questions are answered without asking the native side.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNativeEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { openExternal } from '@/platform/appLinks';
import { KeyboardAvoidingLayer } from '@/platform/keyboardAvoidance';
import { log } from '@/shared/logger';

import type { WebPageController } from './webPageController';
import type { LoadRequest } from './webPage.types';
import { channelShim, unwrapChannelMessage } from './webChannelShim';

interface NavState {
  url: string | null;
  title: string | null;
  canGoBack: boolean;
}

/**
 * The device's web view (react-native-webview) showing a controller's page. It keeps to the
 * space above the keyboard, so the page can scroll its focused field into sight.
 */
export function WebPageView({ controller }: { controller: WebPageController }) {
  return (
    <KeyboardAvoidingLayer style={styles.fill}>
      <DeviceWebView controller={controller} />
    </KeyboardAvoidingLayer>
  );
}

function DeviceWebView({ controller }: { controller: WebPageController }) {
  const ref = useRef<WebView>(null);
  const settings = useSyncExternalStore(
    controller.subscribe,
    controller.viewSettings,
    controller.viewSettings,
  );
  const [source, setSource] = useState<LoadRequest | null>(null);
  // A ref rather than state: navigation events update it often and nothing drawn depends on it.
  const nav = useRef<NavState>({ url: null, title: null, canGoBack: false });
  // Mirrors the source state for the attached object, which is created once per controller and
  // would otherwise keep seeing the source of its first render.
  const sourceRef = useRef<LoadRequest | null>(null);

  // attach returns the function that detaches, and the effect passes it on as its cleanup.
  useEffect(
    () =>
      controller.attach({
        load(request) {
          const shown = sourceRef.current;
          // The same address again (the home button after moving on) is not a prop change.
          if (shown && shown.url === request.url && Object.keys(request.headers).length === 0) {
            // JSON.stringify makes the address a quoted script literal, so quotes in it cannot end
            // the string. A request with headers skips this path, since a script navigation cannot
            // carry them.
            ref.current?.injectJavaScript(
              `window.location.assign(${JSON.stringify(request.url)});\ntrue;`,
            );
            return;
          }
          sourceRef.current = request;
          setSource(request);
        },
        // Resolves once the script is handed over, not when it has run, so an error thrown inside
        // the page does not reach the caller. The closing true gives the injected script a plain
        // final value.
        runJavaScript(script) {
          if (!ref.current) return Promise.reject(new Error('no page is shown'));
          ref.current.injectJavaScript(`${script}\ntrue;`);
          return Promise.resolve();
        },
        title: () => Promise.resolve(nav.current.title),
        // Before the first navigation event the requested address stands in; with no request
        // either, the answer is null.
        currentUrl: () => nav.current.url ?? sourceRef.current?.url ?? null,
        canGoBack: () => Promise.resolve(nav.current.canGoBack),
        goBack: () => ref.current?.goBack(),
        goForward: () => ref.current?.goForward(),
        reload: () => ref.current?.reload(),
      }),
    [controller],
  );

  const track = (event: WebViewNativeEvent) => {
    // An empty title becomes null, so callers have one value for "no title".
    nav.current = { url: event.url, title: event.title || null, canGoBack: event.canGoBack };
  };

  const onMessage = (event: WebViewMessageEvent) => {
    // Messages that are not in the shim's wrapping, or whose channel the controller does not take,
    // are logged and dropped.
    const wrapped = unwrapChannelMessage(event.nativeEvent.data);
    if (
      !wrapped ||
      !controller.deliver(wrapped.channel, {
        message: wrapped.message,
        sourceUrl: event.nativeEvent.url,
      })
    ) {
      log('web view message on no channel, dropped');
    }
  };

  // Without a request there is no web view and the ref is empty: scripts are rejected, and back,
  // forward and reload do nothing.
  if (!source) return null;
  return (
    <WebView
      ref={ref}
      style={[styles.fill, { backgroundColor: settings.backgroundColor }]}
      source={{ uri: source.url, headers: source.headers }}
      javaScriptEnabled={settings.javaScriptMode === 'unrestricted'}
      setBuiltInZoomControls={settings.zoomEnabled}
      setDisplayZoomControls={false}
      scalesPageToFit={settings.zoomEnabled}
      injectedJavaScriptBeforeContentLoaded={channelShim(settings.channels)}
      onMessage={onMessage}
      // Every address reaches the delegate, also those of other schemes (the app's own
      // scheme, tel:, mailto:); those the delegate lets through go to the system.
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => {
        // With no delegate callback the address is allowed. An allowed 'tel:10086' fails the
        // scheme test, so it goes to the system and the web view gets false; a refused address
        // returns false before that.
        const allowed = controller.navigation.onNavigationRequest?.(request.url) ?? true;
        if (!allowed || WEB_SCHEME.test(request.url)) return allowed;
        openExternal(request.url).catch((e) => log('web view link not opened: ', e));
        return false;
      }}
      onLoadStart={(event) => {
        track(event.nativeEvent);
        controller.navigation.onPageStarted?.(event.nativeEvent.url);
      }}
      onLoadProgress={(event) =>
        controller.navigation.onProgress?.(Math.round(event.nativeEvent.progress * 100))
      }
      onLoadEnd={(event) => {
        track(event.nativeEvent);
        controller.navigation.onPageFinished?.(event.nativeEvent.url);
      }}
      onNavigationStateChange={track}
      onError={(event: WebViewErrorEvent) => {
        const e = event.nativeEvent;
        controller.navigation.onWebResourceError?.({
          errorCode: e.code,
          description: e.description,
          errorType: e.domain ?? null,
          isForMainFrame: true,
        });
      }}
    />
  );
}

const ALL_ORIGINS = ['*'];
/**
 * Schemes the web view handles itself, matched in any letter case; an allowed address of another
 * scheme leaves the app.
 */
const WEB_SCHEME = /^(https?|about|data|blob|file|javascript):/i;

const styles = StyleSheet.create({ fill: { flex: 1 } });
