// The period summary of the dashboard. Nothing here fails on a missing key; only a value of
// the wrong kind does.

import type { JsonMap } from '../json.ts';
import {
  dateOrNow,
  expectMap,
  optionalObject,
  optionalText,
  readDouble,
  readInt,
  recordList,
  requiredObject,
  type Fields,
} from './readers.ts';

/** The figures the service computed for the requested period (the keys say "this_month"). */
export class DashboardMetrics {
  declare readonly revenueThisMonth: number;
  declare readonly expenseThisMonth: number;
  declare readonly cogsThisMonth: number;
  declare readonly cashBalance: number;
  declare readonly profitThisMonth: number;
  declare readonly receivableDebt: number;
  declare readonly payableDebt: number;
  declare readonly products: number;
  declare readonly lowStockProducts: number;
  declare readonly salesOrdersThisMonth: number;
  declare readonly pendingTasks: number;
  declare readonly outputTaxThisMonth: number;
  declare readonly inputTaxThisMonth: number;

  constructor(fields: Fields<DashboardMetrics>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): DashboardMetrics {
    expectMap(map);
    return new DashboardMetrics({
      revenueThisMonth: readDouble(map['revenue_this_month']),
      expenseThisMonth: readDouble(map['expense_this_month']),
      cogsThisMonth: readDouble(map['cogs_this_month']),
      cashBalance: readDouble(map['cash_balance']),
      profitThisMonth: readDouble(map['profit_this_month']),
      receivableDebt: readDouble(map['receivable_debt']),
      payableDebt: readDouble(map['payable_debt']),
      products: readInt(map['products']),
      lowStockProducts: readInt(map['low_stock_products']),
      salesOrdersThisMonth: readInt(map['sales_orders_this_month']),
      pendingTasks: readInt(map['pending_tasks']),
      outputTaxThisMonth: readDouble(map['output_tax_this_month']),
      inputTaxThisMonth: readDouble(map['input_tax_this_month']),
    });
  }
}

export class DashboardActivity {
  declare readonly type: string;
  declare readonly title: string;
  declare readonly amount: number;
  declare readonly occurredAt: Date;
  declare readonly status: string;

  constructor(fields: Fields<DashboardActivity>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): DashboardActivity {
    expectMap(map);
    return new DashboardActivity({
      type: optionalText(map, 'type', 'activity'),
      title: optionalText(map, 'title', 'Hoạt động'),
      amount: readDouble(map['amount']),
      occurredAt: dateOrNow(map, 'occurred_at'),
      status: optionalText(map, 'status'),
    });
  }
}

export class DashboardSummary {
  declare readonly period: string;
  declare readonly mode: string;
  declare readonly metrics: DashboardMetrics;
  declare readonly recentActivities: readonly DashboardActivity[];

  constructor(fields: Fields<DashboardSummary>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): DashboardSummary {
    expectMap(map);
    return new DashboardSummary({
      period: optionalText(map, 'period'),
      mode: optionalText(map, 'mode', 'month'),
      metrics: optionalObject(map, 'metrics', DashboardMetrics.fromJson),
      recentActivities: recordList(map, 'recent_activities', DashboardActivity.fromJson),
    });
  }

  /**
   * The summary a report screen asked for itself: the reply's "summary", or the reply itself when
   * it has none; a "summary" that is not an object fails.
   */
  static fromReply(data: JsonMap): DashboardSummary {
    expectMap(data);
    const inner = data['summary'];
    return inner === undefined || inner === null
      ? DashboardSummary.fromJson(data)
      : requiredObject(data, 'summary', DashboardSummary.fromJson);
  }

  /** Stands in for a summary that has not arrived yet: every figure 0, no activities. */
  static readonly empty: DashboardSummary = DashboardSummary.fromJson({});
}
