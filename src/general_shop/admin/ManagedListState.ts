// The state of an administration list panel (warehouses, money accounts): the list, its load
// and the changes posted from it. Each change is single-flight; once the service has taken it the
// panel reloads its list, awaits the summary reload and shows its notice. Loads are numbered, and
// nothing is applied once the panel has gone.
import { failureText, isOutcomeUnknown } from '../../core/api/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { LoadOnShowState } from '../../core/ui/LoadOnShowState.ts';
import { UnsettledDeletes, type SheetPosting } from '../kit/index.ts';

export interface ManagedListSnapshot<T> {
  /** In the service's order; a failed load keeps what was there. */
  readonly items: readonly T[];
  readonly loading: boolean;
  /** The red banner. */
  readonly error: string | null;
  /** The green banner. */
  readonly notice: string | null;
}

export interface ManagedListInputs<T> {
  /** The list as the service gives it now. */
  readonly fetch: () => Promise<readonly T[]>;
  /** The gate's summary reload, which never fails. */
  readonly refreshSummary: () => Promise<void>;
}

export class ManagedListState<T> extends LoadOnShowState<
  ManagedListSnapshot<T>,
  ManagedListInputs<T>
> {
  private readonly flight = new SingleFlight();
  private readonly deletes = new UnsettledDeletes();

  constructor(inputs: ManagedListInputs<T>) {
    super({ items: [], loading: true, error: null, notice: null }, inputs);
  }

  /** Whether a change is being posted. */
  get changing(): boolean {
    return this.flight.running;
  }

  /** Loads the list, clearing both banners; only the latest load's answer is applied. */
  override load(): Promise<void> {
    return this.runLoad({ loading: true, error: null, notice: null }, async () => ({
      items: await this.inputs.fetch(),
      loading: false,
    }));
  }

  /**
   * Posts one change unless another is running (then skipped); `taken` runs as soon as the service
   * has taken it. A refusal shows its text in the red banner, keeps a notice shown before and
   * reloads nothing; a failure that may have been booked all the same reloads the list first, so
   * it shows what the service holds.
   */
  change(
    write: () => Promise<unknown>,
    notice: string,
    taken: () => void = () => {},
  ): Promise<SheetPosting> {
    return this.post(null, write, notice, taken);
  }

  /**
   * Deletes the record `id` once `confirm` has said yes, as `change` posts; a 404 after a lost
   * answer counts as done. A second change while one is asked or sent does nothing.
   */
  remove(
    id: string,
    write: () => Promise<unknown>,
    notice: string,
    confirm: () => Promise<boolean>,
  ): Promise<SheetPosting> {
    return this.post(
      confirm,
      () => this.deletes.send(id, write),
      notice,
      () => {},
    );
  }

  /** `change` and `remove`; a change asked first is dropped once the panel has gone. */
  private async post(
    confirm: (() => Promise<boolean>) | null,
    write: () => Promise<unknown>,
    notice: string,
    taken: () => void,
  ): Promise<SheetPosting> {
    let ended: SheetPosting = 'skipped';
    await this.flight.run(async () => {
      if (confirm !== null && (!(await confirm()) || this.isGone)) return;
      try {
        await write();
      } catch (error) {
        if (isOutcomeUnknown(error)) await this.load();
        const failure = failureText(error);
        this.update({ error: failure });
        ended = { failure };
        return;
      }
      ended = 'done';
      if (!this.isGone) taken();
      await this.changed(notice);
    });
    return ended;
  }

  /** What follows a change the service took: the list, then the summary, then the notice. */
  async changed(notice: string): Promise<void> {
    await this.load();
    // Awaited even when the panel has gone: the data changed and the gate veils while it reloads.
    await this.inputs.refreshSummary();
    this.update({ notice });
  }
}
