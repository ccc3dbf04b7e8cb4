// The drafts of each business, kept as one JSON array in the device's secure store.
import type { SecureStore } from '../../platform/index.ts';
import { parseDrafts, serializeDrafts, type DraftOrder } from './drafts.ts';

export function draftsKey(businessId: string): string {
  return `pharmacy_drafts_${businessId}`;
}

/** Where a stored value that could not be read is kept before the next save replaces it. */
export function unreadableDraftsKey(businessId: string): string {
  return `pharmacy_drafts_unreadable_${businessId}`;
}

export class DraftStore {
  /** Stored texts that could not be read, by business, still to be kept aside. */
  private readonly unreadable = new Map<string, string>();

  constructor(private readonly store: SecureStore) {}

  /** The stored drafts; nothing stored, or anything that cannot be read, gives none. Never fails. */
  async load(businessId: string): Promise<DraftOrder[]> {
    let stored: string | null;
    try {
      stored = await this.store.read(draftsKey(businessId));
    } catch {
      return [];
    }
    if (!stored) return [];
    try {
      return parseDrafts(stored);
    } catch {
      this.unreadable.set(businessId, stored);
      return [];
    }
  }

  /**
   * Writes the whole list in place of the stored one; an unreadable value is first copied,
   * unchanged, aside (and while that copy fails nothing is overwritten). Failures are swallowed.
   */
  async save(businessId: string, drafts: readonly DraftOrder[]): Promise<void> {
    try {
      const unreadable = this.unreadable.get(businessId);
      if (unreadable !== undefined) {
        await this.store.write(unreadableDraftsKey(businessId), unreadable);
        this.unreadable.delete(businessId);
      }
      await this.store.write(draftsKey(businessId), serializeDrafts(drafts));
    } catch {
      // The drafts stay in the screen's list; the next save writes them.
    }
  }
}
