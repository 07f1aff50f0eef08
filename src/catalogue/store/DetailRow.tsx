import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface DetailRowProps {
  label: string;
  value: ReactNode;
  padding?: number;
  arrow?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A full-width white row: the label at the start, the value (and an arrow) at the end. */
export function DetailRow({ label, value, padding = 8, arrow, onPress, testID }: DetailRowProps) {
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {value}
        {arrow ? <MaterialIcons name="chevron-right" size={20} color="#9e9e9e" /> : null}
      </View>
    </>
  );
  // A row without an action is no button: its value (a switch, say) stays usable on its own.
  return onPress ? (
    <Pressable onPress={onPress} style={[styles.row, { padding }]} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={[styles.row, { padding }]} testID={testID}>
      {content}
    </View>
  );
}

/** A column of rows taking only the height it needs. */
export function DetailRowList({ children }: { children: ReactNode }) {
  return <View style={styles.list}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    minHeight: 44,
  },
  label: { fontSize: 13, color: 'rgba(0,0,0,0.54)', marginRight: 12 },
  value: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  list: { alignSelf: 'stretch' },
});
