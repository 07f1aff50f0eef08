/*
 * Shows the browser's date field in a modal sheet and resolves with the chosen local day, or null
 * on cancel. The field's raw text is the only state; each render turns it into a day through
 * dayOfInput, and the confirm button works only while that gives one.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/shared/dateText';
import { showModalSheet } from '@/shared/modalSheet';

import type { DatePickOptions } from './datePicker.types';

export type { DatePickOptions } from './datePicker.types';

function isoDay(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}

/** The local day an <input type="date"> holds, when it holds one within the bounds. */
export function dayOfInput(value: string, options: DatePickOptions): Date | null {
  // An emptied field holds '', which fails the pattern and gives null.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over: '2024-02-30' becomes March 1, formats as '2024-03-01' and no
  // longer matches the input.
  if (isoDay(date) !== value) return null;
  // Zero-padded year-month-day texts sort as their dates do, so comparing strings is enough. It
  // also ignores the bounds' time of day: a last bound at 15:00 still admits that whole day.
  if (value < isoDay(options.first) || value > isoDay(options.last)) return null;
  return date;
}

// Browsers have no picker dialog to call: the page's own date field goes into a sheet.
export async function pickDate(options: DatePickOptions): Promise<Date | null> {
  const picked = await showModalSheet<Date>((close) => (
    <WebDatePicker options={options} onDone={close} />
  ));
  return picked ?? null;
}

function WebDatePicker({
  options,
  onDone,
}: {
  options: DatePickOptions;
  onDone: (date?: Date) => void;
}) {
  // Keeps the text and not a Date, so the field can stay empty or out of range while the user
  // edits it.
  const [value, setValue] = useState(isoDay(options.initial));
  const day = dayOfInput(value, options);
  return (
    <View style={styles.box}>
      <input
        type="date"
        aria-label="date"
        value={value}
        min={isoDay(options.first)}
        max={isoDay(options.last)}
        onChange={(e) => setValue(e.target.value)}
        style={inputStyle}
      />
      <View style={styles.buttons}>
        <Pressable onPress={() => onDone()} style={styles.button}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable
          disabled={!day}
          onPress={() => day && onDone(day)}
          style={styles.button}
          accessibilityState={{ disabled: !day }}
        >
          <Text style={[styles.ok, !day && styles.off]}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 6,
  border: '1px solid #E0E0E0',
  fontFamily: 'inherit',
};

const styles = StyleSheet.create({
  box: { padding: 16, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  cancel: { color: '#757575', fontSize: 15 },
  ok: { color: '#EC6D74', fontSize: 15, fontWeight: '600' },
  off: { color: '#BDBDBD' },
});
