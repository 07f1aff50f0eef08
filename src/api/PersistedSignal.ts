import { signal } from '@preact/signals-core';

import type { SecureKeyValueStore } from '@/platform/secureStore';
import { log, logError } from '@/shared/logger';

/** An observable value kept as JSON text under one key of a store. */
export class PersistedSignal<T> {
  private readonly inner;
  private loaded = false;
  private loading: Promise<T | null> | null = null;
  private changes = 0;

  constructor(
    readonly key: string,
    private readonly store: SecureKeyValueStore,
    defaultValue: T,
    private readonly isValue: (v: unknown) => v is T,
  ) {
    this.inner = signal<T>(defaultValue);
  }

  get value(): T {
    if (!this.loaded) void this.load();
    return this.inner.value;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** The current value without subscribing or starting a load. */
  peek(): T {
    return this.inner.peek();
  }

  load(): Promise<T | null> {
    if (!this.loading) {
      this.loading = this.readStored().finally(() => {
        this.loaded = true;
        this.loading = null;
      });
    }
    return this.loading;
  }

  private async readStored(): Promise<T | null> {
    const changesBefore = this.changes;
    try {
      const text = await this.store.read(this.key);
      if (text == null) return null;
      const decoded: unknown = JSON.parse(text);
      if (!this.isValue(decoded)) throw new TypeError(`unexpected stored value for ${this.key}`);
      // A value set while the read was under way is newer than what was stored.
      if (this.changes === changesBefore) this.inner.value = decoded;
      return decoded;
    } catch (error) {
      // Only the kind: a parse error's message quotes the start of the stored text.
      log('Error loading persisted signal: ', this.key, ' ', errorKind(error));
      return null;
    }
  }

  set(value: T): void {
    this.changes++;
    this.loaded = true;
    this.inner.value = value;
    this.store.write(this.key, JSON.stringify(value)).catch((error: unknown) => {
      logError('persisted signal write failed: ', this.key, ' ', error);
    });
  }
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
