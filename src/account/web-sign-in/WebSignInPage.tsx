import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAppSchemeAddress } from '@/core/appSchemes';
import { popWithResult, settleResult, type RootParams } from '@/core/navigation';
import { WebPageController } from '@/platform/web-page/webPageController';
import { WebPageView } from '@/platform/web-page/WebPageView';
import { AppBar } from '@/shared/AppBar';
import { str } from '@/shared/json';

/**
 * Sets up the sign-in web view: scripts, a white background, and a delegate that closes the
 * page with the address as soon as a page of one of the app's own schemes starts.
 */
export function initWebSignIn(
  controller: WebPageController,
  url: string,
  close: (address: string) => void,
): void {
  let closed = false;
  const closeOn = (address: string): boolean => {
    if (!isAppSchemeAddress(address)) return false;
    if (!closed) {
      closed = true;
      close(address);
    }
    return true;
  };
  controller.setJavaScriptMode('unrestricted');
  controller.setBackgroundColor('#ffffff');
  controller.setNavigationDelegate({
    // Not followed inside the web view: the address goes back to the opener.
    onNavigationRequest: (address) => !closeOn(address),
    onPageStarted: (address) => void closeOn(address),
  });
  controller.loadRequest(url);
}

/** The identity service's pages inside the app, up to the redirect back to the app. */
export default function WebSignInPage({ route }: NativeStackScreenProps<RootParams>) {
  const params = route.params;
  const [controller] = useState(() => new WebPageController());

  useEffect(() => {
    initWebSignIn(controller, str(params?.url), (address) => popWithResult(params, address));
    // Leaving without an address hands the opener nothing.
    return () => settleResult(params, undefined);
    // One page, one start address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <View style={styles.page} testID="web-sign-in-page">
      <AppBar />
      <View style={styles.body}>
        <WebPageView controller={controller} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
