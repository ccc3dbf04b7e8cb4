// What the income/expense card and the debt structure card show, worked out from the metrics.
import { compactCurrency, formatCurrency } from '../../core/format/money.ts';
import type { DashboardMetrics } from '../../core/records/index.ts';
import { chartScale } from '../../core/chartGeometry.ts';
import {
  marginPercentText,
  profitMargin,
  shareOfTotal,
  type DonutSegment,
} from './chartGeometry.ts';
import { accent, caution, danger, positive, surfaces } from '../../core/ui/palette.ts';

export const chartColors = {
  revenue: positive.fill,
  expense: caution.fill,
  profit: positive.fill,
  loss: danger.fill,
  receivable: accent.fill,
  payable: danger.fill,
  barTrack: surfaces.paleGrey,
} as const;

/** A bar of a chart row never fills less than this, so zero still shows. */
export const BAR_ROW_MINIMUM_FILL = 0.02;

export interface RevenueExpenseFigures {
  readonly revenue: number;
  readonly expense: number;
  /** Shared by both bars. */
  readonly scale: number;
  /** A profit of 0 counts as positive. */
  readonly positive: boolean;
  readonly color: string;
  /** The margin's magnitude, "12.5%". */
  readonly marginText: string;
  /** "Lợi nhuận: " or "Lỗ: ". */
  readonly resultLabel: string;
  /** The profit's magnitude as a full amount; the label tells the sign. */
  readonly resultAmount: string;
}

export function revenueExpenseFigures(metrics: DashboardMetrics): RevenueExpenseFigures {
  const revenue = metrics.revenueThisMonth;
  const expense = metrics.expenseThisMonth;
  const profit = metrics.profitThisMonth;
  const positive = profit >= 0;
  return {
    revenue,
    expense,
    scale: chartScale([revenue, expense]),
    positive,
    color: positive ? chartColors.profit : chartColors.loss,
    marginText: marginPercentText(profitMargin(profit, revenue)),
    resultLabel: positive ? 'Lợi nhuận: ' : 'Lỗ: ',
    resultAmount: formatCurrency(Math.abs(profit)),
  };
}

export interface DebtLegendFigures {
  readonly label: string;
  readonly amount: number;
  readonly color: string;
  /** A fraction of the total; negative or above 1 when one side is negative. */
  readonly share: number;
}

export interface DebtStructureFigures {
  readonly total: number;
  /** False below 0.01 đồng in all: the card then says there is no debt. */
  readonly hasDebt: boolean;
  readonly segments: readonly DonutSegment[];
  readonly centerValue: string;
  readonly legends: readonly DebtLegendFigures[];
}

export function debtStructureFigures(metrics: DashboardMetrics): DebtStructureFigures {
  const receivable = metrics.receivableDebt;
  const payable = metrics.payableDebt;
  const total = receivable + payable;
  return {
    total,
    hasDebt: total >= 0.01,
    segments: [
      { value: receivable, color: chartColors.receivable },
      { value: payable, color: chartColors.payable },
    ],
    centerValue: compactCurrency(total),
    legends: [
      {
        label: 'Phải thu (KH)',
        amount: receivable,
        color: chartColors.receivable,
        share: shareOfTotal(receivable, total),
      },
      {
        label: 'Phải trả (NCC)',
        amount: payable,
        color: chartColors.payable,
        share: shareOfTotal(payable, total),
      },
    ],
  };
}
