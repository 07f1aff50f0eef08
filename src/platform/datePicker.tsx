/*
 * Asks the user for one day and gives it back as a promise. Android opens the system dialog
 * through callbacks, while other platforms show an inline calendar in a modal sheet. Both ways end
 * in the same result, a Date or null, so callers need not know which one ran.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { showModalSheet } from '@/shared/modalSheet';

import type { DatePickOptions } from './datePicker.types';

export type { DatePickOptions } from './datePicker.types';

/** Opens the platform date picker; resolves with the picked day, none when cancelled. */
export function pickDate(options: DatePickOptions): Promise<Date | null> {
  if (Platform.OS !== 'android') return pickInSheet(options);
  return new Promise((resolve) => {
    // Picking and dismissing each settle the promise, so a caller that awaits it also continues
    // after a cancel.
    DateTimePickerAndroid.open({
      mode: 'date',
      value: options.initial,
      minimumDate: options.first,
      maximumDate: options.last,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
    });
  });
}

// iOS has no picker dialog of its own: the inline calendar goes into a sheet.
async function pickInSheet(options: DatePickOptions): Promise<Date | null> {
  // The sheet's close function is handed down as onDone, so the value a button passes to it
  // becomes the sheet's result.
  const picked = await showModalSheet<Date>((close) => (
    <InlinePicker options={options} onDone={close} />
  ));
  // The cancel button closes without a value, and that undefined becomes the null callers expect.
  return picked ?? null;
}

function InlinePicker({
  options,
  onDone,
}: {
  options: DatePickOptions;
  onDone: (date?: Date) => void;
}) {
  // Starts on the initial day, so confirming without touching the calendar returns that day.
  // Scrolling or tapping changes only this state until the confirm button is pressed.
  const [date, setDate] = useState(options.initial);
  return (
    <View style={styles.box}>
      <DateTimePicker
        mode="date"
        display="inline"
        value={date}
        minimumDate={options.first}
        maximumDate={options.last}
        onValueChange={(_event, next) => setDate(next)}
      />
      <View style={styles.buttons}>
        <Pressable onPress={() => onDone()} style={styles.button}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable onPress={() => onDone(date)} style={styles.button}>
          <Text style={styles.ok}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancel: { color: '#757575', fontSize: 15 },
  ok: { color: '#EC6D74', fontSize: 15, fontWeight: '600' },
});
