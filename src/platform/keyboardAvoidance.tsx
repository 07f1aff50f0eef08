import type { ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

// Edge-to-edge windows no longer resize for the keyboard: the keyboard controller reports its
// frame as it moves, and these containers make room for it themselves.

/** Space kept between a focused field's bottom and the keyboard's top. */
const FIELD_KEYBOARD_GAP = 24;

/** Follows the keyboard for every container below; one at the app's root. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** A form's scroll view: it scrolls the focused field above the keyboard. */
export function FormScrollView(props: ScrollViewProps) {
  return <KeyboardAwareScrollView bottomOffset={FIELD_KEYBOARD_GAP} {...props} />;
}

/**
 * A layer whose content (a bottom sheet, a dialog, a web page) keeps to the space above the
 * keyboard. It reads its own place in the window, so one below an app bar measures right.
 */
export function KeyboardAvoidingLayer(props: ViewProps) {
  return <KeyboardAvoidingView behavior="padding" automaticOffset {...props} />;
}
