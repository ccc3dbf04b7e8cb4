// The pharmacy's money page: expenses posted from its sheet, customers' debts collected and
// suppliers paid through the settlement dialog, and loads that fail without a word.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { frontTab, requestsTo, settle, sheetTitled, textLines, todayParam } from './pages.ts';
import {
  openPharmacyMorePage,
  SNACK_GREEN,
  SNACK_ORANGE,
  SNACK_RED,
  snackColour,
} from './pharmacyPages.ts';

/**
 * Named apart from LISTS although the first entry there is the same address: this one is used to
 * find POSTs, the other to find GETs.
 */
const EXPENSES = '/api/v1/expenses';
const COLLECT = '/api/v1/receivables/collect';
const PAY = '/api/v1/payables/pay';
/**
 * The order counts. listLoads watches the first entry, and the last test makes the third one fail,
 * so that the two lists before it still load.
 */
const LISTS = ['/api/v1/expenses', '/api/v1/receivables/history', '/api/v1/payables/history'];

describe('pharmacy money page', () => {
  const app = useApp();
  // A function rather than a value, because app.service is reached only when a test calls it, not
  // while the describe block is being collected.
  const data = () => app.service.state.businesses.get('biz-pharmacy')!.data;
  const tab = frontTab;
  // Gives one array of text lines for each list item in the front tab. Playwright's all() does not
  // wait for items to appear, so a caller must first wait for a row it knows will come, or it may
  // read an empty list.
  const rows = async (page: Page) =>
    Promise.all((await tab(page).getByRole('listitem').all()).map((item) => textLines(item)));
  // Counts only the requests for the expenses list and lets them stand for a reload of the whole
  // page. Tests take the number just before an action and compare it afterwards, so the load made
  // on opening does not matter.
  const listLoads = () => requestsTo(app.service, 'GET', LISTS[0]!).length;

  // Waiting for the empty sentence means the first load has been shown before a test goes on. It
  // also makes an empty expenses list a precondition: with an expense in the starting data, this
  // wait would time out in every test here.
  async function moneyPage(): Promise<Page> {
    const page = await app.open();
    await openPharmacyMorePage(page, 'Thu chi\n/ Công nợ', 'Thu chi / Công nợ');
    await tab(page).getByText('Chưa có chi phí').waitFor();
    return page;
  }

  it('shows its three tabs with their empty sentences, and loads each list with a limit of 100', async () => {
    const page = await moneyPage();
    expect(await tab(page).getByRole('tab').allInnerTexts()).toEqual([
      'Chi phí',
      'Thu nợ KH',
      'Trả NCC',
    ]);
    // This runs before any tab is pressed, so it shows that all three lists are fetched when the
    // page opens. Comparing the whole array also catches a list fetched twice.
    for (const path of LISTS) {
      expect(requestsTo(app.service, 'GET', path).map((r) => r.path)).toEqual([
        `${path}?limit=100`,
      ]);
    }
    const empty: [string, string, string][] = [
      ['Chi phí', 'Chưa có chi phí', 'Thêm chi phí'],
      ['Thu nợ KH', 'Chưa có lịch sử thu nợ', 'Thu nợ khách hàng'],
      ['Trả NCC', 'Chưa có lịch sử trả NCC', 'Trả nợ nhà cung cấp'],
    ];
    for (const [label, sentence, button] of empty) {
      await tab(page).getByRole('tab', { name: label }).click();
      await tab(page).getByText(sentence).waitFor();
      await tab(page).getByRole('button', { name: button }).waitFor();
    }
  });

  it('posts an expense once its checks pass, in order, then reloads and shows its tile', async () => {
    const page = await moneyPage();
    const sheet = sheetTitled(page, 'Thêm chi phí');
    const error = sheet.getByRole('alert');
    await tab(page).getByRole('button', { name: 'Thêm', exact: true }).click();
    // Both fields are wrong at the first press, a blank title and an amount that is no number.
    // Getting the title's message therefore proves that the title is checked first, and correcting
    // it alone brings up the amount's message.
    await sheet.getByLabel('Tiêu đề *').fill('   ');
    await sheet.getByLabel('Số tiền (₫) *').fill('abc');
    await sheet.getByRole('button', { name: 'Lưu chi phí' }).click();
    expect(await error.innerText()).toBe('Vui lòng nhập tiêu đề');
    // The spaces around the title are there to be trimmed: the row and the posted body below both
    // expect it without them.
    await sheet.getByLabel('Tiêu đề *').fill(' Tiền điện tháng 7 ');
    await sheet.getByRole('button', { name: 'Lưu chi phí' }).click();
    expect(await error.innerText()).toBe('Vui lòng nhập số tiền hợp lệ');
    // Typing leaves the message of the last press.
    await sheet.getByLabel('Số tiền (₫) *').fill('1.500.000');
    expect(await error.innerText()).toBe('Vui lòng nhập số tiền hợp lệ');
    // A note of blanks only counts as no note, so the posted body must have no such key at all.
    await sheet.getByLabel('Ghi chú').fill('   ');
    await sheet.getByRole('button', { name: 'Chuyển khoản' }).click();
    // Taken after the refused presses and right before the one that succeeds, so the difference
    // below is the reload caused by saving.
    const loads = listLoads();
    await sheet.getByRole('button', { name: 'Lưu chi phí' }).click();
    await sheet.waitFor({ state: 'detached' });
    await tab(page).getByRole('listitem', { name: 'Tiền điện tháng 7' }).waitFor();
    const [posted] = requestsTo(app.service, 'POST', EXPENSES);
    // The dots typed in "1.500.000" are read as thousands marks, giving 1500000. That figure is
    // sent both as the total and as the amount paid, so the expense is booked as fully paid. The
    // category was never filled in and goes out as an empty string, unlike the note, which is
    // dropped.
    expect(posted!.body).toEqual({
      title: 'Tiền điện tháng 7',
      category_name: '',
      subtotal_amount: 1_500_000,
      paid_amount: 1_500_000,
      method: 'bank_transfer',
    });
    // toEqual does not look at the order of keys, so the order is checked on its own here.
    expect(Object.keys(posted!.body as object)).toEqual([
      'title',
      'category_name',
      'subtotal_amount',
      'paid_amount',
      'method',
    ]);
    expect(posted!.headers['idempotency-key']).toMatch(/^expense-\d+$/);
    expect(listLoads()).toBe(loads + 1);
    const today = todayParam();
    // With an empty category the row has no line for it, and the date comes straight after the
    // title. Amounts are shown with commas and a no-break space before the currency sign, so an
    // ordinary space here would not match.
    expect(await rows(page)).toEqual([
      ['Tiền điện tháng 7', today, 'Tổng: 1,500,000\u00A0₫', 'Đã trả 1,500,000\u00A0₫'],
    ]);

    // Closing the sheet posts nothing.
    await tab(page).getByRole('button', { name: 'Thêm', exact: true }).click();
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await sheet.waitFor({ state: 'detached' });
    await settle(page);
    expect(requestsTo(app.service, 'POST', EXPENSES)).toHaveLength(1);
  });

  it('collects through the customer picker and the settlement dialog, then shows the new history row', async () => {
    const page = await moneyPage();
    const picker = sheetTitled(page, 'Chọn khách hàng');
    await tab(page).getByRole('tab', { name: 'Thu nợ KH' }).click();
    const openPicker = () => tab(page).getByRole('button', { name: 'Thêm', exact: true }).click();

    // The walk-in entry: nothing more.
    await openPicker();
    await picker.getByRole('button', { name: 'Khách lẻ' }).click();
    await picker.waitFor({ state: 'detached' });
    // A customer owing nothing: the orange text, no dialog.
    await openPicker();
    // Matched by the start of its name, so whatever else the button says after the customer's name
    // does not matter.
    await picker.getByRole('button', { name: /^Trần Thị Cúc/ }).click();
    expect(await snackColour(page, 'Trần Thị Cúc không có công nợ phải thu.')).toBe(SNACK_ORANGE);
    // count() answers at once, so the page must come to rest first; otherwise a dialog that opens
    // late would go unnoticed.
    await settle(page);
    expect(await page.getByRole('dialog').count()).toBe(0);

    const binh = data().customers.find((c) => c.name === 'Nguyễn Văn Bình')!;
    // The number is copied out before anything is collected. Every later expectation uses this
    // copy, so it holds even when the service lowers the customer's balance.
    const owed = binh.receivable_balance as number;
    await openPicker();
    await picker.getByRole('button', { name: /^Nguyễn Văn Bình/ }).click();
    const dialog = page.getByRole('dialog', { name: 'Thu nợ — Nguyễn Văn Bình' });
    const owedText = owed.toLocaleString('en-US');
    await dialog.getByText(`Khách còn nợ: ${owedText} ₫`).waitFor();
    const amount = dialog.getByLabel('Số tiền thu');
    // The dialog proposes the whole debt and puts the cursor in the field, so a full settlement
    // needs no typing.
    expect(await amount.inputValue()).toBe(owedText);
    expect(await amount.evaluate((e) => e === document.activeElement)).toBe(true);
    // More than owed is cut down to the balance.
    await amount.fill('99.000.000');
    // The method is changed from the one the dialog starts with, so the posted body proves that
    // the choice is sent. The payment to a supplier below leaves it alone and posts cash.
    await dialog.getByRole('button', { name: 'Chuyển khoản' }).click();
    const loads = listLoads();
    await dialog.getByRole('button', { name: 'Thu tiền' }).click();
    expect(await snackColour(page, `Đã thu ${owedText}\u00A0₫ từ Nguyễn Văn Bình`)).toBe(
      SNACK_GREEN,
    );
    const [posted] = requestsTo(app.service, 'POST', COLLECT);
    expect(posted!.body).toEqual({
      customer_id: binh.id,
      amount: owed,
      method: 'bank_transfer',
      note: 'Thu nợ Nguyễn Văn Bình',
    });
    expect(posted!.headers['idempotency-key']).toMatch(/^receivable-collection-\d+$/);
    const row = tab(page).getByRole('listitem', { name: 'Nguyễn Văn Bình' });
    await row.waitFor();
    // A collection fetches the expenses list again too, although the row it adds is in another
    // tab's list.
    expect(listLoads()).toBe(loads + 1);
    // The whole debt was collected, so the remaining balance in the row is 0. The second line is
    // the account for a bank transfer, where a cash payment shows "Tiền mặt".
    expect(await textLines(row)).toEqual([
      'Nguyễn Văn Bình',
      'TK Vietcombank',
      `${owedText}\u00A0₫`,
      'Còn: 0\u00A0₫',
      todayParam(),
    ]);

    // Dismissed by a tap outside: nothing posted.
    const dung = 'Lê Minh Dũng';
    await openPicker();
    await picker.getByRole('button', { name: new RegExp(`^${dung}`) }).click();
    await page.getByRole('dialog', { name: `Thu nợ — ${dung}` }).waitFor();
    await page.mouse.click(10, 10);
    await page.getByRole('dialog', { name: `Thu nợ — ${dung}` }).waitFor({ state: 'detached' });
    await settle(page);
    // Still the one collection from earlier in this test, so opening the dialog and leaving it
    // sent nothing.
    expect(requestsTo(app.service, 'POST', COLLECT)).toHaveLength(1);
  });

  it('pays a supplier picked by its name, and a refusal or 0 posts nothing more', async () => {
    const page = await moneyPage();
    const sheet = sheetTitled(page, 'Chọn nhà cung cấp');
    // Any supplier that is owed money will do. The record is kept because its balance is read
    // again after the payment.
    const supplier = data().suppliers.find((s) => (s.payable_balance as number) > 0)!;
    const name = String(supplier.name);
    await tab(page).getByRole('tab', { name: 'Trả NCC' }).click();
    await tab(page).getByRole('button', { name: 'Trả nợ nhà cung cấp' }).click();
    const search = sheet.getByPlaceholder('Tìm nhà cung cấp...');
    // Lower-casing only: without its accents the name is not found, in capitals it is.
    await search.fill('nuoc');
    await sheet.getByText('Chưa có nhà cung cấp').waitFor();
    // Lower-cased, these capitals become a part of the supplier's name with its accents in place,
    // which is why they match where "nuoc" did not.
    await search.fill('NƯỚC GIẢI');
    await sheet.getByRole('button', { name: new RegExp(name) }).waitFor();
    await search.fill('');
    // Once the search is cleared the full list is back, including a supplier who is owed nothing.
    // Picking that one gives the orange text and no payment, as it does for a customer without
    // debt.
    await sheet.getByText('Hết nợ').waitFor();
    await sheet.getByRole('button', { name: /Đại lý Minh Phát/ }).click();
    expect(await snackColour(page, 'Đại lý Minh Phát không còn công nợ phải trả.')).toBe(
      SNACK_ORANGE,
    );

    const dialog = page.getByRole('dialog', { name: `Trả nợ — ${name}` });
    const pickPayee = async () => {
      await tab(page).getByRole('button', { name: 'Thêm', exact: true }).click();
      await sheet.getByRole('button', { name: new RegExp(name) }).click();
      await dialog.getByLabel('Số tiền trả').waitFor();
    };
    // The dialog opened here stays up through the zero, the refusal and the accepted payment, so
    // each attempt works on what the one before it left.
    await pickPayee();
    await dialog.getByLabel('Số tiền trả').fill('0');
    await dialog.getByRole('button', { name: 'Trả tiền' }).click();
    expect(await snackColour(page, 'Số tiền phải lớn hơn 0')).toBe(SNACK_RED);
    // Each failure leaves the dialog as typed.
    expect(await dialog.getByLabel('Số tiền trả').inputValue()).toBe('0');

    // A refusal of the service: its text, the list as it was.
    app.service.faults.push({ path: PAY, status: 400, message: 'Kỳ kế toán đã khoá.' });
    await dialog.getByLabel('Số tiền trả').fill('1,000,000');
    // A refused payment must not fetch the lists again. The page is left to settle before the
    // count is compared, so that a late request would be seen.
    const loads = listLoads();
    await dialog.getByRole('button', { name: 'Trả tiền' }).click();
    expect(await snackColour(page, 'Kỳ kế toán đã khoá.')).toBe(SNACK_RED);
    await settle(page);
    expect(listLoads()).toBe(loads);
    expect(await dialog.getByLabel('Số tiền trả').inputValue()).toBe('1,000,000');

    // The same amount as before, now with dots in place of commas. The refused try kept
    // "1,000,000" as typed, and both forms are read as one million. This second try goes through,
    // so the fault pushed above was used up by the first.
    await dialog.getByLabel('Số tiền trả').fill('1.000.000');
    await dialog.getByRole('button', { name: 'Trả tiền' }).click();
    expect(await snackColour(page, `Đã trả 1,000,000\u00A0₫ cho ${name}`)).toBe(SNACK_GREEN);
    const posted = requestsTo(app.service, 'POST', PAY);
    // Two requests for three presses: the refused one and the accepted one. The press with 0 was
    // stopped on the page and never reached the service.
    expect(posted).toHaveLength(2);
    expect(posted[1]!.body).toEqual({
      supplier_id: supplier.id,
      amount: 1_000_000,
      method: 'cash',
      note: `Trả nợ NCC ${name}`,
    });
    expect(posted[1]!.headers['idempotency-key']).toMatch(/^payable-payment-\d+$/);
    // Read only now, after the payment, because the service lowers the balance on this same
    // record. Reading it earlier would give the old debt instead of what the row says is left.
    const left = ((supplier.payable_balance as number) ?? 0).toLocaleString('en-US');
    const row = tab(page).getByRole('listitem', { name });
    await row.waitFor();
    expect(await textLines(row)).toEqual([
      name,
      'Tiền mặt',
      '1,000,000\u00A0₫',
      `Còn: ${left}\u00A0₫`,
      todayParam(),
    ]);
  });

  it('a failed list load changes nothing and shows nothing', async () => {
    const page = await moneyPage();
    // Put straight into the service's data behind the page's back, so only a reload can bring it
    // in. The debt is deliberately a string and the date has no day.
    data().expenses.push({
      id: 'exp-x',
      title: 'Tiền nước',
      category_name: 'Điện nước',
      total_amount: 700_000,
      paid_amount: 500_000,
      debt_amount: '200000',
      created_at: '2024-07',
    });
    await tab(page).getByRole('button', { name: 'Tải lại' }).click();
    await tab(page).getByRole('listitem', { name: 'Tiền nước' }).waitFor();
    // An amount that is not a JSON number counts as 0; a short date shows nothing.
    expect(await rows(page)).toEqual([
      ['Tiền nước', 'Điện nước', 'Tổng: 700,000\u00A0₫', 'Đã trả 500,000\u00A0₫'],
    ]);
    // The service now has no expenses, and just the third list is made to fail. If the page used
    // the lists that did arrive, the row would vanish. It must stay, which shows that the three
    // loads are taken together or not at all.
    data().expenses.length = 0;
    app.service.faults.push({ path: LISTS[2]!, status: 500, message: 'Lỗi máy chủ' });
    await tab(page).getByRole('button', { name: 'Tải lại' }).click();
    await settle(page);
    expect(await rows(page)).toEqual([
      ['Tiền nước', 'Điện nước', 'Tổng: 700,000\u00A0₫', 'Đã trả 500,000\u00A0₫'],
    ]);
    expect(await page.getByText('Lỗi máy chủ').count()).toBe(0);
  });
});
