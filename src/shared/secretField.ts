import type { KeyboardTypeOptions } from 'react-native';

/**
 * The keyboard of a field, given whether it hides what is typed. Android's password masking
 * needs the password text class, which the visible-password keyboard replaces: an obscured field
 * would show the password in clear. Obscured wins, so such a field gets the default keyboard.
 */
export function fieldKeyboard(
  keyboardType: KeyboardTypeOptions | undefined,
  obscure: boolean | undefined,
): KeyboardTypeOptions | undefined {
  return obscure && keyboardType === 'visible-password' ? 'default' : keyboardType;
}
