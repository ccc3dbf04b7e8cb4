/*
 * Runs one set of behaviour tests against both the fake store and the IndexedDB one, and then
 * tests the fault switches that only the fake has. Each test calls a factory for its store, and
 * the web store gets a new IDBFactory with it, so no entry carries over between tests. What is
 * checked goes through the store's own methods, except for the last test, which also looks at the
 * fake's entries.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import type { SecureStore } from './secureStore.ts';
import { FakeSecureStore } from './secureStore.fake.ts';
import { WebSecureStore } from './secureStore.web.ts';

// Both stores keep the same promises, so code tested against the fake behaves alike in the browser.
describe.each<[string, () => SecureStore]>([
  ['FakeSecureStore', () => new FakeSecureStore()],
  ['WebSecureStore', () => new WebSecureStore({ indexedDB: new IDBFactory() })],
])('%s', (_name, makeStore) => {
  it('reads back what was written, keeps keys apart and forgets deleted ones', async () => {
    const store = makeStore();
    await expect(store.read('qlvn_session')).resolves.toBeNull();
    await store.write('qlvn_session', '{"tokens":{"access_token":"a"}}');
    await store.write('qlvn_biometric_enabled', 'true');
    await store.write('qlvn_session', '{"tokens":{"access_token":"b"}}');
    await expect(store.read('qlvn_session')).resolves.toBe('{"tokens":{"access_token":"b"}}');
    // The second delete finds the key already gone, and the third names one that was never stored;
    // both must resolve rather than reject.
    await store.delete('qlvn_session');
    await store.delete('qlvn_session');
    await store.delete('never_written');
    await expect(store.read('qlvn_session')).resolves.toBeNull();
    await expect(store.read('qlvn_biometric_enabled')).resolves.toBe('true');
  });

  it.each([
    ['an empty text', ''],
    ['Vietnamese text and symbols', 'Nhà thuốc Hồng Phúc — 1.234.567 ₫ 🧾'],
    ['a long text', 'x'.repeat(200_000)],
  ])('keeps %s exactly', async (_case, value) => {
    const store = makeStore();
    await store.write('pharmacy_drafts_42', value);
    await expect(store.read('pharmacy_drafts_42')).resolves.toBe(value);
  });

  it('applies writes in call order even when not awaited one by one', async () => {
    const store = makeStore();
    // The first value is 600,000 characters (6 × 100,000) and takes longer to encrypt than the
    // second. Without a queue it could land last and leave the older text in place.
    await Promise.all([
      store.write('k', 'first '.repeat(100_000)),
      store.write('k', 'second'),
      store.delete('gone'),
    ]);
    await expect(store.read('k')).resolves.toBe('second');
    // The delete is issued before the write has settled, so the null read below shows that the
    // order holds across different operations too.
    const [, afterDelete] = await Promise.all([store.write('k', 'again'), store.delete('k')]);
    expect(afterDelete).toBeUndefined();
    await expect(store.read('k')).resolves.toBeNull();
  });
});

describe('FakeSecureStore faults', () => {
  it('rejects the chosen operations until healed, keeping its entries', async () => {
    const store = new FakeSecureStore({ qlvn_session: 'stored' });
    const boom = new Error('keystore locked');
    store.faults.fail(['read', 'delete'], boom);
    await expect(store.read('qlvn_session')).rejects.toBe(boom);
    await expect(store.delete('qlvn_session')).rejects.toBe(boom);
    await store.write('qlvn_biometric_email', 'a@b.vn');
    // Healing by name lifts the fault from reads alone, so the delete below still rejects; heal()
    // with no argument clears what is left.
    store.faults.heal('read');
    await expect(store.read('qlvn_session')).resolves.toBe('stored');
    await expect(store.delete('qlvn_session')).rejects.toBe(boom);
    store.faults.heal();
    await store.delete('qlvn_session');
    expect([...store.entries]).toEqual([['qlvn_biometric_email', 'a@b.vn']]);
  });
});
