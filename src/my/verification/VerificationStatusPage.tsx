/*
 * Asks the backend for the account's verification on mount and shows one of three views: an
 * indicator, the verified message or the not-verified lines. The effect stores the reply and then
 * ends the loading state, and the render decides from those two values. Nothing is kept between
 * mounts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { AppBar } from '@/shared/AppBar';
import type { JsonMap } from '@/shared/json';
import { logError } from '@/shared/logger';

import { fetchVerification } from './fetchVerification';

/** Asks, on every opening, whether the account is verified. */
export default function VerificationStatusPage() {
  // Starts true because a null reply would otherwise select the not-verified lines before the
  // backend has answered.
  const [loading, setLoading] = useState(true);
  const [reply, setReply] = useState<JsonMap | null>(null);

  useEffect(() => {
    // The cleanup clears this, so a late reply changes no state after the page is left.
    let alive = true;
    // As the second argument of then, the failure handler takes only a failed request, not an
    // error thrown while handling the reply.
    fetchVerification().then(
      (data) => {
        if (!alive) return;
        setReply(data);
        setLoading(false);
      },
      // A failed request keeps the indicator; the buyer leaves with the back button.
      (e: unknown) => logError('[verification] status not loaded: ', e),
    );
    return () => {
      alive = false;
    };
  }, []);

  // The comparison with true is strict: a missing, null or 'yes' value ends in the not-verified
  // branch.
  return (
    <View style={styles.page}>
      <AppBar title="账户认证状态" />
      <View style={styles.body}>
        {loading ? (
          <ActivityIndicator size="small" testID="verification-loading" />
        ) : reply?.verified === true ? (
          <>
            <MaterialIcons name="check-circle" size={60} color={colors.success} />
            <View style={styles.gap} />
            <Text style={styles.line}>您的账户已认证</Text>
          </>
        ) : (
          <>
            <MaterialIcons name="error" size={60} color={colors.error} />
            <Text style={styles.line}>您的账户暂未认证通过，如您已提交相关信息，请耐心等待。</Text>
            <Text style={styles.line}>如您未提交相关信息，请联系客服。</Text>
            <View style={styles.space} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  gap: { height: 20 },
  space: { height: 10 },
  line: { fontSize: 15, color: colors.text, textAlign: 'center', marginTop: 8, lineHeight: 22 },
});
