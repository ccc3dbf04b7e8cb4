// The state of a list of one day (the session history, the retail sales, the activity log): its day and filter,
// kept until the user picks others, and the list as last loaded. Loads are numbered, so a day or
// filter chosen while a load runs shows only its own answer.
import { dateParam } from '../../core/dashboardPeriod.ts';
import { BidaState } from './BidaState.ts';

/** Asks the service for the list of a day ("yyyy-mm-dd") and a filter ("" for none). */
export type DayListFetch<Item> = (date: string, filter: string) => Promise<readonly Item[]>;

export interface DayListSnapshot<Item> {
  /** The last list that arrived, in the service's order; not shown while an error is set. */
  readonly items: readonly Item[];
  readonly loading: boolean;
  readonly error: string | null;
  /** The day listed: the moment the list was made, until another is picked. */
  readonly date: Date;
  readonly filter: string;
}

export class DayListState<Item> extends BidaState<DayListSnapshot<Item>> {
  constructor(
    private readonly fetch: DayListFetch<Item>,
    now: Date = new Date(),
  ) {
    super({ items: [], loading: true, error: null, date: now, filter: '' });
  }

  /** The list is shown: its first load. */
  protected shown(): undefined {
    void this.load();
  }

  load = (): Promise<void> =>
    this.runLoad({ loading: true, error: null }, async () => {
      const { date, filter } = this.snapshot;
      return { items: await this.fetch(dateParam(date), filter), loading: false };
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
