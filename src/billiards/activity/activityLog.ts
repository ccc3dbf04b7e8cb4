// The staff activity log of one day: the first 50 events the service recorded, newest first as it
// lists them. Its day stays until the user picks another.
import type { SessionInputs } from '../../core/gate/types.ts';
import { BidaActivityEvent } from '../../core/records/index.ts';
import { DayListState, hallDayFetch } from '../blocks/DayListState.ts';

export function activityLog(
  inputs: SessionInputs,
  now?: Date,
): DayListState<BidaActivityEvent, SessionInputs> {
  return new DayListState(
    hallDayFetch(
      (client, token, businessId, date) => client.listBidaActivity(token, businessId, date),
      'events',
      BidaActivityEvent.fromJson,
    ),
    now,
    inputs,
  );
}
