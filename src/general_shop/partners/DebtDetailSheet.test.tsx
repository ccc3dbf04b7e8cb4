/*
 * Tests the debt detail sheet through a small harness that owns the open request and clears it on
 * closing. Most of it concerns refreshing: one reload at a time, a failure that leaves the old
 * figures, and an answer that comes after closing. Deferred promises let each test choose when a
 * reload ends, so the state in between can be checked without timers.
 */
import { useState } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import type { JsonMap } from '../../core/json.ts';
import { DebtDetail } from '../../core/records/index.ts';
import { deferred } from '../../core/testing/deferred.ts';
import { DebtDetailSheet, type DebtDetailRequest } from './DebtDetailSheet.tsx';

/**
 * One confirmed document without tax or lines, and a balance of 500.000. Given fields are spread
 * last and replace whole entries, so `current_balance: 450_000` changes the balance and leaves the
 * documents alone.
 */
const detail = (fields: JsonMap = {}) =>
  DebtDetail.fromJson({
    name: 'Anh Tuấn',
    current_balance: 500_000,
    documents: [
      {
        type_label: 'Nợ đầu kỳ',
        number: 'DK-01',
        occurred_at: '2025-03-05T09:07:00',
        status: 'confirmed',
        subtotal_amount: 500_000,
        tax_amount: 0,
        total_amount: 500_000,
        debt_amount: 500_000,
        items: [],
      },
    ],
    ...fields,
  });

/** The sheet, opened with `reload`; closing it is a button of the test. */
function Harness(props: { reload: () => Promise<DebtDetail> }) {
  // The initial request is used on the first render only, so the sheet keeps the `reload` the
  // harness was first given.
  const [request, setRequest] = useState<DebtDetailRequest | null>({
    id: 1,
    title: 'Chi tiết công nợ khách hàng',
    accent: '#2563EB',
    icon: PersonSearchIcon,
    balanceLabel: 'Phải thu hiện tại',
    detail: detail(),
    reload: props.reload,
  });
  // The paragraph appears as soon as the request is cleared, which gives the tests a sign of
  // closing that does not depend on the sheet's own content.
  return (
    <>
      <DebtDetailSheet request={request} onClose={() => setRequest(null)} />
      {request === null && <p>đã đóng</p>}
    </>
  );
}

/**
 * The element around a label, which holds its amount too, so a check reads the figure that belongs
 * to that label.
 */
const figure = (label: string) => screen.getByText(label, { exact: true }).parentElement!;

describe('DebtDetailSheet', () => {
  it('a document without VAT or lines opens to say so', async () => {
    render(<Harness reload={() => Promise.resolve(detail())} />);
    await userEvent.click(screen.getByRole('button', { name: /^Nợ đầu kỳ DK-01/ }));
    const card = screen.getByRole('listitem');
    expect(within(card).getByText('Chưa có dòng sản phẩm.')).toBeVisible();
    // With a tax of 0 there is no before-tax line, and without a note no note line, not even an
    // empty one.
    expect(within(card).queryByText(/^Trước thuế/)).toBeNull();
    expect(within(card).queryByText(/^Ghi chú/)).toBeNull();
  });

  it('a failed refresh is silent and keeps the figures; a refresh is one at a time', async () => {
    let calls = 0;
    const pending = deferred<DebtDetail>();
    render(
      <Harness
        reload={() => {
          calls += 1;
          return pending.promise;
        }}
      />,
    );
    const refresh = screen.getByRole('button', { name: 'Cập nhật dữ liệu' });
    // The promise is still pending at the second click, so that click falls within the running
    // refresh and must not call `reload` again.
    await userEvent.dblClick(refresh);
    expect(calls).toBe(1);
    expect(screen.getByRole('progressbar', { name: 'Đang cập nhật dữ liệu' })).toBeVisible();
    // Rejecting inside `act` lets React apply the resulting updates before the checks go on.
    await act(async () => pending.reject(new Error('Mất kết nối')));
    await screen.findByRole('button', { name: 'Cập nhật dữ liệu' });
    expect(figure('Phải thu hiện tại')).toHaveTextContent('500.000 ₫');
    expect(screen.queryByText('Mất kết nối')).toBeNull();
  });

  it('shows a refreshed detail, but not one that arrives after the sheet closed', async () => {
    const first = deferred<DebtDetail>();
    const second = deferred<DebtDetail>();
    // Each refresh takes the next promise: the first click gets `first`, the second `second`. A
    // third reload would throw, as the queue is then empty.
    const replies = [first, second];
    render(<Harness reload={() => replies.shift()!.promise} />);
    await userEvent.click(screen.getByRole('button', { name: 'Cập nhật dữ liệu' }));
    await act(async () => first.resolve(detail({ current_balance: 450_000 })));
    await waitFor(() => expect(figure('Phải thu hiện tại')).toHaveTextContent('450.000 ₫'));

    await userEvent.click(screen.getByRole('button', { name: 'Cập nhật dữ liệu' }));
    await userEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    await screen.findByText('đã đóng');
    // The answer arrives once the sheet is closed. Its balance of 1 occurs nowhere else in the
    // test, so "1 ₫" on screen could only come from this late reply.
    await act(async () => second.resolve(detail({ current_balance: 1 })));
    expect(screen.queryByText('1 ₫')).toBeNull();
  });
});
