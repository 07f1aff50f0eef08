/*
 * Compares the running app version with the latest one and shows the outcome, with a store button
 * when there is something newer. On mount the effect waits for the version reply and the package
 * facts together, lets decideUpdate judge them and stores a single Check value, from which the
 * render picks its branch. The store button works apart from that state: a failure there gives a
 * toast and leaves the shown result alone.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  decideUpdate,
  latestAppVersionProvider,
  type UpdateDecision,
} from '@/core/launch/appUpdate';
import { packageInfoProvider } from '@/core/appValues';
import { openStoreForUpdate } from '@/core/launch/storeUpdate';
import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import { logError } from '@/shared/logger';
import { toastError } from '@/shared/overlay';

/**
 * `current` and `decision` exist only on the "done" member, so the render has to narrow the status
 * before it can read them.
 */
type Check =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'done'; current: string; decision: UpdateDecision };

/** Reached by the "/update" link: the running and the latest version, and the way to update. */
export default function UpdatePage() {
  const [check, setCheck] = useState<Check>({ status: 'loading' });

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the page is left sets no state.
    let alive = true;
    // The start-up check already asked once; a failed answer is asked for again.
    const reply =
      latestAppVersionProvider.state.peek().status === 'error'
        ? latestAppVersionProvider.refresh()
        : latestAppVersionProvider.future();
    // Both values are needed: if either promise rejects, or decideUpdate throws inside the then,
    // control passes to the catch and the page shows its failed text.
    Promise.all([reply, packageInfoProvider.future()])
      .then(([data, info]) => {
        // The shown version and the decision use the same info.version, so the two lines on the
        // page cannot disagree.
        if (alive)
          setCheck({
            status: 'done',
            current: info.version,
            decision: decideUpdate(data, info.version),
          });
      })
      .catch((e: unknown) => {
        // The failure is logged even when the page is gone; only the state change depends on
        // `alive`.
        logError('[update] latest version not read: ', e);
        if (alive) setCheck({ status: 'failed' });
      });
    return () => {
      alive = false;
    };
  }, []);

  // The press handler does not wait for this promise, so the catch has to sit here or a rejection
  // would go unhandled.
  const update = () => {
    openStoreForUpdate().catch((e: unknown) => {
      logError('[update] store not opened: ', e);
      toastError('无法打开应用商店');
    });
  };

  return (
    <View style={styles.page}>
      <AppBar title="版本更新" />
      <View style={styles.body}>
        <Image source={require('../../../assets/images/logo.png')} style={styles.logo} />
        {check.status === 'loading' ? (
          <ActivityIndicator size="small" testID="update-loading" />
        ) : check.status === 'failed' ? (
          <Text style={styles.line}>暂时无法获取最新版本，请稍后再试</Text>
        ) : (
          <>
            <Text style={styles.line}>当前版本 {check.current}</Text>
            <Text style={styles.line}>最新版本 {check.decision.latestVersion}</Text>
            {check.decision.newer ? (
              <>
                {check.decision.description ? (
                  <Text style={styles.description}>{check.decision.description}</Text>
                ) : null}
                <Pressable accessibilityRole="button" style={styles.button} onPress={update}>
                  <Text style={styles.buttonText}>升级</Text>
                </Pressable>
              </>
            ) : (
              <Text style={styles.line}>已是最新版本</Text>
            )}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24 },
  logo: { width: 70, height: 70, borderRadius: 10, marginBottom: 20 },
  line: { fontSize: 15, color: '#424242', marginTop: 8, textAlign: 'center' },
  description: { fontSize: 14, color: '#616161', marginTop: 16, lineHeight: 20 },
  button: {
    marginTop: 24,
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 48,
  },
  buttonText: { color: '#fff', fontSize: 16 },
});
