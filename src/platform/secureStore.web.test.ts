/*
 * Tests what is particular to the browser store: how values and the key lie in IndexedDB, how
 * pages sharing one database get along, and how locks and missing browser features are handled. An
 * IDBFactory from fake-indexeddb stands for one browser profile, and each WebSecureStore built on
 * it acts as a separate page or a later run. The raw helpers go round the store to look at or
 * replace what it wrote, so a store must have created the database before they are used.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { WebSecureStore } from './secureStore.web.ts';

/**
 * Both handlers are attached in the same turn that made the request, before its event can fire.
 * The promise settles on the request's own success, not on the completion of its transaction.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Opens the store's database directly, as someone reading the browser profile would. */
async function rawDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  // With no version given, this opens whatever version exists. On a factory with no database it
  // would create an empty version 1, and the store, which also asks for version 1, would then get
  // no upgrade event and no object stores.
  return request(factory.open('qlvn_secure_store'));
}

async function rawGet(factory: IDBFactory, storeName: string, key: string): Promise<unknown> {
  const db = await rawDatabase(factory);
  try {
    return await request(db.transaction(storeName).objectStore(storeName).get(key));
  } finally {
    // The raw connection has no versionchange handler, so if left open it would hold up a later
    // deletion of the database.
    db.close();
  }
}

async function rawPut(factory: IDBFactory, storeName: string, key: string, value: unknown) {
  const db = await rawDatabase(factory);
  try {
    // The object stores were created without a key path, so the key has to be passed as the second
    // argument of put.
    await request(db.transaction(storeName, 'readwrite').objectStore(storeName).put(value, key));
  } finally {
    db.close();
  }
}

const SECRET = '{"tokens":{"access_token":"secret-access","refresh_token":"secret-refresh"}}';

