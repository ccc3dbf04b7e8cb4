// The restaurant report's figures: the rows the summary shows, and the day's takings from paid
// bills.
import type { JsonMap } from '../../core/json.ts';
import { readRecordList, RestaurantBill, type DashboardSummary } from '../../core/records/index.ts';
import { accent, caution, danger, neutrals, positive, violet } from '../../core/ui/palette.ts';
import { formatCurrency } from '../../core/format/money.ts';

export const RESTO_GREEN = positive.fill;
export const RESTO_ORANGE = caution.fill;
const RESTO_BLUE = accent.fill;
export const RESTO_PURPLE = violet.fill;
const RESTO_RED = danger.fill;
export const RESTO_GREY = neutrals.mutedIcon;

export type RestoKpiIcon =
  'rising' | 'falling' | 'savings' | 'wallet' | 'people' | 'receipts' | 'tax';

export interface RestoKpi {
  readonly label: string;
  readonly value: string;
  /** The row's badge and edge. */
  readonly color: string;
  /** Its figure's colour: the hue's text tone. */
  readonly text: string;
  readonly icon: RestoKpiIcon;
}

export interface RestoStats {
  readonly rows: readonly RestoKpi[];
  /** The two tax rows, shown together after a gap, or none. */
  readonly taxRows: readonly RestoKpi[];
  /** The first ten recent activities: title and amount text. */
  readonly activities: readonly { readonly title: string; readonly amount: string }[];
}

export function restoStats(summary: DashboardSummary): RestoStats {
  const m = summary.metrics;
  const rows: RestoKpi[] = [
    {
      label: 'Doanh thu',
      value: formatCurrency(m.revenueThisMonth),
      color: RESTO_GREEN,
      text: positive.text,
      icon: 'rising',
    },
    {
      label: 'Chi phí',
      value: formatCurrency(m.expenseThisMonth),
      color: RESTO_ORANGE,
      text: caution.text,
      icon: 'falling',
    },
    {
      label: 'Lợi nhuận',
      value: formatCurrency(m.profitThisMonth),
      color: RESTO_BLUE,
      text: accent.text,
      icon: 'savings',
    },
    {
      label: 'Tiền mặt',
      value: formatCurrency(m.cashBalance),
      color: RESTO_PURPLE,
      text: violet.text,
      icon: 'wallet',
    },
  ];
  if (m.receivableDebt > 0) {
    rows.push({
      label: 'KH còn nợ',
      value: formatCurrency(m.receivableDebt),
      color: RESTO_RED,
      text: danger.text,
      icon: 'people',
    });
  }
  if (m.salesOrdersThisMonth > 0) {
    rows.push({
      label: 'Số hóa đơn',
      value: `${m.salesOrdersThisMonth} hóa đơn`,
      color: RESTO_GREEN,
      text: positive.text,
      icon: 'receipts',
    });
  }
  const taxRows: RestoKpi[] =
    m.outputTaxThisMonth > 0 || m.inputTaxThisMonth > 0
      ? [
          {
            label: 'Thuế đầu ra',
            value: formatCurrency(m.outputTaxThisMonth),
            color: RESTO_PURPLE,
            text: violet.text,
            icon: 'tax',
          },
          {
            label: 'Thuế đầu vào',
            value: formatCurrency(m.inputTaxThisMonth),
            color: RESTO_BLUE,
            text: accent.text,
            icon: 'tax',
          },
        ]
      : [];
  return {
    rows,
    taxRows,
    activities: summary.recentActivities
      .slice(0, 10)
      .map((a) => ({ title: a.title, amount: formatCurrency(a.amount) })),
  };
}

/** The day's bills; an element that is not a bill fails the whole day. */
export function readBills(data: JsonMap): readonly RestaurantBill[] {
  return readRecordList(data, 'bills', RestaurantBill.fromJson);
}

export interface DayTakings {
  /** The sum over bills whose status is exactly "paid". */
  readonly revenueText: string;
  /** "2 HĐ". */
  readonly countText: string;
}

export function dayTakings(bills: readonly RestaurantBill[]): DayTakings {
  const paid = bills.filter((bill) => bill.status === 'paid');
  return {
    revenueText: formatCurrency(paid.reduce((sum, bill) => sum + bill.totalAmount, 0)),
    countText: `${paid.length} HĐ`,
  };
}
