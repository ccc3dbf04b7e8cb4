/*
 * Runs the report page against the demo service and checks both the requests it sends and the
 * figures it draws. Each test may first plant a fault or a raw reply for the summary path, then
 * renders the page with a signed-in pharmacy and waits for a named group or text before checking.
 * The service and its request log are shared by the tests, so they are reset before each one; the
 * exact request counts depend on that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { dateParam } from '../core/dashboardPeriod.ts';
import { demoService } from '../core/testing/demoService.ts';
import { PharmacyReportView } from './PharmacyReportView.tsx';
import { signedInPharmacy } from './testing.ts';

const demo = demoService();
beforeEach(() => demo.reset());

const PATH = '/api/v1/dashboard/summary';
/**
 * Logged paths keep their query string, so an equality test against PATH would find nothing; the
 * prefix matches every period and date.
 */
const summaries = async () => (await demo.log()).filter((r) => r.path.startsWith(PATH));

/**
 * Returns without waiting for the summary, so each test has to await something on the page before
 * it checks further.
 */
async function renderPage() {
  const { client, session } = await signedInPharmacy();
  render(<PharmacyReportView session={session} client={client} />);
}

const activity = (i: number) => ({ title: `Giao dịch ${i}`, amount: 1_000 * i });
/**
 * Puts the metrics straight under `data`, with no `summary` level between, which is the shape the
 * loss test is about.
 */
const summaryReply = (metrics: object, activities: object[] = []) =>
  JSON.stringify({ success: true, data: { metrics, recent_activities: activities } });

describe('PharmacyReportView', { timeout: 20_000 }, () => {
  it("asks for today's day, then the month of the same date, and shows the figures", async () => {
    await renderPage();
    await screen.findByRole('group', { name: 'Doanh thu' });
    const today = dateParam(new Date());
    await userEvent.click(screen.getByRole('button', { name: 'Tháng' }));
    // The month's request has to be sent before the log is read.
    await screen.findByRole('group', { name: 'Doanh thu' });
    // Compares the whole list, so a chip press that loaded twice, or a first load for another
    // period, would fail here as well.
    expect((await summaries()).map((r) => r.path)).toEqual([
      `${PATH}?period=day&date=${today}`,
      `${PATH}?period=month&date=${today}`,
    ]);
    expect(screen.getByRole('button', { name: 'Tháng' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('reads a reply without "summary" as the summary: a loss, the supplier debt only', async () => {
    // One more than the page shows, so the check for 15 rows proves the cut.
    const sixteen = Array.from({ length: 16 }, (_, i) => activity(i + 1));
    await demo.fault({
      path: PATH,
      rawBody: summaryReply(
        { revenue_this_month: 500_000, profit_this_month: -200_000, payable_debt: 250_000 },
        sixteen,
      ),
    });
    await renderPage();
    const profit = await screen.findByRole('group', { name: 'Lợi nhuận' });
    // The caption and the value are separate elements, so their texts join without a space. The
    // sign is the true minus character, not a hyphen, and a no-break space stands before the
    // currency.
    expect(profit.textContent).toBe('Lợi nhuận−200,000\u00A0₫');
    expect(screen.getByRole('group', { name: 'Doanh thu' }).textContent).toBe(
      'Doanh thu500,000\u00A0₫',
    );
    expect(screen.getByRole('group', { name: 'Mình nợ NCC' }).textContent).toBe(
      'Mình nợ NCC250,000\u00A0₫',
    );
    expect(screen.queryByRole('group', { name: 'KH còn nợ' })).toBeNull();
    const list = screen.getByRole('list', { name: 'Giao dịch gần đây' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(15);
  });

  it('shows neither divider nor heading without activities', async () => {
    await demo.fault({ path: PATH, rawBody: summaryReply({}) });
    await renderPage();
    // Cash is drawn even when the reply has no metrics, so its row shows that the body has
    // arrived; only then do the absences below mean anything.
    await screen.findByRole('group', { name: 'Tiền mặt' });
    expect(screen.queryByText('Giao dịch gần đây')).toBeNull();
    expect(screen.queryByRole('group', { name: 'Mình nợ NCC' })).toBeNull();
  });

  it('shows a failure in the error box, and the body after a retry that succeeds', async () => {
    // The fault is never lifted by hand, so the test counts on the first request using it up and
    // on the retry getting the normal reply.
    await demo.fault({ path: PATH, status: 500, message: 'Lỗi máy chủ' });
    await renderPage();
    expect(await screen.findByText('Lỗi máy chủ')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByRole('group', { name: 'Doanh thu' });
    expect(screen.queryByText('Lỗi máy chủ')).toBeNull();
    // The failed request is logged too: one failure and one retry make two.
    expect(await summaries()).toHaveLength(2);
  });
});
