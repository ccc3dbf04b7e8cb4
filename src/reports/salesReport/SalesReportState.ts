// The sales report's state: the chosen period, its numbered loads, and the sale detail sheet with
// the whole-invoice return. It outlives every wait, so each await is followed by a check that the
// screen is still shown.
import { failureText } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import { DashboardSummary } from '../../core/records/index.ts';
import { FetchState } from '../../core/ui/FetchState.ts';
import { ScreenState } from '../../core/ui/ScreenState.ts';
import { showSnackBar } from '../../core/ui/snackbar.ts';
import { detailOf, returnedText, returnQuestion } from './saleDetail.ts';
import { textOf } from '../../core/records/fields.ts';
import { readSalesList, type SalesList } from './saleList.ts';
import {
  periodLabel,
  reportDays,
  reportRange,
  summaryPeriodCode,
  type DayRange,
  type ReportPeriod,
} from './reportPeriod.ts';
import type { SessionInputs } from '../../core/gate/types.ts';

/** One load's answer: the list and, except for a custom range, the period's summary. */
export interface SalesReport {
  readonly list: SalesList;
  readonly summary: DashboardSummary | null;
  /** The name of the period it was loaded for. */
  readonly label: string;
}

export interface SalesReportSnapshot {
  readonly period: ReportPeriod;
  readonly custom: DayRange | null;
  /** The sale shown in the detail sheet, while it is open. */
  readonly detail: JsonMap | null;
}

const INITIAL_REPORT: SalesReportSnapshot = {
  period: 'today',
  custom: null,
  detail: null,
};

/** Asks the user before a return: true to go ahead. */
export type ReturnConfirm = (question: { title: string; message: string }) => Promise<boolean>;

export class SalesReportState extends ScreenState<SalesReportSnapshot, SessionInputs> {
  readonly loader = new FetchState<SalesReport>();
  private readonly now: () => Date;
  /** Sales whose detail is being fetched, and sales being returned: one of each at a time. */
  private readonly fetching = new Set<string>();
  private readonly returning = new Set<string>();

  constructor(inputs: SessionInputs, now: () => Date = () => new Date()) {
    super(INITIAL_REPORT, inputs);
    this.now = now;
  }

  /** The first load, not waited for; the loader is shown as long as the report is. */
  protected override shown(): () => void {
    const hide = this.loader.attach();
    void this.load();
    return hide;
  }

  /** The days of the chosen period, as sent. */
  days() {
    const { period, custom } = this.snapshot;
    return reportDays(reportRange(period, this.now(), custom));
  }

  /** Loads the list (and the summary) of the chosen period; only the latest load applies. */
  load(): Promise<void> {
    if (this.isGone) return Promise.resolve();
    const { period } = this.snapshot;
    const days = this.days();
    const code = summaryPeriodCode(period);
    const { client, session } = this.inputs;
    const token = session.accessToken;
    const businessId = session.membership.businessId;
    return this.loader.load(async () => {
      const [listReply, summaryReply] = await Promise.all([
        client.listSalesInvoices(token, businessId, days.from, days.to),
        code === null ? null : client.dashboardSummary(token, businessId, code, days.from),
      ]);
      return {
        list: readSalesList(listReply),
        summary: summaryReply === null ? null : DashboardSummary.fromReply(summaryReply),
        label: periodLabel(period, days),
      };
    });
  }

  /** A chip other than the custom one: nothing when it is already chosen. */
  selectPeriod(period: Exclude<ReportPeriod, 'custom'>): void {
    if (this.isGone || this.snapshot.period === period) return;
    this.update({ period });
    void this.load();
  }

  /** A range confirmed in the picker. */
  applyCustomRange(range: DayRange): void {
    if (this.isGone) return;
    this.update({ period: 'custom', custom: range });
    void this.load();
  }

  /**
   * Fetches a sale's detail and opens the sheet on it; a red snack bar says why not. A second
   * call for the same sale while its fetch runs does nothing; a sale without an id does nothing.
   */
  async openDetail(sale: JsonMap): Promise<void> {
    const id = textOf(sale, 'id');
    if (this.isGone || id === '' || this.fetching.has(id)) return;
    this.fetching.add(id);
    try {
      const { client, session } = this.inputs;
      const reply = await client.saleInvoiceDetail(
        session.accessToken,
        session.membership.businessId,
        id,
      );
      if (!this.isGone) this.update({ detail: detailOf(reply) });
    } catch (error) {
      if (!this.isGone) showSnackBar(failureText(error), { severity: 'error' });
    } finally {
      this.fetching.delete(id);
    }
  }

  closeDetail(): void {
    this.update({ detail: null });
  }

  /**
   * Asks, then returns the whole sale: on success the sheet closes, a green snack bar says so and
   * the list loads again; a failure shows in a red snack bar and the sheet stays. One return per
   * sale at a time: a call while one runs (its question included) does nothing.
   */
  async returnSale(detail: JsonMap, confirm: ReturnConfirm): Promise<void> {
    const id = textOf(detail, 'id');
    if (this.isGone || this.returning.has(id)) return;
    this.returning.add(id);
    try {
      if (!(await confirm(returnQuestion(detail))) || this.isGone) return;
      const { client, session } = this.inputs;
      await client.returnSaleInvoice(session.accessToken, session.membership.businessId, id);
      if (this.isGone) return;
      // The sheet may have been dismissed meanwhile; then nothing else closes.
      if (this.snapshot.detail === detail) this.closeDetail();
      showSnackBar(returnedText(detail), { severity: 'success' });
      await this.load();
    } catch (error) {
      if (!this.isGone) showSnackBar(failureText(error), { severity: 'error' });
    } finally {
      this.returning.delete(id);
    }
  }
}
