// Postings sent from an open sheet or dialog. The sheet stays open until the service has taken
// what was typed: after a refusal, a time-out or a lost connection it still holds it, so sending
// it again is the same posting (and, after an unknown outcome, the same idempotency key). One
// runs at a time: a tap while one runs sends nothing.
import { failureText } from '../api/index.ts';
import { ScreenState } from './ScreenState.ts';
import { SingleFlight } from './busyVeil.ts';

/**
 * How a posting sent from a sheet ended. Done: the service took it, or nothing was sent and the
 * screen says why. A failure: the sheet stays open with what was typed and shows the text.
 * Skipped: nothing for the sheet to show (another posting was running, or the posting told the
 * user itself and the sheet stays as typed).
 */
export type SheetPosting = 'done' | 'skipped' | { readonly failure: string };

/** The failure text of an outcome, null when there is none. */
export function postingFailure(ended: SheetPosting): string | null {
  return typeof ended === 'object' ? ended.failure : null;
}

/** A request as a sheet's posting: done once answered, its failure's text when it throws. */
export async function requestPosting(request: () => Promise<unknown>): Promise<SheetPosting> {
  try {
    await request();
  } catch (failure) {
    return { failure: failureText(failure) };
  }
  return 'done';
}

export interface SheetPostShown {
  /** A posting runs: its button shows a spinner. */
  readonly busy: boolean;
  /** The sheet's failure line; null when there is none. */
  readonly error: string | null;
}

export interface SheetPostInputs {
  /**
   * Closes the sheet once a posting is done; busy then stays on while it slides away. Without
   * it, the screen closes the sheet itself and busy goes off.
   */
  readonly closes?: () => void;
}

/**
 * One sheet's postings: busy while one runs, the failure line cleared as it starts and given the
 * failure's text after; nothing changes once the sheet has gone.
 */
export class SheetPostState extends ScreenState<SheetPostShown, SheetPostInputs> {
  private readonly flight = new SingleFlight();

  constructor(inputs: SheetPostInputs = {}) {
    super({ busy: false, error: null }, inputs);
  }

  /** Whether a posting runs right now (`busy` is as of the last drawing). */
  get running(): boolean {
    return this.flight.running;
  }

  private readonly stillShown = (): boolean => !this.isGone;

  /** A failure line of the sheet's own (a check before sending); null puts it away. */
  readonly setError = (error: string | null): void => this.update({ error });

  /**
   * Sends `post` unless one runs; how it ended, 'skipped' when it did not run. `post` may ask
   * `shown` whether the sheet is still there before it tells the screen.
   */
  readonly send = async (
    post: (shown: () => boolean) => Promise<SheetPosting>,
  ): Promise<SheetPosting> => {
    let ended: SheetPosting = 'skipped';
    await this.flight.run(async () => {
      this.update({ busy: true, error: null });
      try {
        ended = await post(this.stillShown);
      } catch (error) {
        this.update({ busy: false });
        throw error;
      }
      if (this.isGone) return;
      const closes = this.inputs.closes;
      if (ended === 'done' && closes !== undefined) closes();
      else this.update({ busy: false, error: postingFailure(ended) });
    });
    return ended;
  };

  /** Sends one request as the posting: done once answered, its failure's text when it throws. */
  readonly request = (call: () => Promise<unknown>): Promise<SheetPosting> =>
    this.send(() => requestPosting(call));
}
