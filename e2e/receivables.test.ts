// The receivables ("Thu nợ" of the restaurant and the hotel) and the debt collection sheet.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './harness.ts';
import {
  openTabAt,
  frontTab,
  holdNext,
  requestsSettled,
  requestsTo,
  settle,
  sheetTitled,
  snackBar,
  snackTone,
} from './pages.ts';

const REFERENCE = '/api/v1/operations/reference';
const COLLECT = '/api/v1/receivables/collect';

describe('receivables', () => {
  const app = useApp();
  // Looked up at each call, so a test edits the live data of the service. An edit shows in the
  // page after its next load.
  const restaurant = () => app.service.state.businesses.get('biz-restaurant')!;

  // The cast on the balance changes nothing at run time, so a test can serve text such as '150000'
  // where a number belongs. Ids are built from name length and phone: two customers without a
  // phone need names of different lengths, or their ids collide.
  const customer = (name: string, phone: string, balance: unknown) => ({
    id: `cus-${name.length}-${phone}`,
    code: '',
    name,
    phone,
    receivable_balance: balance as number,
  });

  async function openDebts(type = 'restaurant'): Promise<Page> {
    return openTabAt(app, type, 'Thu nợ');
  }

  const cards = (page: Page) => frontTab(page).getByRole('group');
  const band = (page: Page) => frontTab(page).getByTestId('debt-band');
  const search = (page: Page) => frontTab(page).getByRole('textbox', { name: 'Tìm khách hàng...' });
  const reload = (page: Page) => frontTab(page).getByRole('button', { name: 'Tải lại' });
  // Relies on the amount being the last paragraph of a card. Computed colours come back in rgb()
  // form, whatever notation the styles use.
  const amountColour = (card: Locator) =>
    card
      .locator('p')
      .last()
      .evaluate((e) => getComputedStyle(e).color);

  it('lists debtors largest first, coloured by debt, searched by name or phone', async () => {
    // Given out of order on purpose, with a zero balance, a prepaid (negative) one and one sent as
    // text, so sorting, filtering and number reading are all put to work.
    restaurant().data.customers = [
      customer('Lê Hoa', '0905111222', 300_000),
      customer('Không nợ', '', 0),
      customer('Trả trước', '', -20_000),
      customer('Trần Thị Lan', '0912345678', 6_000_000),
      customer('Đặng Văn Nam', '0987654321', 2_500_000),
      customer('Ghi chữ', '', '150000'),
    ];
    const page = await openDebts();
    await expect(
      cards(page).evaluateAll((e) => e.map((c) => c.getAttribute('aria-label'))),
    ).resolves.toEqual(['Trần Thị Lan', 'Đặng Văn Nam', 'Lê Hoa', 'Ghi chữ']);
    await expect(cards(page).first().textContent()).resolves.toBe(
      'TTrần Thị Lan09123456786.000.000\u00A0₫Thu tiền',
    );
    // The text '150000' is read as a number. With no phone, the amount follows the name directly;
    // the leading G is the initial shown on the card.
    await expect(cards(page).nth(3).textContent()).resolves.toBe('GGhi chữ150.000\u00A0₫Thu tiền');
    await expect(
      Promise.all([0, 1, 2].map((i) => amountColour(cards(page).nth(i)))),
    ).resolves.toEqual(['rgb(204, 33, 33)', 'rgb(178, 76, 5)', 'rgb(94, 109, 131)']);
    // 6.000.000 + 2.500.000 + 300.000 + 150.000 = 8.950.000 from four debtors. The prepaid 20.000
    // is not set off against the debts, which would give 8.930.000.
    const figures = 'Tổng công nợ phải thu8.950.000\u00A0₫4 kháchđang nợ';
    await expect(band(page).textContent()).resolves.toBe(figures);

    // The list follows the field in a transition: wait for it.
    await search(page).fill('LAN');
    await expect.poll(() => cards(page).count()).toBe(1);
    // The band sums up every debtor and not the search result, so its figures stay put while the
    // list shrinks to one card.
    await expect(band(page).textContent()).resolves.toBe(figures);
    await search(page).fill('0987');
    await expect.poll(() => cards(page).first().getAttribute('aria-label')).toBe('Đặng Văn Nam');
    await search(page).fill('đặng');
    await expect.poll(() => cards(page).count()).toBe(1);
    await search(page).fill('không ai');
    await frontTab(page).getByText('Không tìm thấy khách hàng').waitFor();

    // A reload keeps the query, in the field and in the list.
    await search(page).fill('lan');
    // Index 3 is Trần Thị Lan in the order the array was filled above, not in the order of the
    // cards.
    restaurant().data.customers[3]!.receivable_balance = 5_000_000;
    await reload(page).click();
    await requestsSettled(page);
    await expect(search(page).inputValue()).resolves.toBe('lan');
    await expect.poll(() => cards(page).count()).toBe(1);
    await expect(cards(page).first().textContent()).resolves.toContain('5.000.000\u00A0₫');
    // Exactly 5.000.000 takes the colour that 2.500.000 had, so the strongest colour starts above
    // that amount and is in use by 6.000.000.
    await expect(amountColour(cards(page).first())).resolves.toBe('rgb(178, 76, 5)');

    // The query is cleared as well, because an empty search result has a message of its own and
    // would hide the one for no debts at all.
    for (const c of restaurant().data.customers) c.receivable_balance = 0;
    await search(page).fill('');
    await reload(page).click();
    await frontTab(page).getByText('Tuyệt vời! Không còn ai nợ cả.').waitFor();
    await expect(band(page).textContent()).resolves.toBe(
      'Tổng công nợ phải thu0\u00A0₫0 kháchđang nợ',
    );
  });

  it('a failed load shows the error box, and "Thử lại" loads again', async () => {
    // Queued before the page opens so that the first load meets it. It is spent on that one
    // request, which is why the retry gets real data.
    app.service.faults.push({ path: REFERENCE, status: 500, message: 'Máy chủ bận' });
    const page = await openDebts('hotel');
    const box = frontTab(page).getByRole('alert');
    await box.getByText('Máy chủ bận').waitFor();
    await box.getByRole('button', { name: 'Thử lại' }).click();
    await cards(page).first().waitFor();
  });

  const collectSheet = (page: Page, name: string) => sheetTitled(page, `Thu nợ — ${name}`);

  it('collects into the default account, then closes, says so and reloads', async () => {
    // Half a đồng tests the rounding: 2.499,5 is shown as 2.500 and filled in as '2500'.
    restaurant().data.customers[1]!.receivable_balance = 2_499.5;
    // The default account is not the first one listed.
    const [cash, bank] = restaurant().data.accounts;
    cash!.is_default = false;
    bank!.is_default = true;
    const page = await openDebts();
    await frontTab(page)
      .getByRole('group', { name: 'Anh Tuấn' })
      .getByRole('button', { name: 'Thu tiền' })
      .click();
    const sheet = collectSheet(page, 'Anh Tuấn');
    await sheet.getByText('Còn nợ: 2.500 ₫').waitFor();
    await expect(sheet.getByLabel('Số tiền thu (₫)').inputValue()).resolves.toBe('2500');
    await expect(
      sheet.getByRole('combobox', { name: 'Tài khoản nhận' }).textContent(),
    ).resolves.toBe('Vietcombank');

    await sheet.getByLabel('Số tiền thu (₫)').fill('hai nghìn');
    await sheet.getByRole('button', { name: '✓ Xác nhận thu tiền' }).click();
    await sheet.getByRole('alert').getByText('Nhập số tiền thu hợp lệ').waitFor();
    // The dot groups thousands, so this must be sent as 1500 and not as 1.5.
    await sheet.getByLabel('Số tiền thu (₫)').fill('1.500');
    await sheet.getByRole('combobox', { name: 'Hình thức thanh toán' }).click();
    await page.getByRole('option', { name: '🏦 Chuyển khoản' }).click();
    await sheet.getByLabel('Ghi chú (tùy chọn)').fill('  trả một phần ');
    // Emptied after the page has loaded, so the counts below cover the collection alone: one POST
    // and one reload.
    app.service.log.length = 0;
    await sheet.getByRole('button', { name: '✓ Xác nhận thu tiền' }).click();

    const done = snackBar(page, 'Đã thu 1.500 ₫ từ Anh Tuấn');
    await done.waitFor();
    await expect(snackTone(done)).resolves.toBe('success');
    await sheet.waitFor({ state: 'hidden' });
    // The reload starts after the collection has succeeded. Counting before it settles could miss
    // its GET, or read the card with the old balance.
    await requestsSettled(page);
    const posts = requestsTo(app.service, 'POST', COLLECT);
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({
      body: {
        customer_id: restaurant().data.customers[1]!.id,
        amount: 1_500,
        account_id: restaurant().data.accounts[1]!.id,
        method: 'bank_transfer',
        note: 'trả một phần',
      },
      headers: { 'idempotency-key': expect.stringMatching(/^receivable-collection-\d+$/) },
    });
    expect(requestsTo(app.service, 'GET', REFERENCE)).toHaveLength(1);
    // 2.499,5 less 1.500 leaves 999,5, shown rounded as 1.000. The service keeps the fraction and
    // the page rounds for display.
    await expect(
      frontTab(page).getByRole('group', { name: 'Anh Tuấn' }).textContent(),
    ).resolves.toContain('1.000\u00A0₫');
  });

  it('refuses without an account or with an unreadable amount, and keeps a refused sheet open', async () => {
    // With no accounts the sheet leaves out the account picker altogether, so the refusal on
    // submit is what tells the user.
    restaurant().data.accounts = [];
    const page = await openDebts();
    await frontTab(page)
      .getByRole('group', { name: 'Anh Tuấn' })
      .getByRole('button', { name: 'Thu tiền' })
      .click();
    let sheet = collectSheet(page, 'Anh Tuấn');
    await expect(sheet.getByRole('combobox', { name: 'Tài khoản nhận' }).count()).resolves.toBe(0);
    await sheet.getByRole('button', { name: '✓ Xác nhận thu tiền' }).click();
    await sheet.getByRole('alert').getByText('Chọn tài khoản nhận tiền').waitFor();
    // The account is still missing, yet the message changes to the amount, so the amount is
    // checked first. Zero is refused like text that is no number.
    await sheet.getByLabel('Số tiền thu (₫)').fill('0');
    await sheet.getByRole('button', { name: '✓ Xác nhận thu tiền' }).click();
    await sheet.getByRole('alert').getByText('Nhập số tiền thu hợp lệ').waitFor();
    // A request that should not exist cannot be waited for, so the page gets time to send one
    // before the log is found empty.
    await settle(page);
    expect(requestsTo(app.service, 'POST', COLLECT)).toHaveLength(0);

    // Above the debt: sent as typed, and the service refuses.
    restaurant().data.accounts = [{ id: 'acc-x', name: 'Quỹ', type: 'cash', current_balance: 0 }];
    // The account added on the service reaches the page through a reload, so this sheet is closed
    // first and a new one opened afterwards.
    await sheet.getByRole('button', { name: 'Đóng' }).click();
    await sheet.waitFor({ state: 'hidden' });
    await frontTab(page).getByRole('button', { name: 'Tải lại' }).click();
    await frontTab(page)
      .getByRole('group', { name: 'Chị Lan (tạp hoá đầu hẻm)' })
      .getByRole('button', { name: 'Thu tiền' })
      .click();
    sheet = collectSheet(page, 'Chị Lan (tạp hoá đầu hẻm)');
    await expect(sheet.getByLabel('Số tiền thu (₫)').inputValue()).resolves.toBe('350000');
    await sheet.getByLabel('Số tiền thu (₫)').fill('9.000.000');
    // Must be set up before the click. The answer is held back until answer() is called, which
    // keeps the sheet in its busy state long enough to inspect.
    const answer = holdNext(app.service, COLLECT);
    await sheet.getByRole('button', { name: '✓ Xác nhận thu tiền' }).click();
    const spinner = sheet.getByRole('progressbar', { name: 'Đang thu tiền' });
    // The spinner sits inside the confirm button, so its parent is the element that must be
    // disabled; that blocks a second press while the first is unanswered.
    await expect(spinner.locator('xpath=..').isDisabled()).resolves.toBe(true);
    answer();
    await sheet
      .getByRole('alert')
      .getByText('Số tiền thu vượt quá công nợ hiện tại của khách hàng.')
      .waitFor();
    await expect(
      sheet.getByRole('button', { name: '✓ Xác nhận thu tiền' }).isEnabled(),
    ).resolves.toBe(true);
    // The rejected amount stays exactly as typed, dots included, so the user can correct it
    // instead of starting over.
    await expect(sheet.getByLabel('Số tiền thu (₫)').inputValue()).resolves.toBe('9.000.000');
    // One POST in the whole test: the two refused attempts above sent nothing. The lone account is
    // used though it is not marked as default, the method left alone is cash, and a blank note is
    // replaced by one naming the customer.
    expect(requestsTo(app.service, 'POST', COLLECT).map((r) => r.body)).toEqual([
      {
        customer_id: restaurant().data.customers[0]!.id,
        amount: 9_000_000,
        account_id: 'acc-x',
        method: 'cash',
        note: 'Thu nợ Chị Lan (tạp hoá đầu hẻm)',
      },
    ]);
  });

  it('draws only the debtors on screen of thousands', async () => {
    // Balances fall from 50.000.000 for the first customer to 10.000 for the last, so the list is
    // already in the order of its cards.
    restaurant().data.customers = Array.from({ length: 5_000 }, (_, i) =>
      customer(`Khách ${i + 1}`, `09${String(i).padStart(8, '0')}`, 10_000 * (5_000 - i)),
    );
    const page = await openDebts();
    await expect(band(page).textContent()).resolves.toContain('5000 khách');
    await expect(cards(page).count()).resolves.toBeLessThan(30);
    // This customer owes 20.000 and stands second from the end, far below the cards drawn so far.
    // Finding it shows that the search covers the whole list and not just what is on screen.
    await search(page).fill('Khách 4999');
    await expect.poll(() => cards(page).count()).toBe(1);
  });
});
