// The sales hub's state: how many tables are in play and free. Loads are numbered, so only the
// latest answer counts; a failed load changes no count and shows nothing.
import type { ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { readFloorItems } from '../floor/floorItem.ts';
import { hubCounts, type HubCounts } from './hubCounts.ts';

export interface HubInputs {
  readonly client: ApiClient;
  readonly session: AuthSession;
}

export interface HubSnapshot {
  readonly counts: HubCounts;
  /** A first load has ended, well or not. */
  readonly loaded: boolean;
}

export class SalesHubState {
  private snapshot: HubSnapshot = { counts: { busy: 0, free: 0 }, loaded: false };
  private readonly listeners = new Set<() => void>();
  private loadSeq = 0;
  private attached = false;

  constructor(private readonly inputs: HubInputs) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): HubSnapshot => this.snapshot;

  /** The tab is shown: the counts load. Answers after the returned function ran are dropped. */
  attach(): () => void {
    this.attached = true;
    void this.load();
    return () => {
      this.attached = false;
    };
  }

  /** The previous counts stay shown until the new ones arrive. */
  load = async (): Promise<void> => {
    if (!this.attached) return;
    const seq = ++this.loadSeq;
    const current = () => this.attached && seq === this.loadSeq;
    const { client, session } = this.inputs;
    try {
      const data = await client.getBidaFloor(session.accessToken, session.membership.businessId);
      const counts = hubCounts(readFloorItems(data));
      if (current()) this.update({ counts, loaded: true });
    } catch {
      if (current()) this.update({ loaded: true });
    }
  };

  private update(patch: Partial<HubSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
