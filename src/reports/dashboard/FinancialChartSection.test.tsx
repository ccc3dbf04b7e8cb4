/*
 * Checks the financial section from raw metrics to the DOM, then the ring chart by itself. The
 * section cases feed a small map through `fromJson` and read back the badge, bars, legend and
 * arcs, so they cover the figures' arithmetic together with the drawing. The ring is also rendered
 * directly, because its redraw rule and its empty case depend on segments that the test must
 * control.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { DashboardMetrics } from '../../core/records/index.ts';
import { AppTheme } from '../../core/theme.ts';
import { DonutChart } from './DonutChart.tsx';
import { FinancialChartSection } from './FinancialChartSection.tsx';

/**
 * Written as `rgb()` because that is the form `getComputedStyle` returns, whatever notation the
 * theme uses.
 */
const GREEN = 'rgb(16, 185, 129)';
const RED = 'rgb(220, 38, 38)';

function show(ui: ReactElement) {
  return render(<ThemeProvider theme={AppTheme.lightTheme}>{ui}</ThemeProvider>);
}

function showSection(map: Record<string, number>) {
  return show(
    <FinancialChartSection metrics={DashboardMetrics.fromJson(map)} periodPhrase="tháng đã chọn" />,
  );
}

/**
 * Picks out the ring's arcs by their `stroke` attribute, which the icons' paths lack; without that
 * filter the check mark and other icons would be counted too.
 */
const paths = (root: HTMLElement) =>
  [...root.querySelectorAll('path[stroke]')].map((path) => path.getAttribute('d'));

describe('income and expense card', () => {
  // The margin is profit over revenue: 2,340,000 of 10,000,000 is 23.4%, and a loss of 1,250,000
  // is 12.5%. Colour and icons follow the profit, not the margin: with no revenue the margin stays
  // at 0.0%, yet a loss of 300,000 still turns red. Zero profit counts as a gain. In the strip the
  // word Lỗ stands in for the minus sign.
  it.each([
    [{}, '0.0%', GREEN, 'TrendingUpIcon', 'Lợi nhuận: 0 ₫', 'SavingsIcon'],
    [
      { revenue_this_month: 10_000_000, profit_this_month: 2_340_000 },
      '23.4%',
      GREEN,
      'TrendingUpIcon',
      'Lợi nhuận: 2.340.000 ₫',
      'SavingsIcon',
    ],
    [
      { revenue_this_month: 10_000_000, profit_this_month: -1_250_000 },
      '12.5%',
      RED,
      'TrendingDownIcon',
      'Lỗ: 1.250.000 ₫',
      'MoneyOffIcon',
    ],
    [
      { profit_this_month: -300_000 },
      '0.0%',
      RED,
      'TrendingDownIcon',
      'Lỗ: 300.000 ₫',
      'MoneyOffIcon',
    ],
  ])('%j: badge %s, strip', (map, margin, colour, trendIcon, strip, stripIcon) => {
    showSection(map);
    expect(screen.getByRole('heading', { name: 'Thu Chi kỳ này' })).toBeInTheDocument();
    expect(screen.getByText('tháng đã chọn')).toBeInTheDocument();
    const badge = screen.getByTestId('margin-badge');
    expect(badge).toHaveTextContent(margin);
    expect(getComputedStyle(badge).color).toBe(colour);
    expect(within(badge).getByTestId(trendIcon)).toBeInTheDocument();
    const result = screen.getByTestId('result-strip');
    expect(result).toHaveTextContent(strip);
    expect(getComputedStyle(result).color).toBe(colour);
    expect(within(result).getByTestId(stripIcon)).toBeInTheDocument();
  });

  it('fills both bars on one scale, with a stub for nothing', () => {
    // The larger amount sets the scale: 8,000,000 fills its bar to 100, and 5,000,000 of 8,000,000
    // gives 62.5.
    showSection({ revenue_this_month: 5_000_000, expense_this_month: 8_000_000 });
    expect(screen.getByRole('meter', { name: 'Doanh thu' })).toHaveAttribute(
      'aria-valuenow',
      '62.5',
    );
    expect(screen.getByRole('meter', { name: 'Chi phí' })).toHaveAttribute('aria-valuenow', '100');
    expect(screen.getByText('5.0tr ₫')).toBeInTheDocument();
    expect(screen.getByText('8.0tr ₫')).toBeInTheDocument();

    // A second render adds to the document without removing the first, so there are now four
    // meters and `slice(2)` keeps the new pair. With both amounts at zero each bar still shows a
    // stub of 2.
    showSection({});
    const stubs = screen.getAllByRole('meter').slice(2);
    expect(stubs.map((bar) => bar.getAttribute('aria-valuenow'))).toEqual(['2', '2']);
  });
});

