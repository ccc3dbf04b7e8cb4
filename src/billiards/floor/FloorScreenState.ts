// The floor's state: its tables and the load that keeps them current. Loads are numbered, silent
// ticks included, so only the answer to the latest one is shown; answers that arrive once the
// floor has gone change nothing.
import { ScreenState } from '../../core/ui/ScreenState.ts';
import { readFloorItems, timedTables, type BidaFloorItem } from './floorItem.ts';
import type { SessionInputs } from '../../core/gate/types.ts';

export interface FloorSnapshot {
  /** The tables billed by time, in the order of the reply. */
  readonly items: readonly BidaFloorItem[];
  /** A full load (with the spinner) is waiting for its answer. */
  readonly loading: boolean;
  /** The last load failed: its text shows in place of the tables. */
  readonly error: string | null;
}

/** The floor reloads silently this often while it is shown. */
const FLOOR_RELOAD_MS = 15_000;

export class FloorScreenState extends ScreenState<FloorSnapshot, SessionInputs> {
  constructor(inputs: SessionInputs) {
    super({ items: [], loading: true, error: null }, inputs);
  }

  /** While the floor is shown: a full load at once, then a silent one every 15 seconds. */
  protected override shown(): () => void {
    void this.load();
    const timer = setInterval(() => void this.load({ silent: true }), FLOOR_RELOAD_MS);
    return () => clearInterval(timer);
  }

  /** A silent load shows nothing until its answer; a full one shows the spinner meanwhile. */
  load(options: { silent?: boolean } = {}): Promise<void> {
    return this.runLoad(options.silent ? null : { loading: true }, async () => {
      const { client, session } = this.inputs;
      const data = await client.getBidaFloor(session.accessToken, session.membership.businessId);
      return { items: timedTables(readFloorItems(data)), loading: false, error: null };
    });
  }
}
