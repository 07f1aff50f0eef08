import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccountStateProvider } from '@/api/AccountStateProvider';
import { preferences } from '@/platform/preferences';
import { log } from '@/shared/logger';
import { followPageStack, ModalSheetHost, pageStackChanged } from '@/shared/modalSheet';
import { OverlayHost } from '@/shared/overlay';

import { installApplicationChannel } from './applicationChannel';
import { listenDeepLinks } from './deepLinks';
import { useDeviceLocalizations } from '@/core/strings/deviceLocalizations';
import { LocalizationScope } from '@/core/strings/localizationScope';
import { appRootNavigatorKey, type RootParams } from './navigation';
import SplashPage from './launch/SplashPage';
import { lazyPages } from './pages';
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

function ScreenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<PageLoading />}>{children}</Suspense>;
}

let started = false;

export function onAppRootStarted(): void {
  if (started) return;
  started = true;
  followPageStack(rootPageKeys);
  installApplicationChannel();
  listenDeepLinks();
  void readShakeToFeedback();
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

export default function AppRoot() {
  useEffect(onAppRootStarted, []);
  const localizations = useDeviceLocalizations();
  return (
    <GestureHandlerRootView style={styles.fill}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, backgroundColor: '#fff' },
});
