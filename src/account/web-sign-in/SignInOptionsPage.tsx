/*
 * Offers OIDC sign-in in a web view or in the browser, and links to registration and password
 * sign-in. The two OIDC starts receive the same busy flag, and while it is set a spinner takes the
 * place of the entries. The flag is held twice: a ref answers the starts at once, and state drives
 * the rendering.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pushPage, pushRoute } from '@/core/navigation';
import { Pages, Routes } from '@/core/routeNames';
import { colors } from '@/core/theme';
import { FilledButton } from '@/shared/ui/FilledButton';
import { useMounted } from '@/shared/useMounted';

import { openOidcInBrowser, openOidcInWebView, type BusyFlag } from './webSignInStarts';

/**
 * Exported because the callback page shows the same text while it exchanges the code.
 */
export const SIGNING_IN_TEXT = '正在登陆';

/** Further ways of signing in, reached only through the logo's hidden gesture. */
export default function SignInOptionsPage() {
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [busy, setBusyState] = useState(false);
  // Read synchronously, so a second tap in the same frame sees the first one's flag.
  const busyRef = useRef(false);
  const setBusy = useCallback(
    (value: boolean) => {
      // Written before the state and even after unmount, so isBusy gives the new value without
      // waiting for a render.
      busyRef.current = value;
      // A start can end after the page is gone, and then only the ref changes.
      if (mounted()) setBusyState(value);
    },
    [mounted],
  );
  // isBusy looks into the ref when it is called, so a flag object made in an earlier render still
  // gives the current value.
  const flag = useMemo<BusyFlag>(() => ({ isBusy: () => busyRef.current, setBusy }), [setBusy]);

  // All four entries leave the tree while busy, so registration and password sign-in cannot be
  // opened either until the flag clears.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="sign-in-options-page">
      {busy ? (
        <View style={styles.column}>
          <ActivityIndicator size="small" color={colors.primary} />
          <Text style={styles.busyText}>{SIGNING_IN_TEXT}</Text>
        </View>
      ) : (
        <View style={styles.column}>
          <FilledButton
            text="WebView登陆"
            testID="oidc-webview"
            style={styles.filled}
            onPress={() => void openOidcInWebView(flag)}
          />
          <FilledButton
            text="Browser登陆"
            testID="oidc-browser"
            style={styles.filled}
            onPress={() => void openOidcInBrowser(flag)}
          />
          <Pressable
            accessibilityRole="button"
            style={styles.plain}
            onPress={() => pushRoute(Routes.registration)}
          >
            <Text style={styles.plainText}>注册</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.plain}
            onPress={() => pushPage(Pages.passwordSignIn)}
          >
            <Text style={styles.plainText}>密码登陆</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 48 },
  busyText: { marginTop: 12, fontSize: 14, color: colors.textSecondary },
  filled: { alignSelf: 'stretch', marginBottom: 16 },
  plain: { alignSelf: 'stretch', minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  plainText: { fontSize: 18, color: colors.primary },
});
