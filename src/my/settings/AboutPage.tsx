/*
 * Shows the logo, slogan, version and two links, and hides an entry to the developer page behind a
 * tap sequence. The tap count lives in a ref that the logo and the version text share; the helper
 * functions compute the next count, and only a version tap can lead to a push. The version comes
 * from the package info signal, so the page redraws when that info arrives.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appValues, packageInfoProvider } from '@/core/appValues';
import { useLocalizations } from '@/core/strings/localizationScope';
import { pushPage } from '@/core/navigation';
import { Pages } from '@/core/routeNames';
import { settings } from '@/core/settings';
import { AppBar } from '@/shared/AppBar';
import { useSignal } from '@/shared/useSignal';
import { OperatorPaths, operatorPageUrl } from '@/web/operatorPages';

import { NO_TAPS, logoTap, versionTap } from './hiddenTapSequence';
import { LinkRow } from '@/shared/ui/LinkRow';

/** Logo, slogan and version; three logo taps then a fourth version tap open the developer page. */
export default function AboutPage() {
  const strings = useLocalizations();
  // Subscribes to the provider's state, so a version that is read after the first render still
  // appears.
  const packageInfo = useSignal(packageInfoProvider.state);
  // Counting taps redraws nothing.
  const taps = useRef(NO_TAPS);
  // Asks for the package info without using the result, because the signal above delivers it. The
  // empty catch keeps a failed read from becoming an unhandled rejection; the version then comes
  // from the fallback below.
  useEffect(() => {
    // Read at start-up; a link straight to this page may come first.
    packageInfoProvider.future().catch(() => undefined);
  }, []);
  // The signal's data comes first, then the value held in appValues, and an empty text if neither
  // is there, so the page renders in any state of the read.
  const version =
    packageInfo.status === 'data'
      ? packageInfo.data.version
      : (appValues.packageInfo?.version ?? '');

  // versionTap answers both the next count and whether the sequence is complete. The count is
  // stored before the push, so the reset that comes with a completed sequence is in place when the
  // buyer returns, and the whole sequence is needed to open the page again.
  const onVersionTap = () => {
    const result = versionTap(taps.current);
    taps.current = result.taps;
    if (result.open) pushPage(Pages.debugConsole);
  };

  return (
    <View style={styles.page}>
      <AppBar title="关于" />
      <View style={styles.body}>
        <Pressable
          testID="about-logo"
          onPress={() => {
            // A logo tap only moves the count and never opens anything, so four version taps
            // followed by three logo taps do nothing.
            taps.current = logoTap(taps.current);
          }}
          style={styles.top}
        >
          <Image source={require('../../../assets/images/logo.png')} style={styles.logo} />
          <View style={styles.gap} />
          <Text style={styles.slogan}>{strings.slogan}</Text>
          <View style={styles.gap} />
        </Pressable>
        <View style={styles.bottom}>
          <LinkRow title="服务器状态" page={{ screen: Pages.serverStatus }} />
          <LinkRow
            title="用户协议与隐私政策"
            page={{
              screen: Pages.webView,
              params: { url: operatorPageUrl(OperatorPaths.privacy) },
            }}
          />
          <View style={styles.gap} />
          <Pressable testID="about-version" onPress={onVersionTap}>
            <Text style={styles.version}>{version}</Text>
          </Pressable>
          <Text style={styles.filing}>{settings().publicFilingNumber}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * space-between holds the logo block at the top and the links at the bottom whatever the screen
 * height. The version text's padding also enlarges the area that takes its taps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, justifyContent: 'space-between' },
  top: { alignItems: 'center', paddingTop: 100 },
  logo: { width: 70, height: 70, borderRadius: 10 },
  gap: { height: 10 },
  slogan: { fontSize: 14, color: '#424242', paddingHorizontal: 16, textAlign: 'center' },
  bottom: { alignItems: 'center', marginBottom: 50 },
  version: { fontSize: 14, color: '#424242', paddingVertical: 4, paddingHorizontal: 16 },
  filing: { marginTop: 6, fontSize: 11, color: '#9e9e9e' },
});
