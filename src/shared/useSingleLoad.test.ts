/*
 * Runs the load class directly with promises settled by hand, so a test chooses the order in which
 * overlapping replies arrive, then mounts the hook to check what renders show. The class tests
 * start a reload, settle its entry in `replies` and await the promise `reload` returned before
 * they read the state. Loads the hook starts come from an effect, so no test holds their promise;
 * those tests wait with `waitFor` or an empty `act` instead.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SingleLoad, useSingleLoad } from './useSingleLoad';
import { deferred } from '@/testing/deferred';

/** A load whose replies are answered by hand, in any order. */
function answeredByHand(keepData?: boolean) {
  // Holds one entry per call of `load`, so `replies[0]` belongs to the first reload and
  // `replies[1]` to the second.
  const replies: ReturnType<typeof deferred<string>>[] = [];
  const errors: unknown[] = [];
  const single = new SingleLoad<string>({
    load: () => {
      const reply = deferred<string>();
      replies.push(reply);
      return reply.promise;
    },
    keepData,
    onError: (e) => errors.push(e),
  });
  return { single, replies, errors };
}

describe('SingleLoad', () => {
  it.each([
    ['answers', (r: ReturnType<typeof deferred<string>>) => r.resolve('old')],
    ['fails', (r: ReturnType<typeof deferred<string>>) => r.reject(new Error('old'))],
  ])('an overtaken load that %s late changes nothing', async (_label, settleOld) => {
    const { single, replies, errors } = answeredByHand();
    // `reload` calls `load` before its first await, so both entries exist once these two calls
    // return. They carry generations 1 and 2.
    const first = single.reload();
    const second = single.reload();
    replies[1].resolve('new');
    await second;
    // Generation 1 no longer matches 2, so neither outcome touches the state or `onError`.
    // `reload` catches the rejection, so awaiting `first` does not throw.
    settleOld(replies[0]);
    await first;
    expect(single.getState()).toEqual({ status: 'data', data: 'new' });
    expect(errors).toEqual([]);
  });

  // Without `keepData` the state carries `data: undefined`, which `toEqual` treats like a missing
  // key.
  it.each([
    [false, { status: 'loading' }, { status: 'error', error: expect.any(Error) }],
    [
      true,
      { status: 'loading', data: 'a' },
      { status: 'error', error: expect.any(Error), data: 'a' },
    ],
  ])('keepData %p: a reload shows %j, then its failure %j', async (keepData, during, after) => {
    const { single, replies, errors } = answeredByHand(keepData);
    const first = single.reload();
    replies[0].resolve('a');
    await first;
    const second = single.reload();
    expect(single.getState()).toEqual(during);
    replies[1].reject(new Error('down'));
    await second;
    expect(single.getState()).toEqual(after);
    expect(errors).toEqual([new Error('down')]);

    // The next reload starts from what the failure kept.
    void single.reload();
    // Can be read at once, since `reload` sets the loading state before it awaits; the third reply
    // stays unanswered.
    expect(single.getState()).toEqual(during);
  });

  it('drops the reply of a load that was running when it was stopped', async () => {
    const { single, replies } = answeredByHand();
    const loading = single.reload();
    // Raises the generation from 1 to 2, so the reply below, still holding 1, is dropped and the
    // initial loading state stays.
    single.stop();
    replies[0].resolve('late');
    await loading;
    expect(single.getState()).toEqual({ status: 'loading' });
  });
});

describe('useSingleLoad', () => {
  it('loads once on start, showing loading from the first render, and again when the key changes', async () => {
    const load = jest.fn(async (key: string) => `value of ${key}`);
    const renders: string[] = [];
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => {
        const state = useSingleLoad({ key, load: () => load(key) });
        // Logs each render, including ones already replaced by the time the test looks at
        // `result.current`.
        renders.push(`${key}: ${state.data ?? state.status}`);
        return state;
      },
      { initialProps: { key: 'a' } },
    );
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.data).toBe('value of a'));
    // Brings a new `load` closure but the same key. The loading effect depends on the key, so the
    // call count must stay at one.
    rerender({ key: 'a' });
    await act(async () => undefined);
    expect(load.mock.calls).toEqual([['a']]);

    // On this first render the store still holds 'value of a', because the new load starts in an
    // effect. `follows('b')` is false, so the hook shows loading and the log gets 'b: loading'.
    rerender({ key: 'b' });
    await waitFor(() => expect(result.current.data).toBe('value of b'));
    // No build shows the old key's value as the new key's.
    expect(renders.filter((r) => r.startsWith('b'))).not.toContain('b: value of a');
    await act(() => result.current.reload());
    expect(load.mock.calls).toEqual([['a'], ['b'], ['b']]);
  });

  it('drops a reply that arrives after the view is gone', async () => {
    const late = deferred<string>();
    const onError = jest.fn();
    const { result, unmount } = renderHook(() =>
      useSingleLoad({ load: () => late.promise, onError }),
    );
    // Unmounting runs the effect's cleanup, `stop`, so the rejection below belongs to an outdated
    // generation.
    unmount();
    late.reject(new Error('late'));
    await act(async () => undefined);
    expect(result.current.status).toBe('loading');
    expect(onError).not.toHaveBeenCalled();
  });
});