describe('WebSecureStore', () => {
  it('keeps nothing in clear: values are ciphertext and the key cannot be exported', async () => {
    const factory = new IDBFactory();
    await new WebSecureStore({ indexedDB: factory }).write('qlvn_session', SECRET);

    const sealed = (await rawGet(factory, 'entries', 'qlvn_session')) as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    // 12 bytes is the 96-bit nonce size that AES-GCM is normally used with.
    expect(sealed.iv.byteLength).toBe(12);
    // A single-byte decoding turns each byte into one character and cannot fail, so any ASCII text
    // left in clear would show up in the string.
    const bytes = new TextDecoder('latin1').decode(sealed.data);
    expect(bytes).not.toContain('secret-access');
    expect(bytes).not.toContain('tokens');

    // IndexedDB stores the CryptoKey object itself, not its bytes. That lets a later run use the
    // key although it cannot be exported.
    const key = (await rawGet(factory, 'keys', 'master')) as CryptoKey;
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh nonce for every write', async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore({ indexedDB: factory });
    await store.write('k', 'same');
    const first = (await rawGet(factory, 'entries', 'k')) as { iv: Uint8Array };
    await store.write('k', 'same');
    const second = (await rawGet(factory, 'entries', 'k')) as { iv: Uint8Array };
    // The key name and text are the same both times, so only the nonce can make the writes differ.
    // Reusing a nonce under one AES-GCM key would break its protection. The arrays are spread so
    // that the bytes are compared as plain lists.
    expect([...second.iv]).not.toEqual([...first.iv]);
  });

  it('reads what an earlier run wrote, with the key it kept', async () => {
    const factory = new IDBFactory();
    await new WebSecureStore({ indexedDB: factory }).write('qlvn_session', SECRET);
    // The second instance has no cached connection or key, so it can decrypt only with the key it
    // loads from the database.
    await expect(new WebSecureStore({ indexedDB: factory }).read('qlvn_session')).resolves.toBe(
      SECRET,
    );
  });

  it('shares one key when two pages start at once', async () => {
    const factory = new IDBFactory();
    const tabA = new WebSecureStore({ indexedDB: factory });
    const tabB = new WebSecureStore({ indexedDB: factory });
    // Both pages may find no key and each generate one. The second look inside a readwrite
    // transaction makes the later page take the key stored first. If each kept its own, `later`
    // could decrypt only one of the two values.
    await Promise.all([tabA.write('a', 'from A'), tabB.write('b', 'from B')]);
    const later = new WebSecureStore({ indexedDB: factory });
    await expect(later.read('a')).resolves.toBe('from A');
    await expect(later.read('b')).resolves.toBe('from B');
  });

  it('refuses a value that was altered or moved under another key', async () => {
    const factory = new IDBFactory();
    const store = new WebSecureStore({ indexedDB: factory });
    await store.write('qlvn_session', SECRET);
    await store.write('qlvn_biometric_enabled', 'true');
    const sealed = (await rawGet(factory, 'entries', 'qlvn_session')) as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };

    // Nonce and ciphertext are intact here, but they were sealed with 'qlvn_session' as associated
    // data. Reading them under another name changes that data, so the tag check fails.
    await rawPut(factory, 'entries', 'qlvn_biometric_enabled', sealed);
    await expect(store.read('qlvn_biometric_enabled')).rejects.toThrow('cannot be decrypted');

    // slice(0) copies the buffer, so `sealed` stays as it was read. Flipping one bit of the first
    // byte is enough to fail the tag check.
    const flipped = new Uint8Array(sealed.data.slice(0));
    flipped[0]! ^= 1;
    await rawPut(factory, 'entries', 'qlvn_session', { iv: sealed.iv, data: flipped.buffer });
    await expect(store.read('qlvn_session')).rejects.toThrow('cannot be decrypted');

    // A plain string is turned down by the shape check before any decryption is tried, hence the
    // different message.
    await rawPut(factory, 'entries', 'qlvn_session', 'plain text');
    await expect(store.read('qlvn_session')).rejects.toThrow('expected form');

    // The store stays usable: a broken entry can be deleted or overwritten.
    await store.delete('qlvn_biometric_enabled');
    await expect(store.read('qlvn_biometric_enabled')).resolves.toBeNull();
    await store.write('qlvn_session', 'fresh');
    await expect(store.read('qlvn_session')).resolves.toBe('fresh');
  });

  it('starts afresh on a database a newer build left, so a session can be kept again', async () => {
    const factory = new IDBFactory();
    // Version 3 is above the store's version 1, so its open fails with a VersionError and it
    // deletes the database and creates it again. This connection must be closed first, or the
    // deletion would wait for it.
    const newer = await request(factory.open('qlvn_secure_store', 3));
    newer.close();
    const store = new WebSecureStore({ indexedDB: factory });
    await expect(store.read('qlvn_session')).resolves.toBeNull();
    await store.write('qlvn_session', SECRET);
    await expect(new WebSecureStore({ indexedDB: factory }).read('qlvn_session')).resolves.toBe(
      SECRET,
    );
  });

  it('reads what another page wrote after that page made the database anew', async () => {
    const factory = new IDBFactory();
    const here = new WebSecureStore({ indexedDB: factory });
    await here.write('qlvn_session', 'old');
    // Another page deletes the database (this page's connection is asked to close) and starts
    // a new one, with a new key.
    await request(factory.deleteDatabase('qlvn_secure_store'));
    await new WebSecureStore({ indexedDB: factory }).write('qlvn_session', 'new');
    // `here` has to drop both its connection and its cached key when the deletion is announced.
    // With the old key still in memory, the new page's value could not be decrypted.
    await expect(here.read('qlvn_session')).resolves.toBe('new');
  });

  it('runs exclusive work under the page lock of its database, or at once without locks', async () => {
    const names: string[] = [];
    const locks = {
      // Grants at once by calling the work directly, and records the name asked for. The rejecting
      // work below shows that its error comes through the lock to the caller.
      request: (name: string, work: () => Promise<unknown>) => {
        names.push(name);
        return work();
      },
    } as unknown as LockManager;
    const store = new WebSecureStore({ indexedDB: new IDBFactory(), locks });
    await expect(store.exclusive(async () => 'done')).resolves.toBe('done');
    await expect(store.exclusive(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    expect(names).toEqual(['qlvn_secure_store:exclusive', 'qlvn_secure_store:exclusive']);
    const unlocked = new WebSecureStore({ indexedDB: new IDBFactory() });
    await expect(unlocked.exclusive(async () => 7)).resolves.toBe(7);
  });

  it('opens its database and reads its key while the lock is waited for, not after', async () => {
    const factory = new IDBFactory();
    await new WebSecureStore({ indexedDB: factory }).write('qlvn_session', SECRET);
    // Replaced by the promise's resolver as soon as the lock is requested. exclusive() reaches
    // that request without awaiting anything, so `grant` is already the real one when the call
    // returns.
    let grant = () => {};
    const locks = {
      request: (_: string, work: () => Promise<unknown>) =>
        new Promise<void>((resolve) => (grant = resolve)).then(work),
    } as unknown as LockManager;
    const reads: string[] = [];
    // Counts the calls to open and passes them to the real factory, called as its own method so
    // that `this` is the target and not the proxy.
    const watched = new Proxy(factory, {
      get: (target, name) =>
        name === 'open'
          ? (...args: Parameters<IDBFactory['open']>) => {
              reads.push('open');
              return target.open(...args);
            }
          : Reflect.get(target, name),
    });
    const store = new WebSecureStore({ indexedDB: watched, locks });
    const read = store.exclusive(() => store.read('qlvn_session'));
    // The lock has not been granted yet, so the work has not started and this open can only come
    // from the preparation in exclusive().
    await expect.poll(() => reads).toEqual(['open']);
    grant();
    await expect(read).resolves.toBe(SECRET);
    // Still a single open: the read inside the work reused the connection that was being prepared.
    expect(reads).toEqual(['open']);

    // Where the database cannot be opened, the work itself is told.
    const failing = new WebSecureStore({
      indexedDB: undefined,
      locks: {
        request: (_: string, work: () => Promise<unknown>) => work(),
      } as unknown as LockManager,
    });
    // The preparation swallows its own failure, so the error seen here comes from the read inside
    // the work, which tries to open the database again.
    await expect(failing.exclusive(() => failing.read('k'))).rejects.toThrow(
      'IndexedDB is not available',
    );
  });

  it('rejects, rather than throwing, where IndexedDB or WebCrypto is missing', async () => {
    const noDatabase = new WebSecureStore({ indexedDB: undefined, crypto: globalThis.crypto });
    // Node has no indexedDB global, so the default lookup finds none.
    await expect(noDatabase.read('k')).rejects.toThrow('IndexedDB is not available');
    const noCrypto = new WebSecureStore({
      indexedDB: new IDBFactory(),
      crypto: {} as unknown as Crypto,
    });
    // The write opens the database first and fails on reaching for WebCrypto, so nothing is
    // stored. The read after it finds no entry and returns null before it needs any crypto.
    await expect(noCrypto.write('k', 'v')).rejects.toThrow('WebCrypto is not available');
    // A failure does not block the operations queued behind it.
    await expect(noCrypto.read('k')).resolves.toBeNull();
  });
});
