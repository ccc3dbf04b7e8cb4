// Table setup ("Quản lý bàn", from the floor): the tables, deleting a free one, adding one.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hallOf } from '../demo-service/billiardsHall.ts';
import { useApp } from './harness.ts';
import {
  confirmationSaying,
  frontTab,
  holdNext,
  listNames,
  listRow,
  openBilliardsFloor,
  pressBack,
  requestsTo,
  settle,
  sheetTitled,
  snackBar,
  snackTone,
  tableCard,
  textLines,
} from './pages.ts';

/**
 * Works through the table setup page in a real browser against the demo service, checking both
 * what the page shows and which requests reached the service's log. The tests begin with setup(),
 * which goes from the floor to the setup list, and look ids up in the service's current state.
 * Held answers and planned faults make the in-between and refused states last long enough to be
 * checked.
 */
const TABLES = '/api/v1/bida/tables';

describe('billiards table setup', () => {
  const app = useApp();
  const hall = () => hallOf(app.service.state.businesses.get('biz-bida')!.data);
  // Throws when no table has that name, so an id needed after a deletion has to be read before it.
  const tableId = (name: string) => String(hall().tables.find((t) => t.name === name)!.id);

  async function setup(): Promise<Page> {
    const page = await app.open();
    await openBilliardsFloor(page);
    await frontTab(page).getByRole('button', { name: 'Quản lý bàn' }).click();
    await listRow(page, 'Bàn 1').waitFor();
    return page;
  }

  it('lists every table with its rate, kind and state; a free one is deleted after its question', async () => {
    const page = await setup();
    // The amounts have a non-breaking space before the ₫. This comparison is exact, so an ordinary
    // space would not match.
    expect(await textLines(frontTab(page).getByRole('list'))).toEqual([
      'Bàn 1',
      '60.000\u00A0₫/giờ • Pool (Canh) • Đang chơi',
      'Bàn 2',
      '50.000\u00A0₫/giờ • Pool (Canh) • Trống',
      'Quầy order',
      '0\u00A0₫/giờ • standard • Trống',
    ]);
    expect(
      await listRow(page, 'Bàn 1').getByRole('button', { name: 'Bàn đang hoạt động' }).isDisabled(),
    ).toBe(true);

    const remove = listRow(page, 'Bàn 2').getByRole('button', { name: 'Xóa bàn' });
    await remove.click();
    const dialog = await confirmationSaying(page, 'Xóa bàn', 'Xác nhận xóa bàn "Bàn 2"?');
    await dialog.getByRole('button', { name: 'Không' }).click();
    await dialog.waitFor({ state: 'detached' });
    // An absence can't be polled for: without this wait, a request sent late would slip past the
    // check.
    await settle(page);
    expect(requestsTo(app.service, 'DELETE', `${TABLES}/${tableId('Bàn 2')}`)).toEqual([]);

    // Read while the table still exists; after the deletion tableId would throw.
    const id = tableId('Bàn 2');
    await remove.click();
    // Locators are resolved at each use, so the one from the first opening also finds the reopened
    // dialog.
    await dialog.getByRole('button', { name: 'Xóa' }).click();
    await listRow(page, 'Bàn 2').waitFor({ state: 'detached' });
    const [sent] = requestsTo(app.service, 'DELETE', `${TABLES}/${id}`);
    expect(sent!.body).toBeUndefined();
    expect(sent!.headers['idempotency-key']).toMatch(new RegExp(`^bida-table-delete-${id}-\\d+$`));
    expect(await listNames(page)).toEqual(['Bàn 1', 'Quầy order']);

    // The floor comes back reloaded.
    await pressBack(page);
    await tableCard(page, 'Bàn 1').waitFor();
    // count() does not wait. On a floor still loading it would also give 0, so the wait for "Bàn
    // 1" has to come first.
    expect(await tableCard(page, 'Bàn 2').count()).toBe(0);
  });

  it('checks the add sheet before sending, then creates a Vietnamese name once', async () => {
    const page = await setup();
    // A click throws when its locator matches several elements, hence last(); the refusal test
    // goes through first().
    await frontTab(page).getByRole('button', { name: 'Thêm bàn' }).last().click();
    const sheet = sheetTitled(page, 'Thêm bàn bi-a');
    const save = sheet.getByRole('button', { name: 'Lưu bàn' });
    const error = sheet.getByRole('alert');
    await save.click();
    await expect.poll(() => error.innerText()).toBe('Nhập tên bàn');
    await sheet.getByLabel('Tên bàn *').fill('  Bàn VIP Hoàng Gia  ');
    // Zero counts as no price here, although the listed "Quầy order" has a rate of 0.
    await sheet.getByLabel('Giá thuê/giờ (₫) *').fill('0');
    await save.click();
    await expect.poll(() => error.innerText()).toBe('Nhập giá tiền/giờ');
    await settle(page);
    expect(requestsTo(app.service, 'POST', TABLES)).toEqual([]);

    await sheet.getByLabel('Giá thuê/giờ (₫) *').fill('80.000');
    await sheet.getByRole('combobox', { name: 'Loại bàn' }).click();
    await page.getByRole('option', { name: 'Snooker' }).click();
    // Set up before the click, so the POST is caught and its answer held until answer() is called.
    // Only then can the disabled button be seen.
    const answer = holdNext(app.service, TABLES, 'POST');
    // The second click tries to cause a second POST; the count is checked now and again after the
    // sheet has closed.
    await save.dblclick();
    await expect.poll(() => requestsTo(app.service, 'POST', TABLES).length).toBe(1);
    expect(await save.isDisabled()).toBe(true);
    answer();
    await sheet.waitFor({ state: 'detached' });
    // getByText treats any run of whitespace as one space, so an ordinary space matches the
    // non-breaking one here.
    await listRow(page, 'Bàn VIP Hoàng Gia').getByText('80.000 ₫/giờ • Snooker • Trống').waitFor();
    const [posted] = requestsTo(app.service, 'POST', TABLES);
    // The outer spaces of the name are gone, and "80.000" has become the number 80000.
    expect(posted!.body).toEqual({
      name: 'Bàn VIP Hoàng Gia',
      hourly_rate: 80_000,
      table_type: 'snooker',
      sort_order: 0,
    });
    // The name is percent-encoded, which keeps the key plain ASCII: "à" becomes %C3%A0 and a space
    // %20.
    expect(posted!.headers['idempotency-key']).toMatch(
      new RegExp(`^bida-table-create-${encodeURIComponent('Bàn VIP Hoàng Gia')}-\\d+$`),
    );
    await settle(page);
    expect(requestsTo(app.service, 'POST', TABLES)).toHaveLength(1);
  });

  it('shows a refusal in the sheet, keeping what was typed; a refused delete in a snack bar', async () => {
    const page = await setup();
    await frontTab(page).getByRole('button', { name: 'Thêm bàn' }).first().click();
    const sheet = sheetTitled(page, 'Thêm bàn bi-a');
    await sheet.getByLabel('Tên bàn *').fill('Bàn 2');
    // A valid price, so the name already in use is the only ground for refusal.
    await sheet.getByLabel('Giá thuê/giờ (₫) *').fill('50.000');
    await sheet.getByRole('button', { name: 'Lưu bàn' }).click();
    await expect.poll(() => sheet.getByRole('alert').innerText()).toBe('Đã có bàn tên "Bàn 2".');
    expect(await sheet.getByLabel('Tên bàn *').inputValue()).toBe('Bàn 2');
    expect(await sheet.getByRole('button', { name: 'Lưu bàn' }).isEnabled()).toBe(true);
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await sheet.waitFor({ state: 'detached' });

    // Another phone opens "Bàn 2" meanwhile.
    app.service.faults.push({
      path: `${TABLES}/${tableId('Bàn 2')}`,
      method: 'DELETE',
      status: 409,
      message: 'Bàn 2 đang có phiên chơi, không thể xoá.',
    });
    // The fault touches only the DELETE answer, so the row still shows a free table and offers its
    // button.
    await listRow(page, 'Bàn 2').getByRole('button', { name: 'Xóa bàn' }).click();
    await page
      .getByRole('dialog', { name: 'Xóa bàn' })
      .getByRole('button', { name: 'Xóa' })
      .click();
    const snack = snackBar(page, 'Bàn 2 đang có phiên chơi, không thể xoá.');
    await snack.waitFor();
    expect(await snackTone(snack)).toBe('error');
    expect(await listNames(page)).toEqual(['Bàn 1', 'Bàn 2', 'Quầy order']);
  });
});
