/*
 * Drives the page's two ways to reload, the header button and the pull gesture, by counting calls
 * of `onRefresh`. It also checks the pull indicator's percentage while a finger is still down.
 */
import { expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import { OperationScaffold } from './OperationScaffold.tsx';

function page(loading: boolean, onRefresh: () => Promise<void>) {
  return (
    <OperationScaffold
      title="Bán hàng"
      subtitle="Tạo hóa đơn, thu công nợ và ghi nhận chi phí vận hành."
      icon={PointOfSaleIcon}
      color="#2563EB"
      heroLabel="Doanh thu Tháng"
      heroValue="0 ₫"
      loading={loading}
      onRefresh={onRefresh}
    />
  );
}

/**
 * One finger going down at 0, moving once and lifting. The reload is decided by the distance
 * alone, as the test waits for nothing in between.
 */
function pull(target: HTMLElement, distance: number) {
  fireEvent.touchStart(target, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: distance }] });
  fireEvent.touchEnd(target);
}

it('the refresh button reloads unless loading; a pull down reloads even while loading', async () => {
  const user = userEvent.setup();
  let refreshes = 0;
  // `void` drops the counter's old value, so that the promise resolves to nothing, as the prop's
  // type asks.
  const onRefresh = async () => void refreshes++;
  const { rerender } = render(page(false, onRefresh));
  expect(screen.getByRole('heading', { name: 'Bán hàng' })).toBeInTheDocument();
  expect(screen.getByText('Doanh thu Tháng')).toBeInTheDocument();

  await user.click(screen.getByRole('button', { name: 'Tải lại' }));
  expect(refreshes).toBe(1);

  rerender(page(true, onRefresh));
  expect(screen.getByRole('button', { name: 'Tải lại' })).toBeDisabled();
  const content = screen.getByText('Doanh thu Tháng');
  // 40 is too short a pull to reload, so the count stays at 1; the pull of 200 then reloads
  // although the button is disabled.
  pull(content, 40);
  expect(refreshes).toBe(1);
  pull(content, 200);
  await waitFor(() => expect(refreshes).toBe(2));
});

it('a long pull fills the indicator to 100 % and no further', () => {
  // Silenced and recorded, so that the end of the test can demand that no error was logged, for
  // instance over a progress value out of range.
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(page(false, async () => {}));
  const content = screen.getByText('Doanh thu Tháng');
  fireEvent.touchStart(content, { touches: [{ clientY: 0 }] });
  // The share is the distance over 128: 64 gives 50 and 128 gives 100, while 400 stays at 100.
  for (const [distance, shown] of [
    [64, '50'],
    [128, '100'],
    [400, '100'],
  ] as const) {
    fireEvent.touchMove(content, { touches: [{ clientY: distance }] });
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', shown);
  }
  // Ends the gesture as cancelled rather than released.
  fireEvent.touchCancel(content);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
