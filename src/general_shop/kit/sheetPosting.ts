// Postings sent from an open sheet. The sheet stays open until the service has taken what was
// typed: after a refusal, a time-out or a lost connection it still holds it, so sending it again
// is the same posting (and, after an unknown outcome, the same idempotency key).
import { useState } from 'react';
import { ApiException, isOutcomeUnknown } from '../../core/api/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';

/**
 * How a posting sent from a sheet ended. Done: nothing more for the sheet to do (the service took
 * it, or nothing was sent and the screen says why); the screen has closed it. A failure: the sheet
 * stays open with what was typed and shows the text. Skipped: another posting was running.
 */
export type SheetPosting = 'done' | 'skipped' | { readonly failure: string };

/** The failure text of an outcome, null when there is none. */
export function postingFailure(ended: SheetPosting): string | null {
  return typeof ended === 'object' ? ended.failure : null;
}

/**
 * A sheet's send: one at a time (a tap while one runs does nothing), busy meanwhile, the sheet's
 * message cleared as it starts and given the failure's text after.
 */
export function useSheetPosting<T>(
  post: (value: T) => Promise<SheetPosting>,
  showMessage: (text: string | null) => void,
): { readonly busy: boolean; send(value: T): void } {
  const [busy, setBusy] = useState(false);
  const [flight] = useState(() => new SingleFlight());
  const stillShown = useStillShown();
  const send = (value: T) =>
    void flight.run(async () => {
      setBusy(true);
      showMessage(null);
      const ended = await post(value);
      if (!stillShown()) return;
      setBusy(false);
      showMessage(postingFailure(ended));
    });
  return { busy, send };
}

/**
 * Deletes whose answer never came. The service may have deleted the record all the same, so the
 * retry that then finds it gone (404) has done what was asked.
 */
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
      this.lost.delete(id);
      if (wasLost && error instanceof ApiException && error.statusCode === 404) return;
      throw error;
    }
    this.lost.delete(id);
  }
}
