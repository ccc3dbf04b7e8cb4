// A delete sent again after an attempt whose answer never came: that attempt may have deleted the
// record, so a "not found" for the retry means it is done.
import { ApiException, isOutcomeUnknown } from '../core/api/index.ts';

export class DeleteRetry {
  /** The records whose delete ended without an answer. */
  private readonly unsettled = new Set<string>();

  /** Runs the delete of record `id`; its failure reaches the caller unless it counts as done. */
  async run(id: string, remove: () => Promise<unknown>): Promise<void> {
    try {
      await remove();
    } catch (error) {
      const gone = error instanceof ApiException && error.statusCode === 404;
      if (!gone || !this.unsettled.has(id)) {
        if (isOutcomeUnknown(error)) this.unsettled.add(id);
        throw error;
      }
    }
    this.unsettled.delete(id);
  }
}
