import { describe, expect, it } from 'vitest';
import { DashboardMetrics } from '../../core/records/index.ts';
import { debtStructureFigures, revenueExpenseFigures } from './financialFigures.ts';

const metrics = (map: Record<string, number>) => DashboardMetrics.fromJson(map);
const green = '#10B981';
const red = '#DC2626';

describe('revenueExpenseFigures', () => {
  it.each([
    [{}, 1, true, green, '0.0%', 'Lợi nhuận: ', '0\u00A0₫'],
    [
      { revenue_this_month: 10_000_000, profit_this_month: 2_340_000 },
      10_000_000,
      true,
      green,
      '23.4%',
      'Lợi nhuận: ',
      '2.340.000\u00A0₫',
    ],
    [
      { revenue_this_month: 10_000_000, profit_this_month: -1_250_000 },
      10_000_000,
      false,
      red,
      '12.5%',
      'Lỗ: ',
      '1.250.000\u00A0₫',
    ],
    [{ profit_this_month: -300_000 }, 1, false, red, '0.0%', 'Lỗ: ', '300.000\u00A0₫'],
    [
      { revenue_this_month: 5_000_000, expense_this_month: 8_000_000 },
      8_000_000,
      true,
      green,
      '0.0%',
      'Lợi nhuận: ',
      '0\u00A0₫',
    ],
  ])('%j', (map, scale, positive, color, marginText, resultLabel, resultAmount) => {
    expect(revenueExpenseFigures(metrics(map))).toMatchObject({
      scale,
      positive,
      color,
      marginText,
      resultLabel,
      resultAmount,
    });
  });
});

describe('debtStructureFigures', () => {
  it.each([
    [0, 0, false],
    [0.004, 0.005, false],
    [0.005, 0.005, true],
    [-100, 50, false],
  ])('receivable %d and payable %d: has debt %s', (receivable, payable, hasDebt) => {
    const figures = debtStructureFigures(
      metrics({ receivable_debt: receivable, payable_debt: payable }),
    );
    expect(figures.hasDebt).toBe(hasDebt);
  });

  it('splits the total between customers and suppliers, in that order', () => {
    const figures = debtStructureFigures(
      metrics({ receivable_debt: 3_000_000, payable_debt: 1_000_000 }),
    );
    expect(figures.centerValue).toBe('4.0tr\u00A0₫');
    expect(figures.segments).toEqual([
      { value: 3_000_000, color: '#2563EB' },
      { value: 1_000_000, color: red },
    ]);
    expect(figures.legends.map(({ label, share }) => [label, share])).toEqual([
      ['Phải thu (KH)', 0.75],
      ['Phải trả (NCC)', 0.25],
    ]);
  });
});
