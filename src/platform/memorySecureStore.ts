/*
 * Keeps entries in a Map and runs each operation through one queue, which sets their order.
 */
import { OperationQueue, type SecureKeyValueStore } from './secureStore.types';

/** An in-memory secure store with the real adapters' ordering, for tests. */
export class MemorySecureStore implements SecureKeyValueStore {
  /**
   * Reading this map directly bypasses the queue and may miss a pending write.
   */
  readonly entries = new Map<string, string>();
  private queue = new OperationQueue();

  read(key: string) {
    return this.queue.run(async () => this.entries.get(key) ?? null);
  }
  write(key: string, value: string) {
    return this.queue.run(async () => void this.entries.set(key, value));
  }
  delete(key: string) {
    return this.queue.run(async () => void this.entries.delete(key));
  }
  deleteAll() {
    return this.queue.run(async () => this.entries.clear());
  }
  contains(key: string) {
    // A stored empty string counts as present, since only null means absent.
    return this.read(key).then((v) => v !== null);
  }
}
