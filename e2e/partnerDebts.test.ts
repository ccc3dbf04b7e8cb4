// A partner's debt: the detail sheet, collecting from a customer and paying a supplier, and the
// credit-limit bar's colours in the tiles and the sale sheet.
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { formatCurrency } from '../src/core/format/money.ts';
import { useApp } from './harness.ts';
import {
  figure,
  frontTab,
  holdNext,
  indexOfRequest,
  listRow,
  openAdminPanelAt,
  openSaleSheet,
  requestsTo,
  rowMenu,
  settle,
  sheetTitled,
} from './pages.ts';

const REFERENCE = '/api/v1/operations/reference';
const SUMMARY = '/api/v1/dashboard/summary';
const COLLECT = '/api/v1/receivables/collect';
const PAY = '/api/v1/payables/pay';

describe('partner debts', () => {
  const app = useApp();
  // Looked up again at each call, so a test that calls it after an action reads the service's
  // records as they stand then. One test also changes the records through it, before its page
  // opens.
  const data = () => app.service.state.businesses.get('biz-general')!.data;
  const requests = (method: string, path: string) => requestsTo(app.service, method, path);
  // getComputedStyle resolves colours to the rgb() form and weights to numbers, which is why the
  // expectations read that way. The property goes in as an argument because the callback runs in
  // the browser and cannot see this function's variables.
  const style = (locator: Locator, property: 'color' | 'backgroundColor' | 'fontWeight') =>
    locator.evaluate((el, p) => getComputedStyle(el)[p], property);

  const panel = (row: 'Khách hàng' | 'Nhà cung cấp', first: string) =>
    openAdminPanelAt(app, row, first);

  it('explains a customer debt: figures, documents that open and close, the latest payments and entries', async () => {
    const page = await panel('Khách hàng', 'Anh Tuấn');
    const tuan = data().customers.find((c) => c.code === 'KH002')!;
    const detailPath = `/api/v1/customers/${String(tuan.id)}/debt-detail`;
    await rowMenu(page, 'Anh Tuấn', 'Xem chi tiết công nợ');
    const sheet = sheetTitled(page, 'Chi tiết công nợ khách hàng');
    await sheet.getByText('KH002 • 0987654321', { exact: true }).waitFor();
    await sheet.getByText('Anh Tuấn', { exact: true }).waitFor();
    // Steps from a label to its parent element, whose textContent is the label and the value run
    // together. That is why the expected strings below have no space after the label.
    const box = (label: string) => sheet.getByText(label, { exact: true }).locator('xpath=..');
    expect(await box('Phải thu hiện tại').textContent()).toBe(
      `Phải thu hiện tại${formatCurrency(1_850_000)}`,
    );
    // This figure is checked for its form only: the label, then a whole number.
    expect(await box('Chứng từ còn nợ').textContent()).toMatch(/^Chứng từ còn nợ\d+$/);
    await box('Tổng chứng từ').waitFor();
    await box('Đã thanh toán').waitFor();

    // 16 documents (his history and two recent invoices), all shown; 22 payments of which 20;
    // 38 entries of which 30.
    const count = (list: string) =>
      sheet.getByRole('list', { name: list }).getByRole('listitem').count();
    expect(await count('Chứng từ tạo công nợ')).toBe(16);
    expect(await count('Lịch sử thanh toán/thu tiền')).toBe(20);
    expect(await count('Sổ cái công nợ')).toBe(30);

    // The newest document of his history has VAT, two lines and a note.
    const newest = sheet
      .getByRole('list', { name: 'Chứng từ tạo công nợ' })
      .getByRole('listitem')
      .filter({ hasText: 'HD-CU014' });
    // The name is matched by its beginning, so more text may follow the document number. The same
    // locator opens and closes the card, which needs that beginning to stay the same in both
    // states.
    const toggle = newest.getByRole('button', { name: /^Hóa đơn bán HD-CU014/ });
    await newest.getByText('Nhấn để xem sản phẩm, VAT và ghi chú').waitFor();
    // count() does not wait, so the hint on the card is awaited first; otherwise a zero could just
    // mean that the card was not drawn yet.
    expect(await newest.getByText(/^Trước thuế/).count()).toBe(0);
    await toggle.click();
    // The totals follow from the two lines: 4 × 55.000 + 6 × 32.000 = 412.000 before tax, and 10%
    // of 220.000 plus 8% of 192.000 gives 22.000 + 15.360 = 37.360 of VAT.
    await newest.getByText('Trước thuế 412.000 ₫ • VAT 37.360 ₫').waitFor();
    await newest.getByText('CFG7 • SL 4 • Đơn giá 55.000 ₫ • VAT 10%').waitFor();
    await newest.getByText('SVN1L • SL 6 • Đơn giá 32.000 ₫ • VAT 8%').waitFor();
    await newest.getByText('Ghi chú: Giao tận nhà, thu tiền cuối tháng').waitFor();
    await newest.getByText('Nhấn để thu gọn chi tiết hóa đơn').waitFor();
    await toggle.click();
    await newest.getByText(/^Trước thuế/).waitFor({ state: 'detached' });
    // The oldest was paid off by the first collections.
    const oldest = sheet
      .getByRole('list', { name: 'Chứng từ tạo công nợ' })
      .getByRole('listitem')
      .last();
    // The last item is the oldest because the list runs from newest to oldest. first() settles for
    // one element where several in the card might read exactly 0 ₫, since Playwright rejects an
    // ambiguous locator here.
    expect(await style(oldest.getByText('0 ₫', { exact: true }).first(), 'color')).toBe(
      'rgb(11, 122, 85)',
    );
    await oldest.getByText(/ • Đã thanh toán$/).waitFor();

    // A double tap on refresh sends one request.
    const release = holdNext(app.service, detailPath, 'GET');
    // Comparing with a count taken here leaves out earlier requests for the same path. The hold
    // set just above keeps the answer back, so the second tap lands while the first request is
    // still open and the progress bar can be seen.
    const before = requests('GET', detailPath).length;
    await sheet.getByRole('button', { name: 'Cập nhật dữ liệu' }).dblclick();
    await sheet.getByRole('progressbar', { name: 'Đang cập nhật dữ liệu' }).waitFor();
    release();
    await sheet.getByRole('button', { name: 'Cập nhật dữ liệu' }).waitFor();
    await settle(page);
    // Read after settling, so that a second request sent a little late would be counted too.
    expect(requests('GET', detailPath).length).toBe(before + 1);

    // Closing the sheet reloads the list, then the summary.
    const from = app.service.log.length;
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    // The search starts at `from`, so an earlier load of the same list cannot pass for the reload.
    await expect.poll(() => indexOfRequest(app.service, 'GET', REFERENCE, from)).toBeGreaterThan(0);
    const list = indexOfRequest(app.service, 'GET', REFERENCE, from);
    // findIndex gives -1 until a summary request follows the list's, so the poll checks the order
    // as well as the presence. startsWith also accepts a path that goes on after the summary's
    // own.
    await expect
      .poll(() => app.service.log.findIndex((r, i) => i > list && r.path.startsWith(SUMMARY)))
      .toBeGreaterThan(list);
  });

  it('a supplier with nothing on record shows no contact line and the empty texts', async () => {
    const page = await panel('Nhà cung cấp', 'Xưởng bánh tráng Tây Ninh');
    await rowMenu(page, 'Xưởng bánh tráng Tây Ninh', 'Xem chi tiết công nợ');
    const sheet = sheetTitled(page, 'Chi tiết công nợ nhà cung cấp');
    const heading = sheet.getByRole('heading', { name: 'Chi tiết công nợ nhà cung cấp' });
    // The heading's parent holds the title and the name and nothing else. A contact line, like the
    // customer's code and phone in the test above, would lengthen this text and fail the
    // comparison.
    expect(await heading.locator('xpath=..').textContent()).toBe(
      'Chi tiết công nợ nhà cung cấpXưởng bánh tráng Tây Ninh',
    );
    await sheet.getByText('Phải trả hiện tại', { exact: true }).waitFor();
    await sheet.getByText('Chưa có chứng từ công nợ.').waitFor();
    await sheet.getByText('Chưa có thanh toán công nợ.').waitFor();
    await sheet.getByText('Chưa có bút toán công nợ.').waitFor();
  });

  it('collects from a customer after the sheet, with its body and key; its refusals send nothing', async () => {
    const page = await panel('Khách hàng', 'Anh Tuấn');
    const panelArea = frontTab(page);

    // Nothing owed: its text, and no sheet.
    await rowMenu(page, 'Cô Hoa', 'Thu công nợ');
    await panelArea.getByText('Đối tượng này không còn công nợ cần xử lý.').waitFor();
    // The text has been awaited, so the tap is already handled when the drawers are counted.
    expect(await page.locator('.MuiDrawer-paper').count()).toBe(0);

    await rowMenu(page, 'Anh Tuấn', 'Thu công nợ');
    const sheet = sheetTitled(page, 'Thu công nợ khách hàng');
    await sheet.getByText('Anh Tuấn', { exact: true }).waitFor();
    const amount = sheet.getByLabel('Số tiền (₫)');
    expect(await amount.inputValue()).toBe('1850000');
    // The figure after the label matches the number of money accounts: 2 here, and 0 in the test
    // that removes them all.
    expect(await sheet.getByText('Tài khoản nguồn').locator('xpath=..').textContent()).toBe(
      'Tài khoản nguồn2',
    );
    // The comma is the decimal mark, so the first value exceeds the debt by 0,02: the limit is
    // held without rounding to whole đồng. Words without a number get the message for an amount
    // that is not above zero.
    for (const [typed, message] of [
      ['1850000,02', 'Số tiền không được lớn hơn công nợ hiện tại.'],
      ['một triệu', 'Số tiền phải lớn hơn 0.'],
    ]) {
      await amount.fill(typed!);
      await sheet.getByRole('button', { name: 'Xác nhận' }).click();
      await sheet.getByText(message!).waitFor();
    }
    // Here the dot groups thousands: the body below carries 350_000, not 350.
    await amount.fill('350.000');
    await sheet.getByRole('button', { name: /Tài khoản ghi nhận/ }).click();
    await page.getByPlaceholder('Tìm tài khoản ghi nhận...').fill('Vietcombank');
    await page.getByRole('option', { name: /Vietcombank/ }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await sheet.getByLabel('Ghi chú').fill('  trả bớt ');
    // Placed before the first valid confirmation, so it covers both refused attempts.
    expect(requests('POST', COLLECT)).toHaveLength(0);

    // The sheet stays, with what was typed, until the service has taken the collection.
    const release = holdNext(app.service, COLLECT, 'POST');
    // The hold must be in place before this click, or the answer could arrive before the saving
    // text and the kept amount are checked.
    await sheet.getByRole('button', { name: 'Xác nhận' }).click();
    await panelArea.getByText('Đang lưu...', { exact: true }).first().waitFor();
    expect(await amount.inputValue()).toBe('350.000');
    release();
    await sheet.waitFor({ state: 'detached' });
    await panelArea.getByText('Đã thu công nợ khách hàng Anh Tuấn.').waitFor();
    const [post] = requests('POST', COLLECT);
    expect(post!.headers['idempotency-key']).toMatch(/^receivable-collection-\d+$/);
    const d = data();
    // The whole body is compared, so an extra field fails too. The second account shows that the
    // choice in the list took effect; the supplier payment below, where no account is picked,
    // sends the first. The note arrives without its outer spaces.
    expect(post!.body).toEqual({
      customer_id: d.customers.find((c) => c.code === 'KH002')!.id,
      account_id: d.accounts[1]!.id,
      amount: 350_000,
      method: 'cash',
      note: 'trả bớt',
    });
    // 1.850.000 − 350.000 = 1.500.000. The total of 1.550.000 checked next leaves 50.000 owed by
    // other customers.
    await listRow(page, 'Anh Tuấn').getByText(formatCurrency(1_500_000), { exact: true }).waitFor();
    expect(await figure(page, 'Công nợ phải thu').textContent()).toBe(
      `Công nợ phải thu${formatCurrency(1_550_000)}`,
    );
    expect(d.accounts[1]!.current_balance).toBe(12_500_000 + 350_000);
  });

  it('refuses to settle without a money account', async () => {
    // Empties the array in place, before the page opens, so that the app finds no account when it
    // loads.
    data().accounts.splice(0);
    const page = await panel('Khách hàng', 'Anh Tuấn');
    await rowMenu(page, 'Anh Tuấn', 'Thu công nợ');
    const sheet = sheetTitled(page, 'Thu công nợ khách hàng');
    expect(await sheet.getByText('Tài khoản nguồn').locator('xpath=..').textContent()).toBe(
      'Tài khoản nguồn0',
    );
    await sheet.getByRole('button', { name: 'Xác nhận' }).click();
    await sheet
      .getByText('Bạn cần tạo hoặc chọn tài khoản tiền trước khi xử lý công nợ.')
      .waitFor();
    await sheet.getByRole('button', { name: 'Hủy' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(requests('POST', COLLECT)).toHaveLength(0);
  });

  it('pays a supplier in full and the balances show after the reload', async () => {
    const page = await panel('Nhà cung cấp', 'Công ty Nước giải khát Sài Gòn');
    await rowMenu(page, 'Đại lý Minh Phát', 'Thanh toán công nợ');
    await frontTab(page).getByText('Nhà cung cấp này không còn công nợ phải trả.').waitFor();

    await rowMenu(page, 'Công ty Nước giải khát Sài Gòn', 'Thanh toán công nợ');
    const sheet = sheetTitled(page, 'Thanh toán công nợ nhà cung cấp');
    // The prefill is the full debt and is sent untouched, so the balances below come down to zero.
    expect(await sheet.getByLabel('Số tiền trả (₫)').inputValue()).toBe('4200000');
    await sheet.getByRole('button', { name: 'Xác nhận' }).click();
    await frontTab(page)
      .getByText('Đã thanh toán công nợ Công ty Nước giải khát Sài Gòn.')
      .waitFor();
    const [post] = requests('POST', PAY);
    expect(post!.headers['idempotency-key']).toMatch(/^payable-payment-\d+$/);
    const d = data();
    expect(post!.body).toEqual({
      supplier_id: d.suppliers[0]!.id,
      account_id: d.accounts[0]!.id,
      amount: 4_200_000,
      method: 'cash',
      note: '',
    });
    expect(await figure(page, 'Công nợ phải trả').textContent()).toBe(
      `Công nợ phải trả${formatCurrency(0)}`,
    );
    const saigon = listRow(page, 'Công ty Nước giải khát Sài Gòn');
    // exact matters: without it, '0 ₫' would also match inside a longer amount such as 4.200.000
    // ₫.
    expect(await style(saigon.getByText('0 ₫', { exact: true }), 'color')).toBe('rgb(11, 122, 85)');
    expect(d.accounts[0]!.current_balance).toBe(5_000_000 - 4_200_000);
  });

  it('draws the credit bar in the same colours in the tiles and the sale sheet', async () => {
    const page = await panel('Khách hàng', 'Anh Tuấn');
    // 1.85 of 2 million: orange on a slate track, the remainder in bold.
    const expectOrangeBar = async (scope: Locator) => {
      // The scope is a parameter so that the tile and the sale sheet are held to the same values.
      // The progressbar element is the track and its direct child the fill. 1.850.000 of 2.000.000
      // is 92,5%, which leaves 150.000.
      const bar = scope.getByRole('progressbar', { name: 'Hạn mức tín dụng' });
      expect(await style(bar, 'backgroundColor')).toBe('rgb(226, 232, 240)');
      expect(await style(bar.locator(':scope > *'), 'backgroundColor')).toBe('rgb(249, 115, 22)');
      const remainder = scope.getByText('Còn: 150.000 ₫');
      expect(await style(remainder, 'color')).toBe('rgb(178, 76, 5)');
      expect(await style(remainder, 'fontWeight')).toBe('700');
    };
    await expectOrangeBar(listRow(page, 'Anh Tuấn'));
    // Under 80 %: green.
    const lan = listRow(page, 'Chị Lan (tạp hoá đầu hẻm)').getByRole('progressbar');
    expect(await style(lan.locator(':scope > *'), 'backgroundColor')).toBe('rgb(16, 185, 129)');

    const sale = await openSaleSheet(page);
    await sale.getByRole('button', { name: /^Khách có sẵn/ }).click();
    await sale.getByRole('button', { name: /^Khách hàng có sẵn/ }).click();
    await page.getByPlaceholder('Tìm khách hàng có sẵn...').fill('Tuấn');
    await page.getByRole('option', { name: /Anh Tuấn/ }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await expectOrangeBar(sale);
  });
});
