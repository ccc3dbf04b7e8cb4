// "Order tại bàn": the order tables (rate 0), ordering food and drink for them, and settling.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hallOf } from '../demo-service/billiardsHall.ts';
import { useApp } from './harness.ts';
import {
  actionCard,
  frontTab,
  holdNext,
  openTab,
  pressBack,
  requestsTo,
  settle,
  sheetTitled,
  signIn,
  snackBar,
  snackTone,
  textLines,
} from './pages.ts';

const SESSIONS = '/api/v1/bida/sessions';
const T = new Date('2026-03-05T20:00:00+07:00');

describe('billiards order tables', () => {
  const app = useApp();
  const data = () => app.service.state.businesses.get('biz-bida')!.data;
  const hall = () => hallOf(data());
  const counterId = () => String(hall().tables.find((t) => t.name === 'Quầy order')!.id);
  const card = (page: Page) => frontTab(page).getByRole('group', { name: 'Quầy order' });

  async function orderPage(): Promise<Page> {
    hall().clock.set(T);
    await app.page.clock.setFixedTime(T);
    const page = await app.open();
    await signIn(page, 'bida');
    await openTab(page, 'Bán hàng');
    await actionCard(page, 'Order tại bàn').click();
    await card(page).waitFor();
    return page;
  }

  it('lists only the order tables; a tap opens a session with the table alone, then the cart, whose lines go to it', async () => {
    const page = await orderPage();
    expect(await frontTab(page).getByRole('group').count()).toBe(1);
    expect(await textLines(card(page))).toEqual([
      'Quầy order',
      'Bàn trống — bấm để mở bàn & order',
    ]);
    expect(await card(page).getByRole('button', { name: 'Thu tiền & đóng bàn' }).count()).toBe(0);

    const answer = holdNext(app.service, SESSIONS, 'POST');
    await card(page).dblclick();
    await expect.poll(() => requestsTo(app.service, 'POST', SESSIONS).length).toBe(1);
    answer();
    await frontTab(page).getByRole('heading', { name: 'Order — Quầy order' }).waitFor();
    const [opened] = requestsTo(app.service, 'POST', SESSIONS);
    expect(opened!.body).toEqual({ table_id: counterId() });
    expect(opened!.headers['idempotency-key']).toMatch(
      new RegExp(`^bida-open-${counterId()}-\\d+$`),
    );

    const cart = frontTab(page);
    for (let i = 0; i < 3; i++) await cart.getByRole('button', { name: 'Thêm Bò húc' }).click();
    await cart.getByRole('button', { name: 'Thêm Coca lon' }).click();
    await cart.getByRole('button', { name: 'Thêm vào bàn' }).click();
    const snack = snackBar(page, 'Đã order 2 món cho Quầy order');
    await snack.waitFor();
    expect(await snackTone(snack)).toBe('success');
    await expect
      .poll(() => textLines(card(page)))
      .toEqual(['Quầy order', 'Đang mở từ 05/03 20:00 · 2 món']);
    const session = String(hall().sessions.find((s) => s.table_id === counterId())!.id);
    const orders = requestsTo(app.service, 'POST', `${SESSIONS}/${session}/orders`);
    expect(orders.map((r) => r.body)).toEqual([
      expect.objectContaining({ product_name: 'Bò húc', quantity: 3, unit_price: 20_000 }),
      expect.objectContaining({ product_name: 'Coca lon', quantity: 1, unit_price: 15_000 }),
    ]);
    await settle(page);
    expect(requestsTo(app.service, 'POST', SESSIONS)).toHaveLength(1);
  });

  it('a table left without ordering stays in play; its payments button settles it and frees it', async () => {
    const page = await orderPage();
    await card(page).click();
    await frontTab(page).getByRole('heading', { name: 'Order — Quầy order' }).waitFor();
    await pressBack(page);
    await card(page).getByText('Đang mở từ 05/03 20:00').waitFor();
    expect(await textLines(card(page))).toEqual(['Quầy order', 'Đang mở từ 05/03 20:00']);

    await card(page).getByRole('button', { name: 'Thu tiền & đóng bàn' }).click();
    const sheet = sheetTitled(page, 'Quầy order — Đang chơi');
    await sheet.getByText('Tạm tính', { exact: true }).waitFor();
    const from = app.service.log.length;
    await sheet.getByRole('button', { name: 'Thu tiền & Đóng bàn' }).click();
    await sheet.waitFor({ state: 'detached' });
    await card(page).getByText('Bàn trống — bấm để mở bàn & order').waitFor();
    expect(requestsTo(app.service, 'POST', SESSIONS)).toHaveLength(1);
    const paid = app.service.log.slice(from).filter((r) => r.path.endsWith('/pay'));
    expect(paid.map((r) => r.body)).toEqual([
      { paid_amount: 0, payment_method: 'cash', ghi_no: false },
    ]);

    // The hub counts the order table too.
    await pressBack(page);
    await frontTab(page)
      .getByRole('status', { name: 'Trạng thái bàn' })
      .getByText('1 bàn đang chơi · 2 bàn trống')
      .waitFor();
  });

  it('a refused opening shows in a red snack bar and opens no cart', async () => {
    const page = await orderPage();
    app.service.faults.push({
      path: SESSIONS,
      method: 'POST',
      status: 409,
      message: 'Quầy order đang có phiên chơi.',
    });
    await card(page).click();
    const snack = snackBar(page, 'Quầy order đang có phiên chơi.');
    await snack.waitFor();
    expect(await snackTone(snack)).toBe('error');
    expect(await frontTab(page).getByRole('heading', { name: 'Order tại bàn' }).isVisible()).toBe(
      true,
    );
  });
});
