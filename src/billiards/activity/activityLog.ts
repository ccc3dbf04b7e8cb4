// The staff activity log of one day: the first 50 events the service recorded, newest first as it
// lists them. Its day stays until the user picks another.
import type { SessionInputs } from '../../core/gate/types.ts';
import { BidaActivityEvent, readRecordList } from '../../core/records/index.ts';
import { DayListState } from '../blocks/DayListState.ts';

export function activityLog(
  inputs: SessionInputs,
  now?: Date,
): DayListState<BidaActivityEvent, SessionInputs> {
  return new DayListState(
    async (date, _filter, { client, session }: SessionInputs) => {
      const data = await client.listBidaActivity(
        session.accessToken,
        session.membership.businessId,
        date,
      );
      return readRecordList(data, 'events', BidaActivityEvent.fromJson);
    },
    now,
    inputs,
  );
}
