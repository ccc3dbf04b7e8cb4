// Deletes whose answer never came. The service may have deleted the record all the same, so the
// retry that then finds it gone (404) has done what was asked.
import { ApiException, isOutcomeUnknown } from './ApiException.ts';

export class UnsettledDeletes {
  private readonly lost = new Set<string>();

  /** Sends the delete of the record `id`; its failures reach the caller, but for that 404. */
  async send(id: string, remove: () => Promise<unknown>): Promise<void> {
    try {
      await remove();
    } catch (error) {
      const wasLost = this.lost.has(id);
      if (isOutcomeUnknown(error)) {
        this.lost.add(id);
        throw error;
      }
      // A definite answer settles it; after a lost one, a 404 means that one deleted it.
      this.lost.delete(id);
      if (wasLost && error instanceof ApiException && error.statusCode === 404) return;
      throw error;
    }
    this.lost.delete(id);
  }
}
