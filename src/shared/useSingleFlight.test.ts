/*
 * Checks that the hook runs one action at a time, ignores calls made meanwhile, and frees itself
 * however the action finishes. The actions return promises that the tests settle by hand, which
 * keeps a run open while further calls are made and the running flag is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/testing/deferred';

import { useSingleFlight } from './useSingleFlight';

/** The hook with an action whose end each test settles by hand. */
function flightWithHeldAction() {
  const hook = renderHook(() => useSingleFlight());
  const ends: ReturnType<typeof deferred<void>>[] = [];
  const action = jest.fn(() => {
    const end = deferred<void>();
    // Each started action adds its own handle, so ends[0] settles the first run and ends[1] the
    // second.
    ends.push(end);
    return end.promise;
  });
  return { hook, ends, action };
}

describe('useSingleFlight', () => {
  it('runs two calls of the same tick once, and the ignored call does not wait', async () => {
    const { hook, ends, action } = flightWithHeldAction();
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both calls before React renders again, as two taps of one frame land.
    act(() => {
      first = hook.result.current.run(action);
      second = hook.result.current.run(action);
    });
    // The first action is still held here, so this line would hang if an ignored call waited for
    // the running one.
    await second;
    expect(action).toHaveBeenCalledTimes(1);
    expect(hook.result.current.running).toBe(true);

    // A call from the next render, while the first still runs, is ignored too.
    await act(() => hook.result.current.run(action));
    expect(action).toHaveBeenCalledTimes(1);

    await act(async () => {
      // Settled inside act so that the state change that follows is rendered before running is
      // read.
      ends[0].resolve();
      await first;
    });
    expect(hook.result.current.running).toBe(false);
  });

  it.each([
    ['ends', (end: ReturnType<typeof deferred<void>>) => end.resolve(), undefined],
    ['fails', (end: ReturnType<typeof deferred<void>>) => end.reject(new Error('503')), '503'],
  ])('takes a new call once the running action %s', async (_label, settle, failure) => {
    const { hook, ends, action } = flightWithHeldAction();
    let first!: Promise<void>;
    act(() => {
      first = hook.result.current.run(action);
    });
    await act(async () => {
      settle(ends[0]);
      // The action's failure reaches the caller, and still releases the flight.
      if (failure) await expect(first).rejects.toThrow(failure);
      else await first;
    });
    expect(hook.result.current.running).toBe(false);

    let again!: Promise<void>;
    act(() => {
      again = hook.result.current.run(action);
    });
    // The count of 2 shows that the second call really started its action and was not ignored.
    expect(action).toHaveBeenCalledTimes(2);
    expect(hook.result.current.running).toBe(true);
    await act(async () => {
      ends[1].resolve();
      await again;
    });
    expect(hook.result.current.running).toBe(false);
  });

  it('releases after an action that throws before its first await', async () => {
    const { result } = renderHook(() => useSingleFlight());
    await act(() =>
      expect(
        result.current.run(() => {
          // Thrown before any promise exists, yet the caller must still receive a rejection, and
          // the next call must find the hook free.
          throw new Error('bad input');
        }),
      ).rejects.toThrow('bad input'),
    );
    const action = jest.fn(() => Promise.resolve());
    await act(() => result.current.run(action));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
