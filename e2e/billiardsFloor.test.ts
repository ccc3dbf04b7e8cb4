// The billiards floor: its tables, its reloads, and opening a session on a free table.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hallOf, newSession } from '../demo-service/billiardsHall.ts';
import { useApp } from './harness.ts';
import {
  frontTab,
  holdNext,
  openBilliardsFloor,
  pressBack,
  requestsTo,
  settle,
  sheetTitled,
  tableCard,
  textLines,
} from './pages.ts';

const FLOOR = '/api/v1/bida/floor';
const SESSIONS = '/api/v1/bida/sessions';
const T = new Date('2026-03-05T20:00:00+07:00');

describe('billiards floor', () => {
  const app = useApp();
  const data = () => app.service.state.businesses.get('biz-bida')!.data;
  const hall = () => hallOf(data());
  const tableId = (name: string) => String(hall().tables.find((t) => t.name === name)!.id);
  const floorCalls = () => requestsTo(app.service, 'GET', FLOOR).length;

  async function floor(): Promise<Page> {
    hall().clock.set(T);
    hall().sessions[0]!.started_at = new Date(
      T.getTime() - (3_600_000 + 2 * 60_000 + 3_000),
    ).toISOString();
    await app.page.clock.setFixedTime(T);
    const page = await app.open();
    await openBilliardsFloor(page);
    return page;
  }

  /** Holds the next floor answer, runs `reload` and sees the spinner until it is let go. */
  async function reloadsWithSpinner(page: Page, reload: () => Promise<void>) {
    const calls = floorCalls();
    const answer = holdNext(app.service, FLOOR, 'GET');
    await reload();
    await frontTab(page).getByRole('progressbar').waitFor();
    expect(floorCalls()).toBe(calls + 1);
    answer();
    await tableCard(page, 'Bàn 1').waitFor();
  }

  it('shows the tables billed by time, in play or free, and reloads them with the spinner', async () => {
    const page = await floor();
    await expect
      .poll(() => textLines(tableCard(page, 'Bàn 1')))
      .toEqual(['Bàn 1', 'Đang chơi', '01:02:03', '60.000/giờ', 'Thu tiền / Chi tiết']);
    expect(await textLines(tableCard(page, 'Bàn 2'))).toEqual([
      'Bàn 2',
      'Trống',
      '50.000/giờ',
      'Mở bàn',
    ]);
    // The order table (rate 0) is not on the floor.
    expect(await frontTab(page).getByRole('group').count()).toBe(2);

    await reloadsWithSpinner(page, () =>
      frontTab(page).getByRole('button', { name: 'Tải lại' }).click(),
    );

    await frontTab(page).getByRole('button', { name: 'Quản lý bàn' }).click();
    await frontTab(page).getByRole('heading', { name: 'Quản lý bàn', level: 1 }).waitFor();
    await reloadsWithSpinner(page, () => pressBack(page));
  });

  it('opens a session for a walk-in guest once, and the table then shows in play', async () => {
    const page = await floor();
    await tableCard(page, 'Bàn 2').getByRole('button', { name: 'Mở bàn' }).click();
    const sheet = sheetTitled(page, 'Mở bàn — Bàn 2');
    await sheet.getByText('50.000 ₫/giờ').waitFor();
    await sheet.getByText('Khách lẻ (bấm để chọn khách)').waitFor();
    await sheet.getByLabel('Ghi chú (tùy chọn)').fill('   ');

    const answer = holdNext(app.service, SESSIONS, 'POST');
    await sheet.getByRole('button', { name: 'Mở bàn' }).dblclick();
    await expect.poll(() => requestsTo(app.service, 'POST', SESSIONS).length).toBe(1);
    expect(await sheet.getByRole('button', { name: 'Mở bàn' }).isDisabled()).toBe(true);
    answer();
    await sheet.waitFor({ state: 'detached' });
    await tableCard(page, 'Bàn 2').getByText('Đang chơi').waitFor();
    expect(await tableCard(page, 'Bàn 2').getByRole('timer').innerText()).toBe('00:00:00');

    const [posted] = requestsTo(app.service, 'POST', SESSIONS);
    expect(posted!.body).toEqual({ table_id: tableId('Bàn 2') });
    expect(posted!.headers['idempotency-key']).toMatch(
      new RegExp(`^bida-open-${tableId('Bàn 2')}-\\d+$`),
    );
    await settle(page);
    expect(requestsTo(app.service, 'POST', SESSIONS)).toHaveLength(1);
  });

  it('opens for a customer picked by name, with the note trimmed', async () => {
    const page = await floor();
    await tableCard(page, 'Bàn 2').click();
    const sheet = sheetTitled(page, 'Mở bàn — Bàn 2');
    await sheet.getByRole('button', { name: /Khách lẻ/ }).click();
    const picker = sheetTitled(page, 'Chọn khách hàng');
    const search = picker.getByPlaceholder('Tìm khách hàng...');
    await expect
      .poll(() => search.evaluate((field) => field === document.activeElement))
      .toBe(true);
    const rows = () => picker.getByRole('button').allInnerTexts();
    await expect
      .poll(rows)
      .toEqual(['Khách lẻ', 'Chị Lan (tạp hoá đầu hẻm)', 'Anh Tuấn', 'Cô Hoa']);
    await picker.getByRole('button', { name: 'Khách lẻ' }).getByLabel('Đang chọn').waitFor();
    await search.fill('TUẤN');
    await expect.poll(rows).toEqual(['Khách lẻ', 'Anh Tuấn']);
    await search.fill('tuan');
    await expect.poll(rows).toEqual(['Khách lẻ']);
    await search.fill('tuấn');
    await picker.getByRole('button', { name: 'Anh Tuấn' }).click();
    await picker.waitFor({ state: 'detached' });
    await sheet.getByText('Anh Tuấn').waitFor();

    await sheet.getByLabel('Ghi chú (tùy chọn)').fill('  Khách quen  ');
    await sheet.getByRole('button', { name: 'Mở bàn' }).click();
    await sheet.waitFor({ state: 'detached' });
    const customer = data().customers.find((c) => c.name === 'Anh Tuấn')!;
    expect(requestsTo(app.service, 'POST', SESSIONS).map((r) => r.body)).toEqual([
      { table_id: tableId('Bàn 2'), customer_id: customer.id, note: 'Khách quen' },
    ]);
  });

  it('shows a refusal in red and keeps what was typed', async () => {
    const page = await floor();
    await tableCard(page, 'Bàn 2').click();
    const sheet = sheetTitled(page, 'Mở bàn — Bàn 2');
    // Another phone opens the table meanwhile.
    const table = hall().tables.find((t) => t.name === 'Bàn 2')!;
    hall().sessions.push(newSession(app.service.state, table, T, null, ''));
    await sheet.getByLabel('Ghi chú (tùy chọn)').fill('Khách quen');
    await sheet.getByRole('button', { name: 'Mở bàn' }).click();
    const error = sheet.getByRole('alert');
    await expect.poll(() => error.innerText()).toBe('Bàn 2 đang có phiên chơi.');
    expect(await error.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(204, 33, 33)');
    expect(await sheet.getByLabel('Ghi chú (tùy chọn)').inputValue()).toBe('Khách quen');
    expect(await sheet.getByRole('button', { name: 'Mở bàn' }).isEnabled()).toBe(true);
  });
});
