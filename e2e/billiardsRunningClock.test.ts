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

  it('the floor clocks turn over together, on the whole second of the device clock', async () => {
    const second = hall().tables.find((t) => t.name === 'Bàn 2')!;
    hall().sessions.push(newSession(app.service.state, second, at(-5 * MIN), null, ''));
    const page = await startAtT();
    await openBilliardsFloor(page);
    /** The device clock's milliseconds past T and both clocks' texts, read in one go. */
    const read = () =>
      page.evaluate(() => [
        Date.now(),
        ...Array.from(document.querySelectorAll('[role="timer"]'), (e) => e.textContent),
      ]) as Promise<[number, string, string]>;
    const texts = async () => (await read()).slice(1);

    // Paused a third into a second: both clocks turn over when the second is up, not before.
    await page.clock.pauseAt(at(10 * MIN + 300));
    expect(await texts()).toEqual(['01:40:00', '00:15:00']);
    await page.clock.runFor(699);
    expect(await texts()).toEqual(['01:40:00', '00:15:00']);
    await page.clock.runFor(1);
    expect(await texts()).toEqual(['01:40:01', '00:15:01']);
    await page.clock.runFor(3000);
    expect(await texts()).toEqual(['01:40:04', '00:15:04']);

    // Running: at any moment both show the time played to that second, or (in the few
    // milliseconds before the tick has run, a little after its second on a busy machine) the
    // second before.
    const clock = (played: number) => {
      const whole = Math.trunc(played / 1000);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(Math.trunc(whole / 3600))}:${two(Math.trunc(whole / 60) % 60)}:${two(whole % 60)}`;
    };
    /** What the clocks show `ms` past T, with 90 and 5 minutes played before it. */
    const shown = (ms: number) => [clock(90 * MIN + ms), clock(5 * MIN + ms)];
    await page.clock.resume();
    for (let i = 0; i < 12; i += 1) {
      const [now, ...both] = await read();
      const ms = now - T.getTime();
      const late = ms % 1000 < 250 ? [shown(ms - 1000)] : [];
      expect([shown(ms), ...late]).toContainEqual(both);
      await page.waitForTimeout(170);
    }
  });

  it('a clock out of sight while the seconds pass shows the current second as it comes into view', async () => {
    // Thirty tables in play, "Bàn 30" (playing for 30 minutes at T) far below the screen.
    hall().tables = [];
    hall().sessions = [];
    for (let i = 1; i <= 30; i += 1) {
      const table = {
        id: app.service.state.nextId('tbl'),
        name: `Bàn ${i}`,
        table_type: 'pool',
        hourly_rate: 60_000,
        status: 'empty',
        current_session_id: null,
        sort_order: i,
      };
      hall().tables.push(table);
      hall().sessions.push(newSession(app.service.state, table, at(-i * MIN), null, ''));
    }
    hall().clock.set(T);
    const page = app.page;
    await page.clock.install({ time: T });
    await app.open();
    await openBilliardsFloor(page);
    const last = tableCard(page, 'Bàn 30').getByRole('timer');
    expect(await last.evaluate((e) => e.getBoundingClientRect().top > innerHeight + 600)).toBe(
      true,
    );

    // Paused, so that no tick can write it: what it shows is written as it comes into view.
    await page.clock.pauseAt(at(10 * MIN + 300));
    await page.clock.runFor(7000);
    await last.scrollIntoViewIfNeeded();
    await expect.poll(() => last.innerText(), { timeout: 2000 }).toBe('00:40:07');
    // The clocks now out of view above are brought up to the second when scrolled back to.
    await page.clock.runFor(3000);
    const first = tableCard(page, 'Bàn 1').getByRole('timer');
    await first.scrollIntoViewIfNeeded();
    await expect.poll(() => first.innerText(), { timeout: 2000 }).toBe('00:11:10');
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
