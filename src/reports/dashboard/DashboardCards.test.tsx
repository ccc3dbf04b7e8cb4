/*
 * Renders the quick-action card and the recent-activities card under the light theme and checks
 * the texts, icons and colours that reach the DOM. Input starts as raw snake_case maps that go
 * through `fromJson`, so a case names just the keys it cares about and the records fill in the
 * rest. Time enters through a fixed `now` and the activities' own timestamps, so the expected day
 * words don't depend on the date of the run.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { DashboardActivity, DashboardMetrics } from '../../core/records/index.ts';
import { AppTheme } from '../../core/theme.ts';
import { OperationsCard } from './OperationsCard.tsx';
import { RecentActivitiesCard } from './RecentActivitiesCard.tsx';

function show(ui: ReactElement) {
  return render(<ThemeProvider theme={AppTheme.lightTheme}>{ui}</ThemeProvider>);
}

/**
 * Month 4 is May, as `Date` counts months from 0: 09:30 on 10 May 2025 in the zone the tests run
 * in.
 */
const now = new Date(2025, 4, 10, 9, 30);

/**
 * The default time falls on the same day as `now`. The map is spread last, so a case with its own
 * `occurred_at` replaces it.
 */
function activity(map: Record<string, unknown>) {
  return DashboardActivity.fromJson({ occurred_at: '2025-05-10T08:00:00+07:00', ...map });
}

describe('OperationsCard', () => {
  it('selects each action’s tab by its 0-based index', async () => {
    const selected: number[] = [];
    show(
      <OperationsCard
        metrics={DashboardMetrics.fromJson({ low_stock_products: 3 })}
        onSelectTab={(index) => selected.push(index)}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Thao tác nhanh' })).toBeInTheDocument();
    expect(screen.getByText('Các nghiệp vụ dùng nhiều nhất')).toBeInTheDocument();
    expect(screen.getByText('3 sản phẩm cần theo dõi')).toBeInTheDocument();

    const rows = screen.getAllByRole('button');
    // `textContent` joins a row's title and subtitle with no space between. The 3 in the third row
    // comes from `low_stock_products`.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Tạo đơn bánGhi nhận thanh toán và công nợ khách',
      'Nhập hàngCập nhật tồn kho và phải trả NCC',
      'Kiểm kho3 sản phẩm cần theo dõi',
      'Việc cần làmĐối soát công nợ và thuế cuối ngày',
    ]);
    // Each click is awaited before the next, so `selected` fills in row order. The second and
    // third rows both lead to tab 1.
    for (const row of rows) await userEvent.click(row);
    expect(selected).toEqual([2, 1, 1, 4]);
  });
});

describe('RecentActivitiesCard', () => {
  it('shows its empty state when there is no activity', () => {
    show(<RecentActivitiesCard activities={[]} now={now} />);
    expect(screen.getByRole('heading', { name: 'Hoạt động gần đây' })).toBeInTheDocument();
    expect(screen.getByText('Chưa có dữ liệu vận hành')).toBeInTheDocument();
    expect(screen.getByText('Hệ thống đã sẵn sàng')).toBeInTheDocument();
    expect(
      screen.getByText(
        'Đăng nhập tài khoản demo hoặc seed dữ liệu mẫu để xem dashboard có số liệu thực tế.',
      ),
    ).toBeInTheDocument();
    // `queryByRole` gives null where `getByRole` would throw, so it can assert absence.
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  it('counts the whole list but shows the first six in the given order', () => {
    // Titles run from 10 down to 1 and all share one timestamp, so sorting them by title would
    // show up as a different order.
    const activities = Array.from({ length: 10 }, (_, i) => activity({ title: `Đơn ${10 - i}` }));
    show(<RecentActivitiesCard activities={activities} now={now} />);
    expect(screen.getByText('10 giao dịch mới nhất')).toBeInTheDocument();
    const tiles = screen.getAllByRole('listitem');
    expect(tiles.map((tile) => within(tile).getByText(/^Đơn/).textContent)).toEqual([
      'Đơn 10',
      'Đơn 9',
      'Đơn 8',
      'Đơn 7',
      'Đơn 6',
      'Đơn 5',
    ]);
  });

  // Day words go by calendar day, not by 24 hours: 20:00 on 9 May is only 13.5 hours before `now`,
  // yet reads as yesterday. Older days print as dd/mm/yyyy. A status without a translation, such
  // as `refunded`, is shown as it came, and an absent one leaves nothing before the bullet. Types
  // match by exact case, so `Sale` gets the same bolt icon and blue as no type at all.
  it.each([
    [
      { type: 'sale', status: 'paid', amount: 1_234_567, occurred_at: '2025-05-09T20:00:00+07:00' },
      'PointOfSaleIcon',
      'rgb(16, 185, 129)',
      'Đã thanh toán • Hôm qua',
      '1.2tr ₫',
    ],
    [
      { type: 'purchase', amount: 15_400 },
      'LocalShippingIcon',
      'rgb(249, 115, 22)',
      ' • Hôm nay',
      '15k ₫',
    ],
    [
      {
        type: 'expense',
        status: 'refunded',
        amount: -250_000,
        occurred_at: '2025-05-01T10:00:00Z',
      },
      'ReceiptIcon',
      'rgb(220, 38, 38)',
      'refunded • 01/05/2025',
      '-250k ₫',
    ],
    // After 17:00 UTC it is the next local day.
    [
      { type: 'sale', status: 'paid', amount: 0, occurred_at: '2025-05-08T17:30:00Z' },
      'PointOfSaleIcon',
      'rgb(16, 185, 129)',
      'Đã thanh toán • Hôm qua',
      '0 ₫',
    ],
    [{ type: 'Sale', amount: 999 }, 'BoltIcon', 'rgb(37, 99, 235)', ' • Hôm nay', '999 ₫'],
    [{}, 'BoltIcon', 'rgb(37, 99, 235)', ' • Hôm nay', '0 ₫'],
  ])('tile for %j', (map, icon, colour, detail, amount) => {
    show(<RecentActivitiesCard activities={[activity(map)]} now={now} />);
    expect(screen.getByText('1 giao dịch mới nhất')).toBeInTheDocument();
    const tile = screen.getByRole('listitem');
    expect(within(tile).getByTestId(icon)).toBeInTheDocument();
    // A function matcher is used because Testing Library trims the text it compares with a string,
    // so the leading space of ' • Hôm nay' could never match. The tag check keeps out wrappers
    // with the same `textContent`.
    expect(
      within(tile).getByText((_, el) => el?.tagName === 'P' && el.textContent === detail),
    ).toBeInTheDocument();
    expect(getComputedStyle(within(tile).getByText(amount)).color).toBe(colour);
  });

  it('shows a title as text, markup and all', () => {
    show(<RecentActivitiesCard activities={[activity({ title: '<b>Bán</b> & trả' })]} now={now} />);
    expect(screen.getByText('<b>Bán</b> & trả')).toBeInTheDocument();
    // Finding the literal text shows that the markup was escaped; this also rules out a real `b`
    // element in the tile.
    expect(screen.getByRole('listitem').querySelector('b')).toBeNull();
  });
});
