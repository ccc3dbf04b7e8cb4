import { FakeFaults } from './fakeFaults.ts';
import type { SecureStore } from './secureStore.ts';

export type SecureStoreOperation = 'read' | 'write' | 'delete';

/** An in-memory secure store for tests; its entries are open to seed and inspect. */
export class FakeSecureStore implements SecureStore {
  readonly entries: Map<string, string>;
  readonly faults = new FakeFaults<SecureStoreOperation>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async read(key: string): Promise<string | null> {
    this.faults.check('read');
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.faults.check('write');
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.faults.check('delete');
    this.entries.delete(key);
  }
}
