// The VAT declaration of a month or a quarter, computed from what was posted in it: output tax
// from the sales' lines, input tax from the imports' lines and the expenses, each by rate.
import { DemoError, ok, type JsonMap, type Router } from '../http.ts';
import { requireBusiness } from '../auth.ts';
import { dayText, inWindow } from '../period.ts';
import type { BusinessData } from '../state.ts';
import { balance, type Row } from './generalSales.ts';
import type { StateRef } from './index.ts';

export interface DeclarationPeriod {
  /** As asked: "2025-03" or "2025-Q1". */
  text: string;
  mode: 'month' | 'quarter';
  /** [start, end) in local time. */
  window: [Date, Date];
}

const MONTH = /^(\d{4})-(\d{2})$/;
const QUARTER = /^(\d{4})-Q([1-4])$/;

/** The period of "?month=2025-03" or "?quarter=2025-Q1"; undefined for anything else. */
export function parseDeclarationPeriod(query: URLSearchParams): DeclarationPeriod | undefined {
  const month = query.get('month');
  const quarter = query.get('quarter');
  if ((month === null) === (quarter === null)) return undefined;
  if (month !== null) {
    const m = MONTH.exec(month);
    const index = Number(m?.[2]);
    if (!m || index < 1 || index > 12) return undefined;
    const year = Number(m[1]);
    return { text: month, mode: 'month', window: [local(year, index - 1), local(year, index)] };
  }
  const q = QUARTER.exec(quarter!);
  if (!q) return undefined;
  const year = Number(q[1]);
  const first = (Number(q[2]) - 1) * 3;
  return { text: quarter!, mode: 'quarter', window: [local(year, first), local(year, first + 3)] };
}

/** The first of a month at local midnight; a month past December runs into the next year. */
function local(year: number, month: number): Date {
  return new Date(year, month, 1);
}

/** Rules shown under the declaration, in this order. */
export const DECLARATION_NOTES = [
  'Thuế suất 10% áp dụng cho hàng hoá, dịch vụ thông thường; 8% cho nhóm được giảm thuế theo quy định hiện hành.',
  'Thuế suất 5% áp dụng cho hàng thiết yếu: nước sạch, thực phẩm chưa chế biến, thuốc chữa bệnh.',
  'Thuế GTGT đầu vào chỉ được khấu trừ khi có hoá đơn hợp lệ; hoá đơn từ 5 triệu đồng phải thanh toán không dùng tiền mặt.',
  'Hạn nộp tờ khai: ngày 20 tháng sau khi khai theo tháng, ngày cuối tháng đầu quý sau khi khai theo quý.',
];

interface TaxLine {
  document: string;
  rate: number;
  taxable: number;
  tax: number;
}

/** The lines of posted documents inside the window, with the rate each was taxed at. */
function linesOf(documents: readonly Row[], window: [Date, Date]): TaxLine[] {
  return documents
    .filter(
      (doc) => doc.status !== 'returned' && inWindow(new Date(String(doc.created_at)), window),
    )
    .flatMap((doc) => {
      const items = Array.isArray(doc.items) ? (doc.items as Row[]) : [];
      return items.map((item) => ({
        document: String(doc.id),
        rate: balance(item, 'tax_rate'),
        taxable: balance(item, 'line_total') - balance(item, 'tax_amount'),
        tax: balance(item, 'tax_amount'),
      }));
    });
}

/** An expense is one line; its rate is what its VAT makes of its amount before VAT. */
function expenseLines(expenses: readonly Row[], window: [Date, Date]): TaxLine[] {
  return expenses
    .filter((doc) => inWindow(new Date(String(doc.created_at)), window))
    .map((doc) => {
      const taxable = balance(doc, 'subtotal_amount');
      const tax = balance(doc, 'tax_amount');
      const rate = taxable > 0 ? Math.round((tax / taxable) * 10_000) / 100 : 0;
      return { document: String(doc.id), rate, taxable, tax };
    });
}

function rateRows(lines: readonly TaxLine[]): JsonMap[] {
  const byRate = new Map<number, TaxLine[]>();
  for (const line of lines) byRate.set(line.rate, [...(byRate.get(line.rate) ?? []), line]);
  return [...byRate.entries()]
    .sort(([a], [b]) => a - b)
    .map(([rate, group]) => ({
      rate,
      label: `${rate}%`,
      taxable_amount: group.reduce((sum, line) => sum + line.taxable, 0),
      tax_amount: group.reduce((sum, line) => sum + line.tax, 0),
      transaction_count: new Set(group.map((line) => line.document)).size,
    }));
}

const total = (rows: readonly JsonMap[], key: string) =>
  rows.reduce((sum, row) => sum + Number(row[key]), 0);

export function declarationJson(data: BusinessData, period: DeclarationPeriod): JsonMap {
  const output = rateRows(linesOf(data.sales, period.window));
  const input = rateRows([
    ...linesOf(data.purchases, period.window),
    ...expenseLines(data.expenses, period.window),
  ]);
  const outputTax = total(output, 'tax_amount');
  const inputTax = total(input, 'tax_amount');
  const last = new Date(period.window[1]);
  last.setDate(last.getDate() - 1);
  return {
    period: period.text,
    mode: period.mode,
    period_start: dayText(period.window[0]),
    period_end: dayText(last),
    output_rows: output,
    total_output_taxable: total(output, 'taxable_amount'),
    total_output_tax: outputTax,
    input_rows: input,
    total_input_taxable: total(input, 'taxable_amount'),
    total_input_tax: inputTax,
    net_tax_payable: outputTax - inputTax,
    is_refundable: outputTax - inputTax < 0,
    notes: DECLARATION_NOTES,
  };
}

export function vatDeclarationRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/tax/declaration', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const period = parseDeclarationPeriod(ctx.query);
    if (!period) throw new DemoError(400, 'Kỳ kê khai không hợp lệ.');
    return ok({ declaration: declarationJson(business.data, period) });
  });
}
