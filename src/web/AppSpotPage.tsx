/*
 * Shows one web address under an app bar with home, reload and close buttons, and links the page
 * to the app through a JavaScript channel. The component keeps one controller per mount; an effect
 * wires it up and starts the load, and the controller's callbacks then drive the title and the
 * loading cover. Each finished load ends in a script injection, and messages the page posts go to
 * the Spot message handler. A ref tells late asynchronous steps whether the screen is still
 * mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { closeScreen, type RootParams } from '@/core/navigation';
import { colors } from '@/core/theme';
import { WebPageController } from '@/platform/web-page/webPageController';
import { WebPageView } from '@/platform/web-page/WebPageView';
import { AppBar } from '@/shared/AppBar';
import { str } from '@/shared/json';
import { log, logError, maskUrl } from '@/shared/logger';
import { addPageBackHandler } from '@/shared/backNavigation';

import { registerDefaultWebBridgeHandlers } from './defaultWebBridgeHandlers';
import { logResourceError } from './resourceError';
import { onSpotMessage, type SpotPage } from './spotBridge';
import { SPOT_SCRIPT } from './spotBridgeScripts';

export const SPOT_LOADING_TEXT = '加载中...';

/**
 * What the load callbacks need on top of the message handler's page. isShown is a function, not a
 * boolean, so that code resuming after an await reads the present state and not the one from when
 * the load began.
 */
interface SpotPageState extends SpotPage {
  controller: WebPageController;
  isShown(): boolean;
  setTitle(title: string): void;
  setLoaded(loaded: boolean): void;
}

/** After a finished load: the document's title, then the Spot script. */
export async function injectSpotBridge(page: SpotPageState, url: string): Promise<void> {
  log('AppSpotPage finished : ', maskUrl(url));
  // A failed title lookup counts as no title, so it cannot keep the loading cover up; the bar then
  // shows an empty title.
  const title = await page.controller.getTitle().catch(() => null);
  // The screen may have been left during the await; nothing is set or injected then.
  if (!page.isShown()) return;
  page.setTitle(title ?? '');
  // The cover comes down before the script runs, so a page whose script fails is still visible.
  page.setLoaded(true);
  try {
    await page.controller.runJavaScript(SPOT_SCRIPT);
  } catch (e) {
    // A page of another origin in the web build: shown, without a bridge.
    log('Spot bridge not installed: ', e);
  }
}

/** Sets up a page's controller: scripts, no zoom, white, callbacks, the channel "App", the load. */
export function setUpSpotWebPage(controller: WebPageController, page: SpotPageState, url: string) {
  controller.setJavaScriptMode('unrestricted');
  controller.enableZoom(false);
  controller.setBackgroundColor('#ffffff');
  controller.setNavigationDelegate({
    onNavigationRequest: () => true,
    onPageStarted: (address) => {
      log('AppSpotPage started : ', maskUrl(address));
      // Runs for every navigation, also for links followed inside the page, so the loading title
      // and the cover come back each time.
      page.setTitle(SPOT_LOADING_TEXT);
      page.setLoaded(false);
    },
    onPageFinished: (address) => void injectSpotBridge(page, address),
    onWebResourceError: logResourceError,
  });
  controller.addJavaScriptChannel('App', (message) => {
    onSpotMessage(page, message).catch((e) => logError('Spot message failed: ', e));
  });
  // The load starts only after the delegate and the channel are in place, so its first callbacks
  // find their receivers.
  controller.loadRequest(url);
  registerDefaultWebBridgeHandlers();
}

/** One web address with a small browser bar and the Spot bridge. */
export function AppSpotPageView({ url }: { url: string }) {
  const navigation = useNavigation();
  // The initializer function makes one controller that survives re-renders. The setup effect
  // depends on it alone, so a changed url prop does not start a load by itself; the home button
  // loads the url of the latest render.
  const [controller] = useState(() => new WebPageController());
  const [title, setTitle] = useState(SPOT_LOADING_TEXT);
  const [loaded, setLoaded] = useState(false);
  // A ref, because the callbacks handed to the controller outlive the render that made them and
  // must see the unmount.
  const shown = useRef(false);
  const leave = useCallback(() => {
    // The canGoBack answer can arrive after the unmount; without this check it would close
    // whichever screen is on top by then.
    if (shown.current) closeScreen(navigation);
  }, [navigation]);

  useEffect(() => {
    shown.current = true;
    setUpSpotWebPage(
      controller,
      { controller, leave, isShown: () => shown.current, setTitle, setLoaded },
      url,
    );
    return () => {
      shown.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // While the page is the one shown, back steps back inside the web view first and leaves the
  // page when it cannot. A page pushed above it gets the back for itself.
  useFocusEffect(
    useCallback(() => {
      const back = addPageBackHandler(() => {
        void controller.canGoBack().then((can) => (can ? controller.goBack() : leave()));
        // canGoBack answers with a promise while the back handler must answer at once, so the
        // press is claimed here and the choice between stepping back and leaving follows later.
        return true;
      });
      return () => back.remove();
    }, [controller, leave]),
  );

  const actions = (
    <>
      <Pressable
        accessibilityLabel="reload"
        onPress={() => controller.reload()}
        style={styles.icon}
      >
        <MaterialIcons name="refresh" size={24} color={colors.text} />
      </Pressable>
      <Pressable
        accessibilityLabel="close"
        onPress={() => closeScreen(navigation)}
        style={styles.icon}
      >
        <MaterialIcons name="close" size={24} color={colors.text} />
      </Pressable>
    </>
  );
  return (
    <View style={styles.page}>
      <AppBar
        title={title}
        leading={
          <Pressable
            accessibilityLabel="home"
            onPress={() => controller.loadRequest(url)}
            style={styles.icon}
          >
            <MaterialIcons name="home" size={24} color={colors.text} />
          </Pressable>
        }
        actions={actions}
      />
      <View style={styles.body}>
        {/* The web view stays mounted while loading: unmounting it would stop the load. */}
        <WebPageView controller={controller} />
        {!loaded && (
          <View style={styles.loading} testID="spot-loading">
            <ActivityIndicator size="small" color={colors.primary} />
            <View style={styles.gap} />
            <Text style={styles.loadingText}>{SPOT_LOADING_TEXT}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

export default function AppSpotPage({ route }: { route: RouteProp<RootParams, string> }) {
  return <AppSpotPageView url={str(route.params?.url)} />;
}

/**
 * The loading style fills the body with opaque white, so the mounted web view stays hidden behind
 * it until the load finishes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 10 },
  loadingText: { fontSize: 14, color: colors.textSecondary },
});
