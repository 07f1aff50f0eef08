/*
 * Shows a start-up screen while it decides which page comes first. It checks the stored token by
 * requesting the profile, then reads the link that launched the app. A usable link path takes
 * priority, whether or not the check succeeded; otherwise the stack is reset to home or login.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { accessToken } from '@/api/accessToken';
import { errorStatus } from '@/api/ApiClient';
import { PROFILE_PATH, accountState, currentUser, signOut } from '@/api/session';
import { backendClient } from '@/api/httpClient';
import { getInitialLink } from '@/platform/appLinks';
import { log } from '@/shared/logger';
import { toast } from '@/shared/overlay';

import { parseLink } from './links';
import type { RootParams } from './navigation';
import { replaceRoute, resetTo } from './navigation';
import { Routes } from './routeNames';
import { colors } from './theme';

// Minimal start-up: token check, then the launch link or "/home" / "/login".
async function checkStoredToken(): Promise<boolean> {
  const token = await accessToken.load();
  if (!token) return false;
  try {
    const profile = await backendClient().get(PROFILE_PATH);
    await currentUser.future();
    accountState.setProfile(profile.data as Record<string, unknown>);
    // Set last, so a failure in the profile request or in currentUser leaves the token in
    // accountState unchanged.
    accountState.token = token;
    return true;
  } catch (e) {
    // Only a 401 signs the user out. Other failures, such as a lost network, also lead to login,
    // but nothing here discards the stored token.
    if (errorStatus(e) === 401) {
      toast('登陆过期，请重新登陆');
      await signOut();
    } else {
      toast('登陆失败，请稍后再试');
    }
    return false;
  }
}

export default function SplashPage(_props: NativeStackScreenProps<RootParams>) {
  useEffect(() => {
    let mounted = true;
    void (async () => {
      const signedIn = await checkStoredToken();
      const link = await getInitialLink();
      const path = link ? parseLink(link)?.path : null;
      // The awaits above can outlast the page; without this check a late result would still
      // navigate.
      if (!mounted) return;
      if (path) {
        try {
          // A falsy result or an exception falls through to the normal home or login choice.
          if (replaceRoute(path)) return;
        } catch (e) {
          log('launch link refused: ', e);
        }
      }
      resetTo(signedIn ? Routes.home : Routes.login);
    })();
    return () => {
      mounted = false;
    };
  }, []);
  return (
    <View style={styles.page}>
      <Text style={styles.name}>Quelmora在线</Text>
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
  },
  name: { color: colors.primary, fontSize: 32 },
});