describe('debt structure card', () => {
  // The total decides, not either side: 0.004 and 0.005 add up to 0.009, below 0.01, and -1,000
  // with 1,000 gives zero.
  it.each([
    ['no debt', 0, 0],
    ['less than 0.01 đồng', 0.004, 0.005],
    ['debts that cancel out', -1_000, 1_000],
  ])('says there is no debt for %s', (_, receivable, payable) => {
    const { container } = showSection({ receivable_debt: receivable, payable_debt: payable });
    expect(screen.getByRole('heading', { name: 'Cơ cấu công nợ' })).toBeInTheDocument();
    expect(screen.getByText('Phải thu & Phải trả')).toBeInTheDocument();
    expect(screen.getByText('Không có công nợ')).toBeInTheDocument();
    expect(screen.getByTestId('CheckCircleIcon')).toBeInTheDocument();
    expect(screen.queryByTestId('donut')).toBeNull();
    expect(screen.queryByText('Phải thu (KH)')).toBeNull();
    expect(paths(container)).toEqual([]);
  });

  it('shows the total in the ring and each side with its share', () => {
    const { container } = showSection({ receivable_debt: 3_000_000, payable_debt: 1_000_000 });
    const donut = screen.getByTestId('donut');
    expect(within(donut).getByText('Tổng')).toBeInTheDocument();
    expect(within(donut).getByText('4.0tr ₫')).toBeInTheDocument();
    expect(paths(container)).toHaveLength(2);
    // Two steps up from the label: first the row with swatch, label and share, then the block that
    // also holds the amount. Their texts join without spaces.
    const receivable = screen.getByText('Phải thu (KH)').parentElement!.parentElement!;
    expect(receivable).toHaveTextContent('Phải thu (KH)75%3.0tr ₫');
    const payable = screen.getByText('Phải trả (NCC)').parentElement!.parentElement!;
    expect(payable).toHaveTextContent('Phải trả (NCC)25%1.0tr ₫');
    expect(screen.queryByText('Không có công nợ')).toBeNull();
  });

  it('keeps the signs of shares when one side is negative', () => {
    // The total is 1,500,000, so the shares are -500,000 / 1,500,000 = -33% and 2,000,000 /
    // 1,500,000 = 133%. The negative side keeps its legend line but gets no arc, which leaves one
    // path.
    const { container } = showSection({ receivable_debt: -500_000, payable_debt: 2_000_000 });
    expect(screen.getByText('-33%')).toBeInTheDocument();
    expect(screen.getByText('133%')).toBeInTheDocument();
    expect(screen.getByText('-500k ₫')).toBeInTheDocument();
    expect(paths(container)).toHaveLength(1);
  });
});

describe('DonutChart', () => {
  const blue = '#2563EB';
  const red = '#DC2626';

  // Includes the theme provider because `rerender` replaces the whole tree given to `render`; the
  // same structure lets the chart update in place instead of mounting afresh. Both splits used
  // below add up to 4, so the fixed centre text suits either.
  const donut = (receivable: number, payable: number) => (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <DonutChart
        segments={[
          { value: receivable, color: blue },
          { value: payable, color: red },
        ]}
        centerLabel="Tổng"
        centerValue="4 ₫"
      />
    </ThemeProvider>
  );

  it('redraws when the split changes under the same centre text', () => {
    const { container, rerender } = render(donut(3, 1));
    const before = paths(container);
    // `DonutChart` is memoised with its own comparison. Here only the segment values differ, so a
    // comparison that looked at the texts and size alone would leave the old arcs standing.
    rerender(donut(2, 2));
    expect(paths(container)).toHaveLength(2);
    expect(paths(container)).not.toEqual(before);
  });

  it('draws nothing, not even its texts, when the segments add up to nothing', () => {
    // A lone segment of -2 leaves no positive total, so there is no layout and the sized box stays
    // empty.
    const { container } = show(
      <DonutChart segments={[{ value: -2, color: blue }]} centerLabel="Tổng" centerValue="0 ₫" />,
    );
    expect(screen.queryByText('Tổng')).toBeNull();
    expect(container.querySelector('svg')).toBeNull();
  });
});
