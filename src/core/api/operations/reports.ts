// The dashboard summary, the reports, the VAT declaration and the sales invoices.
import type { JsonMap } from '../../json.ts';
import {
  encodeQueryValue,
  encodeSegment,
  idempotencyKey,
  optionalQuery,
  type RequestPipeline,
} from '../pipeline.ts';

export function reportOperations(http: RequestPipeline) {
  return {
    /** `period` is "day", "week", "month" or "year"; `date` a year-month-day text. */
    dashboardSummary: async (
      accessToken: string,
      businessId: string,
      period: string,
      date: string,
    ): Promise<JsonMap> =>
      http.get(
        `/api/v1/dashboard/summary?period=${encodeQueryValue(period)}&date=${encodeQueryValue(date)}`,
        { accessToken, businessId },
      ),

    cashflowReport: async (
      accessToken: string,
      businessId: string,
      period: string,
      date: string,
    ): Promise<JsonMap> =>
      http.get(`/api/v1/reports/cashflow?period=${period}&date=${date}`, {
        accessToken,
        businessId,
      }),

    customerDebtReport: async (
      accessToken: string,
      businessId: string,
      period: string,
      date: string,
    ): Promise<JsonMap> =>
      http.get(`/api/v1/reports/customer-debts?period=${period}&date=${date}`, {
        accessToken,
        businessId,
      }),

    /** Asks by quarter only when `mode` is exactly "quarter"; any other mode asks by month. */
    vatDeclaration: async (
      accessToken: string,
      businessId: string,
      mode: string,
      value: string,
    ): Promise<JsonMap> =>
      http.get(`/api/v1/tax/declaration?${mode === 'quarter' ? 'quarter' : 'month'}=${value}`, {
        accessToken,
        businessId,
      }),

    listSalesInvoices: async (
      accessToken: string,
      businessId: string,
      from?: string,
      to?: string,
    ): Promise<JsonMap> => {
      const query = optionalQuery([
        ['from', from],
        ['to', to],
      ]);
      return http.get(`/api/v1/sales${query}`, { accessToken, businessId });
    },

    saleInvoiceDetail: async (
      accessToken: string,
      businessId: string,
      saleId: string,
    ): Promise<JsonMap> =>
      http.get(`/api/v1/sales/${encodeSegment(saleId)}`, { accessToken, businessId }),

    returnSaleInvoice: async (
      accessToken: string,
      businessId: string,
      saleId: string,
    ): Promise<JsonMap> =>
      http.post(
        `/api/v1/sales/${encodeSegment(saleId)}/return`,
        { note: 'Hoàn trả từ app mobile' },
        { accessToken, businessId, idempotencyKey: idempotencyKey(`sale-return-${saleId}`) },
      ),
  };
}

export type ReportOperations = ReturnType<typeof reportOperations>;
