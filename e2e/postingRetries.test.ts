// Postings whose answer is lost after the service booked them, beyond what the posting-fault
// runner covers for each flow: a changed sale, a 500, an answer that arrives as the device goes
// offline, and a session that expires meanwhile.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { frontTab, holdNext, openExpenseSheet, openSalesTab, requestsTo, signIn } from './pages.ts';
import {
  addToCart,
  COFFEE,
  EXPENSE_RECORDED,
  general,
  newCustomer,
  NEW_CUSTOMER_SOLD,
  openSaleWith,
  postSale,
  saleFailed,
  saleSheet,
  salesTab,
  WATER,
} from './generalPostings.ts';

const SALES = '/api/v1/sales';
const CUSTOMERS = '/api/v1/customers';
const EXPENSES = '/api/v1/expenses';

// What the browser reports for a connection lost and for no connection at all.
const DROPPED = 'Không thể gửi yêu cầu. Vui lòng kiểm tra kết nối mạng.';
const SESSION_EXPIRED = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';

describe('postings whose answer is lost', () => {
  const app = useApp();

  const data = () => general(app.service);
  const posts = (path: string) => requestsTo(app.service, 'POST', path);

  /** Records the default expense of the sales tab, confirming it. */
  async function postExpense(page: Page): Promise<void> {
    const sheet = await openExpenseSheet(page);
    await sheet.getByRole('button', { name: 'Ghi nhận chi phí' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ghi nhận khoản chi?' });
    await dialog.getByRole('button', { name: 'Ghi nhận chi phí' }).click();
  }

  it('a sale changed after a lost answer is a new posting with a new key', async () => {
    const page = app.page;
    await salesTab(page, app);
    await openSaleWith(page, [COFFEE]);
    await saleSheet(page).getByLabel('Đã thu').fill('60.000');
    app.service.faults.push({ method: 'POST', path: SALES, dropAfterBooking: true });
    await postSale(page);
    await saleFailed(page, DROPPED);

    // The sheet stayed open as it was; one more product changes the sale.
    await addToCart(page, [WATER]);
    await postSale(page);
    // The lost one was booked all the same, as HD000001.
    await frontTab(page).getByText('Đã tạo hóa đơn HD000002: 60.000 ₫, còn nợ 0 ₫.').waitFor();
    const [first, changed] = posts(SALES);
    expect(changed!.headers['idempotency-key']).not.toBe(first!.headers['idempotency-key']);
  });

  it('a new-customer sale refused by a 500 and posted again makes one customer and one sale', async () => {
    const page = app.page;
    const seeded = data().sales.length;
    await salesTab(page, app);
    await openSaleWith(page, [COFFEE]);
    await newCustomer(page);
    app.service.faults.push({ method: 'POST', path: SALES, status: 500 });
    await postSale(page);
    await saleFailed(page, 'Máy chủ gặp sự cố. Vui lòng thử lại sau.');
    await postSale(page);
    await frontTab(page).getByText(NEW_CUSTOMER_SOLD).waitFor();
    expect(data().sales.length - seeded).toBe(1);
    expect(data().customers.filter((c) => c.name === 'Chị Mai')).toHaveLength(1);
    expect(posts(CUSTOMERS)).toHaveLength(1);
    const [first, retry] = posts(SALES);
    expect(retry!.body).toEqual(first!.body);
  });

  it('a posting taken just before the device went offline shows its success and the reload problem', async () => {
    const page = app.page;
    await salesTab(page, app);
    const release = holdNext(app.service, EXPENSES, 'POST');
    await postExpense(page);
    await expect.poll(() => posts(EXPENSES)).toHaveLength(1);
    // From here on nothing reaches the service; the posting's answer is already on its way.
    await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
    release();

    await frontTab(page).getByText(EXPENSE_RECORDED).waitFor();
    const note = frontTab(page).getByText(/^Đã ghi nhận, nhưng chưa tải lại được số liệu mới\./);
    expect(await note.innerText()).toBe(
      `Đã ghi nhận, nhưng chưa tải lại được số liệu mới.\n${DROPPED}`,
    );
    expect(data().expenses).toHaveLength(1);

    // Back online, a reload brings the figures and the note goes.
    await page.unroute('**/api/v1/**');
    await frontTab(page).getByRole('button', { name: 'Tải lại' }).click();
    await note.waitFor({ state: 'detached' });
    await frontTab(page).getByText(EXPENSE_RECORDED).waitFor();
  });

  it('a 401 during a posting signs out, and after signing in again the sheets start afresh', async () => {
    const page = app.page;
    await salesTab(page, app);
    const sheet = await openExpenseSheet(page);
    const amount = sheet.getByLabel('Số tiền', { exact: true });
    await amount.fill('70.000');
    app.service.faults.push({ method: 'POST', path: EXPENSES, status: 401 });
    await sheet.getByRole('button', { name: 'Ghi nhận chi phí' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ghi nhận khoản chi?' });
    await dialog.getByRole('button', { name: 'Ghi nhận chi phí' }).click();
    await page.getByRole('alert').filter({ hasText: SESSION_EXPIRED }).waitFor();

    await signIn(page);
    await openSalesTab(page);
    await openExpenseSheet(page);
    await expect.poll(() => amount.inputValue()).toBe('50000');
  });
});
