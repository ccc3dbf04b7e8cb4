// The state of an administration list panel (warehouses, money accounts): the list, its load
// and the changes posted from it. Each change is single-flight; once the service has taken it the
// panel reloads its list, awaits the summary reload and shows its notice. Loads are numbered, and
// nothing is applied once the panel has gone.
import { failureText, isOutcomeUnknown } from '../../core/api/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { UnsettledDeletes, type SheetPosting } from '../kit/sheetPosting.ts';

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

export class ManagedListState<T> {
  private snapshot: ManagedListSnapshot<T> = {
    items: [],
    loading: true,
    error: null,
    notice: null,
  };
  private requestSeq = 0;
  private disposed = false;
  private readonly flight = new SingleFlight();
  private readonly deletes = new UnsettledDeletes();
  private readonly listeners = new Set<() => void>();

  constructor(private inputs: ManagedListInputs<T>) {}

  /** The panel's latest inputs, used from the next call on. */
  setInputs(inputs: ManagedListInputs<T>): void {
    this.inputs = inputs;
  }

  /** The first load, as the panel opens. */
  start(): void {
    void this.load();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ManagedListSnapshot<T> => this.snapshot;

  /** Whether a change is being posted. */
  get changing(): boolean {
    return this.flight.running;
  }

  /** Loads the list, clearing both banners; only the latest load's answer is applied. */
  async load(): Promise<void> {
    if (this.disposed) return;
    const request = ++this.requestSeq;
    this.update({ loading: true, error: null, notice: null });
    const stale = () => this.disposed || request !== this.requestSeq;
    try {
      const items = await this.inputs.fetch();
      if (!stale()) this.update({ items, loading: false });
    } catch (error) {
      if (!stale()) this.update({ loading: false, error: failureText(error) });
    }
  }

  /**
   * Posts one change unless another is running (then skipped); `taken` runs as soon as the service
   * has taken it. A refusal shows its text in the red banner, keeps a notice shown before and
   * reloads nothing; a failure that may have been booked all the same reloads the list first, so
   * it shows what the service holds.
   */
  async change(
    write: () => Promise<unknown>,
    notice: string,
    taken: () => void = () => {},
  ): Promise<SheetPosting> {
    let ended: SheetPosting = 'skipped';
    await this.flight.run(async () => {
      try {
        await write();
      } catch (error) {
        if (isOutcomeUnknown(error)) await this.load();
        const failure = failureText(error);
        if (!this.disposed) this.update({ error: failure });
        ended = { failure };
        return;
      }
      ended = 'done';
      if (!this.disposed) taken();
      await this.changed(notice);
    });
    return ended;
  }

  /** Deletes the record `id` as `change` posts; a 404 after a lost answer counts as done. */
  remove(id: string, write: () => Promise<unknown>, notice: string): Promise<SheetPosting> {
    return this.change(() => this.deletes.send(id, write), notice);
  }

  /** What follows a change the service took: the list, then the summary, then the notice. */
  async changed(notice: string): Promise<void> {
    await this.load();
    // Awaited even when the panel has gone: the data changed and the gate veils while it reloads.
    await this.inputs.refreshSummary();
    if (!this.disposed) this.update({ notice });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private update(patch: Partial<ManagedListSnapshot<T>>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
