import { signal } from '@preact/signals-core';

import { logError } from '@/shared/logger';

export type FormSubmitState<R> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'data'; data: R }
  | { status: 'error'; error: unknown; stack: string | undefined };

export interface FormSubmitOptions<A, R> {
  submit: (arg: A) => Promise<R>;
  onSuccess: (result: R) => void;
  onError: (error: unknown) => void;
}

/** One guarded form submission; reports through callbacks and never throws. */
export class FormSubmitNotifier<A, R> {
  readonly state = signal<FormSubmitState<R>>({ status: 'idle' });

  constructor(private readonly options: FormSubmitOptions<A, R>) {}

  get isLoading(): boolean {
    return this.state.peek().status === 'loading';
  }

  async submitForm(arg: A): Promise<R | undefined> {
    this.state.value = { status: 'loading' };
    try {
      const result = await this.options.submit(arg);
      this.state.value = { status: 'data', data: result };
    } catch (error) {
      this.state.value = {
        status: 'error',
        error,
        stack: error instanceof Error ? error.stack : undefined,
      };
    }
    const state = this.state.peek();
    // A callback that throws must not turn the submission into a failure of its caller.
    try {
      if (state.status === 'data') this.options.onSuccess(state.data);
      else if (state.status === 'error') this.options.onError(state.error);
    } catch (error) {
      logError('form submit callback failed: ', error);
    }
    return state.status === 'data' ? state.data : undefined;
  }
}

export interface FormSubmitProvider<A, R> {
  /** Created on first read with the provider's three functions. */
  readonly notifier: FormSubmitNotifier<A, R>;
}

export function newFormSubmitProvider<A, R>(
  options: FormSubmitOptions<A, R>,
): FormSubmitProvider<A, R> {
  let notifier: FormSubmitNotifier<A, R> | null = null;
  return {
    get notifier() {
      notifier ??= new FormSubmitNotifier(options);
      return notifier;
    },
  };
}
