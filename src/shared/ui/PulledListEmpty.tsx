import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

/** The empty state of a list pulled to refresh: the spinner while it loads, else the text. */
export function PulledListEmpty({ refreshing, text }: { refreshing: boolean; text: string }) {
  return refreshing ? (
    <ActivityIndicator color={colors.primary} />
  ) : (
    <Text style={styles.empty}>{text}</Text>
  );
}

/** The empty state of a list whose first page failed: the message, and "重试" to load again. */
export function ListLoadFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onRetry}>
      <Text style={[styles.empty, styles.centred]}>{text}</Text>
      <Text style={styles.retry}>重试</Text>
    </Pressable>
  );
}

/** The list's content style: with no rows, the empty state stands in the middle. */
export function centredWhenEmpty(rows: number) {
  return rows === 0 ? styles.emptyBox : undefined;
}

/** The hairline between rows, inset to start under the texts beside the row picture. */
export function InsetDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  emptyBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: colors.textSecondary },
  centred: { textAlign: 'center' },
  retry: { marginTop: 8, fontSize: 14, color: colors.primary, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginLeft: 68 },
});
