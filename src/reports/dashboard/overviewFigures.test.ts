import { describe, expect, it } from 'vitest';
import { DashboardMetrics } from '../../core/records/index.ts';
import { heroFigures, metricItems, miniChartRows, periodPhrase } from './overviewFigures.ts';

const metrics = (map: Record<string, number>) => DashboardMetrics.fromJson(map);

describe('periodPhrase', () => {
  it.each([
    ['day', 'ngày đã chọn'],
    ['week', 'tuần đã chọn'],
    ['month', 'tháng đã chọn'],
    ['year', 'năm đã chọn'],
  ] as const)('%s', (period, phrase) => {
    expect(periodPhrase(period)).toBe(phrase);
  });
});

describe('heroFigures', () => {
  it.each([
    [{}, '0\u00A0₫', '0\u00A0₫', true],
    [
      { cash_balance: 17_500_000, profit_this_month: 2_340_000 },
      '17.500.000\u00A0₫',
      '2.340.000\u00A0₫',
      true,
    ],
    [
      { cash_balance: -20_000, profit_this_month: -1_500_000 },
      '-20.000\u00A0₫',
      '-1.500.000\u00A0₫',
      false,
    ],
  ])('%j', (map, cash, profit, positive) => {
    expect(heroFigures(metrics(map))).toEqual({ cash, profit, positive });
  });
});

describe('miniChartRows', () => {
  const fills = (map: Record<string, number>) => miniChartRows(metrics(map)).map((r) => r.fill);

  it('lists revenue, expense, receivable and payable in their colours', () => {
    expect(
      miniChartRows(metrics({ revenue_this_month: 1_234_567 })).map((r) => [
        r.label,
        r.valueText,
        r.color,
      ]),
    ).toEqual([
      ['Doanh thu', '1.2tr\u00A0₫', '#10B981'],
      ['Chi phí', '0\u00A0₫', '#F97316'],
      ['Phải thu', '0\u00A0₫', '#38BDF8'],
      ['Phải trả', '0\u00A0₫', '#FCA5A5'],
    ]);
  });

  it.each([
    [
      'the largest value as scale',
      { revenue_this_month: 2e6, expense_this_month: 5e5, payable_debt: 1e6 },
      [1, 0.25, 0.04, 0.5],
    ],
    ['a 4% stub for nothing', {}, [0.04, 0.04, 0.04, 0.04]],
    [
      'a stub for negative values',
      { revenue_this_month: -5e5, receivable_debt: 1e6 },
      [0.04, 0.04, 1, 0.04],
    ],
    [
      'scale 1 for values below 1',
      { revenue_this_month: 0.5, expense_this_month: 0.25, receivable_debt: 0.9, payable_debt: 1 },
      [0.5, 0.25, 0.9, 1],
    ],
  ])('%s', (_, map, expected) => {
    expect(fills(map)).toEqual(expected);
  });
});

describe('metricItems', () => {
  it('shows an empty summary as zeros', () => {
    expect(
      metricItems(metrics({}), 'tháng đã chọn').map((i) => [i.label, i.value, i.caption]),
    ).toEqual([
      ['Doanh thu', '0\u00A0₫', 'tháng đã chọn'],
      ['Chi phí', '0\u00A0₫', 'tháng đã chọn'],
      ['Đơn hàng', '0', 'tháng đã chọn'],
      ['Sản phẩm', '0', '0 sắp hết'],
      ['Phải thu', '0\u00A0₫', 'công nợ khách'],
      ['Phải trả', '0\u00A0₫', 'nhà cung cấp'],
    ]);
  });

  it('writes amounts in full and counts as plain whole numbers', () => {
    const items = metricItems(
      metrics({
        revenue_this_month: 12_345_678.5,
        expense_this_month: 2_000,
        sales_orders_this_month: 1234,
        products: 56,
        low_stock_products: 3,
        receivable_debt: 2_200_000,
        payable_debt: -4_200_000,
      }),
      'tuần đã chọn',
    );
    expect(items.map((i) => i.value)).toEqual([
      '12.345.679\u00A0₫',
      '2.000\u00A0₫',
      '1234',
      '56',
      '2.200.000\u00A0₫',
      '-4.200.000\u00A0₫',
    ]);
    expect(items[3]!.caption).toBe('3 sắp hết');
    expect(items.map((i) => i.color)).toEqual([
      '#10B981',
      '#F97316',
      '#2563EB',
      '#7C3AED',
      '#0891B2',
      '#DC2626',
    ]);
  });
});
