// The state of a list of one day (the session history, the retail sales, the activity log): its day and filter,
// kept until the user picks others, and the list as last loaded. Loads are numbered, so a day or
// filter chosen while a load runs shows only its own answer.
import { dateParam } from '../../core/dashboardPeriod.ts';
import { ScreenState, type OpeningInputs } from '../../core/ui/ScreenState.ts';

/**
 * Asks the service for the list of a day ("yyyy-mm-dd") and a filter ("" for none), with the
 * screen's latest inputs.
 */
export type DayListFetch<Item, Inputs> = (
  date: string,
  filter: string,
  inputs: Inputs,
) => Promise<readonly Item[]>;

export interface DayListSnapshot<Item> {
  /** The last list that arrived, in the service's order; not shown while an error is set. */
  readonly items: readonly Item[];
  readonly loading: boolean;
  readonly error: string | null;
  /** The day listed: the moment the list was made, until another is picked. */
  readonly date: Date;
  readonly filter: string;
}

export class DayListState<Item, Inputs = undefined> extends ScreenState<
  DayListSnapshot<Item>,
  Inputs
> {
  constructor(
    private readonly fetch: DayListFetch<Item, Inputs>,
    now: Date = new Date(),
    ...inputs: OpeningInputs<Inputs>
  ) {
    super({ items: [], loading: true, error: null, date: now, filter: '' }, ...inputs);
  }

  /** The list is shown: its first load. */
  protected override shown(): undefined {
    void this.load();
  }

  load = (): Promise<void> =>
    this.runLoad({ loading: true, error: null }, async () => {
      const { date, filter } = this.snapshot;
      return { items: await this.fetch(dateParam(date), filter, this.inputs), loading: false };
    });

  /** A day from the picker (its midnight): listed from now on. */
  pickDay(day: Date): Promise<void> {
    this.update({ date: day });
    return this.load();
  }

  /** A chip: its code from now on; the chip already chosen loads again too. */
  setFilter(filter: string): Promise<void> {
    this.update({ filter });
    return this.load();
  }
}
