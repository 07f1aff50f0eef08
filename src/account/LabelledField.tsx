/*
 * Draws a labelled text input whose text belongs to the parent: value comes in, each edit goes out
 * through onChange, and the field shows the edit once the parent passes it back. The one thing
 * kept here is whether the input has focus, which serves to colour the border.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { colors } from '@/core/theme';
import { fieldKeyboard } from '@/shared/secretField';

export interface LabelledFieldProps {
  label: string;
  note?: string;
  /**
   * A non-empty error takes the place of the note and turns label and border to the error colour;
   * null or an empty text counts as no error.
   */
  error?: string | null;
  value: string;
  onChange: (value: string) => void;
  /**
   * Hides the typed text and also goes into fieldKeyboard, which picks the keyboard from it and
   * keyboardType together.
   */
  obscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/** An outlined field with its label above and a note or the error text below. */
export function LabelledField(props: LabelledFieldProps) {
  const [focused, setFocused] = useState(false);
  // An error outranks focus, so a faulty field keeps its error border while the user is typing in
  // it.
  const border = props.error ? colors.error : focused ? colors.primary : '#BDBDBD';
  return (
    <View>
      <Text style={[styles.label, props.error ? styles.errorColor : null]}>{props.label}</Text>
      <TextInput
        testID={props.testID}
        accessibilityLabel={props.label}
        value={props.value}
        onChangeText={props.onChange}
        secureTextEntry={props.obscure}
        keyboardType={fieldKeyboard(props.keyboardType, props.obscure)}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, { borderColor: border }]}
      />
      {props.error ? (
        <Text style={[styles.below, styles.errorColor]}>{props.error}</Text>
      ) : props.note ? (
        <Text style={styles.below}>{props.note}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, color: colors.textSecondary, marginBottom: 6 },
  input: {
    height: 50,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontSize: 16,
    color: colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  below: { fontSize: 12, color: colors.textSecondary, marginTop: 6, marginLeft: 12 },
  errorColor: { color: colors.error },
});
