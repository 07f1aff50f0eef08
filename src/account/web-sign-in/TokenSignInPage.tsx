/*
 * Turns the token in the route params into a session. On mount the token goes to
 * completeTokenSignIn, which stores it, loads the profile and then calls restart, here a reset to
 * the splash route. The page itself shows only a spinner and a button to the login route, and it
 * stays up when the sign-in fails.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushRoute, resetTo, type RootParams } from '@/core/navigation';
import { Routes } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { str } from '@/shared/json';
import { useMounted } from '@/shared/useMounted';

import { completeTokenSignIn } from './completeTokenSignIn';

/** Starts the session from the token of a web sign-in. */
export default function TokenSignInPage({ route }: NativeStackScreenProps<RootParams>) {
  const mounted = useMounted();
  // Another run would store the token and load the profile again, so the effect does not follow
  // later param changes.
  useEffect(() => {
    // isShown is asked once the profile has arrived; if the page is gone by then, neither the
    // account nor the route is touched.
    void completeTokenSignIn(
      { isShown: mounted, restart: () => resetTo(Routes.splash) },
      str(route.params?.token),
    );
    // Runs once, when the page is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={styles.page} testID="token-sign-in-page">
      <View style={styles.column}>
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={styles.text}>登陆中</Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => pushRoute(Routes.login)}
          style={styles.button}
        >
          <Text style={styles.buttonText}>取消</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: '#fff' },
  column: { alignItems: 'center' },
  text: { marginTop: 12, fontSize: 14, color: colors.textSecondary },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: colors.primary },
});
