// The sales hub's state: how many tables are in play and free. Loads are numbered, so only the
// latest answer counts; a failed load changes no count and shows nothing.
import { LoadOnShowState } from '../../core/ui/LoadOnShowState.ts';
import { readFloorItems } from '../floor/floorItem.ts';
import { hubCounts, type HubCounts } from './hubCounts.ts';
import type { SessionInputs } from '../../core/gate/types.ts';

export interface HubSnapshot {
  readonly counts: HubCounts;
  /** A first load has ended, well or not. */
  readonly loaded: boolean;
}

export class SalesHubState extends LoadOnShowState<HubSnapshot, SessionInputs> {
  constructor(inputs: SessionInputs) {
    super({ counts: { busy: 0, free: 0 }, loaded: false }, inputs);
  }

  /** The previous counts stay shown until the new ones arrive. */
  override load = async (): Promise<void> => {
    const current = this.nextLoad();
    if (current === null) return;
    const { client, session } = this.inputs;
    try {
      const data = await client.getBidaFloor(session.accessToken, session.membership.businessId);
      const counts = hubCounts(readFloorItems(data));
      if (current()) this.update({ counts, loaded: true });
    } catch {
      if (current()) this.update({ loaded: true });
    }
  };
}
