import { ScreenState } from './ScreenState.ts';

/** A screen state whose `load` starts each time its screen is shown, the first load included. */
export abstract class LoadOnShowState<Snapshot, Inputs = undefined> extends ScreenState<
  Snapshot,
  Inputs
> {
  abstract load(): Promise<void>;

  protected override shown(): undefined {
    void this.load();
    return undefined;
  }
}
