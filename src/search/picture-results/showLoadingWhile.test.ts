/*
 * Checks that the masked loading overlay stays up while the action runs and goes away after
 * success and failure alike. The action hangs on a promise the test resolves itself, and a system
 * back press shows whether the page underneath is shielded.
 */
import { overlaySnapshot } from '@/shared/overlay';
import { systemBack } from '@/testing/systemBack';

import { showLoadingWhile } from './showLoadingWhile';

const back = systemBack();
beforeEach(() => back.install());
afterEach(() => jest.restoreAllMocks());

describe('showLoadingWhile', () => {
  it.each([
    ['answers the result', () => Promise.resolve('file'), 'file'],
    ['passes the failure on', () => Promise.reject(new Error('unreadable')), 'unreadable'],
  ])('holds the masked overlay while the action runs, then %s', async (_label, outcome, seen) => {
    let finish!: () => void;
    const started = showLoadingWhile(() =>
      new Promise<void>((resolve) => (finish = resolve)).then(outcome),
    );
    expect(overlaySnapshot().loading).toEqual({ mask: true });
    // The mask keeps the system back from the page underneath.
    back.press();
    expect(back.appLeft()).toBe(false);

    finish();
    // Turns a result or an error into one string, so both cases share the expectation.
    const answer = await started.then(
      (value) => value,
      (e: Error) => e.message,
    );
    expect(answer).toBe(seen);
    expect(overlaySnapshot().loading).toBeNull();
    back.press();
    expect(back.appLeft()).toBe(true);
  });
});
