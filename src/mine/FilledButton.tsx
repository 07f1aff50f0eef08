/*
 * Draws a filled and an outlined pill button from one stylesheet, so a change to the base button
 * or text style reaches both.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

export function FilledButton({
  text,
  onPress,
  style,
  testID,
}: {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The caller's style comes last, so it wins over the base and pressed looks; while not pressed,
  // the false entry adds nothing.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/** The outlined companion of FilledButton. */
export function OutlinedButton({
  text,
  onPress,
  style,
  testID,
}: {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The outlined style has to follow the base one, since its white background replaces the primary
  // fill.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, styles.outlined, style]}
      testID={testID}
    >
      <Text style={[styles.text, styles.outlinedText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.8 },
  text: { color: '#fff', fontSize: 15, fontWeight: '500' },
  outlined: { backgroundColor: '#fff', borderWidth: 1, borderColor: colors.primary },
  outlinedText: { color: colors.primary },
});
