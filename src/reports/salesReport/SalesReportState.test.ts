import { beforeEach, describe, expect, it } from 'vitest';
import { localDateTime } from '../../core/calendar.ts';
import { snackbar } from '../../core/ui/snackbar.ts';
import { demoService } from '../../core/testing/demoService.ts';
import { signedIn } from '../testing.ts';
import { SalesReportState, type ReturnConfirm } from './SalesReportState.ts';

const demo = demoService();
const SALES = '/api/v1/sales';
const SUMMARY = '/api/v1/dashboard/summary';

beforeEach(async () => {
  await demo.reset();
  for (const m of snackbar.getSnapshot()) snackbar.dismiss(m.id);
});

/** A report opened on Saturday 1 March 2025, 09:00 local time. */
async function openReport(now = localDateTime(2025, 2, 1, 9)) {
  const { client, session } = await signedIn('general');
  const state = new SalesReportState({ client, session }, () => now);
  state.start();
  await settled(state);
  return state;
}

const settled = async (state: SalesReportState) => {
  while (state.loader.getSnapshot().loading) await new Promise((r) => setTimeout(r, 10));
};
const calls = async () =>
  (await demo.log())
    .filter((r) => r.path.startsWith(SALES) || r.path.startsWith(SUMMARY))
    .map((r) => `${r.method} ${r.path}`);
const snacks = () => snackbar.getSnapshot().map((m) => `${m.severity}: ${m.text}`);

describe('SalesReportState', () => {
  it('asks for each period’s days and summary; the chosen chip again, nothing', async () => {
    const state = await openReport();
    state.selectPeriod('today');
    state.selectPeriod('yesterday');
    await settled(state);
    state.selectPeriod('week');
    await settled(state);
    state.selectPeriod('month');
    await settled(state);
    state.applyCustomRange({ start: localDateTime(2025, 1, 3), end: localDateTime(2025, 1, 9) });
    await settled(state);
    expect(await calls()).toEqual([
      `GET ${SALES}?from=2025-03-01&to=2025-03-01`,
      `GET ${SUMMARY}?period=day&date=2025-03-01`,
      `GET ${SALES}?from=2025-02-28&to=2025-02-28`,
      `GET ${SUMMARY}?period=day&date=2025-02-28`,
      `GET ${SALES}?from=2025-02-24&to=2025-03-02`,
      `GET ${SUMMARY}?period=week&date=2025-02-24`,
      `GET ${SALES}?from=2025-03-01&to=2025-03-31`,
      `GET ${SUMMARY}?period=month&date=2025-03-01`,
      `GET ${SALES}?from=2025-02-03&to=2025-02-09`,
    ]);
    expect(state.loader.getSnapshot().report).toMatchObject({
      summary: null,
      label: '2025-02-03 → 2025-02-09',
    });
    state.dispose();
  });

  it('applies only the latest load when an earlier one answers later', async () => {
    await demo.fault({ path: SALES, method: 'GET', delayMs: 600 });
    const { client, session } = await signedIn('general');
    const state = new SalesReportState({ client, session });
    state.start();
    await new Promise((r) => setTimeout(r, 100));
    state.selectPeriod('yesterday');
    await settled(state);
    await new Promise((r) => setTimeout(r, 700));
    expect(state.loader.getSnapshot()).toMatchObject({
      loading: false,
      error: null,
      report: { label: 'Hôm qua' },
    });
    state.dispose();
  });

  it('a failed request fails the whole load with its text', async () => {
    await demo.fault({ path: SUMMARY, status: 500, message: 'Máy chủ bận' });
    const state = await openReport();
    expect(state.loader.getSnapshot()).toMatchObject({ loading: false, error: 'Máy chủ bận' });
    state.dispose();
  });

  it('opens one sheet per sale however often it is tapped; a failure says why', async () => {
    const state = await openReport(new Date());
    const { sale } = state.loader.getSnapshot().report!.list.tile(0);
    await Promise.all([state.openDetail(sale), state.openDetail(sale), state.openDetail({})]);
    const details = (await demo.log()).filter((r) => r.path.startsWith(`${SALES}/`));
    expect(details.map((r) => r.path)).toEqual([`${SALES}/${String(sale.id)}`]);
    expect(state.getSnapshot().detail).toMatchObject({ id: sale.id, items: expect.any(Array) });

    state.closeDetail();
    await state.openDetail({ id: 'sale-none' });
    expect(state.getSnapshot().detail).toBeNull();
    expect(snacks()).toEqual(['error: Không tìm thấy hoá đơn.']);
    state.dispose();
  });

  it('returns after a yes, once however often it is asked, then closes, says so and reloads', async () => {
    const state = await openReport(new Date());
    const { sale } = state.loader.getSnapshot().report!.list.tile(0);
    await state.openDetail(sale);
    const detail = state.getSnapshot().detail!;

    const no: ReturnConfirm = async () => false;
    await state.returnSale(detail, no);
    let asked = 0;
    const yes: ReturnConfirm = async () => {
      asked += 1;
      return true;
    };
    await Promise.all([state.returnSale(detail, yes), state.returnSale(detail, yes)]);
    expect(asked).toBe(1);

    const log = await demo.log();
    const returns = log.filter((r) => r.path.endsWith('/return'));
    expect(returns).toHaveLength(1);
    expect(returns[0]).toMatchObject({
      path: `${SALES}/${String(sale.id)}/return`,
      body: { note: 'Hoàn trả từ app mobile' },
      headers: {
        'idempotency-key': expect.stringMatching(`^sale-return-${String(sale.id)}-\\d+$`),
      },
    });
    expect(log.at(-2)!.path).toMatch(/^\/api\/v1\/sales\?from=/);
    expect(state.getSnapshot().detail).toBeNull();
    expect(snacks()).toEqual([
      `success: Đã hoàn trả đơn ${String(sale.invoice_no)} — tồn kho và doanh thu đã cập nhật`,
    ]);
    expect(state.loader.getSnapshot().report!.list.tile(0).statusText).toBe('Đã huỷ');

    // Returned already: the service refuses, the sheet stays and nothing reloads.
    await state.openDetail(sale);
    const again = state.getSnapshot().detail!;
    await state.returnSale(again, yes);
    expect(state.getSnapshot().detail).toBe(again);
    expect(snacks().at(-1)).toBe('error: Hoá đơn này đã được hoàn trả trước đó.');
    state.dispose();
  });
});
