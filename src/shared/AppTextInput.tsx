/*
 * Draws a text field that keeps its own text and reports edits and submits through callbacks.
 * Focus and the colour props decide the target colours of the box, and useAnimatedColors fades the
 * box towards them. The parent sees the text only through the callbacks and cannot replace it by
 * passing a new prop.
 */
import { useEffect, useState, type Ref } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TextInput,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { fieldKeyboard } from './secretField';

export interface AppTextInputProps {
  hint: string;
  onChanged?: (value: string) => void;
  onSubmitted?: (value: string) => void;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  obscure?: boolean;
  enabled?: boolean;
  /**
   * When set, it is used with and without focus, so the focus shading is switched off.
   */
  fillColor?: string;
  borderColor: string;
  /**
   * Read on the first render only; a later change does not alter the text in the field.
   */
  initialValue?: string;
  /**
   * Null, undefined and an empty string all leave the error line out.
   */
  errorText?: string | null;
  testID?: string;
  /**
   * Goes to the inner TextInput, so a caller can focus or blur the field itself.
   */
  ref?: Ref<TextInput>;
}

const GREY_100 = '#F5F5F5';
const GREY_200 = '#EEEEEE';
const DURATION_MS = 200;

/**
 * A single-line field in a box whose border and background follow the given colours; without
 * a fill colour the background darkens while the field has focus.
 */
export function AppTextInput({
  hint,
  onChanged,
  onSubmitted,
  keyboardType = 'default',
  textInputAction,
  obscure = false,
  enabled = true,
  fillColor,
  borderColor,
  initialValue,
  errorText,
  testID,
  ref,
}: AppTextInputProps) {
  const [text, setText] = useState(initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const background = fillColor ?? (focused ? GREY_200 : GREY_100);
  const decoration = useAnimatedColors(background, borderColor);
  return (
    <Animated.View
      style={[
        styles.box,
        { backgroundColor: decoration.background, borderColor: decoration.border },
      ]}
    >
      <TextInput
        ref={ref}
        testID={testID}
        value={text}
        placeholder={hint}
        placeholderTextColor="#9E9E9E"
        editable={enabled}
        secureTextEntry={obscure}
        keyboardType={fieldKeyboard(keyboardType, obscure)}
        returnKeyType={textInputAction}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(value) => {
          // The field is controlled, so its own state must take each edit; onChanged only informs
          // the parent and cannot reject the value.
          setText(value);
          onChanged?.(value);
        }}
        onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text ?? text)}
        style={[styles.input, !enabled && styles.disabled]}
      />
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </Animated.View>
  );
}

/** Animates from the colours last shown to the new ones. */
function useAnimatedColors(background: string, border: string) {
  // Created once and kept across renders. It starts at 1, the end of the fade, so the first render
  // already shows the given colours.
  const [progress] = useState(() => new Animated.Value(1));
  const [pair, setPair] = useState({ from: { background, border }, to: { background, border } });
  // Setting state during render makes React render again at once with the new pair. The comparison
  // ends this after one round, because pair.to then equals the arguments; without it the component
  // would render endlessly.
  if (pair.to.background !== background || pair.to.border !== border) {
    setPair({ from: pair.to, to: { background, border } });
  }
  useEffect(() => {
    // Each new pair restarts the fade from its first colour. On focus without a fill colour, the
    // background goes from #F5F5F5 to #EEEEEE in 200 ms. The run after mounting is invisible,
    // since both ends are equal.
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: DURATION_MS,
      useNativeDriver: false,
    }).start();
  }, [pair, progress]);
  return {
    background: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [pair.from.background, pair.to.background],
    }),
    border: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [pair.from.border, pair.to.border],
    }),
  };
}

/**
 * The zero outline width keeps a browser from drawing its own focus ring inside the box in the web
 * build.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 14 },
  input: { height: 48, fontSize: 16, color: '#212121', outlineStyle: 'solid', outlineWidth: 0 },
  disabled: { color: '#9E9E9E' },
  error: { color: '#F44336', fontSize: 12, paddingBottom: 8, marginTop: -4 },
});
