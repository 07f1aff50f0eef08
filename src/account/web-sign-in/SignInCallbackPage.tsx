/*
 * Finishes a web sign-in when the redirect address opens the app. On mount the state parameter is
 * compared with the pending one kept by oidcAuthorize, and a match lets the code go on to
 * exchangeOidcCode, which either replaces this page or toasts a failure. The page keeps showing
 * the spinner and 返回 after a refusal or failure, so the button is the way out.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { replaceRoute, type RootParams } from '@/core/navigation';
import { Routes } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { optStr } from '@/shared/json';
import { toastError } from '@/shared/overlay';
import { useMounted } from '@/shared/useMounted';

import { exchangeOidcCode, OIDC_FAILED_TEXT } from './exchangeOidcCode';
import { takePendingState } from './oidcAuthorize';
import { SIGNING_IN_TEXT } from './SignInOptionsPage';

/** Opened by the app link "/oidc/callback": checks the state, then exchanges the code. */
export default function SignInCallbackPage({
  navigation,
  route,
}: NativeStackScreenProps<RootParams>) {
  const mounted = useMounted();
  const code = optStr(route.params?.code);
  const state = optStr(route.params?.state);

  useEffect(() => {
    // A match uses the pending state up, so a second run would refuse the callback it had just
    // accepted.
    if (!takePendingState(state)) {
      // Not the answer to this run's last request: refused; the page stays until 返回.
      toastError(OIDC_FAILED_TEXT);
      return;
    }
    void exchangeOidcCode(
      {
        isShown: mounted,
        // Replacing takes this page out of the stack, so going back cannot return to a code that
        // was already sent.
        replace: (screen, params) => navigation.dispatch(StackActions.replace(screen, params)),
      },
      code ?? '',
    );
    // Runs once, when the page is set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // 返回 falls back to the login route when nothing lies behind this page.
  return (
    <View style={styles.page} testID="sign-in-callback-page">
      <ActivityIndicator size="small" color={colors.primary} />
      <Text style={styles.text}>{SIGNING_IN_TEXT}</Text>
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => (navigation.canGoBack() ? navigation.goBack() : replaceRoute(Routes.login))}
        style={styles.button}
      >
        <Text style={styles.buttonText}>返回</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { marginTop: 12, fontSize: 14, color: colors.textSecondary },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: colors.primary },
});
