// What the pharmacy dashboard loads at once: its counters and the period's summary (either
// failing fails the load), today's shift report and the period's five best sellers (a failure of
// either gives an empty one). The tab's first load may have been started ahead, as soon as the
// pharmacy's business answered, for the tab to take over when it is drawn.
import type { ApiClient } from '../../core/api/index.ts';
import { dateParam, type DashboardPeriod } from '../../core/dashboardPeriod.ts';
import type { SessionInputs } from '../../core/gate/types.ts';
import type { JsonMap } from '../../core/json.ts';
import {
  DashboardSummary,
  PharmacyDashboard,
  PharmacyShiftReport,
  PharmacyTopDrug,
  type AuthSession,
} from '../../core/records/index.ts';
import { recordList } from '../../core/records/readers.ts';
import { HandOver } from '../../core/ui/handOver.ts';
import { dateRange } from './dashboardFigures.ts';

export interface DashData {
  readonly counters: PharmacyDashboard;
  readonly summary: DashboardSummary;
  readonly shift: PharmacyShiftReport;
  readonly top: readonly PharmacyTopDrug[];
}

/** The reply read, or `fallback` when the request or the reading fails. */
async function safely<T>(request: Promise<JsonMap>, read: (map: JsonMap) => T, fallback: T) {
  try {
    return read(await request);
  } catch {
    return fallback;
  }
}

/** An empty reply, or one whose counts are not whole numbers, is the empty report. */
function readShift(map: JsonMap): PharmacyShiftReport {
  return Object.keys(map).length === 0
    ? PharmacyShiftReport.empty
    : PharmacyShiftReport.fromJson(map);
}

export async function loadDashboard(
  client: ApiClient,
  session: AuthSession,
  period: DashboardPeriod,
  anchor: Date,
  now: Date,
): Promise<DashData> {
  const token = session.accessToken;
  const business = session.membership.businessId;
  const [from, to] = dateRange(period, anchor);
  const [counters, summary, shift, top] = await Promise.all([
    client.getPharmacyDashboard(token, business),
    client.dashboardSummary(token, business, period, dateParam(anchor)),
    safely(
      client.pharmacyShiftReport(token, business, dateParam(now)),
      readShift,
      PharmacyShiftReport.empty,
    ),
    safely(
      client.pharmacyTopSelling(token, business, from, to),
      (map) => recordList(map, 'drugs', PharmacyTopDrug.fromJson),
      [],
    ),
  ]);
  return {
    counters: PharmacyDashboard.fromJson(counters),
    summary: DashboardSummary.fromReply(summary),
    shift,
    top,
  };
}

const ahead = new HandOver<DashData>();

const asked = (period: DashboardPeriod, anchor: Date) => `${period} ${dateParam(anchor)}`;

/** Starts the load the tab opens with (today's day), ahead of the tab. */
export function startDashboardLoad({ client, session }: SessionInputs): void {
  const now = new Date();
  ahead.put(session, asked('day', now), loadDashboard(client, session, 'day', now, now));
}

/** The tab's first load: the one started ahead for this session and period, else `load`. */
export function firstDashboardLoad(
  session: AuthSession,
  period: DashboardPeriod,
  anchor: Date,
  load: () => Promise<DashData>,
): Promise<DashData> {
  return ahead.first(session, asked(period, anchor), load);
}
