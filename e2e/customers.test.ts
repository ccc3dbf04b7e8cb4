// The general shop's customer register in the "Nhiều hơn" tab: figures, search, tiles, and
// creating, editing and deleting customers.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { formatCurrency } from '../src/core/format/money.ts';
import { useApp } from './harness.ts';
import {
  confirmationSaying,
  figure,
  frontTab,
  holdNext,
  indexOfRequest,
  listNames,
  listRow,
  openAdminPanel,
  openAdminPanelAt,
  requestsTo,
  rowMenu,
  scrollListTo,
  sheetTitled,
} from './pages.ts';

/**
 * Checks the customer register in a real browser from three sides: the page, the service's request
 * log and the customers the service has stored. The first test only reads, comparing totals, row
 * details and search results with the customers already there. The second takes one customer from
 * a rejected blank name through creation and an edit to deletion, then tries a deletion that is
 * refused. Its steps build on one another, so their order matters.
 */
const CUSTOMERS = '/api/v1/customers';
const REFERENCE = '/api/v1/operations/reference';
const SUMMARY = '/api/v1/dashboard/summary';

describe('customer register', () => {
  const app = useApp();
  const data = () => app.service.state.businesses.get('biz-general')!.data;
  // Gives the service's own record, not a copy: the edit step below changes a limit through it and
  // then finds that limit in the form. Null results are not handled, so a deleted code must not be
  // looked up for its fields.
  const customer = (code: string) => data().customers.find((c) => c.code === code)!;
  const requests = (method: string, path: string) => requestsTo(app.service, method, path);

  const customersPanel = () => openAdminPanelAt(app, 'Khách hàng', 'Anh Tuấn');

  // Computed colours come back in rgb() form however the styles state them, so the expected values
  // are written that way.
  const color = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).color);

  it('counts every customer, finds them by compact search, and shows each tile', async () => {
    const page = await customersPanel();
    // A function, because the figures are read again during a search to show that they have not
    // moved.
    const figures = async () => [
      await figure(page, 'Số khách hàng').textContent(),
      await figure(page, 'Công nợ phải thu').textContent(),
    ];
    // The prepaid customer's -300,000 lowers the total.
    const all = ['Số khách hàng5', `Công nợ phải thu${formatCurrency(1_900_000)}`];
    // textContent joins label and value without a space, hence "Số khách hàng5". Debts of
    // 2,200,000 less the prepaid 300,000 give the 1,900,000.
    expect(await figures()).toEqual(all);
    expect((await listNames(page)).slice(0, 3)).toEqual([
      'Chị Lan (tạp hoá đầu hẻm)',
      'Anh Tuấn',
      'Cô Hoa',
    ]);

    const tuan = listRow(page, 'Anh Tuấn');
    // With exact, the whole text has to match, so this also shows that no email follows the phone
    // number.
    await tuan.getByText('KH002 • 0987654321', { exact: true }).waitFor();
    expect(await color(tuan.getByText(formatCurrency(1_850_000), { exact: true }))).toBe(
      'rgb(204, 33, 33)',
    );
    // The limit of 2,000,000 less the debt of 1,850,000 leaves the 150,000 on the next line.
    await tuan.getByText('HM: 1.850.000 ₫ / 2.000.000 ₫').waitFor();
    await tuan.getByText('Còn: 150.000 ₫').waitFor();

    // Cô Hoa has a limit and no debt: an empty green bar.
    expect(
      await listRow(page, 'Cô Hoa').getByRole('progressbar').getAttribute('aria-valuenow'),
    ).toBe('0');
    await scrollListTo(page, 'end');
    // Polled, since the rows at the end may be drawn only some time after the scroll.
    await expect
      .poll(async () => (await listNames(page)).slice(-2))
      .toEqual(['Anh Khoa (trả trước)', 'chú Bảy bán xôi']);
    const prepaid = listRow(page, 'Anh Khoa (trả trước)');
    // A negative balance is money the customer has paid ahead, shown in green where a debt is red.
    expect(await color(prepaid.getByText('-300.000 ₫', { exact: true }))).toBe('rgb(11, 122, 85)');
    await prepaid.getByText('KH010 • 0933444555 • khoa@example.vn').waitFor();
    // Without contact details: the credit limit instead, and the name's first letter.
    const bay = listRow(page, 'chú Bảy bán xôi');
    await bay.getByText('Hạn mức 1.000.000 ₫', { exact: true }).waitFor();
    // The name starts with a small "c". textContent ignores CSS capitals, so the capital is in the
    // page's text itself.
    expect(await bay.locator('.MuiAvatar-root').textContent()).toBe('C');
    // Cô Hoa has a limit and no debt: an empty green bar.
    expect(
      await listRow(page, 'Cô Hoa').getByRole('progressbar').getAttribute('aria-valuenow'),
    ).toBe('0');

    const search = frontTab(page).getByPlaceholder(
      'Tìm khách hàng theo tên, mã, SĐT, email, địa chỉ...',
    );
    // The stored values are 0987654321, KH002 and "Anh Tuấn": spaces and dashes in a number are
    // ignored, and so is letter case.
    for (const query of ['0987 654-321', 'kh002', 'TUẤN']) {
      await search.fill(query);
      await expect.poll(() => listNames(page)).toEqual(['Anh Tuấn']);
    }
    // The totals cover the whole register, not just the one row the search has left.
    expect(await figures()).toEqual(all);
    await search.fill('không có ai');
    await frontTab(page).getByText('Không tìm thấy khách hàng phù hợp.').waitFor();
    // This button clears the search and deletes nobody: the full list is back afterwards.
    await frontTab(page).getByRole('button', { name: 'Xóa' }).click();
    await listRow(page, 'Chị Lan (tạp hoá đầu hẻm)').waitFor();
  });

  it('creates, edits and deletes a customer with their bodies, keys and texts', async () => {
    const page = await customersPanel();
    const panel = frontTab(page);

    // A blank name: the sheet closes, its text shows and nothing is sent.
    await panel.getByRole('button', { name: 'Thêm khách hàng' }).click();
    let sheet = sheetTitled(page, 'Thêm khách hàng');
    // Spaces rather than an empty field, so a check that forgot to trim would let it through and
    // fail the test.
    await sheet.getByLabel('Tên khách hàng *').fill('   ');
    await sheet.getByLabel('Số điện thoại').fill('0909000111');
    await sheet.getByRole('button', { name: 'Thêm khách' }).click();
    await panel.getByText('Tên khách hàng không được để trống.').waitFor();
    await sheet.waitFor({ state: 'detached' });
    expect(requests('POST', CUSTOMERS)).toHaveLength(0);

    // Create: the write, then the list, then the summary; "Đang lưu..." while it runs.
    await panel.getByRole('button', { name: 'Thêm khách hàng' }).click();
    sheet = sheetTitled(page, 'Thêm khách hàng');
    // The phone number typed in the rejected attempt is gone: the sheet starts afresh at each
    // opening.
    expect(await sheet.getByLabel('Số điện thoại').inputValue()).toBe('');
    expect(await sheet.getByLabel('Hạn mức công nợ').inputValue()).toBe('0');
    await sheet.getByLabel('Tên khách hàng *').fill('  Chị Mai ');
    // The body below shows the outer spaces trimmed and the inner ones kept.
    await sheet.getByLabel('Số điện thoại').fill(' 0909 000 111 ');
    await sheet.getByLabel('Mã số thuế').fill('0312345678');
    await sheet.getByLabel('Hạn mức công nợ').fill('5.000.000');
    await sheet.getByLabel('Ghi chú').fill(' khách quen ');
    // Has to come before the click. Holding the answer keeps the saving state on screen until
    // release().
    const release = holdNext(app.service, CUSTOMERS, 'POST');
    // Marks the end of the log, so the order check below looks only at requests made from here on.
    const from = app.service.log.length;
    await sheet.getByRole('button', { name: 'Thêm khách' }).click();
    await panel.getByText('Đang lưu...', { exact: true }).first().waitFor();
    expect(await panel.getByRole('button', { name: 'Đang lưu...' }).isDisabled()).toBe(true);
    release();
    await panel.getByText('Đã thêm khách hàng mới.').waitFor();
    expect(await panel.getByText('Đang lưu...').count()).toBe(0);
    const [post] = requests('POST', CUSTOMERS);
    // The anchored pattern also tells this key from those of an update or a deletion, which have a
    // word before the digits.
    expect(post!.headers['idempotency-key']).toMatch(/^customer-\d+$/);
    // Untouched fields go out as empty strings. The code is empty too, and the new row then shows
    // KH004.
    expect(post!.body).toEqual({
      code: '',
      name: 'Chị Mai',
      phone: '0909 000 111',
      email: '',
      address: '',
      tax_code: '0312345678',
      credit_limit: 5_000_000,
      note: 'khách quen',
    });
    // Each search starts from the previous hit, so the order write, list, summary is what is being
    // proved.
    const write = indexOfRequest(app.service, 'POST', CUSTOMERS, from);
    const list = indexOfRequest(app.service, 'GET', REFERENCE, write);
    // Compared by prefix because the summary's path carries a query. With no such request
    // findIndex gives -1, and the last check fails.
    const summary = app.service.log.findIndex((r, i) => i > list && r.path.startsWith(SUMMARY));
    expect(write).toBeGreaterThanOrEqual(from);
    expect(list).toBeGreaterThan(write);
    expect(summary).toBeGreaterThan(list);
    await scrollListTo(page, 'end');
    await listRow(page, 'Chị Mai').getByText('KH004 • 0909 000 111').waitFor();

    // Edit: the form starts from the customer; the update names it.
    customer('KH004').credit_limit = 150.5;
    // Leaving the panel and opening it again makes it load the limit just changed in the service.
    await frontTab(page).getByRole('button', { name: 'Quay lại' }).click();
    await openAdminPanel(page, 'Khách hàng');
    // Wait for rows before scrolling: a list still empty has no end to scroll to.
    await listRow(page, 'Anh Tuấn').waitFor();
    await scrollListTo(page, 'end');
    await rowMenu(page, 'Chị Mai', 'Sửa khách hàng');
    sheet = sheetTitled(page, 'Sửa khách hàng');
    expect(await sheet.getByLabel('Tên khách hàng *').inputValue()).toBe('Chị Mai');
    expect(await sheet.getByLabel('Mã khách hàng').inputValue()).toBe('KH004');
    // The form shows whole đồng: 150.5 is rounded up to 151.
    expect(await sheet.getByLabel('Hạn mức công nợ').inputValue()).toBe('151');
    await sheet.getByLabel('Tên khách hàng *').fill('Chị Mai Anh ');
    await sheet.getByLabel('Email').fill('mai@example.vn');
    await sheet.getByRole('button', { name: 'Lưu thay đổi' }).click();
    await panel.getByText('Đã cập nhật khách hàng Chị Mai Anh.').waitFor();
    await scrollListTo(page, 'end');
    // Looked up by code, which stays the same when the name changes.
    const [put] = requests('PUT', `${CUSTOMERS}/${String(customer('KH004').id)}`);
    expect(put!.headers['idempotency-key']).toMatch(/^customer-update-\d+$/);
    // Nobody typed 151: saving the form writes the rounded limit back in place of 150.5. The space
    // after the name is trimmed.
    expect(put!.body).toMatchObject({
      name: 'Chị Mai Anh',
      email: 'mai@example.vn',
      credit_limit: 151,
    });

    // Delete after the dialog; no "Đang lưu..." while it runs.
    const id = String(customer('KH004').id);
    // The id was read first, since the record can no longer be found by its code once deleted.
    await rowMenu(page, 'Chị Mai Anh', 'Xóa khách hàng');
    const dialog = await confirmationSaying(
      page,
      'Xóa khách hàng?',
      'Chỉ xóa được khách hàng không còn công nợ phải thu. Lịch sử hóa đơn cũ vẫn được giữ để báo cáo.',
    );
    const releaseDelete = holdNext(app.service, `${CUSTOMERS}/${id}`, 'DELETE');
    await dialog.getByRole('button', { name: 'Xóa' }).click();
    // Whatever the panel shows while the request is out, it has drawn by the time it arrived.
    await expect.poll(() => requests('DELETE', `${CUSTOMERS}/${id}`).length).toBe(1);
    expect(await panel.getByText('Đang lưu...').count()).toBe(0);
    // Unlike during a save, the panel's other action stays available while the deletion is out.
    expect(await panel.getByRole('button', { name: 'Thêm khách hàng' }).isEnabled()).toBe(true);
    releaseDelete();
    await panel.getByText('Đã xóa khách hàng Chị Mai Anh.').waitFor();
    expect(requests('DELETE', `${CUSTOMERS}/${id}`)[0]!.headers['idempotency-key']).toMatch(
      /^customer-delete-\d+$/,
    );
    // The stored data is checked as well, as the message alone would not prove the deletion.
    expect(data().customers.some((c) => c.id === id)).toBe(false);

    // A refused delete shows the service's own words.
    await scrollListTo(page, 'start');
    // He still owes 1,850,000, which is the ground for the refusal.
    await rowMenu(page, 'Anh Tuấn', 'Xóa khách hàng');
    await page
      .getByRole('dialog', { name: 'Xóa khách hàng?' })
      .getByRole('button', { name: 'Xóa' })
      .click();
    await panel.getByText('Không thể xóa khách hàng còn công nợ phải thu.').waitFor();
    expect(data().customers.some((c) => c.code === 'KH002')).toBe(true);
  });
});
