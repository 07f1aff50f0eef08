/*
 * Draws one row with a fixed-width label followed by either selectable text or a shimmer bar,
 * chosen on each render from the `loading` prop alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Shimmer } from './Shimmer';

export interface FieldProps {
  label: string;
  value: string;
  /**
   * Left out counts as not loading; while true, `value` is not drawn even when it is set.
   */
  loading?: boolean;
}

/** A label and value row; while loading, a shimmering bar stands in for the value. */
export function Field({ label, value, loading }: FieldProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {loading ? (
        <Shimmer style={styles.bar} testID="field-shimmer" />
      ) : (
        <Text selectable style={styles.value}>
          {value}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { width: 100, color: '#9E9E9E', fontSize: 14 },
  value: { flex: 1, color: '#212121', fontSize: 14 },
  bar: { flex: 1, height: 20 },
});
