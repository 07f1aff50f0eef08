import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { closeScreen, type RootParams } from '@/core/navigation';
import { colors } from '@/core/theme';
import { WebPageController } from '@/platform/web-page/webPageController';
import { WebPageView } from '@/platform/web-page/WebPageView';
import { AppBar } from '@/shared/AppBar';
import { log, maskUrl } from '@/shared/logger';
import { hideLoading } from '@/shared/overlay';
import { str } from '@/shared/json';

import { injectAppBridge, onAppBridgeMessage, type AppBridgePage } from './appBridge';
import { logResourceError } from './resourceError';

export const LOADING_TITLE = '加载中...';

/** Sets up a page's controller: scripts, background, callbacks, the channel "App", the load. */
export function initWebViewPage(
  controller: WebPageController,
  page: AppBridgePage,
  url: string,
  onProgress: (percent: number) => void,
): void {
  controller.setJavaScriptMode('unrestricted');
  controller.setBackgroundColor('#ffffff');
  controller.setNavigationDelegate({
    onNavigationRequest: () => true,
    onPageStarted: (address) => log('Page started loading: ', maskUrl(address)),
    onProgress,
    onPageFinished: (address) => void injectAppBridge(page, address),
    onWebResourceError: logResourceError,
  });
  controller.addJavaScriptChannel('App', (message) => void onAppBridgeMessage(page, message));
  controller.loadRequest(url);
}

/** One web address with its title, a progress spinner and, for own pages, the token hand-over. */
export function WebViewPageView({ url }: { url: string }) {
  const navigation = useNavigation();
  const [controller] = useState(() => new WebPageController());
  const [title, setTitle] = useState(LOADING_TITLE);
  const [progress, setProgress] = useState(0);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    const page: AppBridgePage = {
      controller,
      isShown: () => shown.current,
      setTitle,
      leave: () => {
        if (shown.current) closeScreen(navigation);
      },
      loadingShown: false,
    };
    initWebViewPage(controller, page, url, setProgress);
    return () => {
      shown.current = false;
      // An overlay the page put up and never took down must not lock the app.
      if (page.loadingShown) hideLoading();
    };
    // The page is made for one address; a new address is a new page (see ContactUsPage).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <View style={styles.page}>
      <AppBar title={title} />
      <View style={styles.body}>
        <WebPageView controller={controller} />
        {progress < 100 && (
          <View style={styles.spinner} pointerEvents="none" testID="web-progress">
            <ActivityIndicator size="small" color={colors.primary} />
          </View>
        )}
      </View>
    </View>
  );
}

export default function WebViewPage({ route }: { route: RouteProp<RootParams, string> }) {
  return <WebViewPageView url={str(route.params?.url)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
