/*
 * Keeps the app-wide loading overlay, toast and snackbar in three module-level signals that plain
 * functions write and one mounted host draws. Each signal is a single slot: a new message replaces
 * the one showing, and a timer clears it later only if it is still the same one. Changes to the
 * loading state also refresh the system back, because a masked overlay holds it. Showing a toast
 * ends any loading overlay; a snackbar leaves it alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { signal } from '@preact/signals-core';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { addBackLayer, refreshSystemBack } from './backNavigation';
import { useSignal } from './useSignal';

// One app-wide overlay: the blocking loading overlay and the toasts (2 s each).
type ToastKind = 'plain' | 'success' | 'error';
export interface Loading {
  text?: string;
  /**
   * A fraction, not a percentage: 0.456 is drawn as 46%. 0 is drawn as 0%; without a value no
   * number appears.
   */
  progress?: number;
  /**
   * The blocking form: a black mask over the whole page. Neither a tap nor the system back
   * dismisses it; it goes when the work it covers ends.
   */
  mask?: boolean;
}
interface Toast {
  text: string;
  kind: ToastKind;
  id: number;
}
interface Snack {
  text: string;
  id: number;
}

const loading = signal<Loading | null>(null);
const toastState = signal<Toast | null>(null);
const snackState = signal<Snack | null>(null);
/**
 * Shared by toasts and snackbars, so no two messages carry the same id.
 */
let seq = 0;

export const TOAST_MS = 2000;

// While the masked overlay is up the system back does nothing.
addBackLayer({ rank: 2, active: () => loading.peek()?.mask === true, answer: () => true });

/**
 * The one place that writes `loading`. The value is set before the refresh, since the back layer's
 * `active` reads it.
 */
function setLoading(value: Loading | null): void {
  loading.value = value;
  refreshSystemBack();
}

export function showLoading(options: Loading = {}): void {
  // Replaces the whole state: a progress update that must stay masked has to pass `mask` again.
  setLoading({ ...options });
}

export function hideLoading(): void {
  setLoading(null);
}

function showToast(text: string, kind: ToastKind): void {
  if (loading.peek()) setLoading(null);
  const id = ++seq;
  toastState.value = { text, kind, id };
  setTimeout(() => {
    // A toast shown at 0 ms and another at 1500 ms: the first timer fires at 2000 ms, finds the
    // newer id and does nothing; the second toast goes at 3500 ms.
    if (toastState.peek()?.id === id) toastState.value = null;
  }, TOAST_MS);
}

export const toast = (text: string) => showToast(text, 'plain');
export const toastSuccess = (text: string) => showToast(text, 'success');
export const toastError = (text: string) => showToast(text, 'error');

/** A bar at the bottom of the screen for the given time. */
export function snackbar(text: string, ms: number): void {
  const id = ++seq;
  snackState.value = { text, id };
  setTimeout(() => {
    // The same id check as for toasts, so an older timer cannot cut a newer snackbar short.
    if (snackState.peek()?.id === id) snackState.value = null;
  }, ms);
}

/** Runs an action under the loading overlay and always dismisses it. */
export async function withLoading<T>(action: () => Promise<T>, options: Loading = {}): Promise<T> {
  showLoading(options);
  try {
    // The await matters: returning the bare promise would run the finally block, and drop the
    // overlay, before the action ends.
    return await action();
  } finally {
    // A toast shown inside the action has already cleared the overlay; then there is nothing to
    // hide.
    if (loading.peek()) hideLoading();
  }
}

/** Test hook: what the overlay shows now. */
export function overlaySnapshot() {
  return { loading: loading.peek(), toast: toastState.peek(), snackbar: snackState.peek() };
}

/**
 * The toast and snackbar layers let taps through to the page, while the loading layer covers it
 * with or without the mask.
 */
export function OverlayHost() {
  const load = useSignal(loading);
  const t = useSignal(toastState);
  const snack = useSignal(snackState);
  return (
    <>
      {load && (
        <View style={[styles.blocker, load.mask && styles.mask]} testID="loading-overlay">
          <View style={styles.box}>
            <ActivityIndicator color="#fff" />
            {load.progress != null && (
              <Text style={styles.boxText}>{Math.round(load.progress * 100)}%</Text>
            )}
            {load.text ? <Text style={styles.boxText}>{load.text}</Text> : null}
          </View>
        </View>
      )}
      {t && (
        <View style={styles.toastLayer} pointerEvents="none">
          <View style={styles.box} testID="toast">
            {t.kind !== 'plain' && (
              <MaterialIcons
                name={t.kind === 'success' ? 'check' : 'close'}
                size={28}
                color="#fff"
              />
            )}
            <Text style={styles.boxText}>{t.text}</Text>
          </View>
        </View>
      )}
      {snack && (
        <View style={styles.snack} pointerEvents="none" testID="snackbar">
          <Text style={styles.snackText}>{snack.text}</Text>
        </View>
      )}
    </>
  );
}

/**
 * The zIndex values stack the snackbar over the toast and the toast over the loading layer. `mask`
 * comes later in the style array, so its darker background wins.
 */
const styles = StyleSheet.create({
  blocker: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  mask: { backgroundColor: 'rgba(0,0,0,0.5)' },
  toastLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1001,
  },
  box: {
    minWidth: 120,
    maxWidth: 280,
    padding: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.78)',
    alignItems: 'center',
    gap: 8,
  },
  boxText: { color: '#fff', fontSize: 14, textAlign: 'center' },
  snack: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 24,
    padding: 14,
    borderRadius: 4,
    backgroundColor: '#323232',
    zIndex: 1002,
  },
  snackText: { color: '#fff', fontSize: 14 },
});
