/*
 * Gives the browser build the same store interface over localStorage, with each key prefixed, so
 * 'token' is kept as 'secure:token'. Operations run through a queue, which also turns a
 * localStorage exception into a rejected promise.
 */
import { OperationQueue, type SecureKeyValueStore } from './secureStore.types';

export type { SecureKeyValueStore } from './secureStore.types';

// The browser has no secure store; localStorage under a prefix stands in for it.
const PREFIX = 'secure:';

class WebSecureStore implements SecureKeyValueStore {
  private queue = new OperationQueue();

  read(key: string) {
    return this.queue.run(async () => localStorage.getItem(PREFIX + key));
  }

  write(key: string, value: string) {
    return this.queue.run(async () => localStorage.setItem(PREFIX + key, value));
  }

  delete(key: string) {
    return this.queue.run(async () => localStorage.removeItem(PREFIX + key));
  }

  deleteAll() {
    return this.queue.run(async () => {
      // Names are gathered before anything is removed, because removing an entry while walking by
      // position shifts the rest and would skip some.
      const keys: string[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i);
        if (k?.startsWith(PREFIX)) keys.push(k);
      }
      keys.forEach((k) => localStorage.removeItem(k));
    });
  }

  contains(key: string) {
    return this.read(key).then((v) => v !== null);
  }
}

export const secureStore: SecureKeyValueStore = new WebSecureStore();
