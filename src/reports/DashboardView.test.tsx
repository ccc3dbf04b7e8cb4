/*
 * Renders the dashboard with fixed props and checks what it shows and which callbacks its filter
 * controls call. The callbacks only record their arguments and the props stay as given, so a click
 * never changes the period or date on screen. Tests pass just the props that matter to them and
 * read the record that show() returns.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { ApiClient } from '../core/api/index.ts';
import type { DashboardPeriod } from '../core/dashboardPeriod.ts';
import { DashboardSummary } from '../core/records/index.ts';
import { AppTheme } from '../core/theme.ts';
import { DashboardView, type DashboardViewProps } from './DashboardView.tsx';
import { testProfile, testSession } from '../core/testing/records.ts';

const session = testSession('access-1', 'Nguyễn Minh An');
const profile = testProfile('general', 'b1', 'Tạp hoá Minh An');

interface Calls {
  periods: DashboardPeriod[];
  dates: Date[];
  shifts: number[];
  refreshes: unknown[][];
}

function show(change: Partial<DashboardViewProps> = {}) {
  const calls: Calls = { periods: [], dates: [], shifts: [], refreshes: [] };
  const props: DashboardViewProps = {
    // Nothing answers here: the panels show their own failure, which these tests ignore.
    client: new ApiClient('http://127.0.0.1:9'),
    session,
    profile,
    summary: DashboardSummary.empty,
    busy: false,
    error: null,
    period: 'month',
    anchorDate: new Date(2025, 4, 10, 14, 30),
    summaryRevision: 0,
    // `void` drops the new length that push returns, so the handler resolves to undefined as a
    // real one would.
    onChangePeriod: async (period) => void calls.periods.push(period),
    onChangeDate: async (date) => void calls.dates.push(date),
    onShiftPeriod: async (steps) => void calls.shifts.push(steps),
    // Keeps the whole argument list of each call, so a call with no arguments is recorded as []
    // and differs from no call at all.
    onRefreshSummary: async (...args: unknown[]) => void calls.refreshes.push(args),
    onSelectTab: () => {},
    ...change,
  };
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <DashboardView {...props} />
    </ThemeProvider>,
  );
  return calls;
}

/**
 * Looked up on each call, so it must run after show(). The label 'Tháng 05/2025' comes from the
 * default anchor, where month index 4 is May, and from the period 'month'; with another anchor or
 * period the lookup could throw.
 */
const filterControls = () => [
  ...within(screen.getByRole('group', { name: 'Kỳ báo cáo' })).getAllByRole('button'),
  screen.getByRole('button', { name: 'Kỳ trước' }),
  screen.getByRole('button', { name: 'Kỳ sau' }),
  screen.getByRole('button', { name: 'Tháng 05/2025' }),
  screen.getByRole('button', { name: 'Làm mới' }),
];

describe('DashboardView', () => {
  it('greets the user and names the business', () => {
    show();
    expect(screen.getByText('Xin chào,')).toBeInTheDocument();
    expect(screen.getByText('Nguyễn Minh An')).toBeInTheDocument();
    expect(screen.getByText('Tạp hoá Minh An')).toBeInTheDocument();
  });

  // The banner depends on the error being null, not on its being empty: '' still gives one alert,
  // and only null gives none.
  it.each([
    ['an error text', 'Máy chủ bận', 1],
    ['an empty error text', '', 1],
    ['no error text', null, 0],
  ])('shows the banner for %s', (_, error, banners) => {
    show({ error });
    expect(screen.queryAllByRole('alert')).toHaveLength(banners);
    // Runs only for a text that is not empty, as the other two cases have no wording to look for.
    if (error) expect(screen.getByRole('alert')).toHaveTextContent(error);
  });

  it('hands every filter change to the gate, the chosen chip included', () => {
    const calls = show();
    for (const name of ['Ngày', 'Tuần', 'Tháng', 'Năm']) {
      // A string name has to match the whole accessible name, so 'Tháng' finds the chip and not
      // the date button 'Tháng 05/2025'.
      fireEvent.click(screen.getByRole('button', { name }));
    }
    fireEvent.click(screen.getByRole('button', { name: 'Kỳ trước' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kỳ sau' }));
    fireEvent.click(screen.getByRole('button', { name: 'Làm mới' }));
    // 'month' is in the list although it was already selected, so clicking the current chip still
    // asks for the period again.
    expect(calls.periods).toEqual(['day', 'week', 'month', 'year']);
    expect(calls.shifts).toEqual([-1, 1]);
    // The gate's own period and anchor: nothing is passed.
    expect(calls.refreshes).toEqual([[]]);
    // The last chip clicked was 'Năm', yet 'Tháng' stays pressed: the selection follows the
    // `period` prop and is not kept by the view.
    expect(screen.getByRole('button', { name: 'Tháng' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Ngày' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('disables the filter and the refresh button while busy, with a spinner', () => {
    show({ busy: true });
    // Chips are not form controls: they say so by aria-disabled.
    for (const control of filterControls()) {
      // Accepts either form, since the group's chips and the ordinary buttons state their disabled
      // condition differently.
      expect(control.matches(':disabled, [aria-disabled="true"]')).toBe(true);
    }
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
  });

  it('confirms a day in the picker, and sends nothing on cancel', async () => {
    const calls = show();
    await userEvent.click(screen.getByRole('button', { name: 'Tháng 05/2025' }));
    const dialog = await screen.findByRole(
      'dialog',
      { name: 'Chọn ngày neo báo cáo' },
      // The picker is fetched on first use.
      { timeout: 10_000 },
    );
    await userEvent.click(within(dialog).getByRole('button', { name: 'Hủy' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls.dates).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Tháng 05/2025' }));
    // The picker is opened afresh after the cancel. The 10-second wait is longer than the
    // library's default, and the test's own limit of 15 seconds leaves room for it.
    const again = await screen.findByRole('dialog', {}, { timeout: 10_000 });
    await userEvent.click(within(again).getByRole('gridcell', { name: '3' }));
    await userEvent.click(within(again).getByRole('button', { name: 'Áp dụng' }));
    // Picking day 3 in May 2025 gives local midnight on that day; the anchor's time of 14:30 is
    // not carried over.
    expect(calls.dates).toEqual([new Date(2025, 4, 3)]);
    expect(screen.queryByRole('dialog')).toBeNull();
  }, 15_000);

  // These anchors lie outside the days the picker offers. For July 2012 it must show January 2020
  // instead, while the button keeps the anchor's own month. The 2100 case names no month, so there
  // only opening and confirming are checked.
  it.each([
    ['before the first day', new Date(2012, 6, 1), 'Tháng 07/2012', /tháng 1 2020/i],
    ['after the last day', new Date(2100, 1, 1), 'Tháng 02/2100', null],
  ])(
    'opens the picker for an anchor %s',
    async (_, anchorDate, label, shownMonth) => {
      const calls = show({ anchorDate });
      await userEvent.click(screen.getByRole('button', { name: label }));
      const dialog = await screen.findByRole('dialog', {}, { timeout: 10_000 });
      if (shownMonth) expect(within(dialog).getByText(shownMonth)).toBeInTheDocument();
      await userEvent.click(within(dialog).getByRole('button', { name: 'Áp dụng' }));
      // Confirming without picking a day must still send exactly one date; which date it is goes
      // unchecked here.
      expect(calls.dates).toHaveLength(1);
    },
    15_000,
  );
});
