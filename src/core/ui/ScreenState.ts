// The frame every screen's state extends: the snapshot React reads through subscribe and
// getSnapshot, the inputs the screen hands it, whether the screen is still shown (answers that
// arrive once it has gone change nothing) and numbered loads, of which only the latest answer
// applies. `useScreenState` connects one to React. A state that only loads each time its screen
// is shown extends `LoadOnShowState` and writes its `load`.
//
// Moving a state class onto it:
// - A class with its own listener set, `disposed` flag and setInputs/start/dispose: extend
//   `ScreenState<Snapshot, Inputs>` and hand `super` the opening snapshot and the inputs; drop the
//   listener set, `subscribe`, `getSnapshot`, `setInputs`, `update` and the flag (`this.disposed`
//   and `isDisposed` become `this.isGone`, the inputs `this.inputs`). What `start` began moves
//   into `shown()`, and what `dispose` ended into the function `shown()` returns (a veil hidden,
//   a listener removed). Tests keep calling `start()` and `dispose()`. A load numbered by hand
//   (`const seq = ++this.loadSeq` … `seq === this.loadSeq`) takes `nextLoad()`; one that shows a
//   spinner and an error box becomes `runLoad`. A second numbering beside the main one (a detail
//   beside its list) is `numberedLoads()`. The screen calls `useScreenState(inputs, make)`
//   without the opening snapshot; its state is then never null.
// - A page on `useReportLoad` needs nothing; one that holds a `FetchState` itself keeps it, or
//   takes its figures into its own state's snapshot and loads them with `runLoad`.
import { failureText } from '../api/index.ts';

/** What a screen with a spinner and an error box shows of its loads. */
export interface LoadShown {
  readonly loading: boolean;
  readonly error: string | null;
}

/** What `useScreenState` needs of a state object. */
export interface ShownState<Snapshot, Inputs> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => Snapshot;
  setInputs(inputs: Inputs): void;
  attach(): () => void;
}

/** Whether the answer to a numbered load still applies. */
export type StillCurrent = () => boolean;

type Phase = 'new' | 'shown' | 'hidden' | 'disposed';

/** The opening inputs: none to hand when the state takes none. */
export type OpeningInputs<Inputs> = undefined extends Inputs ? [inputs?: Inputs] : [inputs: Inputs];

export abstract class ScreenState<Snapshot, Inputs = undefined> implements ShownState<
  Snapshot,
  Inputs
> {
  private current: Snapshot;
  private readonly listeners = new Set<() => void>();
  private phase: Phase = 'new';
  /** Counts the showings, so that a stale detach leaves a later showing alone. */
  private showings = 0;
  private whenHidden: (() => void) | undefined;
  private readonly mainLoads = this.numberedLoads();
  /** The screen's latest inputs; calls started later use them. */
  protected inputs: Inputs;

  protected constructor(initial: Snapshot, ...[inputs]: OpeningInputs<Inputs>) {
    this.current = Object.freeze(initial);
    this.inputs = inputs as Inputs;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Snapshot => this.current;

  protected get snapshot(): Snapshot {
    return this.current;
  }

  /**
   * The screen has gone (hidden, or disposed): nothing that is still running changes the state
   * afterwards. A state that was never shown is not gone.
   */
  get isGone(): boolean {
    return this.phase === 'hidden' || this.phase === 'disposed';
  }

  setInputs(inputs: Inputs): void {
    this.inputs = inputs;
  }

  /**
   * The screen is shown until the returned function is called; it may be shown again later (as
   * the development remount does), unless disposed meanwhile. Showing what is shown already
   * does nothing.
   */
  attach(): () => void {
    if (this.phase === 'shown' || this.phase === 'disposed') return () => undefined;
    this.phase = 'shown';
    const showing = ++this.showings;
    this.whenHidden = this.shown();
    return () => {
      if (showing === this.showings && this.phase === 'shown') this.leave('hidden');
    };
  }

  /** Shown until `dispose`: for an owner that shows the state once (the gate, a test). */
  start(): void {
    this.attach();
  }

  /** Gone for good: nothing shows it again. */
  dispose(): void {
    if (this.phase !== 'disposed') this.leave('disposed');
  }

  /** What starts when the screen is shown (its first load); returns what stops when it goes. */
  protected shown(): (() => void) | undefined {
    return undefined;
  }

  /**
   * Numbers a new load, or null once the screen has gone. The check it gives says whether that
   * load's answer still applies: the screen is not gone and no newer load has started.
   */
  protected nextLoad(): StillCurrent | null {
    return this.mainLoads();
  }

  /**
   * A numbering of its own, for loads that must not supersede the main ones (a detail fetched
   * beside its list): each call numbers a new load as `nextLoad` does.
   */
  protected numberedLoads(): () => StillCurrent | null {
    let latest = 0;
    return () => {
      if (this.isGone) return null;
      const load = ++latest;
      return () => !this.isGone && load === latest;
    };
  }

  /**
   * A numbered load of a screen with a spinner and an error box: `start` (if any) shows at once,
   * then the patch `fetch` answers with, or on a failure its text as the error with the spinner
   * off; each only while the answer still applies. `fetch` may ask `current` between its requests
   * and answer null to change nothing.
   */
  protected async runLoad<S extends LoadShown>(
    this: ScreenState<S, Inputs>,
    start: Partial<S> | null,
    fetch: (current: StillCurrent) => Promise<Partial<S> | null>,
  ): Promise<void> {
    const current = this.nextLoad();
    if (current === null) return;
    if (start !== null) this.update(start);
    try {
      const patch = await fetch(current);
      if (patch !== null && current()) this.update(patch);
    } catch (error) {
      if (current()) this.show({ ...this.current, loading: false, error: failureText(error) });
    }
  }

  /** Changes the snapshot and tells the listeners; nothing once the screen has gone. */
  protected update(patch: Partial<Snapshot>): void {
    this.show({ ...this.current, ...patch });
  }

  /** Tells the listeners that something they read besides the snapshot has changed. */
  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private show(snapshot: Snapshot): void {
    if (this.isGone) return;
    this.current = Object.freeze(snapshot);
    this.notify();
  }

  private leave(phase: 'hidden' | 'disposed'): void {
    const wasShown = this.phase === 'shown';
    const hidden = this.whenHidden;
    this.phase = phase;
    this.whenHidden = undefined;
    if (wasShown) hidden?.();
  }
}
