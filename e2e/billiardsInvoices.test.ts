// "Hoá đơn" of the billiards hall: the sessions of a day and its retail sales, where a sale paid
// by transfer is confirmed. The service's clock and the browser's stand at one time.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hallOf } from '../demo-service/billiardsHall.ts';
import { seedHallHistory } from '../demo-service/billiardsHistory.ts';
import { useApp } from './harness.ts';
import {
  actionCard,
  dayBanner,
  frontTab,
  holdNext,
  openTab,
  openTabAt,
  pane,
  pickDay,
  requestsSettled,
  requestsTo,
  settle,
  sheetTitled,
  snackBar,
  snackTone,
  textLines,
} from './pages.ts';

const SESSIONS = '/api/v1/bida/sessions';
const SALES = '/api/v1/bida/retail-sales';
const T = new Date('2026-03-05T20:00:00+07:00');

describe('billiards invoices', () => {
  const app = useApp();
  const data = () => app.service.state.businesses.get('biz-bida')!.data;
  const hall = () => hallOf(data());
  const numberOf = (table: string, status: string) =>
    String(
      hall().sessions.find((s) => s.table_name === table && s.payment_status === status)!
        .session_number,
    );
  const cards = (where: Locator) =>
    where
      .getByRole('listitem')
      .evaluateAll((items) =>
        items.map((item) => (item as HTMLElement).innerText.split('\n').filter(Boolean)),
      );
  const queries = (path: string) =>
    requestsTo(app.service, 'GET', path).map((r) => r.path.split('?')[1]);

  /** The hall's history around T, and the invoices tab in front at T. */
  async function invoices(): Promise<Page> {
    hall().clock.set(T);
    seedHallHistory(app.service.state, data(), T);
    return openTabAt(app, 'bida', 'Hoá đơn', T);
  }

  it('lists the sessions of the day by payment status; a chip or a picked day reloads them', async () => {
    const page = await invoices();
    const history = pane(page, 'Phiên bàn');
    expect(queries(SESSIONS)).toEqual(['page=1&limit=30&date=2026-03-05']);
    // "Bán lẻ" loads once it is first shown.
    expect(queries(SALES)).toEqual([]);
    await history.getByRole('button', { name: '05/03/2026 Thay đổi' }).waitFor();
    expect(await cards(history)).toEqual([
      ['Bàn 2', 'Đã trả', numberOf('Bàn 2', 'paid'), '05/03 17:00 → 05/03 18:00'].concat([
        'Tổng cộng',
        '65.000\u00A0₫',
        'Đã trả',
        '65.000\u00A0₫',
      ]),
      [
        'Bàn 1',
        'Ghi nợ',
        numberOf('Bàn 1', 'debt'),
        '05/03 15:00 → 05/03 16:00',
        'Anh Tuấn',
      ].concat(['Tổng cộng', '120.000\u00A0₫', 'Đã trả', '50.000\u00A0₫', 'Còn nợ: 70.000\u00A0₫']),
      ['Bàn 2', 'Đã hủy', numberOf('Bàn 2', 'cancelled'), '05/03 14:00 → 05/03 14:10'].concat([
        'Tổng cộng',
        '0\u00A0₫',
      ]),
    ]);

    await history.getByRole('button', { name: 'Ghi nợ' }).click();
    await requestsSettled(page);
    expect((await cards(history)).map((c) => c[1])).toEqual(['Ghi nợ']);
    await history.getByRole('button', { name: 'Hủy' }).click();
    await requestsSettled(page);
    expect((await cards(history)).map((c) => c[1])).toEqual(['Đã hủy']);
    await history.getByRole('button', { name: 'Hủy' }).click();
    await requestsSettled(page);
    expect(queries(SESSIONS).slice(1)).toEqual([
      'page=1&limit=30&status=debt&date=2026-03-05',
      'page=1&limit=30&status=cancelled&date=2026-03-05',
      'page=1&limit=30&status=cancelled&date=2026-03-05',
    ]);

    // "Bán lẻ" and back: the history keeps its chip and its list.
    await frontTab(page).getByRole('tab', { name: 'Bán lẻ' }).click();
    await pane(page, 'Bán lẻ').getByRole('status', { name: 'Doanh thu bán lẻ' }).waitFor();
    await frontTab(page).getByRole('tab', { name: 'Phiên bàn' }).click();
    expect(await history.getByRole('button', { name: 'Hủy' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(queries(SESSIONS)).toHaveLength(4);

    await history.getByRole('button', { name: 'Tất cả' }).click();
    await pickDay(page, dayBanner(history), 4);
    expect(queries(SESSIONS).at(-1)).toBe('page=1&limit=30&date=2026-03-04');
    await history.getByRole('button', { name: '04/03/2026 Thay đổi' }).waitFor();
    expect((await cards(history)).map((c) => c.slice(0, 2))).toEqual([['Bàn 1', 'Đã trả']]);
    await history.getByRole('button', { name: 'Tải lại' }).click();
    await requestsSettled(page);
    expect(queries(SESSIONS).at(-1)).toBe('page=1&limit=30&date=2026-03-04');
  });

  it("confirms the quick sale's transfer from its card after the question, then counts it", async () => {
    const page = await invoices();
    // A quick sale paid by transfer.
    await openTab(page, 'Bán hàng');
    await actionCard(page, 'Bán lẻ nhanh').click();
    await frontTab(page).getByRole('button', { name: 'Thêm Khô mực' }).click();
    await frontTab(page).getByRole('button', { name: 'Thanh toán' }).click();
    const sheet = sheetTitled(page, 'Thanh toán 60.000 ₫');
    await sheet.getByRole('button', { name: 'Chuyển khoản' }).click();
    await sheet.getByRole('button', { name: 'Xác nhận thanh toán' }).click();
    await page.getByRole('button', { name: 'Đã hiểu' }).click();

    await openTab(page, 'Hoá đơn');
    await frontTab(page).getByRole('tab', { name: 'Bán lẻ' }).click();
    const retail = pane(page, 'Bán lẻ');
    const header = retail.getByRole('status', { name: 'Doanh thu bán lẻ' });
    await header.waitFor();
    expect(queries(SALES)).toEqual(['page=1&limit=30&date=2026-03-05']);
    expect(await textLines(header)).toEqual(['Doanh thu bán lẻ', '125.000\u00A0₫', '2 đơn']);
    const confirmButton = 'Xác nhận CK — đã nhận tiền';
    expect(await cards(retail)).toEqual([
      ['BL0006', '05/03 20:00', '60.000\u00A0₫', 'Chờ chuyển khoản', confirmButton],
      ['BL0005', '05/03 19:00', '30.000\u00A0₫', 'Đã hoàn tiền'],
      ['BL0004', '05/03 18:00', '60.000\u00A0₫', 'Chờ chuyển khoản', confirmButton],
      ['BL0003', '05/03 16:40', 'Anh Tuấn', '100.000\u00A0₫', 'Đã xác nhận'],
      ['BL0002', '05/03 16:00', '45.000\u00A0₫', 'Đã xác nhận'],
    ]);

    const card = retail.getByRole('listitem', { name: 'BL0006' });
    const dialog = page.getByRole('dialog', { name: 'Xác nhận đã nhận tiền?' });
    await card.getByRole('button', { name: confirmButton }).click();
    expect(await textLines(dialog)).toEqual([
      'Xác nhận đã nhận tiền?',
      'Đơn BL0006 — 60.000\u00A0₫.',
      'Xác nhận đã nhận đủ tiền chuyển khoản và lên hoá đơn?',
      'Huỷ',
      'Đã nhận tiền',
    ]);
    await dialog.getByRole('button', { name: 'Huỷ' }).click();
    await dialog.waitFor({ state: 'detached' });
    await settle(page);
    expect(app.service.log.filter((r) => r.method === 'PUT')).toEqual([]);

    const id = String(hall().retailSales.find((s) => s.ref_number === 'BL0006')!.id);
    const confirmPath = `/api/v1/bida/quick-sale/${id}/confirm-transfer`;
    const answer = holdNext(app.service, confirmPath, 'PUT');
    await card.getByRole('button', { name: confirmButton }).click();
    await dialog.getByRole('button', { name: 'Đã nhận tiền' }).click();
    await expect.poll(() => requestsTo(app.service, 'PUT', confirmPath).length).toBe(1);
    // A second tap while it is sent asks nothing and sends nothing.
    await card.getByRole('button', { name: confirmButton }).click();
    await page.waitForTimeout(300);
    expect(await dialog.count()).toBe(0);
    answer();
    const snack = snackBar(page, 'Đã xác nhận đơn BL0006');
    await snack.waitFor();
    expect(await snackTone(snack)).toBe('success');
    await expect
      .poll(() => textLines(header))
      .toEqual(['Doanh thu bán lẻ', '185.000\u00A0₫', '3 đơn']);
    expect((await cards(retail))[0]).toEqual([
      'BL0006',
      '05/03 20:00',
      '60.000\u00A0₫',
      'Đã xác nhận',
    ]);
    const [sent] = requestsTo(app.service, 'PUT', confirmPath);
    expect(sent!.body).toEqual({});
    expect(sent!.headers['idempotency-key']).toMatch(new RegExp(`^bida-quick-confirm-${id}-\\d+$`));
    await settle(page);
    expect(requestsTo(app.service, 'PUT', confirmPath)).toHaveLength(1);

    await pickDay(page, dayBanner(retail), 4);
    expect(queries(SALES).at(-1)).toBe('page=1&limit=30&date=2026-03-04');
    expect(await textLines(header)).toEqual(['Doanh thu bán lẻ', '25.000\u00A0₫', '1 đơn']);
    expect((await cards(retail)).map((c) => c[0])).toEqual(['BL0001']);
  });
});
