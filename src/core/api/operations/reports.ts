// The dashboard summary, the reports, the VAT declaration and the sales invoices.
import type { JsonMap } from '../../json.ts';
import {
  encodeQueryValue,
  encodeSegment,
  optionalQuery,
  workspaceCalls,
  type RequestPipeline,
} from '../pipeline.ts';

/**
 * Only get and post are taken from the helpers: everything here reads, except for the return of a
 * sale. Paths are written in full since no prefix is passed.
 */
export function reportOperations(http: RequestPipeline) {
  const { get, post } = workspaceCalls(http);

  return {
    /** `period` is "day", "week", "month" or "year"; `date` a year-month-day text. */
    dashboardSummary: async (
      accessToken: string,
      businessId: string,
      period: string,
      date: string,
    ): Promise<JsonMap> =>
      get(
        accessToken,
        businessId,
        `/api/v1/dashboard/summary?period=${encodeQueryValue(period)}&date=${encodeQueryValue(date)}`,
      ),

    cashflowReport: async (
      accessToken: string,
      businessId: string,
      period: string,
      date: string,
    ): Promise<JsonMap> =>
      get(accessToken, businessId, `/api/v1/reports/cashflow?period=${period}&date=${date}`),

    // Takes the same period and date pair as the cash flow report, in the same order; both are
    // plain strings, so the compiler does not notice them swapped.
    customerDebtReport: async (
      accessToken: string,
      businessId: string,
      period: string,
      date: string,
    ): Promise<JsonMap> =>
      get(accessToken, businessId, `/api/v1/reports/customer-debts?period=${period}&date=${date}`),

    /** Asks by quarter only when `mode` is exactly "quarter"; any other mode asks by month. */
    vatDeclaration: async (
      accessToken: string,
      businessId: string,
      mode: string,
      value: string,
    ): Promise<JsonMap> =>
      get(
        accessToken,
        businessId,
        `/api/v1/tax/declaration?${mode === 'quarter' ? 'quarter' : 'month'}=${value}`,
      ),

    // Either bound can be left out; optionalQuery receives both pairs and decides what is sent.
    listSalesInvoices: async (
      accessToken: string,
      businessId: string,
      from?: string,
      to?: string,
    ): Promise<JsonMap> => {
      // The result is joined straight onto "/api/v1/sales", so it has to carry its own question
      // mark.
      const query = optionalQuery([
        ['from', from],
        ['to', to],
      ]);
      return get(accessToken, businessId, `/api/v1/sales${query}`);
    },

    saleInvoiceDetail: async (
      accessToken: string,
      businessId: string,
      saleId: string,
    ): Promise<JsonMap> => get(accessToken, businessId, `/api/v1/sales/${encodeSegment(saleId)}`),

    // The sale id in the label makes keys such as "sale-return-s-1-" followed by digits, a form
    // the pipeline tests check. The note is fixed, so two returns of one sale have equal bodies.
    returnSaleInvoice: async (
      accessToken: string,
      businessId: string,
      saleId: string,
    ): Promise<JsonMap> =>
      post(
        accessToken,
        businessId,
        `/api/v1/sales/${encodeSegment(saleId)}/return`,
        { note: 'Hoàn trả từ app mobile' },
        `sale-return-${saleId}`,
      ),
  };
}

/**
 * Derived from the factory above, so the two cannot drift apart.
 */
export type ReportOperations = ReturnType<typeof reportOperations>;
