// The browser's secure store: values sit in IndexedDB encrypted with AES-GCM under a key that
// WebCrypto made non-extractable, so neither the key nor any value is readable in clear from
// storage, and nothing goes to localStorage.
import type { SecureStore } from './secureStore.ts';

export interface WebSecureStoreOptions {
  /** Defaults to the page's `indexedDB`. */
  readonly indexedDB?: IDBFactory;
  /** Defaults to the page's `crypto` (WebCrypto exists only in secure contexts). */
  readonly crypto?: Crypto;
  readonly databaseName?: string;
  /** Defaults to the page's `navigator.locks`; without one, exclusive work simply runs. */
  readonly locks?: LockManager;
}

/** How one value is kept: the AES-GCM nonce and the ciphertext with its tag. */
interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';
const DATABASE = 'qlvn_secure_store';
const VERSION = 1;
const utf8 = new TextEncoder();

export class WebSecureStore implements SecureStore {
  private readonly options: WebSecureStoreOptions;
  private database: Promise<IDBDatabase> | null = null;
  private masterKey: Promise<CryptoKey> | null = null;
  // Operations run one at a time in call order: a write that encrypts slowly must not land
  // after a later write of the same key.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: WebSecureStoreOptions = {}) {
    this.options = options;
  }

  read(key: string): Promise<string | null> {
    return this.serial(async () => {
      const db = await this.open();
      const sealed: unknown = await request(db.transaction(ENTRIES).objectStore(ENTRIES).get(key));
      if (sealed === undefined) return null;
      if (!isSealedValue(sealed)) throw new Error('The stored value is not in the expected form.');
      let plain: ArrayBuffer;
      try {
        plain = await this.subtle().decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: utf8.encode(key) },
          await this.key(db),
          sealed.data,
        );
      } catch {
        throw new Error('The stored value cannot be decrypted.');
      }
      return new TextDecoder().decode(plain);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const db = await this.open();
      const iv = this.crypto().getRandomValues(new Uint8Array(12));
      // The entry's key is bound in as associated data, so a value moved under another key fails.
      const data = await this.subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: utf8.encode(key) },
        await this.key(db),
        utf8.encode(value),
      );
      const sealed: SealedValue = { iv, data };
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).put(sealed, key);
      await completion(tx);
    });
  }

  delete(key: string): Promise<void> {
    return this.serial(async () => {
      const db = await this.open();
      const tx = db.transaction(ENTRIES, 'readwrite');
      tx.objectStore(ENTRIES).delete(key);
      await completion(tx);
    });
  }

  async exclusive<T>(work: () => Promise<T>): Promise<T> {
    const locks = this.options.locks ?? globalThis.navigator?.locks;
    if (!locks) return work();
    // The connection and the key guard nothing the lock does: they are made ready while the
    // lock is waited for (a grant may take a while on a busy page). A failure here is met again,
    // and told, by the work's own use of the store.
    this.open()
      .then((db) => this.key(db))
      .catch(() => undefined);
    return await locks.request(`${this.options.databaseName ?? DATABASE}:exclusive`, work);
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private crypto(): Crypto {
    const crypto = this.options.crypto ?? globalThis.crypto;
    if (!crypto?.subtle) throw new Error('WebCrypto is not available on this page.');
    return crypto;
  }

  private subtle(): SubtleCrypto {
    return this.crypto().subtle;
  }

  private open(): Promise<IDBDatabase> {
    if (this.database) return this.database;
    // A failed or closed connection is forgotten, so the next operation opens a new one.
    const opened: Promise<IDBDatabase> = openDatabase(this.options).then(
      (db) => {
        const forget = () => {
          db.close();
          if (this.database !== opened) return;
          this.database = null;
          // The database may be deleted and made anew with another key.
          this.masterKey = null;
        };
        // Closed by the browser, or another page wants to upgrade the database.
        db.onclose = forget;
        db.onversionchange = forget;
        return db;
      },
      (error: unknown) => {
        if (this.database === opened) this.database = null;
        throw error;
      },
    );
    this.database = opened;
    return opened;
  }

  private key(db: IDBDatabase): Promise<CryptoKey> {
    this.masterKey ??= loadOrCreateKey(db, this.subtle()).catch((error: unknown) => {
      this.masterKey = null;
      throw error;
    });
    return this.masterKey;
  }
}

async function openDatabase(options: WebSecureStoreOptions): Promise<IDBDatabase> {
  const factory = options.indexedDB ?? globalThis.indexedDB;
  if (!factory) throw new Error('IndexedDB is not available on this page.');
  const name = options.databaseName ?? DATABASE;
  try {
    return await openAtOurVersion(factory, name);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'VersionError')) throw error;
    // Left by a newer build: its values are sealed in a form this one cannot read, and the
    // database could never be opened again. Start afresh so a session can be kept.
    await request(factory.deleteDatabase(name));
    return openAtOurVersion(factory, name);
  }
}

function openAtOurVersion(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const opening = factory.open(name, VERSION);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(KEYS);
    opening.result.createObjectStore(ENTRIES);
  };
  return request(opening);
}

/** The stored master key; the first run makes one, and if two pages race, both keep the first. */
async function loadOrCreateKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const stored: unknown = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY));
  if (stored instanceof CryptoKey) return stored;
  const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Read again and add in one transaction: a key another page stored meanwhile wins.
  const tx = db.transaction(KEYS, 'readwrite');
  const keys = tx.objectStore(KEYS);
  let chosen = fresh;
  const again = keys.get(MASTER_KEY);
  again.onsuccess = () => {
    if (again.result instanceof CryptoKey) chosen = again.result;
    else keys.add(fresh, MASTER_KEY);
  };
  await completion(tx);
  return chosen;
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return (
    iv instanceof Uint8Array && iv.buffer instanceof ArrayBuffer && data instanceof ArrayBuffer
  );
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed.'));
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed.'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction was aborted.'));
  });
}
