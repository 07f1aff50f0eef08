import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AccountStateProvider } from '@/api/AccountStateProvider';
import { preferences } from '@/platform/preferences';
import { log } from '@/shared/logger';
import { ModalSheetHost } from '@/shared/modalSheet';

import { currentLocalizations, LocalizationScope } from './localizationScope';
import { OverlayHost } from '@/shared/overlay';

import { installApplicationChannel } from './applicationChannel';
import { listenDeepLinks } from './deepLinks';
import { appRootNavigatorKey, type RootParams } from './navigation';
import { screens } from './pages';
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

let started = false;

export function onAppRootStarted(): void {
  if (started) return;
  started = true;
  installApplicationChannel();
  listenDeepLinks();
  void readShakeToFeedback();
}

export default function AppRoot() {
  useEffect(onAppRootStarted, []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AccountStateProvider>
          <LocalizationScope value={currentLocalizations()}>
            <View style={styles.fill}>
              <NavigationContainer
                ref={appRootNavigatorKey}
                theme={theme}
                documentTitle={{ formatter: () => APP_TITLE }}
              >
                <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
