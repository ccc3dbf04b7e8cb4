// The staff activity log of one day: the first 50 events the service recorded, newest first as it
// lists them. Its day stays until the user picks another.
import type { ShellInputs } from '../../core/gate/types.ts';
import { BidaActivityEvent, readRecordList } from '../../core/records/index.ts';
import { DayListState } from '../blocks/DayListState.ts';

export function activityLog(
  { client, session }: Pick<ShellInputs, 'client' | 'session'>,
  now?: Date,
): DayListState<BidaActivityEvent> {
  return new DayListState(async (date) => {
    const data = await client.listBidaActivity(
      session.accessToken,
      session.membership.businessId,
      date,
    );
    return readRecordList(data, 'events', BidaActivityEvent.fromJson);
  }, now);
}
