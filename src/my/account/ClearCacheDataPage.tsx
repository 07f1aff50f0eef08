/*
 * Asks for confirmation, clears the device data and replaces the route with the launch screen. On
 * confirm it starts both store wipes, forgets the session at once, and shows an indicator for a
 * fixed pause before it navigates. The page's own state is just the busy flag, which swaps the
 * button for the indicator.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { replaceRoute } from '@/core/navigation';
import { Routes } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { useMounted } from '@/shared/useMounted';

import { clearPreferences, clearSecureStore, forgetSession } from './deviceData';
import { FilledButton } from '@/shared/ui/FilledButton';

/**
 * In milliseconds, and exported so the tests can advance their clock by the same amount.
 */
export const CLEAR_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Wipes what the app keeps on the device, then starts again at the launch screen. */
export default function ClearCacheDataPage() {
  const [busy, setBusy] = useState(false);
  const isMounted = useMounted();

  const clearCachedData = async () => {
    if (busy) return;
    setBusy(true);
    // Neither wipe is awaited; each catches and logs its own failure, so no rejection is left
    // unhandled and a failed wipe does not stop the restart.
    void clearSecureStore();
    void clearPreferences();
    forgetSession();
    await pause(CLEAR_PAUSE_MS);
    // If the user left during the pause, replacing the route now would throw out whatever page
    // they are on.
    if (!isMounted()) return;
    replaceRoute(Routes.splash);
    setBusy(false);
  };

  return (
    <View style={styles.page}>
      <AppBar title="清除缓存数据" />
      <View style={styles.center}>
        <Text style={styles.question}>确定要清除缓存数据吗？</Text>
        <Text style={styles.text}>
          当前应用缓存、账户登录状态将被清除，您需要重新登录。您的购物车、订单、收藏、关注、历史等数据不受影响。
        </Text>
        {busy ? (
          <ActivityIndicator size="small" testID="clear-cache-busy" style={styles.busy} />
        ) : (
          <FilledButton
            text="确定"
            onPress={() => void clearCachedData()}
            style={styles.button}
            testID="clear-cache-confirm"
          />
        )}
        <View style={styles.bottomSpace} />
      </View>
    </View>
  );
}

/**
 * bottomSpace is part of the centred column, so its height of 80 lifts the visible content by 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  question: { fontSize: 18, color: colors.text },
  text: { marginVertical: 20, fontSize: 14, color: colors.textSecondary, textAlign: 'center' },
  button: { minWidth: 160 },
  busy: { height: 44 },
  bottomSpace: { height: 80 },
});
