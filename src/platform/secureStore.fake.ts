import { FakeFaults } from './fakeFaults.ts';
import type { SecureStore } from './secureStore.ts';

export type SecureStoreOperation = 'read' | 'write' | 'delete';

/**
 * An in-memory secure store for tests; its entries are open to seed and inspect. Two gates given
 * one fake stand for two browser tabs: exclusive work runs one at a time, as under a page lock.
 */
export class FakeSecureStore implements SecureStore {
  readonly entries: Map<string, string>;
  readonly faults = new FakeFaults<SecureStoreOperation>();
  /** Keys whose value is there but cannot be read, as one sealed under a key since lost. */
  readonly unreadable = new Set<string>();
  private held: Promise<unknown> = Promise.resolve();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | null> {
    this.faults.check('read');
    if (this.unreadable.has(key) && this.entries.has(key)) {
      throw new Error('The stored value cannot be decrypted.');
    }
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.faults.check('write');
    this.entries.set(key, value);
    // Written anew, the value is sealed under the key the store has now.
    this.unreadable.delete(key);
  }

  async delete(key: string): Promise<void> {
    this.faults.check('delete');
    this.entries.delete(key);
  }

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    const result = this.held.then(work);
    this.held = result.catch(() => undefined);
    return result;
  }
}
