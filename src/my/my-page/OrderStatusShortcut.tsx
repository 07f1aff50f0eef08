/*
 * Stacks an icon over a text label inside a button; label, icon and tap handler come from the
 * caller, and the component keeps no state, the pressed tint coming from Pressable itself.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/core/theme';

/**
 * Taken from the icon component's own props, so a glyph name its typings lack is a type error at
 * the caller.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface OrderStatusShortcutProps {
  label: string;
  icon: IconName;
  onPress: () => void;
}

/** One entry of my page's orders row: an icon above its label. */
export function OrderStatusShortcut({ label, icon, onPress }: OrderStatusShortcutProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={26} color={colors.text} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    alignItems: 'center',
    gap: 4,
    paddingVertical: 6,
    paddingHorizontal: 4,
    borderRadius: 6,
  },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  label: { fontSize: 13, color: colors.text },
});
