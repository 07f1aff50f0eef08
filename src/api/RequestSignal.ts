import { signal } from '@preact/signals-core';

export type RequestState<R> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'data'; data: R }
  | { status: 'error'; error: unknown };

const IDLE = { status: 'idle' } as const;

/** The state of the latest run of one request, observable by screens. */
export class RequestSignal<A, R> {
  readonly state = signal<RequestState<R>>(IDLE);

  constructor(readonly request: (arg: A) => Promise<R>) {}

  get value(): RequestState<R> {
    return this.state.value;
  }

  peek(): RequestState<R> {
    return this.state.peek();
  }

  get isLoading(): boolean {
    return this.state.peek().status === 'loading';
  }

  /**
   * Runs the request: loading, then data or error. The failure is rethrown to a caller that
   * awaits; one that does not leaves no unhandled rejection behind, since screens read the state.
   */
  run(arg: A, onSuccess?: (result: R) => void): Promise<R> {
    this.state.value = { status: 'loading' };
    const running = (async () => {
      let result: R;
      try {
        result = await this.request(arg);
      } catch (error) {
        this.state.value = { status: 'error', error };
        throw error;
      }
      this.state.value = { status: 'data', data: result };
      onSuccess?.(result);
      return result;
    })();
    running.catch(() => undefined);
    return running;
  }

  reset(): void {
    this.state.value = IDLE;
  }
}

/** The data of a state, or null. */
export function dataOf<R>(state: RequestState<R>): R | null {
  return state.status === 'data' ? state.data : null;
}
