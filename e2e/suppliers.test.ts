// The general shop's supplier register: the customers' twin with its own wording, a form that
// checks the name itself, and two menu rows that open it.
import { describe, expect, it } from 'vitest';
import { formatCurrency } from '../src/core/format/money.ts';
import { useApp } from './harness.ts';
import {
  confirmationSaying,
  figure,
  frontTab,
  listRow,
  openAdminPanel,
  openTab,
  requestsTo,
  rowMenu,
  scrollListTo,
  sheetTitled,
  signIn,
} from './pages.ts';

const SUPPLIERS = '/api/v1/suppliers';

describe('supplier register', () => {
  const app = useApp();
  // A function, so the store is looked up when a test asks for it; the describe body itself runs
  // while the tests are being collected.
  const data = () => app.service.state.businesses.get('biz-general')!.data;
  const requests = (method: string, path: string) => requestsTo(app.service, method, path);

  it('"Nhà cung cấp" and "Trả nợ nhà cung cấp" open the same panel under their own headers', async () => {
    const page = await app.open();
    await signIn(page);
    // Each pass adds the two figures it read. They are compared after the loop, so both menu rows
    // must show the same count and the same debt.
    const seen: string[][] = [];
    for (const row of ['Nhà cung cấp', 'Trả nợ nhà cung cấp']) {
      await openAdminPanel(page, row);
      const panel = frontTab(page);
      await panel.getByText('Quản lý nhà cung cấp').waitFor();
      await listRow(page, 'Đại lý Minh Phát').waitFor();
      seen.push([
        (await figure(page, 'Số nhà cung cấp').textContent())!,
        (await figure(page, 'Công nợ phải trả').textContent())!,
      ]);
      // Kept while another tab is in front.
      await openTab(page, 'Bán hàng');
      await openTab(page, 'Nhiều hơn');
      await panel.getByRole('heading', { name: row, level: 1 }).waitFor();
      // The device's back (here the browser's) closes the panel, as the arrow does.
      await page.mouse.click(5, 400);
      await page.goBack();
      await panel.getByRole('button', { name: /^Khách hàng/ }).waitFor();
      // count() answers at once without waiting, so it comes after the wait for the menu's row;
      // asked earlier, it could still find the closing panel's heading.
      expect(await panel.getByRole('heading', { name: row, level: 1 }).count()).toBe(0);
    }
    // textContent runs label and value together with no space, which gives "Số nhà cung cấp3" for
    // three suppliers.
    expect(seen).toEqual([
      ['Số nhà cung cấp3', `Công nợ phải trả${formatCurrency(4_200_000)}`],
      ['Số nhà cung cấp3', `Công nợ phải trả${formatCurrency(4_200_000)}`],
    ]);
  });

  it('shows each tile with its wording; creates, edits and deletes with the supplier keys', async () => {
    const page = await app.open();
    await signIn(page);
    await openAdminPanel(page, 'Nhà cung cấp');
    const panel = frontTab(page);
    const saigon = listRow(page, 'Công ty Nước giải khát Sài Gòn');
    await saigon.getByText('NCC01 • 02838123456').waitFor();
    await saigon.getByText('Phải trả:').waitFor();
    // 4.2 of 5 million: orange.
    await saigon.getByText('Còn: 800.000 ₫').waitFor();
    await scrollListTo(page, 'end');
    const plain = listRow(page, 'Xưởng bánh tráng Tây Ninh');
    await plain.getByText('Chưa có thông tin liên hệ', { exact: true }).waitFor();
    // The bar's absence means something just because the row's text was waited for first: a row
    // not yet drawn would also count 0.
    expect(await plain.getByRole('progressbar').count()).toBe(0);
    await panel
      .getByPlaceholder('Tìm nhà cung cấp theo tên, mã, SĐT, email, địa chỉ...')
      .fill('0909 888');
    // The rows are polled because evaluateAll does not wait for the list to follow the search box.
    await expect
      .poll(() => panel.getByRole('listitem').evaluateAll((rows) => rows.map((r) => r.ariaLabel)))
      .toEqual(['Đại lý Minh Phát']);
    // Empties the search again. Left in place, "0909 888" would keep out the supplier added next,
    // whose phone is 0283 999 000.
    await panel.getByRole('button', { name: 'Xóa' }).click();

    // A blank name keeps the sheet open with its banner and what was typed.
    await panel.getByRole('button', { name: 'Thêm nhà cung cấp' }).click();
    const sheet = sheetTitled(page, 'Thêm nhà cung cấp');
    await sheet.getByText('Hồ sơ NCC dùng cho nhập hàng, chi phí và công nợ phải trả.').waitFor();
    await sheet.getByLabel('Tên nhà cung cấp *').fill('  ');
    await sheet.getByLabel('Số điện thoại').fill('0283 999 000');
    await sheet.getByLabel('Hạn mức tín dụng (đ)').fill('10.000.000');
    await sheet.getByRole('button', { name: 'Thêm NCC' }).click();
    await sheet.getByText('Tên nhà cung cấp không được để trống.').waitFor();
    expect(await sheet.getByLabel('Số điện thoại').inputValue()).toBe('0283 999 000');
    // The banner is already up here, so the press has been handled; an empty log shows that the
    // form stopped the blank name before any request went out.
    expect(requests('POST', SUPPLIERS)).toHaveLength(0);
    // The spaces at both ends are typed on purpose: the body below must carry the name without
    // them.
    await sheet.getByLabel('Tên nhà cung cấp *').fill(' Công ty Bao bì Phú Thọ ');
    await sheet.getByRole('button', { name: 'Thêm NCC' }).click();
    await sheet.waitFor({ state: 'detached' });
    await panel.getByText('Đã thêm nhà cung cấp mới.').waitFor();
    const [post] = requests('POST', SUPPLIERS);
    expect(post!.headers['idempotency-key']).toMatch(/^supplier-\d+$/);
    // The whole body is compared: fields left alone go out as empty strings, and the limit typed
    // as "10.000.000" goes out as the number 10000000.
    expect(post!.body).toEqual({
      code: '',
      name: 'Công ty Bao bì Phú Thọ',
      phone: '0283 999 000',
      email: '',
      address: '',
      tax_code: '',
      credit_limit: 10_000_000,
      note: '',
    });
    // Read from the service's store for the id that the later paths need. The code was sent blank,
    // so NCC03 was given by the service.
    const made = data().suppliers.find((s) => s.name === 'Công ty Bao bì Phú Thọ')!;
    expect(made.code).toBe('NCC03');

    await scrollListTo(page, 'end');
    await rowMenu(page, 'Công ty Bao bì Phú Thọ', 'Sửa nhà cung cấp');
    const edit = sheetTitled(page, 'Sửa nhà cung cấp');
    // The edit form shows the limit as bare digits, without the dots it was typed with.
    expect(await edit.getByLabel('Hạn mức tín dụng (đ)').inputValue()).toBe('10000000');
    await edit.getByLabel('Tên nhà cung cấp *').fill('Bao bì Phú Thọ  ');
    await edit.getByRole('button', { name: 'Lưu thay đổi' }).click();
    await panel.getByText('Đã cập nhật nhà cung cấp Bao bì Phú Thọ.').waitFor();
    const [put] = requests('PUT', `${SUPPLIERS}/${String(made.id)}`);
    expect(put!.headers['idempotency-key']).toMatch(/^supplier-update-\d+$/);
    // The code given by the service must go back with the edit, or saving a new name could lose
    // it; the trailing spaces are trimmed here too.
    expect(put!.body).toMatchObject({ code: 'NCC03', name: 'Bao bì Phú Thọ' });

    await scrollListTo(page, 'end');
    await rowMenu(page, 'Bao bì Phú Thọ', 'Xóa nhà cung cấp');
    const dialog = await confirmationSaying(
      page,
      'Xóa nhà cung cấp?',
      'Chỉ xóa được nhà cung cấp không còn công nợ phải trả. Lịch sử nhập hàng và chi phí cũ vẫn được giữ.',
    );
    // A double click stands for an impatient user: the second press must not send a second DELETE,
    // which the length check below confirms.
    await dialog.getByRole('button', { name: 'Xóa' }).dblclick();
    await panel.getByText('Đã xóa nhà cung cấp Bao bì Phú Thọ.').waitFor();
    const deletes = requests('DELETE', `${SUPPLIERS}/${String(made.id)}`);
    expect(deletes).toHaveLength(1);
    expect(deletes[0]!.headers['idempotency-key']).toMatch(/^supplier-delete-\d+$/);

    // The list was left at its end, so it goes back to the start to have this supplier's row
    // drawn.
    await scrollListTo(page, 'start');
    await rowMenu(page, 'Công ty Nước giải khát Sài Gòn', 'Xóa nhà cung cấp');
    await page
      .getByRole('dialog', { name: 'Xóa nhà cung cấp?' })
      .getByRole('button', { name: 'Xóa' })
      .click();
    // This supplier is still owed 4.2 million, so the refusal appears in place of the deletion
    // message.
    await panel.getByText('Không thể xóa nhà cung cấp còn công nợ phải trả.').waitFor();
  });
});
