// The sales report's state: the chosen period, its numbered loads, and the sale detail sheet with
// the whole-invoice return. It outlives every wait, so each await is followed by a check that the
// screen is still shown.
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import { DashboardSummary, type AuthSession } from '../../core/records/index.ts';
import { ReportLoader } from '../../core/reportLoader.ts';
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

export interface SalesReportInputs {
  readonly client: ApiClient;
  readonly session: AuthSession;
}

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

export const INITIAL_REPORT: SalesReportSnapshot = Object.freeze({
  period: 'today',
  custom: null,
  detail: null,
});

/** Asks the user before a return: true to go ahead. */
export type ReturnConfirm = (question: { title: string; message: string }) => Promise<boolean>;

type Listener = () => void;

export class SalesReportState {
  readonly loader = new ReportLoader<SalesReport>();
  private inputs: SalesReportInputs;
  private readonly now: () => Date;
  private snapshot: SalesReportSnapshot = INITIAL_REPORT;
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  private detach: (() => void) | null = null;
  /** Sales whose detail is being fetched, and sales being returned: one of each at a time. */
  private readonly fetching = new Set<string>();
  private readonly returning = new Set<string>();

  constructor(inputs: SalesReportInputs, now: () => Date = () => new Date()) {
    this.inputs = inputs;
    this.now = now;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SalesReportSnapshot => this.snapshot;

  /** The shell's latest inputs; calls started later use them. */
  setInputs(inputs: SalesReportInputs): void {
    this.inputs = inputs;
  }

  /** The opening step: the first load, not waited for. */
  start(): void {
    this.detach = this.loader.attach();
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.detach?.();
    this.listeners.clear();
  }

  /** The days of the chosen period, as sent. */
  days() {
    const { period, custom } = this.snapshot;
    return reportDays(reportRange(period, this.now(), custom));
  }

  /** Loads the list (and the summary) of the chosen period; only the latest load applies. */
  load(): Promise<void> {
    if (this.disposed) return Promise.resolve();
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
    if (this.disposed || this.snapshot.period === period) return;
    this.update({ period });
    void this.load();
  }

  /** A range confirmed in the picker. */
  applyCustomRange(range: DayRange): void {
    if (this.disposed) return;
    this.update({ period: 'custom', custom: range });
    void this.load();
  }

  /**
   * Fetches a sale's detail and opens the sheet on it; a red snack bar says why not. A second
   * call for the same sale while its fetch runs does nothing; a sale without an id does nothing.
   */
  async openDetail(sale: JsonMap): Promise<void> {
    const id = textOf(sale, 'id');
    if (this.disposed || id === '' || this.fetching.has(id)) return;
    this.fetching.add(id);
    try {
      const { client, session } = this.inputs;
      const reply = await client.saleInvoiceDetail(
        session.accessToken,
        session.membership.businessId,
        id,
      );
      if (!this.disposed) this.update({ detail: detailOf(reply) });
    } catch (error) {
      if (!this.disposed) showSnackBar(failureText(error), { severity: 'error' });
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
    if (this.disposed || this.returning.has(id)) return;
    this.returning.add(id);
    try {
      if (!(await confirm(returnQuestion(detail))) || this.disposed) return;
      const { client, session } = this.inputs;
      await client.returnSaleInvoice(session.accessToken, session.membership.businessId, id);
      if (this.disposed) return;
      // The sheet may have been dismissed meanwhile; then nothing else closes.
      if (this.snapshot.detail === detail) this.closeDetail();
      showSnackBar(returnedText(detail), { severity: 'success' });
      await this.load();
    } catch (error) {
      if (!this.disposed) showSnackBar(failureText(error), { severity: 'error' });
    } finally {
      this.returning.delete(id);
    }
  }

  private update(patch: Partial<SalesReportSnapshot>): void {
    if (this.disposed) return;
    this.snapshot = Object.freeze({ ...this.snapshot, ...patch });
    for (const listener of this.listeners) listener();
  }
}
