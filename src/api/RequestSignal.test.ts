/*
 * Exercises the request state holder and the form notifier from newFormSubmitProvider with
 * requests that succeed, fail, hang or end late. An effect records the statuses seen, while mocks
 * and awaited promises show what reaches the callbacks and the caller. The two differ on failure:
 * run rethrows the error, while submitForm hands it to onError and resolves with undefined.
 */
import { effect } from '@preact/signals-core';

import { newFormSubmitProvider } from './FormSubmitNotifier';
import { RequestSignal, type RequestState } from './RequestSignal';
import { deferred } from '@/testing/deferred';

/**
 * An effect runs once at creation and then synchronously on each state change, so the first entry
 * is the status held before the run.
 */
function observe<A, R>(s: RequestSignal<A, R>): string[] {
  const seen: string[] = [];
  effect(() => void seen.push((s.state.value as RequestState<R>).status));
  return seen;
}

describe('RequestSignal', () => {
  it('a failing request: loading then error, the same error rethrown, no onSuccess', async () => {
    const failure = new Error('down');
    const s = new RequestSignal<number, string>(() => Promise.reject(failure));
    const seen = observe(s);
    const onSuccess = jest.fn();
    // toBe compares by identity: the rejection must carry the very object the request failed with,
    // not a wrapped copy.
    await expect(s.run(1, onSuccess)).rejects.toBe(failure);
    expect(seen).toEqual(['idle', 'loading', 'error']);
    expect(s.peek()).toEqual({ status: 'error', error: failure });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a request that succeeds: data, then onSuccess with the result', async () => {
    const s = new RequestSignal((n: number) => Promise.resolve(n * 2));
    const order: string[] = [];
    // The callback peeks at the state to prove the order: for 4 the data state with 8 is already
    // written when onSuccess runs.
    const result = await s.run(4, (r) => order.push(`onSuccess ${r} while ${s.peek().status}`));
    expect(result).toBe(8);
    expect(order).toEqual(['onSuccess 8 while data']);
    expect(await s.run(5)).toBe(10);
    expect(s.peek()).toEqual({ status: 'data', data: 10 });
  });

  it('a new run starts from loading and drops the earlier result', () => {
    // The promise never settles, so no later write can replace the loading state under test.
    const s = new RequestSignal(() => new Promise<number>(() => undefined));
    s.state.value = { status: 'data', data: 1 };
    void s.run(undefined);
    expect(s.peek()).toEqual({ status: 'loading' });
  });

  it('reset while loading goes idle; the pending request still writes its end', async () => {
    const d = deferred<string>();
    const s = new RequestSignal(() => d.promise);
    const running = s.run(undefined);
    // reset only writes idle and cancels nothing, so resolving the promise afterwards still moves
    // the state to data.
    s.reset();
    expect(s.peek().status).toBe('idle');
    d.resolve('late');
    await running;
    expect(s.peek()).toEqual({ status: 'data', data: 'late' });
  });

  it('a run nobody awaits leaves no unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const s = new RequestSignal(() => Promise.reject(new Error('ignored')));
      void s.run(undefined);
      // Node reports an unhandled rejection only after pending microtasks have drained, so the
      // test waits on a timer before checking.
      await new Promise((r) => setTimeout(r, 10));
      expect(s.peek().status).toBe('error');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the shared process object and would otherwise outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('FormSubmitNotifier', () => {
  it('a submit that throws: onError once, no onSuccess, error state, nothing returned', async () => {
    const failure = new Error('bad');
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const provider = newFormSubmitProvider({
      submit: async (_arg: string) => {
        throw failure;
      },
      onSuccess,
      onError,
    });
    const seen: string[] = [];
    effect(() => void seen.push(provider.notifier.state.value.status));
    await expect(provider.notifier.submitForm('x')).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(failure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(seen).toEqual(['idle', 'loading', 'error']);
    expect(provider.notifier.state.peek()).toMatchObject({ status: 'error', error: failure });
  });

  it('a submit that succeeds: onSuccess with the value, which is returned', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const submit = jest.fn(async (n: number) => n + 1);
    const provider = newFormSubmitProvider({ submit, onSuccess, onError });
    expect(await provider.notifier.submitForm(1)).toBe(2);
    expect(submit).toHaveBeenCalledWith(1);
    expect(onSuccess).toHaveBeenCalledWith(2);
    expect(onError).not.toHaveBeenCalled();
    // Repeated reads must give the same notifier, or its state would be lost between them.
    expect(provider.notifier).toBe(provider.notifier);
  });

  it('a callback that throws does not escape submitForm', async () => {
    const provider = newFormSubmitProvider({
      submit: async () => 'v',
      onSuccess: () => {
        throw new Error('callback');
      },
      onError: jest.fn(),
    });
    // Keeps any warning about the throwing callback out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The submit itself succeeded, so its value is still returned although onSuccess threw.
    await expect(provider.notifier.submitForm(undefined)).resolves.toBe('v');
    jest.restoreAllMocks();
  });
});
