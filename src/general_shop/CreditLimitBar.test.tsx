import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CREDIT_BAR_STYLES, CreditLimitBar } from './CreditLimitBar.tsx';

describe('CreditLimitBar', () => {
  it.each([
    // used, limit, left text, right text, filled %, colour
    [500_000, 2_000_000, 'HM: 500.000 ₫ / 2.000.000 ₫', 'Còn: 1.500.000 ₫', 25, '#10B981'],
    [1_600_000, 2_000_000, 'HM: 1.600.000 ₫ / 2.000.000 ₫', 'Còn: 400.000 ₫', 80, '#F97316'],
    [2_000_000.009, 2_000_000, 'HM: 2.000.000 ₫ / 2.000.000 ₫', 'Còn: 0 ₫', 100, '#F97316'],
    [2_000_000.01, 2_000_000, 'HM: 2.000.000 ₫ / 2.000.000 ₫', '⚠ Vượt hạn mức', 100, '#DC2626'],
    [5_100_000, 5_000_000, 'HM: 5.100.000 ₫ / 5.000.000 ₫', '⚠ Vượt hạn mức', 100, '#DC2626'],
    [-100_000, 1_000_000, 'HM: -100.000 ₫ / 1.000.000 ₫', 'Còn: 1.100.000 ₫', 0, '#10B981'],
  ])('%d of %d', (used, limit, left, right, percent, color) => {
    render(<CreditLimitBar used={used} limit={limit} />);
    expect(screen.getByText(left)).toBeVisible();
    expect(screen.getByText(right)).toBeVisible();
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveAttribute('aria-valuenow', String(percent));
    expect(bar.firstElementChild).toHaveAttribute('data-color', color);
  });

  it('draws on a light grey track, the remainder in bold beside the plain figures', () => {
    render(
      <>
        {CREDIT_BAR_STYLES}
        <CreditLimitBar used={800} limit={1_000} />
      </>,
    );
    expect(screen.getByRole('progressbar')).toHaveStyle({ backgroundColor: '#E2E8F0' });
    expect(screen.getByRole('progressbar').firstElementChild).toHaveStyle({
      backgroundColor: '#F97316',
    });
    expect(screen.getByText('Còn: 200 ₫')).toHaveStyle({ fontWeight: 700, color: '#B24C05' });
    expect(screen.getByText('HM: 800 ₫ / 1.000 ₫')).not.toHaveStyle({ fontWeight: 700 });
  });

  it.each([0, -1])('shows nothing with a limit of %d', (limit) => {
    const { container } = render(<CreditLimitBar used={100} limit={limit} />);
    expect(container).toBeEmptyDOMElement();
  });
});
