import { signal } from '@preact/signals-core';

export type AsyncState<T> =
  { status: 'loading' } | { status: 'data'; data: T } | { status: 'error'; error: unknown };

/**
 * A value loaded on first use: `future` waits for the current load (starting one when none
 * ran yet), `refresh` starts a fresh one. A load overtaken by a newer one never wins.
 */
export class AsyncValue<T> {
  readonly state = signal<AsyncState<T>>({ status: 'loading' });
  private current: Promise<T> | null = null;
  private generation = 0;

  constructor(private readonly loader: () => Promise<T>) {}

  get value(): AsyncState<T> {
    if (!this.current) void this.start().catch(() => undefined);
    return this.state.value;
  }

  future(): Promise<T> {
    return this.current ?? this.start();
  }

  refresh(): Promise<T> {
    return this.start();
  }

  /** Takes a value fetched elsewhere as the loaded one, so nobody loads it again. */
  resolveWith(data: T): void {
    this.generation++;
    this.current = Promise.resolve(data);
    this.state.value = { status: 'data', data };
  }

  /** Forgets the loaded value; the next read or `future` loads again. */
  invalidate(): void {
    this.generation++;
    this.current = null;
    this.state.value = { status: 'loading' };
  }

  private start(): Promise<T> {
    const generation = ++this.generation;
    if (this.state.peek().status !== 'loading') this.state.value = { status: 'loading' };
    const run = Promise.resolve()
      .then(this.loader)
      .then(
        (data) => {
          if (generation === this.generation) this.state.value = { status: 'data', data };
          return data;
        },
        (error: unknown) => {
          if (generation === this.generation) this.state.value = { status: 'error', error };
          throw error;
        },
      );
    this.current = run;
    run.catch(() => undefined);
    return run;
  }
}
