// The state of a list of one day (the session history, the retail sales, the activity log): its day and filter,
// kept until the user picks others, and the list as last loaded. Loads are numbered, so a day or
// filter chosen while a load runs shows only its own answer.
import type { ApiClient } from '../../core/api/index.ts';
import { dateParam } from '../../core/dashboardPeriod.ts';
import type { SessionInputs } from '../../core/gate/types.ts';
import type { JsonMap } from '../../core/json.ts';
import { readRecordList } from '../../core/records/index.ts';
import { LoadOnShowState } from '../../core/ui/LoadOnShowState.ts';
import type { OpeningInputs } from '../../core/ui/ScreenState.ts';

/**
 * Asks the service for the list of a day ("yyyy-mm-dd") and a filter ("" for none), with the
 * screen's latest inputs.
 */
export type DayListFetch<Item, Inputs> = (
  date: string,
  filter: string,
  inputs: Inputs,
) => Promise<readonly Item[]>;

/**
 * A day's list of the signed-in hall: `ask` sends the token, business, day and filter, and the
 * records are read from the reply's list under `key`.
 */
export function hallDayFetch<Item>(
  ask: (
    client: ApiClient,
    accessToken: string,
    businessId: string,
    date: string,
    filter: string,
  ) => Promise<JsonMap>,
  key: string,
  fromJson: (json: JsonMap) => Item,
): DayListFetch<Item, SessionInputs> {
  return async (date, filter, { client, session }) =>
    readRecordList(
      await ask(client, session.accessToken, session.membership.businessId, date, filter),
      key,
      fromJson,
    );
}

export interface DayListSnapshot<Item> {
  /** The last list that arrived, in the service's order; not shown while an error is set. */
  readonly items: readonly Item[];
  readonly loading: boolean;
  readonly error: string | null;
  /** The day listed: the moment the list was made, until another is picked. */
  readonly date: Date;
  readonly filter: string;
}

export class DayListState<Item, Inputs = undefined> extends LoadOnShowState<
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

  override load = (): Promise<void> =>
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
