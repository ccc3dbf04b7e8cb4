/**
 * The device's secure key-value store: small texts (the session, quick sign-in data, sale drafts)
 * kept encrypted at rest. Any operation may reject, and callers must carry on when one does.
 */
export interface SecureStore {
  /** The text stored under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. */
  write(key: string, value: string): Promise<void>;
  /** Removes `key`; removing a key that is not there is no error. */
  delete(key: string): Promise<void>;
  /**
   * Runs `work` while no other page of the app runs exclusive work on this store, for stores that
   * several pages share (browser tabs). Absent where one page has the store to itself. Not
   * re-entrant: exclusive work must not ask for it again.
   */
  exclusive?<T>(work: () => Promise<T>): Promise<T>;
}
