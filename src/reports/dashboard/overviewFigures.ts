// What the overview's hero, mini chart and metric grid show, worked out from the summary.
import type { DashboardPeriod } from '../../core/dashboardPeriod.ts';
import { compactCurrency, formatCurrency } from '../../core/format/money.ts';
import type { DashboardMetrics } from '../../core/records/index.ts';
import { barFill, chartScale } from '../../core/chartGeometry.ts';
import { accent, caution, cyan, danger, positive, sky, violet } from '../../core/ui/palette.ts';

const PERIOD_PHRASES: Readonly<Record<DashboardPeriod, string>> = {
  day: 'ngày đã chọn',
  week: 'tuần đã chọn',
  month: 'tháng đã chọn',
  year: 'năm đã chọn',
};

/** "tháng đã chọn" and the like: the caption of the period's own figures. */
export function periodPhrase(period: DashboardPeriod): string {
  return PERIOD_PHRASES[period];
}

export interface HeroFigures {
  readonly cash: string;
  /** The profit with its sign: "-1.500.000 ₫". */
  readonly profit: string;
  /** A profit of 0 counts as positive. */
  readonly positive: boolean;
}

export function heroFigures(metrics: DashboardMetrics): HeroFigures {
  return {
    cash: formatCurrency(metrics.cashBalance),
    profit: formatCurrency(metrics.profitThisMonth),
    positive: metrics.profitThisMonth >= 0,
  };
}

/** A mini-chart bar never fills less than this, so nothing still shows a stub. */
const MINI_CHART_MINIMUM_FILL = 0.04;

export interface MiniChartRow {
  readonly label: string;
  readonly value: number;
  readonly valueText: string;
  readonly color: string;
  /** The filled share of the bar, 0.04 to 1. */
  readonly fill: number;
}

export function miniChartRows(metrics: DashboardMetrics): readonly MiniChartRow[] {
  const rows = [
    { label: 'Doanh thu', value: metrics.revenueThisMonth, color: positive.fill },
    { label: 'Chi phí', value: metrics.expenseThisMonth, color: caution.fill },
    { label: 'Phải thu', value: metrics.receivableDebt, color: sky.fill },
    { label: 'Phải trả', value: metrics.payableDebt, color: danger.light },
  ];
  const scale = chartScale(rows.map((row) => row.value));
  return rows.map((row) => ({
    ...row,
    valueText: compactCurrency(row.value),
    fill: barFill(row.value, scale, MINI_CHART_MINIMUM_FILL),
  }));
}

export type MetricSymbol = 'arrowDown' | 'arrowUp' | 'receipt' | 'category' | 'wallet' | 'payments';

/** One tile of the metric grid. */
export interface MetricItem {
  readonly label: string;
  readonly value: string;
  readonly symbol: MetricSymbol;
  readonly color: string;
  readonly caption: string;
}

export function metricItems(metrics: DashboardMetrics, phrase: string): readonly MetricItem[] {
  return [
    {
      label: 'Doanh thu',
      value: formatCurrency(metrics.revenueThisMonth),
      symbol: 'arrowDown',
      color: positive.fill,
      caption: phrase,
    },
    {
      label: 'Chi phí',
      value: formatCurrency(metrics.expenseThisMonth),
      symbol: 'arrowUp',
      color: caution.fill,
      caption: phrase,
    },
    {
      label: 'Đơn hàng',
      value: String(metrics.salesOrdersThisMonth),
      symbol: 'receipt',
      color: accent.fill,
      caption: phrase,
    },
    {
      label: 'Sản phẩm',
      value: String(metrics.products),
      symbol: 'category',
      color: violet.fill,
      caption: `${metrics.lowStockProducts} sắp hết`,
    },
    {
      label: 'Phải thu',
      value: formatCurrency(metrics.receivableDebt),
      symbol: 'wallet',
      color: cyan.fill,
      caption: 'công nợ khách',
    },
    {
      label: 'Phải trả',
      value: formatCurrency(metrics.payableDebt),
      symbol: 'payments',
      color: danger.fill,
      caption: 'nhà cung cấp',
    },
  ];
}
