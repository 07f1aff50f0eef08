import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccountStateProvider } from '@/api/AccountStateProvider';
import { GestureRoot } from '@/platform/gestureRoot';
import { exposeToJourneys } from '@/platform/journeyHook';
import { KeyboardRoot } from '@/platform/keyboardAvoidance';
import { preferences } from '@/platform/preferences';
import { log } from '@/shared/logger';
import { followPageStack, ModalSheetHost, pageStackChanged } from '@/shared/modalSheet';
import { OverlayHost } from '@/shared/overlay';

import { installApplicationChannel } from './applicationChannel';
import { listenDeepLinks } from './deepLinks';
import { useDeviceLocalizations } from '@/core/strings/deviceLocalizations';
import { LocalizationScope } from '@/core/strings/localizationScope';
import { appRootNavigatorKey, openAlone, type RootParams } from './navigation';
import SplashPage from './launch/SplashPage';
import { PageLoadBoundary } from './PageLoadBoundary';
import { lazyPages, reloadPage } from './pages';
import { Routes, type ScreenName } from './routeNames';
import { PreferenceKeys } from './storageKeys';
import { colors } from './theme';

const Stack = createNativeStackNavigator<RootParams>();

export const APP_TITLE = 'QuelmoraTessavo';

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.background },
};

/** Read once at start; nothing in the app depends on its value yet. */
export async function readShakeToFeedback(): Promise<boolean | null> {
  try {
    return await preferences.getBool(PreferenceKeys.enableShakeToFeedback);
  } catch (e) {
    log('read shake to feedback failed: ', e);
    return null;
  }
}

/** The launch screen is part of the first bundle; every other page loads on first use. */
const screens: Record<ScreenName, ComponentType<any>> = {
  [Routes.splash]: SplashPage,
  ...lazyPages,
};

/** While a page's code loads, its place shows the launch screen's plain white. */
function PageLoading() {
  return <View style={styles.loading} testID="page-loading" />;
}

function ScreenLayout({ children, route }: { children: ReactNode; route: { name: string } }) {
  return (
    <PageLoadBoundary onRetry={() => reloadPage(route.name)}>
      <Suspense fallback={<PageLoading />}>{children}</Suspense>
    </PageLoadBoundary>
  );
}

let started = false;

export function onAppRootStarted(): void {
  if (started) return;
  started = true;
  followPageStack(rootPageKeys);
  installApplicationChannel();
  listenDeepLinks();
  void readShakeToFeedback();
  // The journey that opens every page of the table once, each as the only page.
  exposeToJourneys('__pageTable', {
    names: Object.keys(screens),
    open: openAlone,
    current: () => {
      const state = appRootNavigatorKey.getRootState();
      return state?.routes[state.index ?? 0]?.name ?? null;
    },
  });
}

// One line per change of the top page: where the app is, for diagnostics and the journeys.
let lastRouteKey: string | null = null;
function logRoute(): void {
  pageStackChanged();
  const state = appRootNavigatorKey.isReady() ? appRootNavigatorKey.getRootState() : undefined;
  const route = state?.routes[state.index ?? 0];
  if (!route || route.key === lastRouteKey) return;
  lastRouteKey = route.key;
  log('[route] ', route.name);
}

/** The keys of the pages on the root stack, the top one last; null before the navigator is ready. */
function rootPageKeys(): string[] | null {
  if (!appRootNavigatorKey.isReady()) return null;
  return appRootNavigatorKey.getRootState()?.routes.map((route) => route.key) ?? null;
}

function AppTree() {
  useEffect(onAppRootStarted, []);
  const localizations = useDeviceLocalizations();
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <AccountStateProvider>
          <LocalizationScope value={localizations}>
            <View style={styles.fill}>
              <NavigationContainer
                ref={appRootNavigatorKey}
                theme={theme}
                documentTitle={{ formatter: () => APP_TITLE }}
                onReady={logRoute}
                onStateChange={logRoute}
              >
                <Stack.Navigator
                  initialRouteName="/"
                  screenOptions={{ headerShown: false }}
                  screenLayout={ScreenLayout}
                >
                  {Object.entries(screens).map(([name, component]) => (
                    <Stack.Screen key={name} name={name} component={component} />
                  ))}
                </Stack.Navigator>
              </NavigationContainer>
              <ModalSheetHost />
              <OverlayHost />
            </View>
          </LocalizationScope>
        </AccountStateProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The app's root: the keyboard is followed for every page, sheet and dialog below. */
export default function AppRoot() {
  return (
    <KeyboardRoot>
      <AppTree />
    </KeyboardRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, backgroundColor: '#fff' },
});
