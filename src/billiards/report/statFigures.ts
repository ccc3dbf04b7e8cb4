// The figures of the report's "Thống kê": today's sessions counted and added up, the cards and
// sections the period's summary fills, and the look of a recent transaction.
import type { BidaSession, DashboardActivity, DashboardSummary } from '../../core/records/index.ts';
import { signalColors } from '../blocks/colors.ts';
import { formatCurrency } from '../../core/format/money.ts';

export interface SessionFigures {
  readonly count: number;
  readonly paid: number;
  /** On debt by status, or with a debt left whatever the status. */
  readonly withDebt: number;
  /** Every session's total, cancelled ones included. */
  readonly revenue: number;
}

type Counted = Pick<BidaSession, 'paymentStatus' | 'totalAmount' | 'debtAmount'>;

export function sessionFigures(sessions: readonly Counted[]): SessionFigures {
  return {
    count: sessions.length,
    paid: sessions.filter((s) => s.paymentStatus === 'paid').length,
    withDebt: sessions.filter((s) => s.paymentStatus === 'debt' || s.debtAmount > 0).length,
    revenue: sessions.reduce((sum, s) => sum + s.totalAmount, 0),
  };
}

export type KpiIcon =
  | 'sessions'
  | 'paid'
  | 'debt'
  | 'takings'
  | 'revenue'
  | 'expense'
  | 'profit'
  | 'cash'
  | 'customers'
  | 'suppliers';

export interface Kpi {
  readonly label: string;
  readonly value: string;
  readonly icon: KpiIcon;
  readonly color: string;
  /** Drawn on its colour rather than on white. */
  readonly filled?: boolean;
}

export interface StatSection {
  readonly title: string;
  /** Two cards to a row; null leaves the right half empty. */
  readonly rows: readonly (readonly [Kpi, Kpi | null])[];
}

export interface StatContent {
  readonly sections: readonly StatSection[];
  /** The first ten of the summary's recent transactions; none leaves their section out. */
  readonly recent: readonly DashboardActivity[];
}

const sessionsText = (count: number) => `${count} phiên`;
const { purple, green, orange, blue, red } = signalColors;

export function statContent(summary: DashboardSummary, figures: SessionFigures): StatContent {
  const m = summary.metrics;
  const sections: StatSection[] = [
    {
      title: 'Phiên bida',
      rows: [
        [
          {
            label: 'Tổng phiên',
            value: sessionsText(figures.count),
            icon: 'sessions',
            color: purple,
          },
          { label: 'Đã thanh toán', value: sessionsText(figures.paid), icon: 'paid', color: green },
        ],
        [
          { label: 'Ghi nợ', value: sessionsText(figures.withDebt), icon: 'debt', color: orange },
          {
            label: 'D.thu phiên',
            value: formatCurrency(figures.revenue),
            icon: 'takings',
            color: blue,
          },
        ],
      ],
    },
    {
      title: 'Tài chính',
      rows: [
        [
          {
            label: 'Tổng doanh thu',
            value: formatCurrency(m.revenueThisMonth),
            icon: 'revenue',
            color: green,
            filled: true,
          },
          {
            label: 'Chi phí',
            value: formatCurrency(m.expenseThisMonth),
            icon: 'expense',
            color: orange,
          },
        ],
        [
          {
            label: 'Lợi nhuận',
            value: formatCurrency(m.profitThisMonth),
            icon: 'profit',
            color: blue,
          },
          { label: 'Tiền mặt', value: formatCurrency(m.cashBalance), icon: 'cash', color: purple },
        ],
      ],
    },
  ];
  // What the business owes its suppliers shows only beside what its customers owe it.
  if (m.receivableDebt > 0) {
    const suppliers: Kpi | null =
      m.payableDebt > 0
        ? {
            label: 'Mình nợ NCC',
            value: formatCurrency(m.payableDebt),
            icon: 'suppliers',
            color: orange,
          }
        : null;
    sections.push({
      title: 'Công nợ',
      rows: [
        [
          {
            label: 'KH còn nợ',
            value: formatCurrency(m.receivableDebt),
            icon: 'customers',
            color: red,
          },
          suppliers,
        ],
      ],
    });
  }
  return { sections, recent: summary.recentActivities.slice(0, 10) };
}

/**
 * A recent transaction's colour, from its type, in this order and case-sensitive: a sale or
 * revenue green, an expense or a payment orange, anything else blue.
 */
export function activityColor(type: string): string {
  if (type.includes('sale') || type.includes('revenue')) return green;
  if (type.includes('expense') || type.includes('pay')) return orange;
  return blue;
}

/** The local day and month of a transaction without leading zeros: 5 March gives "5/3". */
export function activityDay(at: Date): string {
  return `${at.getDate()}/${at.getMonth() + 1}`;
}

/** A transaction's amount with its sign, green from 0 up and red below. */
export function activityAmount(amount: number): { readonly text: string; readonly color: string } {
  return { text: formatCurrency(amount), color: amount < 0 ? red : green };
}
