/*
 * Draws the launch screen and starts the start-up sequence once it is mounted. The two run side by
 * side: the sequence gets callbacks for the mounted state, the update sheet and page preloading,
 * while the screen redraws from signals as the providers and the token change. If the sequence
 * rejects while the page is still mounted, the page resets navigation to the login route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { accessToken } from '@/api/accessToken';
import type { AsyncState } from '@/shared/AsyncValue';
import { logError } from '@/shared/logger';
import { useSignal } from '@/shared/useSignal';

import { deviceIdProvider, deviceInfoProvider, packageInfoProvider } from '@/core/appValues';
import { useLocalizations } from '@/core/strings/localizationScope';
import type { RootParams } from '@/core/navigation';
import { resetTo } from '@/core/navigation';
import { preloadPage } from '@/core/pages';
import { Routes } from '@/core/routeNames';
import { runStartupSequence } from './startupSequence';
import { colors } from '@/core/theme';
import { showUpdateSheet } from './UpdateDialog';

/**
 * Keyed by the status of an AsyncState, so a further status would need a colour here too.
 */
const DOT_COLORS = { loading: colors.info, error: colors.error, data: colors.success } as const;

/**
 * The status is also put into the accessibility label, for example "device-id loading", so it does
 * not depend on colour alone.
 */
function StatusDot({ state, name }: { state: AsyncState<unknown>; name: string }) {
  return (
    <View
      testID={`status-dot-${name}`}
      accessibilityLabel={`${name} ${state.status}`}
      style={[styles.dot, { backgroundColor: DOT_COLORS[state.status] }]}
    />
  );
}

/** The page of "/": the app's name while the start-up sequence runs. */
export default function SplashPage(_props: NativeStackScreenProps<RootParams>) {
  const strings = useLocalizations();
  // These hooks subscribe the page to the providers' state; nothing in this component asks the
  // providers to load.
  const deviceId = useSignal(deviceIdProvider.state);
  const deviceInfo = useSignal(deviceInfoProvider.state);
  const packageInfo = useSignal(packageInfoProvider.state);
  const token = useSignal(accessToken);

  useEffect(() => {
    // A local variable shared by the callback and the cleanup. The sequence can call isMounted
    // after a wait and get the current answer, not the one from when it started.
    let mounted = true;
    runStartupSequence({ isMounted: () => mounted, showUpdateSheet, preloadPage }).catch(
      (e: unknown) => {
        // Whatever went wrong, the app must not stay on the launch screen.
        logError('[splash] start-up failed: ', e);
        // After unmounting, a failure is still logged but must not navigate, or it would pull the
        // user off whatever screen has replaced this one.
        if (mounted) resetTo(Routes.login);
      },
    );
    // Leaving the page does not cancel the sequence; it just makes isMounted answer false from
    // then on.
    return () => {
      mounted = false;
    };
  }, []);

  // The empty first View matters: with "space-between" the three children go to the top, middle
  // and bottom, and without it the logo block would move to the top. The version text needs loaded
  // package information, so it is left out while loading and after an error.
  return (
    <SafeAreaView style={styles.page} testID="splash-page">
      <View />
      <View style={styles.middle}>
        <Image source={require('../../../assets/images/logo.png')} style={styles.logo} />
        <Text style={styles.name}>{strings.appName}</Text>
        <Text style={styles.slogan}>{strings.slogan}</Text>
      </View>
      <View style={styles.bottom}>
        {packageInfo.status === 'data' ? (
          <Text style={styles.version}>{packageInfo.data.version}</Text>
        ) : null}
        <View style={styles.dots}>
          <StatusDot state={deviceId} name="device-id" />
          <StatusDot state={deviceInfo} name="device-info" />
          <StatusDot state={packageInfo} name="package-info" />
        </View>
        {token ? (
          <MaterialIcons name="vpn-key" size={14} color={colors.primary} testID="token-key" />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The dot's radius of 1.5 is half its side of 3, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  middle: { alignItems: 'center' },
  logo: { width: 70, height: 70, borderRadius: 10, marginBottom: 20 },
  name: { color: colors.primary, fontSize: 32, marginBottom: 20 },
  slogan: { color: colors.primary, fontSize: 13 },
  bottom: { alignItems: 'center', gap: 10, margin: 8 },
  version: { color: colors.primary, fontSize: 12 },
  dots: { flexDirection: 'row', gap: 4 },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
});
