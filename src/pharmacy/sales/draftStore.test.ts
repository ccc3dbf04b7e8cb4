/*
 * Checks saving and loading against a fake secure store whose raw entries can be seeded and
 * inspected and whose reads and writes can be made to fail. A `DraftStore` remembers unreadable
 * text between `load` and `save`, so the tests of the set-aside copy use one instance for both
 * calls. The round trip loads through a new instance, so its drafts can only come from the store.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureStore } from '../../platform/secureStore.fake.ts';
import { DraftStore, draftsKey, unreadableDraftsKey } from './draftStore.ts';
import type { DraftOrder } from './drafts.ts';

const KEY = draftsKey('b-1');
const parked: DraftOrder = { id: '1', createdAt: '', customerId: '', customerName: '', lines: [] };

describe('DraftStore', () => {
  it('keeps the drafts of each business under its own key', async () => {
    expect(KEY).toBe('pharmacy_drafts_b-1');
    const secure = new FakeSecureStore();
    const store = new DraftStore(secure);
    await store.save('b-1', [parked]);
    expect(JSON.parse(secure.entries.get(KEY)!)).toHaveLength(1);
    await expect(new DraftStore(secure).load('b-1')).resolves.toEqual([parked]);
    await expect(new DraftStore(secure).load('b-2')).resolves.toEqual([]);
  });

  // For null the key is absent, for "" it holds empty text. `load` returns before parsing in both
  // cases, so neither is remembered as unreadable.
  it.each([[null], ['']])('nothing stored (%j) gives no drafts', async (stored) => {
    const secure = new FakeSecureStore(stored === null ? {} : { [KEY]: stored });
    await expect(new DraftStore(secure).load('b-1')).resolves.toEqual([]);
  });

  it('an unreadable value gives no drafts and is copied aside once, unchanged, before the next save', async () => {
    // Well-formed JSON whose quantity is text: a wrong type makes the value unreadable just as
    // broken syntax does.
    const bad = '[{"id":"1","lines":[{"qty":"2"}]}]';
    const secure = new FakeSecureStore({ [KEY]: bad });
    const store = new DraftStore(secure);
    await expect(store.load('b-1')).resolves.toEqual([]);
    expect(secure.entries.get(KEY)).toBe(bad);

    await store.save('b-1', [parked]);
    expect(secure.entries.get(unreadableDraftsKey('b-1'))).toBe(bad);
    expect(JSON.parse(secure.entries.get(KEY)!)).toHaveLength(1);

    // A marker in place of the copy reveals a second write. The first save forgot the remembered
    // text once it was copied, so this save writes only the drafts.
    secure.entries.set(unreadableDraftsKey('b-1'), 'kept');
    await store.save('b-1', []);
    expect(secure.entries.get(unreadableDraftsKey('b-1'))).toBe('kept');
  });

  it('while the copy cannot be written the unreadable value is not overwritten', async () => {
    const secure = new FakeSecureStore({ [KEY]: 'not json' });
    const store = new DraftStore(secure);
    await store.load('b-1');
    // The copy is the first write in `save`, so its failure skips the write of the drafts. The
    // text is forgotten only after a successful copy, which lets the save after `heal` try again.
    secure.faults.fail(['write']);
    await expect(store.save('b-1', [parked])).resolves.toBeUndefined();
    expect(secure.entries.get(KEY)).toBe('not json');
    secure.faults.heal();
    await store.save('b-1', [parked]);
    expect(secure.entries.get(unreadableDraftsKey('b-1'))).toBe('not json');
  });

  it('a store that cannot be read gives no drafts', async () => {
    const secure = new FakeSecureStore({ [KEY]: '[]' });
    secure.faults.fail(['read']);
    await expect(new DraftStore(secure).load('b-1')).resolves.toEqual([]);
  });
});
