import { createElement, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/shared/logger';

import type { WebPageController } from './webPageController';
import type { WebViewSettings } from './webPage.types';

// The web build shows pages in an iframe. The app reaches only into documents of its own
// origin: those get the channel objects on their window and run the app's scripts. A page of
// another origin is shown, but the browser keeps the app out of it, so it gets no bridge.

const POLL_MS = 25;
// No top navigation: a framed page must not take over the app's window.
const SANDBOX_BASE = 'allow-same-origin allow-forms allow-popups allow-modals allow-downloads';

function originOf(url: string): string | null {
  try {
    return new URL(url, window.location.href).origin;
  } catch {
    return null;
  }
}

function isSameOrigin(url: string): boolean {
  return originOf(url) === window.location.origin;
}

function sandboxFor(settings: WebViewSettings): string {
  return settings.javaScriptMode === 'unrestricted'
    ? `allow-scripts ${SANDBOX_BASE}`
    : SANDBOX_BASE;
}

type Evaluating = { eval(script: string): unknown };

/** The part of the browser's Navigation API the frame watches. */
interface NavigationLike {
  addEventListener?: (
    type: 'navigate',
    listener: (event: {
      destination?: { url?: string };
      cancelable: boolean;
      preventDefault(): void;
    }) => void,
  ) => void;
}

/** The web build's web view: an iframe showing a controller's page. */
export function WebPageView({ controller }: { controller: WebPageController }) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const settings = useSyncExternalStore(
    controller.subscribe,
    controller.viewSettings,
    controller.viewSettings,
  );

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    let src: string | null = null;
    let depth = 0;
    // How the next load moves in this view's history: null for a new entry.
    let pendingMove: number | null = null;
    let startReported = false;
    let watch: ReturnType<typeof setInterval> | null = null;
    const channelled = new WeakSet<Document>();
    const nav = () => controller.navigation;

    // Null while the frame shows a page of another origin.
    const ownDocument = (): Document | null => {
      const d = frame.contentDocument;
      return d && d.URL !== 'about:blank' ? d : null;
    };
    const address = (): string => {
      const d = ownDocument();
      if (d) return d.URL;
      // A foreign page's address is not readable; report the one asked for only when it was
      // itself foreign, so a foreign page never passes for the own page it left.
      return src && !isSameOrigin(src) ? src : '';
    };

    // Navigations that an own document starts (links, forms, scripts) are put to the
    // delegate first, as the device's web view does; one it refuses does not happen.
    const watchNavigations = (win: Window & Record<string, unknown>) => {
      const navigation = win.navigation as NavigationLike | undefined;
      navigation?.addEventListener?.('navigate', (event) => {
        const url = event.destination?.url;
        if (typeof url !== 'string' || !event.cancelable) return;
        if (nav().onNavigationRequest?.(url) === false) event.preventDefault();
      });
    };

    const installChannels = (d: Document) => {
      const win = d.defaultView as (Window & Record<string, unknown>) | null;
      if (!win || channelled.has(d)) return;
      channelled.add(d);
      watchNavigations(win);
      for (const name of controller.viewSettings().channels) {
        win[name] = {
          postMessage: (message: unknown) => {
            const sourceUrl = d.URL;
            const text = String(message);
            // Delivered later, as on the device, never inside the page's own call.
            setTimeout(() => controller.deliver(name, { message: text, sourceUrl }), 0);
          },
        };
      }
    };

    const reportStart = (url: string) => {
      startReported = true;
      nav().onPageStarted?.(url);
      nav().onProgress?.(10);
    };
    const stopWatch = () => {
      if (watch) clearInterval(watch);
      watch = null;
    };
    // After the shown document goes away, waits for the next one to report its start.
    const watchNext = (old: Document) => {
      if (startReported) return;
      stopWatch();
      watch = setInterval(() => {
        const d = frame.contentDocument;
        if (d === old || (d && d.URL === 'about:blank')) return;
        stopWatch();
        if (d) installChannels(d);
        reportStart(address());
      }, POLL_MS);
    };

    const onLoad = () => {
      if (src == null) return;
      const d = ownDocument();
      if (!d && frame.contentDocument) return; // the frame's first blank document
      stopWatch();
      if (d) installChannels(d);
      if (!startReported) reportStart(address());
      startReported = false;
      depth = pendingMove == null ? depth + 1 : Math.max(1, depth + pendingMove);
      pendingMove = null;
      nav().onProgress?.(100);
      nav().onPageFinished?.(address());
      d?.defaultView?.addEventListener('pagehide', () => watchNext(d), { once: true });
    };

    frame.addEventListener('load', onLoad);
    const detach = controller.attach({
      load(request) {
        if (Object.keys(request.headers).length > 0) {
          log('web build: the frame cannot send extra request headers');
        }
        stopWatch();
        src = request.url;
        pendingMove = null;
        reportStart(request.url);
        // The frame takes its sandbox when a navigation starts: settings made just before count.
        frame.setAttribute('sandbox', sandboxFor(controller.viewSettings()));
        frame.src = request.url;
      },
      runJavaScript(script) {
        const win = ownDocument()?.defaultView as unknown as Evaluating | null | undefined;
        if (!win) return Promise.reject(new Error('the page is of another origin: no script runs'));
        try {
          win.eval(script);
          return Promise.resolve();
        } catch (e) {
          return Promise.reject(e);
        }
      },
      title: () => {
        const d = ownDocument();
        return Promise.resolve(d ? d.title : null);
      },
      currentUrl: () => (src == null ? null : address()),
      canGoBack: () => Promise.resolve(depth > 1),
      goBack() {
        pendingMove = -1;
        (ownDocument()?.defaultView ?? window).history.back();
      },
      goForward() {
        pendingMove = 1;
        (ownDocument()?.defaultView ?? window).history.forward();
      },
      reload() {
        pendingMove = 0;
        const win = ownDocument()?.defaultView;
        if (win) win.location.reload();
        else if (src) frame.src = src;
      },
    });
    return () => {
      detach();
      stopWatch();
      frame.removeEventListener('load', onLoad);
    };
  }, [controller]);

  return (
    <View style={[styles.fill, { backgroundColor: settings.backgroundColor }]}>
      {createElement('iframe', {
        ref: frameRef,
        title: 'web page',
        sandbox: sandboxFor(settings),
        style: {
          border: 0,
          display: 'block',
          width: '100%',
          height: '100%',
          backgroundColor: settings.backgroundColor,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
