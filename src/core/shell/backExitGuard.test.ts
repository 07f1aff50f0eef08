/*
 * Checks both sides of the guard's 3 s window with fake timers, so that the gaps between two backs
 * are exact and take no real time.
 */
import { BackExitGuard } from './backExitGuard';

jest.useFakeTimers();

describe('BackExitGuard', () => {
  it.each([
    [2900, [false, true], 1],
    [3100, [false, false], 2],
  ])('two backs %i ms apart: %j with %i toast(s)', (gap, answers, toasts) => {
    const onRefused = jest.fn();
    const guard = new BackExitGuard(onRefused);
    const seen = [guard.request()];
    jest.advanceTimersByTime(gap);
    seen.push(guard.request());
    expect(seen).toEqual(answers);
    expect(onRefused).toHaveBeenCalledTimes(toasts);
  });

  it('a window that closed opens again on the next back', () => {
    const guard = new BackExitGuard(jest.fn());
    guard.request();
    // Exactly 3000 ms fires the timer, so the next back is refused and opens a new window; 2999 ms
    // later that one is still open.
    jest.advanceTimersByTime(3000);
    expect(guard.request()).toBe(false);
    jest.advanceTimersByTime(2999);
    expect(guard.request()).toBe(true);
  });
});
