// The money accounts panel of the general shop's "Nhiều hơn" tab.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import {
  actionCard,
  frontTab,
  holdNext,
  indexOfRequest,
  listNames,
  listRow,
  openAdminPanelAt,
  openGoodsTab,
  requestsSettled,
  requestsTo,
  rowMenu,
  sheetTitled,
} from './pages.ts';

const PATH = '/api/v1/accounts';
const SUMMARY = '/api/v1/dashboard/summary';

describe('money accounts panel', () => {
  const app = useApp();
  // These are functions because the business is looked up when a test calls them, so an
  // expectation sees the service's state at that moment. The `!` here and in `account` only quiets
  // the compiler: a missing name surfaces as an error on the first property read.
  const data = () => app.service.state.businesses.get('biz-general')!.data;
  const account = (name: string) => data().accounts.find((a) => a.name === name)!;

  const panel = () => openAdminPanelAt(app, 'Tài khoản', 'Vietcombank', 'Tài khoản thanh toán');
  const field = (sheet: ReturnType<typeof sheetTitled>, label: string) =>
    sheet.getByRole('textbox', { name: label });
  // Matches only a progress bar that is also marked busy, so other progress bars don't count as
  // the veil.
  const veil = (page: Page) => page.locator('[role="progressbar"][aria-busy="true"]');

  it('creates an account with its body and key, then reloads under the veil before its notice', async () => {
    const page = await panel();
    // `textContent` joins a row's parts with no separator. "Tiền mặt" stands twice here, first as
    // the account's name and then, after the default badge, as its type.
    await expect(listRow(page, 'Tiền mặt').textContent()).resolves.toBe(
      'Tiền mặtMặc địnhTiền mặtĐầu kỳ: 2.000.000\u00A0₫Hiện tại: 5.000.000\u00A0₫',
    );
    await expect(listRow(page, 'Vietcombank').textContent()).resolves.toBe(
      'VietcombankNgân hàng • Vietcombank • 0071000123456Đầu kỳ: 10.000.000\u00A0₫Hiện tại: 12.500.000\u00A0₫',
    );

    await frontTab(page).getByRole('button', { name: 'Thêm tài khoản' }).click();
    const sheet = sheetTitled(page, 'Thêm tài khoản');
    await expect(field(sheet, 'Số dư kỳ đầu (₫)').inputValue()).resolves.toBe('0');
    // A name of spaces alone counts as empty: the sheet shows its message and no POST leaves the
    // page.
    await field(sheet, 'Tên tài khoản *').fill('   ');
    await sheet.getByRole('button', { name: 'Thêm tài khoản' }).click();
    await sheet.getByText('Tên tài khoản không được để trống.').waitFor();
    expect(requestsTo(app.service, 'POST', PATH)).toEqual([]);

    // Bank fields typed under "Ngân hàng" still go with a cash account.
    const pressed = () => sheet.getByRole('button', { pressed: true }).allTextContents();
    expect(await pressed()).toEqual(['Tiền mặt']);
    await sheet.getByRole('button', { name: 'Ngân hàng', exact: true }).click();
    expect(await pressed()).toEqual(['Ngân hàng']);
    await field(sheet, 'Tên ngân hàng / Ví').fill(' ACB ');
    await sheet.getByRole('button', { name: 'Tiền mặt', exact: true }).click();
    await expect(field(sheet, 'Tên ngân hàng / Ví').count()).resolves.toBe(0);
    await field(sheet, 'Tên tài khoản *').fill('  Quỹ 1 ');
    // Dots are read as thousands separators, so "1.500.000" is posted as the number 1500000. The
    // name and bank typed above with outer spaces are posted trimmed.
    await field(sheet, 'Số dư kỳ đầu (₫)').fill('1.500.000');
    await sheet.getByRole('switch', { name: 'Tài khoản mặc định' }).click();

    // The hold must be in place before the click, or the list's reload could finish before the
    // veil and the absent notice are checked. Calling `reload` lets the held GET go.
    const reload = holdNext(app.service, PATH, 'GET');
    // Opening the panel has already logged a GET of this same path. Starting the search at the
    // present end of the log keeps that one from passing for the reload.
    const from = app.service.log.length;
    await sheet.getByRole('button', { name: 'Thêm tài khoản' }).click();
    await veil(page).waitFor();
    await frontTab(page).getByText('Đang tải danh sách tài khoản...').waitFor();
    await expect(frontTab(page).getByText('Đã thêm tài khoản mới.').count()).resolves.toBe(0);
    reload();
    await frontTab(page).getByText('Đã thêm tài khoản mới.').waitFor();
    await veil(page).waitFor({ state: 'detached' });

    const [created] = requestsTo(app.service, 'POST', PATH);
    expect(created!.body).toEqual({
      name: 'Quỹ 1',
      type: 'cash',
      opening_balance: 1_500_000,
      bank_name: 'ACB',
      bank_account_no: '',
      is_default: true,
    });
    expect(created!.headers['idempotency-key']).toMatch(/^account-\d{16}$/);
    // Each search starts at the index the last one found, which proves the order: the POST, then
    // the list, then the summary.
    const post = indexOfRequest(app.service, 'POST', PATH, from);
    const list = indexOfRequest(app.service, 'GET', PATH, post);
    expect(indexOfRequest(app.service, 'GET', SUMMARY, list)).toBeGreaterThan(list);
    await expect(listRow(page, 'Quỹ 1').textContent()).resolves.toBe(
      'Quỹ 1Mặc địnhTiền mặt • ACBĐầu kỳ: 1.500.000\u00A0₫Hiện tại: 1.500.000\u00A0₫',
    );

    // Searching: the type by its code, names and numbers as written.
    const search = frontTab(page).getByRole('textbox', { name: /^Tìm tài khoản/ });
    await search.fill('bank');
    // The list follows the typed text a moment after the key.
    await expect.poll(() => listNames(page)).toEqual(['Vietcombank']);
    // The row displays "Ngân hàng" as its type, yet searching for that label finds nothing, since
    // the label isn't among the searched texts.
    await search.fill('Ngân hàng');
    await frontTab(page).getByText('Không tìm thấy tài khoản phù hợp.').waitFor();
    await search.fill('');

    // The goods tab's account choice comes from the reference, once it reloads.
    await openGoodsTab(page);
    await frontTab(page).getByRole('button', { name: 'Tải lại' }).click();
    await requestsSettled(page);
    await actionCard(page, 'Nhập kho').click();
    await page.getByRole('button', { name: /^Tài khoản chi tiền/ }).click();
    await page.getByRole('option', { name: /^Quỹ 1/ }).waitFor();
  });

  it('edits an account, moving its balance with the opening one, and keeps a type it does not know', async () => {
    // Added before the panel opens, so its first load already includes the account. The fractional
    // balances exercise rounding: 1234.6 is shown as 1.235.
    data().accounts.push({
      id: 'acc-card',
      name: 'Thẻ VIB',
      type: 'card',
      opening_balance: 1_234.6,
      current_balance: 501_234.6,
      bank_name: 'VIB',
      bank_account_no: '',
      is_default: false,
    });
    const page = await panel();
    await expect(listRow(page, 'Thẻ VIB').textContent()).resolves.toBe(
      'Thẻ VIBTiền mặt • VIBĐầu kỳ: 1.235\u00A0₫Hiện tại: 501.235\u00A0₫',
    );
    await rowMenu(page, 'Thẻ VIB', 'Sửa tài khoản');
    const sheet = sheetTitled(page, 'Sửa tài khoản');
    await expect(field(sheet, 'Số dư kỳ đầu (₫)').inputValue()).resolves.toBe('1235');
    // No type button stands for "card", so none is pressed, although the row falls back to "Tiền
    // mặt". The PUT body below must still carry "card", or saving would silently change the
    // account's type.
    await expect(sheet.getByRole('button', { pressed: true }).count()).resolves.toBe(0);
    await expect(field(sheet, 'Tên ngân hàng / Ví').inputValue()).resolves.toBe('VIB');
    // The current balance moves by the change in the stored opening one, not the rounded one:
    // 101235 − 1234.6 = 100000.4, and 501234.6 + 100000.4 = 601235.
    await field(sheet, 'Số dư kỳ đầu (₫)').fill('101.235');
    await sheet.getByRole('button', { name: 'Lưu thay đổi' }).click();
    await frontTab(page).getByText('Đã cập nhật tài khoản.').waitFor();
    // The same `sheet` locator serves the next edit, so the first sheet has to be gone before
    // another one opens.
    await sheet.waitFor({ state: 'detached' });

    const [updated] = requestsTo(app.service, 'PUT', `${PATH}/acc-card`);
    expect(updated!.body).toEqual({
      name: 'Thẻ VIB',
      type: 'card',
      opening_balance: 101_235,
      bank_name: 'VIB',
      bank_account_no: '',
      is_default: false,
    });
    expect(updated!.headers['idempotency-key']).toMatch(/^account-update-\d{16}$/);
    await expect(listRow(page, 'Thẻ VIB').textContent()).resolves.toBe(
      'Thẻ VIBTiền mặt • VIBĐầu kỳ: 101.235\u00A0₫Hiện tại: 601.235\u00A0₫',
    );

    // "Hủy" sends nothing and reloads nothing.
    await rowMenu(page, 'Vietcombank', 'Sửa tài khoản');
    await sheet.getByRole('button', { name: 'Hủy' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(requestsTo(app.service, 'PUT', `${PATH}/${String(account('Vietcombank').id)}`)).toEqual(
      [],
    );
    // The single notice left is the one from the first edit; cancelling adds none.
    await expect(frontTab(page).getByText('Đã cập nhật tài khoản.').count()).resolves.toBe(1);
  });

  it('deletes an account after its question, but the service keeps the last one', async () => {
    const page = await panel();
    await rowMenu(page, 'Vietcombank', 'Xóa tài khoản');
    // A locator is resolved anew at each use, so this one also finds the dialog of the second
    // deletion.
    const dialog = page.getByRole('dialog', { name: 'Xóa tài khoản?' });
    await expect(dialog.textContent()).resolves.toContain(
      '"Vietcombank" sẽ bị ẩn. Lịch sử giao dịch vẫn được giữ nguyên.',
    );
    // Read before the deletion, because `account` searches by name and may find nothing
    // afterwards.
    const id = String(account('Vietcombank').id);
    await dialog.getByRole('button', { name: 'Xóa' }).click();
    await frontTab(page).getByText('Đã xóa tài khoản Vietcombank.').waitFor();
    const [deleted] = requestsTo(app.service, 'DELETE', `${PATH}/${id}`);
    expect(deleted!.headers['idempotency-key']).toMatch(/^account-delete-\d{16}$/);
    // Read once without polling, so the list must already be up to date when the notice appears.
    expect(await listNames(page)).toEqual(['Tiền mặt']);

    await rowMenu(page, 'Tiền mặt', 'Xóa tài khoản');
    await dialog.getByRole('button', { name: 'Xóa' }).click();
    // The refusal comes after the question is confirmed. The earlier success notice stays up
    // beside it, and the row remains in the list.
    await frontTab(page).getByText('Không thể xóa tài khoản tiền cuối cùng.').waitFor();
    await frontTab(page).getByText('Đã xóa tài khoản Vietcombank.').waitFor();
    expect(await listNames(page)).toEqual(['Tiền mặt']);
  });
});
