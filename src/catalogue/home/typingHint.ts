/** The texts typed in turn in the home search field. */
export const TYPING_TEXTS = ['_  ', ' _ ', '  _'] as const;
export const TYPING_STEP_MS = 500;

// Each text: three typing steps, then two steps (one second) of pause.
const STEPS_PER_TEXT = 5;

/** What the field shows during step `step` (one step every 500 ms from the start). */
export function typingText(step: number): string {
  const s = step % (STEPS_PER_TEXT * TYPING_TEXTS.length);
  const text = TYPING_TEXTS[Math.floor(s / STEPS_PER_TEXT)];
  const typed = Math.min((s % STEPS_PER_TEXT) + 1, text.length);
  return text.slice(0, typed);
}
