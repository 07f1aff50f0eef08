/*
 * Draws one row of the hot store list and keeps no state: the store, its index and the callbacks
 * all come in as props. The index gives both the number shown and its colour, so a row drawn at a
 * new position recolours while its stored weight is still the old one. The handle calls onDrag on
 * press-in and again on a long press, so one hold can report twice and the callback has to accept
 * that.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { dragHandleStyle } from '@/platform/dragHandleStyle';
import { str } from '@/shared/json';

import { IN_PLACE_COLOR, isInPlace, OUT_OF_PLACE_COLOR, type HotStore } from './hotStoreOrder';

export interface HotStoreRowProps {
  store: HotStore;
  index: number;
  dragging: boolean;
  onTop: () => void;
  /** Starts dragging this row (the handle was pressed). */
  onDrag: () => void;
}

/** One hot store: its position (green when stored there), name, "置顶" and the drag handle. */
export function HotStoreRow({ store, index, dragging, onTop, onDrag }: HotStoreRowProps) {
  // A store with sort_weight 3 shows a green 3 at index 2, but a red 1 at index 0.
  const color = isInPlace(store, index) ? IN_PLACE_COLOR : OUT_OF_PLACE_COLOR;
  return (
    <View testID={`hot-store-${str(store.id)}`} style={[styles.row, dragging && styles.dragging]}>
      <Text testID="hot-store-position" style={[styles.position, { color }]}>
        {index + 1}
      </Text>
      <Text numberOfLines={1} style={styles.name}>
        {str(store.name)}
      </Text>
      <Pressable testID="hot-store-top" onPress={onTop} style={styles.top}>
        <Text style={styles.topText}>置顶</Text>
      </Pressable>
      <Pressable
        testID="hot-store-handle"
        accessibilityLabel="drag"
        onPressIn={onDrag}
        onLongPress={onDrag}
        style={[styles.handle, dragHandleStyle]}
      >
        <MaterialIcons name="drag-handle" size={32} color="#757575" />
      </Pressable>
    </View>
  );
}

/**
 * The dragging style is applied after row, so its borderColor replaces the divider colour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 8,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  dragging: { borderWidth: 1, borderColor: OUT_OF_PLACE_COLOR, borderRadius: 8 },
  position: { fontSize: 20, minWidth: 36, fontWeight: '500' },
  name: { flex: 1, fontSize: 15, color: colors.text, marginLeft: 8 },
  top: { paddingHorizontal: 12, paddingVertical: 8 },
  topText: { fontSize: 14, color: colors.primary },
  handle: { width: 40, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});
