// Postings whose answer is lost after the service booked them: posting again, as the message
// invites, books nothing twice and ends in the success.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import {
  actionCard,
  frontTab,
  holdNext,
  openSalesTab,
  requestsTo,
  sheetTitled,
  signIn,
} from './pages.ts';

const SALES = '/api/v1/sales';
const CUSTOMERS = '/api/v1/customers';
const COLLECT = '/api/v1/receivables/collect';
const EXPENSES = '/api/v1/expenses';

const COFFEE = 'Cà phê G7 hộp 18 gói';
const WATER = 'Nước suối Lavie 500ml';
// What the browser reports for a connection lost and for no connection at all.
const DROPPED = 'Không thể gửi yêu cầu. Vui lòng kiểm tra kết nối mạng.';
const SESSION_EXPIRED = 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.';
const SLOW = 'Kết nối quá chậm hoặc máy chủ không phản hồi. Vui lòng kiểm tra mạng và thử lại.';

describe('postings whose answer is lost', () => {
  const app = useApp();

  const data = () => app.service.state.businesses.get('biz-general')!.data;
  const posts = (path: string) => requestsTo(app.service, 'POST', path);
  const saleSheet = (page: Page) => sheetTitled(page, 'Lập hóa đơn bán hàng');
  const saleFailure = (page: Page) => page.getByRole('dialog', { name: 'Tạo hóa đơn thất bại' });

  async function salesTab(page: Page): Promise<void> {
    await app.open(page);
    await signIn(page);
    await openSalesTab(page);
  }

  async function openSaleSheet(page: Page, products: string[]): Promise<void> {
    await actionCard(page, 'Bán hàng').click();
    await addToCart(page, products);
  }

  async function addToCart(page: Page, products: string[]): Promise<void> {
    const sheet = saleSheet(page);
    for (const name of products) {
      await sheet.getByRole('textbox', { name: 'Tìm sản phẩm' }).fill(name.slice(0, 8));
      await sheet.getByRole('button', { name, exact: true }).click();
    }
  }

  async function postSale(page: Page): Promise<void> {
    await saleSheet(page).getByRole('button', { name: 'Tạo hóa đơn' }).click();
    const confirmation = page.getByRole('dialog', { name: 'Xác nhận tạo hóa đơn' });
    await confirmation.getByRole('button', { name: 'Tạo hóa đơn' }).click();
  }

  async function saleFailed(page: Page, text: string): Promise<void> {
    await saleFailure(page).getByText(text).waitFor();
    await saleFailure(page).getByRole('button', { name: 'Đóng' }).click();
    await saleFailure(page).waitFor({ state: 'detached' });
  }

  const bannerShows = (page: Page, text: string) => frontTab(page).getByText(text).waitFor();

  interface Flow {
    readonly flow: string;
    readonly path: string;
    /** The sheet open with what is to be posted. */
    prepare(page: Page): Promise<void>;
    /** Posts it and confirms, opening the sheet again when it closed on the last try. */
    post(page: Page): Promise<void>;
    /** What the app shows after a failure, put away so the cashier can post again. */
    failed(page: Page, text: string): Promise<void>;
    readonly success: string;
    /** The documents of this kind the service holds. */
    booked(): number;
    /** What else the one booking left behind. */
    after?(): void;
  }

  const flows: Flow[] = [
    {
      flow: 'a walk-in sale',
      path: SALES,
      prepare: async (page) => {
        await openSaleSheet(page, [COFFEE]);
        await saleSheet(page).getByLabel('Đã thu').fill('55.000');
      },
      post: postSale,
      failed: saleFailed,
      success: 'Đã tạo hóa đơn HD000001: 55.000 ₫, còn nợ 0 ₫.',
      booked: () => data().sales.length,
    },
    {
      flow: 'a new-customer sale',
      path: SALES,
      prepare: async (page) => {
        await openSaleSheet(page, [COFFEE]);
        const sheet = saleSheet(page);
        await sheet.getByRole('button', { name: /^Tạo khách mới/ }).click();
        await sheet.getByLabel('Tên khách hàng mới').fill('Chị Mai');
        await sheet.getByLabel('Số điện thoại khách mới').fill('0909123456');
      },
      post: postSale,
      failed: saleFailed,
      success: 'Đã tạo hóa đơn HD000001: 55.000 ₫, còn nợ 55.000 ₫.',
      booked: () => data().sales.length,
      after: () => {
        // One customer made for it, whatever the retries.
        expect(data().customers.filter((c) => c.name === 'Chị Mai')).toHaveLength(1);
        expect(posts(CUSTOMERS)).toHaveLength(1);
      },
    },
    {
      flow: 'a debt collection',
      path: COLLECT,
      prepare: async () => {},
      post: async (page) => {
        await actionCard(page, 'Thu nợ').click();
        const sheet = sheetTitled(page, 'Thu công nợ khách hàng');
        await sheet.getByRole('button', { name: 'Ghi nhận thu công nợ' }).click();
        const dialog = page.getByRole('dialog', { name: 'Ghi nhận thu công nợ?' });
        await dialog.getByRole('button', { name: 'Thu công nợ' }).click();
      },
      failed: bannerShows,
      success: 'Đã thu công nợ 100.000 ₫, dư nợ còn 250.000 ₫.',
      booked: () => data().collections.length,
      after: () => expect(data().customers[0]!.receivable_balance).toBe(250_000),
    },
    {
      flow: 'an expense',
      path: EXPENSES,
      prepare: async () => {},
      post: async (page) => {
        await actionCard(page, 'Chi phí').click();
        const sheet = sheetTitled(page, 'Ghi nhận chi phí');
        await sheet.getByRole('button', { name: 'Ghi nhận chi phí' }).click();
        const dialog = page.getByRole('dialog', { name: 'Ghi nhận khoản chi?' });
        await dialog.getByRole('button', { name: 'Ghi nhận chi phí' }).click();
      },
      failed: bannerShows,
      success: 'Đã ghi nhận chi phí PC000001: 50.000 ₫, còn nợ 0 ₫.',
      booked: () => data().expenses.length,
    },
  ];

  /** How the first answer is lost, and the message the app shows for it. */
  const ways = [
    { lost: 'the connection drops once it is booked', late: false, text: DROPPED },
    { lost: 'it is booked after the app’s 15 s limit', late: true, text: SLOW },
  ];

  const cases = flows.flatMap((flow) => ways.map((way) => ({ ...flow, ...way })));

  it.each(cases)('$flow, when $lost, posted again books once', async (row) => {
    const page = app.page;
    const seeded = row.booked();
    if (row.late) await page.clock.install();
    await salesTab(page);
    await row.prepare(page);

    let release = () => {};
    if (row.late) release = holdNext(app.service, row.path, 'POST');
    else app.service.faults.push({ method: 'POST', path: row.path, dropAfterBooking: true });
    await row.post(page);
    if (row.late) {
      await expect.poll(() => posts(row.path)).toHaveLength(1);
      await page.clock.fastForward(15_000);
    }
    await row.failed(page, row.text);

    // As the message says: try again. A late first attempt is still being handled meanwhile.
    await row.post(page);
    await expect.poll(() => posts(row.path)).toHaveLength(2);
    release();
    await frontTab(page).getByText(row.success).waitFor();

    const [first, retry] = posts(row.path);
    expect(retry!.headers['idempotency-key']).toBe(first!.headers['idempotency-key']);
    expect(retry!.body).toEqual(first!.body);
    expect(row.booked() - seeded).toBe(1);
    row.after?.();
  });

  it('a sale changed after a lost answer is a new posting with a new key', async () => {
    const page = app.page;
    await salesTab(page);
    await openSaleSheet(page, [COFFEE]);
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
    const seeded = flows[1]!.booked();
    await salesTab(page);
    await flows[1]!.prepare(page);
    app.service.faults.push({ method: 'POST', path: SALES, status: 500 });
    await postSale(page);
    await saleFailed(page, 'Máy chủ gặp sự cố. Vui lòng thử lại sau.');
    await postSale(page);
    await frontTab(page).getByText(flows[1]!.success).waitFor();
    expect(flows[1]!.booked() - seeded).toBe(1);
    flows[1]!.after!();
    const [first, retry] = posts(SALES);
    expect(retry!.body).toEqual(first!.body);
  });

  it('a posting taken just before the device went offline shows its success and the reload problem', async () => {
    const page = app.page;
    await salesTab(page);
    const release = holdNext(app.service, EXPENSES, 'POST');
    await flows[3]!.post(page);
    await expect.poll(() => posts(EXPENSES)).toHaveLength(1);
    // From here on nothing reaches the service; the posting's answer is already on its way.
    await page.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
    release();

    await frontTab(page).getByText(flows[3]!.success).waitFor();
    const note = frontTab(page).getByText(/^Đã ghi nhận, nhưng chưa tải lại được số liệu mới\./);
    expect(await note.innerText()).toBe(
      `Đã ghi nhận, nhưng chưa tải lại được số liệu mới.\n${DROPPED}`,
    );
    expect(data().expenses).toHaveLength(1);

    // Back online, a reload brings the figures and the note goes.
    await page.unroute('**/api/v1/**');
    await frontTab(page).getByRole('button', { name: 'Tải lại' }).click();
    await note.waitFor({ state: 'detached' });
    await frontTab(page).getByText(flows[3]!.success).waitFor();
  });

  it('a 401 during a posting signs out, and after signing in again the sheets start afresh', async () => {
    const page = app.page;
    await salesTab(page);
    await actionCard(page, 'Chi phí').click();
    const sheet = sheetTitled(page, 'Ghi nhận chi phí');
    const amount = sheet.getByLabel('Số tiền', { exact: true });
    await amount.fill('70.000');
    app.service.faults.push({ method: 'POST', path: EXPENSES, status: 401 });
    await sheet.getByRole('button', { name: 'Ghi nhận chi phí' }).click();
    const dialog = page.getByRole('dialog', { name: 'Ghi nhận khoản chi?' });
    await dialog.getByRole('button', { name: 'Ghi nhận chi phí' }).click();
    await page.getByRole('alert').filter({ hasText: SESSION_EXPIRED }).waitFor();

    await signIn(page);
    await openSalesTab(page);
    await actionCard(page, 'Chi phí').click();
    await expect.poll(() => amount.inputValue()).toBe('50000');
  });
});
