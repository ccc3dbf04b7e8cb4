// The report's "Thống kê": the chosen period's summary and today's sessions, asked for one after
// the other and shown together. Loads are numbered; nothing of a failed or superseded load shows.
import { dateParam, STAT_PERIODS, type StatPeriod } from '../../core/dashboardPeriod.ts';
import type { ShellInputs } from '../../core/gate/types.ts';
import { BidaSession, DashboardSummary, readRecordList } from '../../core/records/index.ts';
import { LoadOnShowState } from '../../core/ui/LoadOnShowState.ts';
import { sessionFigures, type SessionFigures } from './statFigures.ts';

export interface StatSnapshot {
  readonly period: StatPeriod;
  /** What the last load that succeeded brought; null until one has. */
  readonly loaded: { readonly summary: DashboardSummary; readonly figures: SessionFigures } | null;
  readonly loading: boolean;
  /** Set, the error box stands in for the figures. */
  readonly error: string | null;
}

type StatInputs = Pick<ShellInputs, 'client' | 'session'>;

export class StatTabState extends LoadOnShowState<StatSnapshot, StatInputs> {
  constructor(
    inputs: StatInputs,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ period: 'today', loaded: null, loading: true, error: null }, inputs);
  }

  override load = (): Promise<void> =>
    this.runLoad({ loading: true, error: null }, async (current) => {
      const { client, session } = this.inputs;
      const token = session.accessToken;
      const businessId = session.membership.businessId;
      const period = STAT_PERIODS.find((p) => p.value === this.snapshot.period)!.code;
      // Read at every load: a reload after midnight counts the new day's sessions.
      const today = dateParam(this.now());
      const summaryReply = await client.dashboardSummary(token, businessId, period, today);
      if (!current()) return null;
      // The sessions are always today's, whatever the period.
      const sessionsReply = await client.listBidaSessions(token, businessId, today);
      const loaded = {
        summary: DashboardSummary.fromReply(summaryReply),
        figures: sessionFigures(readRecordList(sessionsReply, 'sessions', BidaSession.fromJson)),
      };
      return { loaded, loading: false };
    });

  /** A segment of the period bar, the one already chosen too: its figures load. */
  choosePeriod(period: StatPeriod): Promise<void> {
    this.update({ period });
    return this.load();
  }
}
