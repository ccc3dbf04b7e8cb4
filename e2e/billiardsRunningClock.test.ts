// The billiards figures that grow with the time played, with the page's clock running: the
// floor's clocks, the session sheet's charge, and paying what the sheet has prefilled.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hallOf, newOrder, newSession } from '../demo-service/billiardsHall.ts';
import { useApp } from './harness.ts';
import {
  actionCard,
  frontTab,
  openBilliardsFloor,
  openTab,
  requestsTo,
  sheetTitled,
  signIn,
  tableCard,
  textLines,
} from './pages.ts';

const T = new Date('2026-03-05T20:00:00+07:00');
const MIN = 60_000;

describe('billiards figures with the clock running', () => {
  const app = useApp();
  const data = () => app.service.state.businesses.get('biz-bida')!.data;
  const hall = () => hallOf(data());
  /** The seeded game on "Bàn 1": 60.000/h, 2 × 10.000 ordered. */
  const seeded = () => hall().sessions[0]!;

  /** The page's clock runs from T; the seeded game started 90 minutes before. */
  async function startAtT(): Promise<Page> {
    hall().clock.set(T);
    seeded().started_at = new Date(T.getTime() - 90 * MIN).toISOString();
    const page = app.page;
    await page.clock.install({ time: T });
    return app.open();
  }

  async function ban1Sheet(page: Page): Promise<Locator> {
    await openBilliardsFloor(page);
    await tableCard(page, 'Bàn 1').getByRole('button', { name: 'Thu tiền / Chi tiết' }).click();
    const sheet = sheetTitled(page, 'Bàn 1 — Đang chơi');
    await sheet.getByText('Đồ ăn / uống thêm:').waitFor();
    return sheet;
  }

  const at = (ms: number) => new Date(T.getTime() + ms);
  const row = (sheet: Locator, label: string) =>
    textLines(sheet.getByText(label, { exact: true }).locator('xpath=..'));
  const paidField = (sheet: Locator) => sheet.getByLabel('Tiền khách đưa (₫)');

  it('the floor clock counts on by itself, one second a tick', async () => {
    const page = await startAtT();
    await openBilliardsFloor(page);
    const clock = tableCard(page, 'Bàn 1').getByRole('timer');
    const first = await clock.innerText();
    expect(first).toMatch(/^01:30:\d\d$/);
    await expect.poll(() => clock.innerText(), { timeout: 3000 }).not.toBe(first);

    // Paused, then run on: five seconds are five ticks, whatever the ticker's phase.
    await page.clock.pauseAt(at(10 * MIN));
    await page.clock.runFor(1000);
    const base = await clock.innerText();
    expect(base).toMatch(/^01:40:0[01]$/);
    await page.clock.runFor(5000);
    expect(await clock.innerText()).toBe(`01:40:0${Number(base.slice(-1)) + 5}`);
  });

  it('the charge, its hint and an untouched paid amount follow the clock; a typed one stays', async () => {
    const page = await startAtT();
    const sheet = await ban1Sheet(page);
    // Running: the charge grows by itself.
    const first = await row(sheet, 'Tạm tính');
    await expect.poll(() => row(sheet, 'Tạm tính'), { timeout: 3000 }).not.toEqual(first);

    // Paused at 100 minutes played, and run on a tick (its phase is the ticker's own): 100
    // minutes at 60.000/h and the 20.000 of drinks, or a second more.
    await page.clock.pauseAt(at(10 * MIN));
    await page.clock.runFor(1000);
    const [, base] = await row(sheet, 'Tạm tính');
    expect(['120.000\u00A0₫', '120.017\u00A0₫']).toContain(base);
    const later = base === '120.000\u00A0₫' ? ['121.000', '122.000'] : ['121.017', '122.017'];
    expect(await paidField(sheet).inputValue()).toBe(base!.replace('\u00A0₫', ''));
    await sheet.getByText(`Tổng tạm tính: ${base!}`).waitFor();
    // A minute is 60 ticks and 1.000 ₫.
    await page.clock.runFor(60_000);
    expect(await row(sheet, 'Tạm tính')).toEqual(['Tạm tính', `${later[0]!}\u00A0₫`]);
    expect(await paidField(sheet).inputValue()).toBe(later[0]);

    await paidField(sheet).fill('150.000');
    await page.clock.runFor(60_000);
    expect(await row(sheet, 'Tạm tính')).toEqual(['Tạm tính', `${later[1]!}\u00A0₫`]);
    expect(await paidField(sheet).inputValue()).toBe('150.000');
    await sheet.getByText(`Tổng tạm tính: ${later[1]!} ₫`).waitFor();
  });

  /** Waits `ms` with the page's clock running: in real time, or jumped ahead. */
  const wait = (page: Page, ms: number) =>
    ms <= 5_000 ? page.waitForTimeout(ms) : page.clock.fastForward(ms);

  /** The service bills up to what the sheet last showed: its clock a little behind the page's. */
  async function serviceClockBehind(page: Page): Promise<void> {
    const now = await page.evaluate(() => Date.now());
    hall().clock.set(new Date(now - 2_000));
  }

  it.each([5_000, 65_000])(
    'a table paid with the prefilled amount %i ms after the sheet opened closes',
    async (ms) => {
      const page = await startAtT();
      const sheet = await ban1Sheet(page);
      await wait(page, ms);
      await serviceClockBehind(page);
      await sheet.getByRole('button', { name: 'Thu tiền & Đóng bàn' }).click();
      await sheet.waitFor({ state: 'detached' });
      await tableCard(page, 'Bàn 1').getByRole('button', { name: 'Mở bàn' }).waitFor();
      expect(seeded()).toMatchObject({ status: 'closed', debt_amount: 0 });
      const [paid] = requestsTo(
        app.service,
        'POST',
        `/api/v1/bida/sessions/${String(seeded().id)}/pay`,
      );
      // What was due when the sheet opened, and the time played since.
      const paidAmount = (paid!.body as { paid_amount: number }).paid_amount;
      expect(Number.isInteger(paidAmount)).toBe(true);
      expect(paidAmount).toBeGreaterThanOrEqual(110_000 + (ms / 1000) * (60_000 / 3600));
    },
  );

  it.each([5_000, 65_000])(
    'an order table paid with the prefilled amount %i ms after its sheet opened closes',
    async (ms) => {
      const counter = hall().tables.find((t) => t.name === 'Quầy order')!;
      const session = newSession(
        app.service.state,
        counter,
        new Date(T.getTime() - 20 * MIN),
        null,
        '',
      );
      hall().sessions.push(session);
      const coca = data().products.find((p) => p.name === 'Coca lon')!;
      hall().orders.push(newOrder(app.service.state, session, coca, 3, 15_000, T));
      session.order_count = 1;
      const page = await startAtT();
      await signIn(page, 'bida');
      await openTab(page, 'Bán hàng');
      await actionCard(page, 'Order tại bàn').click();
      const card = frontTab(page).getByRole('group', { name: 'Quầy order' });
      await card.getByRole('button', { name: 'Thu tiền & đóng bàn' }).click();
      const sheet = sheetTitled(page, 'Quầy order — Đang chơi');
      await sheet.getByText('Đồ ăn / uống thêm:').waitFor();
      await wait(page, ms);
      await serviceClockBehind(page);
      await sheet.getByRole('button', { name: 'Thu tiền & Đóng bàn' }).click();
      await sheet.waitFor({ state: 'detached' });
      await card.getByText('Bàn trống — bấm để mở bàn & order').waitFor();
      expect(session).toMatchObject({ status: 'closed', total_amount: 45_000, debt_amount: 0 });
    },
  );
});
