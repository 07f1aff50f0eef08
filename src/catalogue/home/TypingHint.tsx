/*
 * Animates the search hint: a timer counts steps and typingText turns the count into the text to
 * draw.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useScreenFocused } from '@/shared/useScreenFocused';

import { TYPING_STEP_MS, typingText } from './typingHint';

/** An underscore moving across three places, typed without end. */
export function TypingHint() {
  const [step, setStep] = useState(0);
  const focused = useScreenFocused();
  useEffect(() => {
    // Without focus no timer runs. The step survives, so typing goes on from the same place when
    // focus returns.
    if (!focused) return;
    // The updater form lets the effect leave out step, so the timer is not restarted on each tick.
    const timer = setInterval(() => setStep((s) => s + 1), TYPING_STEP_MS);
    return () => clearInterval(timer);
  }, [focused]);
  return (
    <Text style={styles.text} testID="typing-hint">
      {typingText(step)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: '#9E9E9E', fontFamily: 'monospace' },
});
