/*
 * Draws the app's two pill-shaped text buttons, filled and outlined, from one private component
 * whose `outlined` flag picks the look, so size, role and press handling stay the same for both.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme';

interface ButtonProps {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Only the filled form fades while pressed, because the outlined style takes the place of the
 * pressed one. The caller's `style` comes last and overrides both, but it reaches the container
 * only, not the text.
 */
function ActionButton({
  text,
  onPress,
  style,
  testID,
  outlined,
}: ButtonProps & { outlined: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        outlined ? styles.outlined : pressed && styles.pressed,
        style,
      ]}
      testID={testID}
    >
      <Text style={[styles.text, outlined && styles.outlinedText]}>{text}</Text>
    </Pressable>
  );
}

export function FilledButton(props: ButtonProps) {
  return <ActionButton {...props} outlined={false} />;
}

/** The outlined companion of FilledButton. */
export function OutlinedButton(props: ButtonProps) {
  return <ActionButton {...props} outlined />;
}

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
