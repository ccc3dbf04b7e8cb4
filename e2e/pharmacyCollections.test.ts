// Money coming in at the pharmacy: the pending orders page with its collections, and the receipt
// voucher, both opened from the point of sale's "Chức năng khác".
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { JsonMap } from '../demo-service/http.ts';
import { useApp } from './harness.ts';
import {
  frontTab,
  heading,
  holdNext,
  pressBack,
  requestsTo,
  settle,
  sheetTitled,
} from './pages.ts';
import {
  openMoreAction,
  openPharmacySales,
  SNACK_GREEN,
  SNACK_RED,
  snackColour,
} from './pharmacyPages.ts';

const COLLECT = '/api/v1/receivables/collect';
/**
 * The request log keeps query strings in `path`, while `requestsTo` matches without them.
 * Comparing `r.path` with this bare constant therefore picks out the loads of the whole list from
 * those that carry a date.
 */
const SALES = '/api/v1/pharmacy/sales';

describe('pharmacy collections', () => {
  // The tests rely on seeded figures and an empty request log at their start: the first one
  // collects 195,000 from a customer whom the voucher test again expects to owe 1,200,000.
  const app = useApp();
  // A function rather than a constant, like the lookups below, so that an assertion made after a
  // request reads the service's current records.
  const pharmacy = () => app.service.state.businesses.get('biz-pharmacy')!;
  const customer = (name: string) => pharmacy().data.customers.find((c) => c.name === name)!;
  const account = (type: string) => pharmacy().data.accounts.find((a) => a.type === type)!;
  const sale = (number: string) => pharmacy().pharmacy!.sales.find((s) => s.number === number)!;
  // Counts refused posts too, so the totals in these tests include the attempts that the service
  // turned down.
  const collections = () => requestsTo(app.service, 'POST', COLLECT);
  const tab = (page: Page) => frontTab(page);

  // The label serves twice, as the entry in the menu and as the heading of the page it opens.
  // Waiting for that heading keeps later lookups off the point of sale.
  async function openPage(label: string): Promise<Page> {
    const page = await app.open();
    await openPharmacySales(page);
    await openMoreAction(page, label);
    await heading(page, label).waitFor();
    return page;
  }

  describe('pending orders', () => {
    const tile = (page: Page, invoice: string) =>
      tab(page).getByRole('listitem', { name: invoice, exact: true });
    // Reads the labels in document order, so comparing with an array checks the order as well as
    // the membership. It does not wait for rows: a caller first waits for a tile or polls.
    const listed = (page: Page) =>
      tab(page)
        .getByRole('listitem')
        .evaluateAll((items) => items.map((item) => item.ariaLabel));

    /** Beside the seeded ones: a cancelled sale with debt and a walk-in sale left owing. */
    function addOddSales() {
      // Both odd sales inherit what they don't override. HDLE thus keeps the amounts of HD000003,
      // debt included, and differs in its customer and date.
      const base = { ...sale('HD000003'), items: [] };
      pharmacy().pharmacy!.sales.push(
        { ...base, id: 'sale-x1', number: 'HDHUY', status: 'cancelled', debt_amount: 50_000 },
        {
          ...base,
          id: 'sale-x2',
          number: 'HDLE',
          customer_id: '',
          customer_name: 'Khách lẻ',
          status: 'partially_paid',
          created_at: new Date().toISOString(),
        },
      );
    }

    it('lists the unpaid sales, collects one from its dialog and drops it once settled', async () => {
      // Has to run before the page loads the list. HDHUY must stay out despite its debt of 50,000,
      // because it is cancelled; HDLE, dated now, is expected at the top.
      addOddSales();
      const page = await openPage('Xử lý đặt hàng');
      await tile(page, 'HD000001').waitFor();
      expect(await listed(page)).toEqual(['HDLE', 'HD000003', 'HD000001']);
      // The pending orders ask for every sale; the invoices tab asks for today's.
      expect(requestsTo(app.service, 'GET', SALES).map((r) => r.path)).toContain(SALES);
      // The day and month come from the seeded record, so the expected text follows whatever date
      // it carries, while 18:05 is fixed. `getMonth()` counts from 0, hence the + 1 below.
      const at = new Date(String(sale('HD000003').created_at));
      const two = (n: number) => String(n).padStart(2, '0');
      // Anchored at both ends, so an extra line in the tile fails the match. `innerText` returns
      // the raw characters, which is why the space before ₫ is spelled as a no-break one. The
      // figures agree: 125,000 − 25,000 = 100,000.
      expect(await tile(page, 'HD000003').innerText()).toMatch(
        new RegExp(
          `^HD000003\\n+${two(at.getDate())}/${two(at.getMonth() + 1)} 18:05\\n+Nguyễn Văn Bình\\n+` +
            'Tổng tiền\\n+125,000\u00A0₫\\n+Đã thu\\n+25,000\u00A0₫\\n+Còn nợ\\n+100,000\u00A0₫\\n+Thu nợ$',
        ),
      );

      await tile(page, 'HD000001').getByRole('button', { name: 'Thu nợ' }).click();
      const dialog = page.getByRole('dialog', { name: 'Thu nợ' });
      await dialog.getByText('Lê Minh Dũng').waitFor();
      await dialog.getByText('HD000001').waitFor();
      await dialog.getByText('Còn nợ: 195,000 ₫').waitFor();
      expect(await dialog.getByLabel('Số tiền thu').inputValue()).toBe('195,000');
      await dialog.getByRole('button', { name: 'Chuyển khoản' }).click();
      await dialog.getByRole('button', { name: 'Xác nhận' }).click();

      expect(await snackColour(page, 'Thu nợ thành công!')).toBe(SNACK_GREEN);
      // Polled because the success message can appear before the reloaded list has replaced the
      // old one.
      await expect.poll(() => listed(page)).toEqual(['HDLE', 'HD000003']);
      const [post] = collections();
      expect(post!.headers['idempotency-key']).toMatch(/^receivable-collection-\d+$/);
      expect(post!.body).toEqual({
        customer_id: String(customer('Lê Minh Dũng').id),
        amount: 195_000,
        method: 'bank_transfer',
        note: 'Thu nợ hoá đơn HD000001',
      });
      // Two loads of the whole list: one when the page opened and one after the collection.
      expect(requestsTo(app.service, 'GET', SALES).filter((r) => r.path === SALES)).toHaveLength(2);
      expect(sale('HD000001')).toMatchObject({ debt_amount: 0, status: 'paid' });
      // The customer owed 1,200,000 across their sales, and 1,200,000 − 195,000 = 1,005,000. The
      // same 195,000 goes to the bank account because the transfer button was chosen.
      expect(customer('Lê Minh Dũng').receivable_balance).toBe(1_005_000);
      expect(account('bank').current_balance).toBe(8_195_000);

      // A sale without a customer cannot be collected here: said after the dialog, nothing sent.
      await tile(page, 'HDLE').getByRole('button', { name: 'Thu nợ' }).click();
      await dialog.getByRole('button', { name: 'Xác nhận' }).click();
      expect(
        await snackColour(
          page,
          'Hoá đơn này không gắn với khách hàng cụ thể nên không thu nợ được tại đây.',
        ),
      ).toBe(SNACK_RED);
      // An absence can be checked only once things are quiet; a request sent late would otherwise
      // slip past the count.
      await settle(page);
      expect(collections()).toHaveLength(1);

      // Back returns to the point of sale.
      await pressBack(page);
      await tab(page).getByPlaceholder('Tên, mã hàng, mã vạch...').waitFor();
    });

    it('posts one collection at a time; a refusal shows "Lỗi: " and its text and keeps the list and the dialog', async () => {
      const page = await openPage('Xử lý đặt hàng');
      const dialog = page.getByRole('dialog', { name: 'Thu nợ' });
      await tile(page, 'HD000003').getByRole('button', { name: 'Thu nợ' }).click();
      // More than the customer owes: the dialog sends what was typed and the service refuses.
      await dialog.getByLabel('Số tiền thu').fill('200,000');
      await dialog.getByRole('button', { name: 'Xác nhận' }).click();
      expect(
        await snackColour(page, 'Lỗi: Số tiền thu vượt quá công nợ hiện tại của khách hàng.'),
      ).toBe(SNACK_RED);
      expect(await listed(page)).toEqual(['HD000003', 'HD000001']);
      // No payment button was pressed before this attempt, so it also pins cash as the dialog's
      // default method.
      expect(collections()[0]!.body).toMatchObject({ amount: 200_000, method: 'cash' });
      // The dialog stays as typed.
      expect(await dialog.getByLabel('Số tiền thu').inputValue()).toBe('200,000');

      // Armed before the click, so that the next post stays unanswered until `release()` and the
      // state during the request can be observed.
      const release = holdNext(app.service, COLLECT, 'POST');
      // The dot is read as a decimal point and the comma as grouping: "1.500" is posted as 1.5,
      // whereas "200,000" above went out as 200,000.
      await dialog.getByLabel('Số tiền thu').fill('1.500');
      await dialog.getByRole('button', { name: 'Thẻ' }).click();
      // The second click lands while the first post is held. The expected total of 2 is the
      // refused attempt plus one from this double click.
      await dialog.getByRole('button', { name: 'Xác nhận' }).dblclick();
      await expect.poll(() => collections().length).toBe(2);
      expect(
        await tile(page, 'HD000001').getByRole('button', { name: 'Thu nợ' }).isDisabled(),
      ).toBe(true);
      release();
      await snackColour(page, 'Thu nợ thành công!');
      await settle(page);
      // Counted again because the poll above passes as soon as two posts exist; a third arriving
      // later would show up here.
      expect(collections()).toHaveLength(2);
      expect(collections()[1]!.body).toMatchObject({ amount: 1.5, method: 'card' });
    });

    it('says when nothing waits, and shows a failed load with "Thử lại"', async () => {
      pharmacy().pharmacy!.sales = [];
      const page = await app.open();
      await openPharmacySales(page);
      // After the invoices tab's own first load, at the shell's opening.
      await settle(page);
      // The fault answers one request, the next to this path. Pushed any earlier, it could be used
      // up by the invoices tab's load, and the page under test would then open normally. The retry
      // below gets a real answer.
      app.service.faults.push({ path: SALES, status: 503, message: 'Máy chủ bận' });
      await openMoreAction(page, 'Xử lý đặt hàng');
      await tab(page).getByText('Máy chủ bận').waitFor();
      await tab(page).getByRole('button', { name: 'Thử lại' }).click();
      await tab(page).getByText('Không có đơn hàng chờ xử lý').waitFor();
    });
  });

  describe('receipt voucher', () => {
    const amountField = (page: Page) => tab(page).getByLabel('Số tiền thu');
    const submit = (page: Page) => tab(page).getByRole('button', { name: 'Lập phiếu thu' });
    const body = () => collections().at(-1)!.body as JsonMap;

    // Waits for the sheet to be gone, since the callers go straight on to read or fill the form
    // beneath it.
    async function pick(page: Page, name: string) {
      await tab(page).getByRole('button', { name: 'Khách hàng' }).click();
      await sheetTitled(page, 'Chọn khách hàng').getByText(name, { exact: true }).click();
      await sheetTitled(page, 'Chọn khách hàng').waitFor({ state: 'detached' });
    }

    it("fills a debtor's debt, refuses an amount it cannot read, posts and closes", async () => {
      const page = await openPage('Lập phiếu thu');
      await tab(page).getByText('Chọn khách hàng...').waitFor();
      await pick(page, 'Trần Thị Cúc');
      await tab(page).getByText('Không có nợ').waitFor();
      // A customer without debt leaves the amount blank instead of filling in 0.
      expect(await amountField(page).inputValue()).toBe('');
      await pick(page, 'Lê Minh Dũng');
      // Filled in as bare digits, unlike the collection dialog, which shows its amount grouped as
      // 195,000.
      expect(await amountField(page).inputValue()).toBe('1200000');
      await tab(page).getByText('1,200,000 ₫').waitFor();

      // Two dots cannot be read as one number, so the form asks for an amount and posts nothing,
      // rather than taking part of the text such as 1.
      await amountField(page).fill('1.000.000');
      await submit(page).click();
      await snackColour(page, 'Vui lòng nhập số tiền');
      await settle(page);
      expect(collections()).toHaveLength(0);

      await amountField(page).fill('500,000');
      await tab(page).getByRole('button', { name: 'Chuyển khoản' }).click();
      await submit(page).click();
      expect(await snackColour(page, 'Đã lập phiếu thu!')).toBe(SNACK_GREEN);
      await tab(page).getByPlaceholder('Tên, mã hàng, mã vạch...').waitFor();
      expect(collections()[0]!.headers['idempotency-key']).toMatch(/^receivable-collection-\d+$/);
      // `toEqual` covers the whole body, so this also proves that an empty note is left out
      // instead of being sent as an empty string.
      expect(body()).toEqual({
        customer_id: String(customer('Lê Minh Dũng').id),
        amount: 500_000,
        method: 'bank_transfer',
      });
      // 1,200,000 − 500,000 = 700,000. Of the 500,000 paid, 195,000 clears HD000001 and 305,000
      // remains for the customer's other debt.
      expect(customer('Lê Minh Dũng').receivable_balance).toBe(700_000);
      // The oldest sale is paid first.
      expect(sale('HD000001')).toMatchObject({ debt_amount: 0, status: 'paid' });
    });

    it('posts without a customer, with its note; a failure shows "Lỗi: " and keeps the form', async () => {
      const page = await openPage('Lập phiếu thu');
      await amountField(page).fill('50000');
      await tab(page).getByLabel('Ghi chú').fill('Thu tiền thuốc');
      app.service.faults.push({ path: COLLECT, status: 500, message: 'Máy chủ lỗi' });
      await submit(page).click();
      expect(await snackColour(page, 'Lỗi: Máy chủ lỗi')).toBe(SNACK_RED);
      expect(await amountField(page).inputValue()).toBe('50000');

      await submit(page).dblclick();
      await snackColour(page, 'Đã lập phiếu thu!');
      await heading(page, 'Lập phiếu thu').waitFor({ state: 'detached' });
      await settle(page);
      // The failed post plus a single one from the double click. The cash balance below confirms
      // it, having grown by 50,000 once.
      expect(collections()).toHaveLength(2);
      expect(body()).toEqual({ amount: 50_000, method: 'cash', note: 'Thu tiền thuốc' });
      expect(account('cash').current_balance).toBe(3_050_000);
    });
  });
});
