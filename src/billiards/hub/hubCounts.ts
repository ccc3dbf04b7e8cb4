// The sales hub's table counts: every table of the floor, order tables too.
import type { BidaFloorItem } from '../floor/floorItem.ts';

export interface HubCounts {
  /** Tables with a running session. */
  readonly busy: number;
  readonly free: number;
}

export function hubCounts(items: readonly BidaFloorItem[]): HubCounts {
  const busy = items.filter((item) => item.inPlay).length;
  return { busy, free: items.length - busy };
}

/** The header's line: "Đang tải..." until a first load has ended, then the last counts. */
export function hubStatusText(counts: HubCounts, loaded: boolean): string {
  if (!loaded) return 'Đang tải...';
  return `${counts.busy} bàn đang chơi · ${counts.free} bàn trống`;
}
