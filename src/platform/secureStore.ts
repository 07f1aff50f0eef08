/*
 * Keeps string values in the device's secure store under encoded keys, together with a JSON list
 * of those keys. Operations pass through one queue, so no two of them change the list at the same
 * time.
 */
import * as SecureStore from 'expo-secure-store';

import { KEY_INDEX, encodeSecureKey } from './secureKeys';
import { OperationQueue, type SecureKeyValueStore } from './secureStore.types';

export type { SecureKeyValueStore } from './secureStore.types';

// expo-secure-store has no delete-all, so an index of written keys backs it.
class NativeSecureStore implements SecureKeyValueStore {
  private queue = new OperationQueue();

  /**
   * Reads the store directly instead of through read(): a queued operation that awaited another
   * queued one would never finish. A missing or unparsable list counts as empty.
   */
  private async index(): Promise<string[]> {
    const raw = await SecureStore.getItemAsync(KEY_INDEX);
    try {
      const parsed: unknown = raw ? JSON.parse(raw) : [];
      return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  read(key: string) {
    return this.queue.run(() => SecureStore.getItemAsync(encodeSecureKey(key)));
  }

  write(key: string, value: string) {
    return this.queue.run(async () => {
      const encoded = encodeSecureKey(key);
      const keys = await this.index();
      if (!keys.includes(encoded)) {
        // The key is listed before its value is stored: if the second step fails, the list names
        // an absent item, whereas the other order could leave a value deleteAll cannot find.
        await SecureStore.setItemAsync(KEY_INDEX, JSON.stringify([...keys, encoded]));
      }
      await SecureStore.setItemAsync(encoded, value);
    });
  }

  delete(key: string) {
    return this.queue.run(async () => {
      const encoded = encodeSecureKey(key);
      await SecureStore.deleteItemAsync(encoded);
      const keys = await this.index();
      if (keys.includes(encoded)) {
        await SecureStore.setItemAsync(
          KEY_INDEX,
          JSON.stringify(keys.filter((k) => k !== encoded)),
        );
      }
    });
  }

  deleteAll() {
    return this.queue.run(async () => {
      for (const key of await this.index()) await SecureStore.deleteItemAsync(key);
      // The list goes last, so a deletion that fails midway can be repeated.
      await SecureStore.deleteItemAsync(KEY_INDEX);
    });
  }

  contains(key: string) {
    return this.read(key).then((v) => v !== null);
  }
}

export const secureStore: SecureKeyValueStore = new NativeSecureStore();
