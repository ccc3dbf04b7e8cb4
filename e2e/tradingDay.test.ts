// A day of trade scripted through the screens in each kind of shop, and every figure the screens
// then show checked against the day worked out here: what the shop held before the day (its
// seeded documents and balances, read from the service's store) plus what the day posted.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hallOf } from '../demo-service/billiardsHall.ts';
import type { JsonMap } from '../demo-service/http.ts';
import { formatCurrency } from '../src/core/format/money.ts';
import { fmtShort, signedMoney } from '../src/pharmacy/dashboard/dashboardFigures.ts';
import { useApp } from './harness.ts';
import {
  actionCard,
  figure,
  frontTab,
  listRow,
  openAdminPanel,
  openBilliardsFloor,
  openDebtSheet,
  openExpenseSheet,
  openGoodsTab,
  openSaleSheet,
  openTab,
  pressBack,
  requestsSettled,
  rowMenu,
  scrollListTo,
  sheetTitled,
  signIn,
  snackBar,
  startingWith,
  tableCard,
  textLines,
} from './pages.ts';
import { drugTile, openMoreAction, openPharmacySales } from './pharmacyPages.ts';

const ZONE = 'Asia/Ho_Chi_Minh';
/**
 * The "en-CA" format writes yyyy-mm-dd, so days can be compared and sorted as strings. The zone
 * decides the day: 18:30 UTC on 1 May is already 2 May in Vietnam, seven hours ahead.
 */
const dayOf = (at: unknown) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date(String(at)));
const today = () => dayOf(new Date().toISOString());
/**
 * A missing or null amount counts as 0, so sums over records with optional fields do not turn into
 * NaN.
 */
const n = (value: unknown) => Number(value ?? 0);
/** Money as the screens write it, read with any kind of space before "₫". */
const cur = (amount: number) => plain(formatCurrency(amount));
/**
 * Both sides of a comparison pass through here, the expected amounts by cur and vnd, the shown
 * ones by text and lines, so a no-break space cannot make them differ. Null becomes an empty
 * string.
 */
const plain = (text: string | null) => (text ?? '').replace(/\u00A0/g, ' ');
/** The lines of text a part of the screen shows, spaces made plain. */
const lines = async (locator: Locator) => (await textLines(locator)).map(plain);
/**
 * The texts of nested elements are joined with nothing between them, which is why expected strings
 * such as "5 × 90.000 ₫450.000 ₫" run together.
 */
const text = async (locator: Locator) => plain(await locator.textContent());
/**
 * An empty list gives 0, so a day without seeded sales still works out.
 */
const sum = <T>(rows: readonly T[], pick: (row: T) => number) =>
  rows.reduce((total, row) => total + pick(row), 0);

describe('a day of trade', () => {
  const app = useApp();
  // Looks the shop up by type in the service's store. The tests take their expected figures from
  // the same records that the screens are served from.
  const business = (type: string) => app.service.state.businesses.get(`biz-${type}`)!;

  /** Picks `option` in the searchable picker of the field `field` of the sheet in front. */
  async function pick(page: Page, field: string, option: RegExp) {
    // The field's button is found by the start of its name, so whatever text follows the label
    // does not matter.
    await page.getByRole('button', { name: startingWith(field) }).click();
    await page.getByRole('option', { name: option }).click();
    // Waits for the option list to go, so the next step acts on the sheet and not on a list still
    // closing over it.
    await page.getByRole('listbox').waitFor({ state: 'detached' });
  }

  /** Confirms the dialog titled `title` with its button `button`. */
  async function confirm(page: Page, title: string, button: string) {
    await page.getByRole('dialog', { name: title }).getByRole('button', { name: button }).click();
  }

  /** Posts the sale sheet in front with `paid` collected, and closes its receipt. */
  async function postSale(page: Page, paid: string, done: string) {
    const sheet = sheetTitled(page, 'Lập hóa đơn bán hàng');
    await sheet.getByLabel('Đã thu').fill(paid);
    await sheet.getByRole('button', { name: 'Tạo hóa đơn' }).click();
    await confirm(page, 'Xác nhận tạo hóa đơn', 'Tạo hóa đơn');
    // The message holds the invoice's number, total and remaining debt, so waiting for it also
    // checks them. It comes before Escape, which acts on whatever is in front and is meant for the
    // receipt.
    await frontTab(page).getByText(done).waitFor();
    await page.keyboard.press('Escape');
  }

  /**
   * From the shop's goods tab, imports what the import sheet starts with (five of `first` at
   * 90.000) from Minh Phát: 100.000 paid from the till, the other 350.000 owed.
   */
  async function importOnCredit(page: Page, first: string) {
    await openGoodsTab(page);
    await actionCard(page, 'Nhập kho').click();
    const sheet = sheetTitled(page, 'Tạo phiếu nhập');
    const line = sheet.getByRole('list', { name: 'Dòng phiếu nhập' }).getByRole('listitem');
    // Checks the line the sheet starts with, since the amounts below and the callers' stock
    // figures rest on it: 5 × 90.000 = 450.000. A second line would fail too, because the locator
    // must match one element.
    await expect(text(line)).resolves.toBe(`${first}5 × 90.000 ₫450.000 ₫`);
    await sheet.getByRole('button', { name: /^Nhà cung cấp/ }).click();
    await page.getByRole('option', { name: /Đại lý Minh Phát/ }).click();
    await sheet.getByRole('checkbox', { name: /Ghi nợ nhà cung cấp/ }).check();
    // 450.000 less the 100.000 paid leaves the 350.000 that the closing message must report as
    // debt.
    await sheet.getByLabel('Đã trả NCC').fill('100.000');
    await sheet.getByRole('button', { name: 'Tạo phiếu nhập • 450.000 ₫' }).click();
    // The message awaited next expects the number PN000001, the shop's first import, so a test can
    // call this helper once.
    await confirm(page, 'Tạo phiếu nhập kho?', 'Tạo phiếu nhập');
    await frontTab(page)
      .getByText('Đã nhập phiếu PN000001 (1 sản phẩm): 450.000 ₫, công nợ NCC 350.000 ₫.')
      .waitFor();
  }

  /** A count in the goods tab: the product's stock set to what was counted. */
  async function countStock(page: Page, name: string, counted: number) {
    // Expects the goods tab in front, as importOnCredit leaves it. goodsRow searches for the
    // product first, so the row is there to press.
    await (await goodsRow(page, name)).getByRole('button', { name: 'Chỉnh sửa' }).click();
    const sheet = sheetTitled(page, 'Chỉnh sửa sản phẩm');
    // The field takes the new stock itself, not a difference, so the caller works out the counted
    // number. The exact label keeps out fields whose names merely contain these words.
    await sheet.getByLabel('Tồn kho', { exact: true }).fill(String(counted));
    await sheet.getByRole('button', { name: 'Lưu thay đổi' }).click();
    await frontTab(page).getByText(`Đã cập nhật ${name}.`, { exact: true }).waitFor();
  }

  it('general shop: two sales, a return, a collection, an expense, an import on credit, a count and a payment', async () => {
    const { data } = business('general');
    const product = (name: string) => data.products.find((p) => p.name === name)!;
    const customer = (name: string) => data.customers.find((c) => c.name === name)!;
    // The till comes first in the store and the bank account second; the balances, tiles and
    // account rows below rely on that order.
    const [cash, bank] = data.accounts;
    // Before the day: the balances, the stock, and today's seeded invoices with what their goods
    // cost at the purchase price and what each paid into which account.
    const start = {
      cash: n(cash!.current_balance),
      bank: n(bank!.current_balance),
      receivable: sum(data.customers, (c) => n(c.receivable_balance)),
      payable: sum(data.suppliers, (s) => n(s.payable_balance)),
      owedBy: new Map(data.customers.map((c) => [String(c.name), n(c.receivable_balance)])),
      owedTo: new Map(data.suppliers.map((s) => [String(s.name), n(s.payable_balance)])),
      stock: new Map(data.products.map((p) => [String(p.name), n(p.stock_on_hand)])),
    };
    // Filtered before any trading, so the list stays the seeded one however many sales follow.
    // Entries that carry a status are left out.
    const seeded = data.sales.filter((s) => dayOf(s.created_at) === today() && !s.status);
    // Cost of goods is quantity times purchase price, added up over the lines of each sale and
    // then over the sales.
    const seededCost = sum(seeded, (sale) =>
      sum(sale.items as JsonMap[], (i) => {
        const p = data.products.find((x) => x.id === i.product_id)!;
        return n(i.quantity) * n(p.default_purchase_price);
      }),
    );
    // Takes an account and adds up what today's seeded sales paid into it. The opening balances
    // are worked back from this further down.
    const seededPaid = (account: JsonMap) =>
      sum(
        seeded.filter((s) => s.account_id === account.id),
        (s) => n(s.paid_amount),
      );
    // The seeded sales of the customer who pays a debt later; the debt report shows his sales and
    // payments together with the day's.
    const seededTuan = seeded.filter((s) => s.customer_id === customer('Anh Tuấn').id);
    const price = (name: string) => n(product(name).default_sale_price);
    const cost = (name: string) => n(product(name).default_purchase_price);

    const page = await app.open();
    await signIn(page, 'general');
    // overviewTiles reads the page once and does not wait for figures to change, so the requests
    // must have finished first.
    await requestsSettled(page);
    // The overview opens on the month. These tiles are kept so that the end of the test can check
    // how far the day's postings moved them.
    const monthBefore = await overviewTiles(page);
    // The choice of the day holds from here on: the overview is read for the day after the trading
    // without choosing it again.
    await page.getByRole('button', { name: 'Ngày', exact: true }).click();
    await requestsSettled(page);

    // A walk-in buys two boxes of coffee for cash.
    let sheet = await openSaleSheet(page);
    // A locator is resolved anew at each use, so this one also serves the sheet of the second
    // sale.
    const search = sheet.getByRole('textbox', { name: 'Tìm sản phẩm' });
    await search.fill('Cà phê');
    await sheet.getByRole('button', { name: COFFEE, exact: true }).click();
    // Each press adds one box. Two of them make the 110.000 in the message, so a box costs 55.000.
    await sheet.getByRole('button', { name: COFFEE, exact: true }).click();
    await postSale(page, '110.000', 'Đã tạo hóa đơn HD000001: 110.000 ₫, còn nợ 0 ₫.');

    // A new customer buys four packs of noodles, 8.000 paid by transfer, the rest on credit.
    await actionCard(page, 'Bán hàng').click();
    sheet = sheetTitled(page, 'Lập hóa đơn bán hàng');
    // This sheet opens with the coffee in its cart. It has to go, or the total would not be the
    // 18.000 of the noodles alone.
    await sheet
      .getByRole('group', { name: COFFEE })
      .getByRole('button', { name: 'Xóa khỏi giỏ' })
      .click();
    await sheet.getByRole('button', { name: /^Tạo khách mới/ }).click();
    await sheet.getByLabel('Tên khách hàng mới').fill('Chị Mai');
    await search.fill('Mì Hảo');
    // One press per pack: the four come to 18.000, which makes 4.500 each. With 8.000 paid, 10.000
    // stays owed.
    for (let i = 0; i < 4; i++) {
      await sheet.getByRole('button', { name: NOODLES, exact: true }).click();
    }
    // Without this choice the money would not go to the bank account, whose expected balance below
    // includes these 8.000.
    await pick(page, 'Tài khoản nhận tiền', /Vietcombank/);
    await postSale(page, '8.000', 'Đã tạo hóa đơn HD000002: 18.000 ₫, còn nợ 10.000 ₫.');

    // Anh Tuấn pays 200.000 of his debt into the bank; the electricity is paid from the till.
    sheet = await openDebtSheet(page);
    await sheet.getByRole('button', { name: /Khách hàng cần thu nợ/ }).click();
    await sheetTitled(page, 'Chọn Khách hàng cần thu nợ')
      .getByRole('option', { name: /Anh Tuấn/ })
      .click();
    await pick(page, 'Tài khoản nhận tiền', /Vietcombank/);
    await sheet.getByLabel('Số tiền khách trả').fill('200.000');
    await sheet.getByRole('button', { name: 'Ghi nhận thu công nợ' }).click();
    await confirm(page, 'Ghi nhận thu công nợ?', 'Thu công nợ');
    await frontTab(page).getByText('Đã thu công nợ 200.000 ₫,', { exact: false }).waitFor();
    sheet = await openExpenseSheet(page);
    await sheet.getByLabel('Tên khoản chi').fill('Tiền điện');
    await sheet.getByLabel('Số tiền', { exact: true }).fill('80.000');
    // Paid in full, so the expense leaves the till and adds nothing to what the shop owes.
    await sheet.getByLabel('Đã chi trả').fill('80.000');
    await pick(page, 'Tài khoản chi tiền', /Tiền mặt/);
    await sheet.getByRole('button', { name: 'Ghi nhận chi phí' }).click();
    await confirm(page, 'Ghi nhận khoản chi?', 'Ghi nhận chi phí');
    await frontTab(page)
      .getByText('Đã ghi nhận chi phí PC000001: 80.000 ₫,', { exact: false })
      .waitFor();

    // Five cartons of water from Minh Phát, 100.000 paid from the till and the rest owed; a bag
    // of washing powder is missing at the count.
    await importOnCredit(page, WATER);
    // One less than before the day. The product is neither sold nor bought in this test, so the
    // count alone changes its stock.
    await countStock(page, OMO, start.stock.get(OMO)! - 1);

    // 1.000.000 paid to the drinks company from the till.
    await openAdminPanel(page, 'Nhà cung cấp');
    await rowMenu(page, SAIGON, 'Thanh toán công nợ');
    sheet = sheetTitled(page, 'Thanh toán công nợ nhà cung cấp');
    await sheet.getByLabel('Số tiền trả (₫)').fill('1000000');
    await sheet.getByRole('button', { name: 'Xác nhận' }).click();
    await frontTab(page)
      .getByText('Đã thanh toán công nợ Công ty Nước giải khát Sài Gòn.')
      .waitFor();
    // Leaves the supplier panel, which the "Nhiều hơn" tab would otherwise keep open.
    await frontTab(page).getByRole('button', { name: 'Quay lại' }).click();

    // The walk-in brings the coffee back.
    await openTab(page, 'Hoá đơn');
    await frontTab(page).getByRole('button', { name: 'Tải lại' }).click();
    // The lookahead refuses a further digit, so a longer number that starts the same, such as
    // HD0000012, would not match.
    await frontTab(page)
      .getByRole('button', { name: /^HD000001(?!\d)/ })
      .click();
    sheet = sheetTitled(page, 'HD000001');
    await sheet.getByRole('button', { name: 'Hoàn trả & hoàn tiền' }).click();
    await confirm(page, 'Hoàn trả hoá đơn?', 'Hoàn trả');
    await snackBar(page, 'Đã hoàn trả đơn HD000001').waitFor();
    // The return changes money, stock and the summary, so the report is not read until the reloads
    // it sets off are done.
    await requestsSettled(page);

    // The day from first principles: the coffee sold and taken back nets to nothing.
    const revenue = sum(seeded, (s) => n(s.total_amount)) + 4 * price(NOODLES);
    // Four packs are the goods that stayed sold. The 450.000 of water is neither a cost nor an
    // expense here: it shows up as stock, cash paid out and debt.
    const cogs = seededCost + 4 * cost(NOODLES);
    const expense = 80_000;
    const profit = revenue - cogs - expense;
    // Two invoices were made, and the returned one still counts as an order although its revenue
    // is gone.
    const orders = seeded.length + 2;
    // The till ends 1.180.000 lower, with the coffee's 110.000 in and out again. The bank ends
    // 208.000 higher: 8.000 from the second sale and 200.000 of collected debt.
    const tills = {
      cash: start.cash + 110_000 - 110_000 - 80_000 - 100_000 - 1_000_000,
      bank: start.bank + 8_000 + 200_000,
    };
    const money = tills.cash + tills.bank;
    // Goes up by the 10.000 left on the noodles and down by the 200.000 collected, 190.000 lower
    // in all.
    const receivable = start.receivable + 10_000 - 200_000;
    // The import adds 350.000 of debt and the payment takes off 1.000.000, so the total falls by
    // 650.000.
    const payable = start.payable + 350_000 - 1_000_000;
    // Starts from a copy, so the stock before the day stays readable. The coffee needs no line:
    // two boxes went out and two came back.
    const stock = new Map(start.stock);
    stock.set(NOODLES, stock.get(NOODLES)! - 4);
    stock.set(WATER, stock.get(WATER)! + 5);
    stock.set(OMO, stock.get(OMO)! - 1);
    // Counted from the expected stock, not from what the service says. A product exactly at its
    // minimum already counts as low.
    const low = data.products.filter((p) => stock.get(String(p.name))! <= n(p.min_stock)).length;
    // The new customer is not in the starting balances and is added with the 10.000 left unpaid.
    const owedBy = new Map([...start.owedBy, ['Chị Mai', 10_000]]);
    owedBy.set('Anh Tuấn', owedBy.get('Anh Tuấn')! - 200_000);
    const owedTo = new Map(start.owedTo);
    // The drinks company was paid 1.000.000. The other supplier's debt grows by the part of the
    // import that was not paid.
    owedTo.set(SAIGON, owedTo.get(SAIGON)! - 1_000_000);
    owedTo.set('Đại lý Minh Phát', owedTo.get('Đại lý Minh Phát')! + 350_000);
    // Just the seeded sales bring output VAT: the two sales made here are expected to add none.
    const vat = sum(seeded, (s) => n(s.tax_amount));

    // The invoices of the day and their figures; the summary reloads with the list.
    const report = await lines(frontTab(page));
    expect(
      report.slice(report.indexOf('Doanh thu'), report.indexOf('Hoá đơn (Hôm nay)') + 3),
    ).toEqual([
      ...['Doanh thu', cur(revenue), 'Chi phí', cur(expense)],
      ...['Lợi nhuận', cur(profit), 'Tiền mặt', cur(money)],
      ...['Công nợ', 'KH còn nợ', cur(receivable), 'NCC mình nợ', cur(payable)],
      ...['Thuế GTGT', 'Thuế đầu ra', cur(vat), 'Thuế đầu vào', cur(0)],
      // The list counts the returned invoice too.
      ...['Hoá đơn (Hôm nay)', `${orders} hoá đơn`, cur(revenue + 110_000)],
    ]);

    // The overview of the day, reloaded: the tiles, the accounts and the customers' debts.
    await openTab(page, 'Tổng quan');
    await frontTab(page).getByRole('button', { name: 'Làm mới' }).click();
    await requestsSettled(page);
    await expect(text(frontTab(page).getByTestId('hero-cash'))).resolves.toBe(cur(money));
    // A loss is shown under its own word and without a minus sign, so the amount is turned
    // positive for it.
    await expect(text(frontTab(page).getByTestId('result-strip'))).resolves.toBe(
      profit < 0 ? `Lỗ: ${cur(-profit)}` : `Lợi nhuận: ${cur(profit)}`,
    );
    // Revenue leaves the returned coffee out while the order count keeps its invoice, so the two
    // tiles do not describe the same set of invoices.
    expect(await overviewTiles(page)).toEqual({
      'Doanh thu': revenue,
      'Chi phí': expense,
      'Đơn hàng': orders,
      'Sản phẩm': data.products.length,
      'Phải thu': receivable,
      'Phải trả': payable,
    });
    await frontTab(page).getByText(`${low} sắp hết`, { exact: true }).waitFor();
    const into = seededPaid;
    // The balances read at the start already contain today's seeded payments, so those are taken
    // off to reach the day's opening. With 5.000.000 in the till and 300.000 of it paid today, the
    // day opened at 4.700.000.
    const opening = { cash: start.cash - into(cash!), bank: start.bank - into(bank!) };
    // Money is shown gross: the coffee's 110.000 is in the sales row and again under returns.
    // Beyond the seeded sales 318.000 came in and 1.290.000 went out, which is the 972.000 that
    // the two balances lost together.
    await expect(lines(frontTab(page).getByTestId('account-statistics'))).resolves.toEqual([
      ...['Tổng đầu kỳ', cur(opening.cash + opening.bank), 'Tổng cuối kỳ', cur(money)],
      ...['Tiền vào kỳ này', cur(into(cash!) + into(bank!) + 110_000 + 8_000 + 200_000)],
      ...['Tiền ra kỳ này', cur(110_000 + 80_000 + 100_000 + 1_000_000)],
      'Phân loại thu chi',
      ...cashflowRow('Bán hàng', into(cash!) + into(bank!) + 110_000 + 8_000, 0),
      ...cashflowRow('Thu nợ khách', 200_000, 0),
      ...cashflowRow('Nhập hàng', 0, 100_000),
      ...cashflowRow('Trả nhà cung cấp', 0, 1_000_000),
      ...cashflowRow('Chi phí', 0, 80_000),
      ...cashflowRow('Hoàn trả', 0, 110_000),
      ...accountTile('Tiền mặt', opening.cash, into(cash!) + 110_000, 1_290_000, tills.cash),
      ...accountTile('Vietcombank', opening.bank, into(bank!) + 208_000, 0, tills.bank),
    ]);
    const debts = frontTab(page).getByTestId('debt-report');
    // Customers with nothing left to pay are not counted as debtors.
    const debtors = [...owedBy.values()].filter((b) => b > 0).length;
    // What the customer paid with today's seeded sales and the 200.000 collected from him both
    // count as money received from him.
    const tuanPaid = sum(seededTuan, (s) => n(s.paid_amount)) + 200_000;
    // Walk-in sales are not part of a customer's trade. The sum takes the old debtor for the one
    // named customer among today's seeded sales, so another one seeded for today would have to be
    // added.
    const customerSales = sum(seededTuan, (s) => n(s.total_amount)) + 18_000;
    await expect(lines(debts)).resolves.toEqual([
      ...['Tổng dư nợ', cur(receivable), 'Doanh số kỳ', cur(customerSales)],
      `${debtors} khách còn nợ • Đã thu ${cur(tuanPaid + 8_000)}`,
    ]);
    // The list of debtors starts folded; the button that is not expanded opens it.
    await debts.getByRole('button', { expanded: false }).click();
    // The list draws the rows in view: bring it there, as the owner scrolls down to it.
    await debts.scrollIntoViewIfNeeded();
    const debtRow = (name: string) => debts.getByRole('listitem').filter({ hasText: name });
    await expect(lines(debtRow('Chị Mai'))).resolves.toEqual([
      'Chị Mai',
      `Bán ${cur(18_000)} • Thu ${cur(8_000)}`,
      cur(10_000),
    ]);
    // Taking the new customer's 18.000 off the combined sales leaves this customer's own.
    await expect(lines(debtRow('Anh Tuấn'))).resolves.toEqual([
      'Anh Tuấn',
      `Bán ${cur(customerSales - 18_000)} • Thu ${cur(tuanPaid)}`,
      cur(owedBy.get('Anh Tuấn')!),
    ]);

    // The month moved by the day's postings alone; Chị Mai, new today, has no earlier trade.
    await page.getByRole('button', { name: 'Tháng', exact: true }).click();
    await requestsSettled(page);
    // The earlier tiles are spread first and then overwritten, so the number of products must stay
    // as it was. Revenue grows by the noodles' 18.000 alone, orders by both invoices. The debts
    // are balances, not sums over a period, so they equal the day's.
    expect(await overviewTiles(page)).toEqual({
      ...monthBefore,
      'Doanh thu': monthBefore['Doanh thu']! + 4 * price(NOODLES),
      'Chi phí': monthBefore['Chi phí']! + expense,
      'Đơn hàng': monthBefore['Đơn hàng']! + 2,
      'Phải thu': receivable,
      'Phải trả': payable,
    });
    await debts.scrollIntoViewIfNeeded();
    await expect(lines(debtRow('Chị Mai'))).resolves.toEqual([
      'Chị Mai',
      `Bán ${cur(18_000)} • Thu ${cur(8_000)}`,
      cur(10_000),
    ]);

    // The sales tab, the goods and their stock, the registers and the accounts.
    await page.getByRole('button', { name: 'Ngày', exact: true }).click();
    await openTab(page, 'Bán hàng');
    await requestsSettled(page);
    // The labels on the sales tab carry the chosen period, hence "Doanh thu Ngày".
    for (const [label, value] of [
      ['Doanh thu Ngày', cur(revenue)],
      ['Đơn Ngày', String(orders)],
    ]) {
      await expect(figureText(page, label!)).resolves.toBe(`${label}${value}`);
    }
    await expect(figureText(page, 'Phải thu')).resolves.toBe(`Phải thu${cur(receivable)}`);
    // The goods tab loaded before the return: reloaded, it has the coffee back.
    await openTab(page, 'Hàng hoá');
    await frontTab(page).getByRole('button', { name: 'Tải lại' }).click();
    await requestsSettled(page);
    await frontTab(page).getByText(`${low} sắp hết kho`, { exact: true }).waitFor();
    await expect(figureText(page, 'Công nợ NCC')).resolves.toBe(`Công nợ NCC${cur(payable)}`);
    // Goes through the untouched products as well, so a posting that changed the wrong one would
    // show. The row's text ends with the stock, and the name passed to expect tells which product
    // failed.
    for (const [name, quantity] of stock) {
      await expect(text(await goodsRow(page, name)), name).resolves.toMatch(
        new RegExp(`${quantity}$`),
      );
    }
    await openAdminPanel(page, 'Khách hàng');
    await expect(figureText(page, 'Công nợ phải thu')).resolves.toBe(
      `Công nợ phải thu${cur(receivable)}`,
    );
    await expect(text(listRow(page, 'Anh Tuấn'))).resolves.toContain(cur(owedBy.get('Anh Tuấn')!));
    // The list draws the rows in view; the new customer is its last.
    await scrollListTo(page, 'end');
    await expect(text(listRow(page, 'Chị Mai'))).resolves.toContain(cur(10_000));
    await frontTab(page).getByRole('button', { name: 'Quay lại' }).click();
    await openAdminPanel(page, 'Nhà cung cấp');
    await expect(figureText(page, 'Công nợ phải trả')).resolves.toBe(
      `Công nợ phải trả${cur(payable)}`,
    );
    // Both the supplier that was paid and the one that delivered on credit are in this map, next
    // to the suppliers the day left alone.
    for (const [name, owed] of owedTo) {
      await expect(text(listRow(page, name))).resolves.toContain(cur(owed));
    }
    await frontTab(page).getByRole('button', { name: 'Quay lại' }).click();
    await openAdminPanel(page, 'Tài khoản', 'Tài khoản thanh toán');
    // The row's text ends with the current balance, so the pattern is tied to its end.
    await expect(text(listRow(page, 'Tiền mặt'))).resolves.toMatch(
      new RegExp(`Hiện tại: ${cur(tills.cash)}$`),
    );
    await expect(text(listRow(page, 'Vietcombank'))).resolves.toMatch(
      new RegExp(`Hiện tại: ${cur(tills.bank)}$`),
    );
  });

  it('pharmacy: sales, an order and its collection, an import on credit, a count, an expense, a supplier return and a return', async () => {
    const shop = business('pharmacy');
    const { data } = shop;
    const batches = shop.pharmacy!.batches;
    // Batches refer to a drug by id while the test speaks of names, so this joins the two.
    const drugId = (name: string) => shop.pharmacy!.drugs.find((d) => d.name === name)!.id;
    // A sale takes from the batch that expires soonest, of those not expired (undated ones next).
    const unitCost = (name: string) => {
      const own = batches.filter((b) => b.product_id === drugId(name));
      const expiry = (b: JsonMap) => String(b.expiry_date ?? '');
      // A batch that expires today can still be sold. ISO days compare correctly as strings, and
      // an empty string stands for no date.
      const usable = own.filter((b) => expiry(b) === '' || expiry(b) >= today());
      // An undated batch sorts as "9", after any date that starts with "2", so it comes last. The
      // sort works on a copy and leaves the shop's own list in its order.
      const [first] = [...usable].sort((a, b) =>
        (expiry(a) || '9').localeCompare(expiry(b) || '9'),
      );
      // A drug without a usable batch would throw here, which stops the test before it can compare
      // a made-up cost.
      return n(first!.unit_cost);
    };
    // How many base units one selling unit holds. A box of 100 tablets gives 100, so its cost is
    // 100 times a tablet's. A unit that is missing, or whose factor is empty or zero, counts as 1.
    const factor = (name: string, unitName: string) => {
      const units = shop.pharmacy!.drugs.find((d) => d.name === name)!.units as JsonMap[];
      return n(units.find((u) => u.unit_name === unitName)?.factor_to_base ?? 1) || 1;
    };
    // Before the day: balances, stock, prescriptions, and the day's seeded sale.
    const start = {
      money: sum(data.accounts, (a) => n(a.current_balance)),
      owedBy: new Map(data.customers.map((c) => [String(c.name), n(c.receivable_balance)])),
      owedTo: new Map(data.suppliers.map((c) => [String(c.name), n(c.payable_balance)])),
      payable: sum(data.suppliers, (c) => n(c.payable_balance)),
      stock: new Map(shop.pharmacy!.drugs.map((d) => [String(d.name), n(d.stock_on_hand)])),
      rxToday: (shop.pharmacy!.prescriptions ?? []).filter((p) => dayOf(p.created_at) === today())
        .length,
    };
    const [seeded, ...others] = shop.pharmacy!.sales.filter(
      (s) => dayOf(s.created_at) === today() && s.status !== 'cancelled',
    );
    // The sums below are built on a single seeded sale for today. A second one would make them
    // wrong, so the test stops here instead.
    expect(others).toEqual([]);
    const seededCost = sum(seeded!.items as JsonMap[], (i) => {
      const name = String(i.product_name);
      return n(i.quantity) * factor(name, String(i.unit_name)) * unitCost(name);
    });
    // Sorts the seeded sale into the three ways of paying that the dashboard lists; a method that
    // is neither cash nor bank transfer falls under "other".
    const seededWay =
      seeded!.method === 'cash' ? 'cash' : seeded!.method === 'bank_transfer' ? 'bank' : 'other';

    const page = await app.open();
    await openPharmacySales(page);
    // Made once and used in each tab this test visits: the locator is resolved at every use and so
    // finds the tab then in front.
    const tab = frontTab(page);
    const checkout = sheetTitled(page, 'Thanh toán');
    const chooseCustomer = async (name: string) => {
      await tab.getByRole('button', { name: 'Khách hàng' }).click();
      await sheetTitled(page, 'Chọn khách hàng').getByText(name, { exact: true }).click();
      // Waits until the button shows the chosen name, so the next steps cannot go through while
      // the sale is still without its customer.
      await expect
        .poll(() => tab.getByRole('button', { name: 'Khách hàng' }).textContent())
        .toBe(name);
    };
    // For drugs sold in several units: pressing the tile opens a sheet, and the unit is found by
    // the start of its button's text.
    const unit = async (drug: string, name: string) => {
      await drugTile(page, drug).click();
      await sheetTitled(page, `Chọn đơn vị bán — ${drug}`)
        .getByRole('button', { name: new RegExp(`^${name}`) })
        .click();
    };
    const masks = async (count: number) => {
      // The first press puts one mask in the cart and the plus button adds the others, four
      // presses for five masks. Waiting for the quantity makes sure that each press has been
      // taken.
      await drugTile(page, MASK).click();
      const more = drugTile(page, MASK).getByRole('button', { name: 'Tăng' });
      for (let i = 1; i < count; i++) await more.click();
      await drugTile(page, MASK)
        .getByRole('button', { name: `Số lượng ${count}` })
        .waitFor();
    };
    const pay = async (chip: string, amount: string, owes?: string) => {
      // With a debt the message names the amount left, so the text awaited at the end also checks
      // what the app worked out.
      const done = owes ? `Đã tạo phiếu, khách còn nợ ${owes}` : 'Bán hàng thành công!';
      await tab.getByRole('button', { name: 'Thanh toán', exact: true }).last().click();
      await checkout.getByText('Tổng tiền', { exact: true }).waitFor();
      await checkout
        .getByRole('group', { name: 'Phương thức thanh toán' })
        .getByRole('button', { name: chip })
        .click();
      await checkout.getByLabel('Tiền khách đưa').fill(amount);
      // A payment below the total needs the debt box ticked; a sale paid in full leaves it alone.
      if (owes) await checkout.getByRole('checkbox', { name: /^Ghi nợ cho/ }).check();
      await checkout.getByRole('button', { name: 'Xác nhận thanh toán' }).click();
      await snackBar(page, done).waitFor();
    };

    // A walk-in buys a box of paracetamol and two masks for cash.
    await unit(PARACETAMOL, 'Hộp');
    // Masks cost 3,000 each, as the next sale shows with 15,000 for five. Two of them and a box at
    // 90,000 make the 96,000 paid.
    await masks(2);
    await pay('Tiền mặt', '96,000');
    // Bình takes five masks, pays 5,000 by transfer and owes the rest.
    await chooseCustomer('Nguyễn Văn Bình');
    await masks(5);
    // 15,000 less the 5,000 transferred leaves the 10,000 that the message has to name.
    await pay('Vietcombank', '5,000', '10,000 ₫');
    // Cúc orders a bottle of syrup, to pay later.
    await tab.getByRole('button', { name: 'Đặt hàng', exact: true }).click();
    await chooseCustomer('Trần Thị Cúc');
    await unit(SYRUP, 'Chai');
    // The button of the same name pressed earlier turned the page to ordering; the last one now
    // places the order, and the dialog that follows confirms it.
    await tab.getByRole('button', { name: 'Đặt hàng', exact: true }).last().click();
    await page
      .getByRole('dialog', { name: 'Đặt hàng' })
      .getByRole('button', { name: 'Đặt hàng' })
      .click();
    await snackBar(page, 'Đã tạo phiếu, khách còn nợ 85,000 ₫').waitFor();

    // Cúc pays 50,000 of it in cash.
    await openMoreAction(page, 'Xử lý đặt hàng');
    // HD000010 is the third sale made here, after HD000008 for the walk-in and HD000009. Of its
    // 85,000 this collection leaves 35,000 owed.
    await tab
      .getByRole('listitem', { name: 'HD000010', exact: true })
      .getByRole('button', { name: 'Thu nợ' })
      .click();
    let dialog = page.getByRole('dialog', { name: 'Thu nợ' });
    await dialog.getByLabel('Số tiền thu').fill('50,000');
    await dialog.getByRole('button', { name: 'Tiền mặt' }).click();
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await snackBar(page, 'Thu nợ thành công!').waitFor();

    // Four bottles of vitamin C from Minh Phát, 20,000 paid from the till and the rest owed.
    await openTab(page, 'Nhiều hơn');
    const more = async (tile: string, title: string) => {
      // Tile labels are broken over two lines, while an accessible name has a space there, so the
      // break is replaced before searching.
      await tab.getByRole('button', { name: tile.replace('\n', ' '), exact: true }).click();
      await tab.getByRole('heading', { name: title, level: 1 }).waitFor();
    };
    await more('Nhập\nthuốc', 'Nhập hàng');
    await tab.getByRole('button', { name: /^Thêm/ }).first().click();
    const picker = page.getByRole('dialog', { name: 'Chọn thuốc' });
    await picker.getByPlaceholder('Tìm theo tên hoặc mã thuốc...').fill('vitamin');
    await picker.getByText(VITAMIN, { exact: true }).click();
    // The picker must be gone before the new line is pressed, or it could still cover the page.
    await picker.waitFor({ state: 'detached' });
    await tab.getByRole('listitem', { name: VITAMIN, exact: true }).click();
    dialog = page.getByRole('dialog', { name: VITAMIN });
    await dialog.getByLabel('Số lượng *').fill('4');
    await dialog.getByLabel('Đơn giá nhập (₫)').fill('30,000');
    // The batch number is chosen here so that the return to the supplier and the stock check near
    // the end can find this very batch.
    await dialog.getByLabel('Số lô (tuỳ chọn)').fill('VC0626');
    await dialog.getByRole('button', { name: 'Xác nhận' }).click();
    await tab.getByLabel('Số tiền trả (₫)').fill('20,000');
    await tab.getByRole('combobox', { name: 'Nhà cung cấp (tuỳ chọn)' }).click();
    await page.getByRole('option', { name: 'Đại lý Minh Phát' }).click();
    // The button carries the total, so finding it also checks 4 × 30,000 = 120,000. With 20,000
    // paid, 100,000 is owed.
    await tab.getByRole('button', { name: 'Tạo phiếu nhập • 120,000 ₫' }).click();
    await snackBar(page, 'Đã tạo phiếu nhập thành công').waitFor();
    await pressBack(page);

    // Two tablets are missing from the batch the box came out of.
    await more('Kiểm kê\nkho', 'Kiểm kê kho');
    await tab.getByPlaceholder('Tìm thuốc hoặc số lô...').fill('PA2406');
    // The filter also matches labelled containers around the batch, because their text includes
    // its number. Containers come first in document order, so the last match is the batch itself.
    await tab.locator('[aria-label]').filter({ hasText: 'PA2406' }).last().click();
    dialog = page.getByRole('dialog', { name: PARACETAMOL });
    // The batch holds what is left after the box was sold from it, not what it first had.
    await expect(text(dialog.getByTestId('system-qty'))).resolves.toBe(String(200 - 100));
    await dialog.getByLabel('Số lượng kiểm đếm thực tế').fill('98');
    // The button shows the difference the app worked out: 98 counted against 100 on record gives
    // -2.
    await dialog.getByRole('button', { name: 'Điều chỉnh -2' }).click();
    await snackBar(page, 'Đã cập nhật tồn kho').waitFor();
    await pressBack(page);

    // The electricity bill, paid in cash.
    await more('Thu chi\n/ Công nợ', 'Thu chi / Công nợ');
    await tab.getByRole('button', { name: 'Thêm', exact: true }).click();
    dialog = sheetTitled(page, 'Thêm chi phí');
    await dialog.getByLabel('Tiêu đề *').fill('Tiền điện');
    await dialog.getByLabel('Số tiền (₫) *').fill('50.000');
    await dialog.getByRole('button', { name: 'Lưu chi phí' }).click();
    // No message is awaited here; the sheet going away is the sign that the expense was taken.
    await dialog.waitFor({ state: 'detached' });
    await pressBack(page);

    // One bottle goes back to Minh Phát, against what is owed to it.
    await more('Lô &\nHạn dùng', 'Lô & Hạn dùng');
    await tab.getByPlaceholder('Tìm theo tên thuốc, số lô...').fill('VC0626');
    await tab
      .locator('[aria-label]')
      .filter({ hasText: 'VC0626' })
      .last()
      .getByRole('button', { name: 'Trả NCC' })
      .click();
    dialog = page.getByRole('dialog', { name: 'Trả hàng nhà cung cấp' });
    // The label states the most that can go back, the 4 bottles just bought. One of them, at
    // 30,000, then comes off the supplier's debt.
    await dialog.getByLabel('Số lượng trả (tối đa 4)').fill('1');
    await dialog.getByRole('combobox', { name: 'Nhà cung cấp' }).click();
    await page.getByRole('option', { name: 'Đại lý Minh Phát' }).click();
    await dialog.getByRole('button', { name: 'Xác nhận trả hàng NCC' }).click();
    await snackBar(page, 'Đã tạo phiếu trả hàng NCC!').waitFor();
    await pressBack(page);

    // The walk-in brings the box and the masks back.
    await openTab(page, 'Hoá đơn');
    await tab.getByRole('button', { name: 'Tải lại' }).click();
    await tab.getByRole('listitem', { name: 'HD000008', exact: true }).click();
    // The button names the refund, so pressing it checks that the whole 96,000 goes back.
    await tab.getByRole('button', { name: 'Hoàn đơn 96,000 ₫' }).click();
    await page
      .getByRole('dialog', { name: 'Hoàn đơn?' })
      .getByRole('button', { name: 'Hoàn đơn' })
      .click();
    await snackBar(page, 'Đã hoàn đơn HD000008').waitFor();
    await requestsSettled(page);

    // The day from first principles: the box and the masks sold and brought back net to nothing;
    // each sale's goods cost what the batch a sale takes first cost.
    const revenue = n(seeded!.total_amount) + 15_000 + 85_000;
    // Counts the goods that stayed sold, five masks and one bottle of syrup. The vitamin C bought
    // today was not sold, so it is no cost of the day.
    const cogs = seededCost + 5 * unitCost(MASK) + unitCost(SYRUP);
    const expense = 50_000;
    const profit = revenue - cogs - expense;
    // Comes to 15,000 less than before. The 96,000 cancels out, 55,000 comes in from the transfer
    // and the collection, and 70,000 goes out for the import and the electricity.
    const money = start.money + 96_000 - 96_000 + 5_000 + 50_000 - 20_000 - 50_000;
    const owedBy = new Map(start.owedBy);
    owedBy.set('Nguyễn Văn Bình', owedBy.get('Nguyễn Văn Bình')! + 10_000);
    // The whole order is first owed, then reduced by the collection, so 35,000 is added.
    owedBy.set('Trần Thị Cúc', owedBy.get('Trần Thị Cúc')! + 85_000 - 50_000);
    const receivable = sum([...owedBy.values()], (b) => b);
    // 120,000 bought, less 20,000 paid and 30,000 sent back, leaves 70,000 more owed than before.
    const payable = start.payable + 120_000 - 20_000 - 30_000;
    const stock = new Map(start.stock);
    stock.set(MASK, stock.get(MASK)! - 5);
    stock.set(SYRUP, stock.get(SYRUP)! - 1);
    stock.set(VITAMIN, stock.get(VITAMIN)! + 4 - 1);
    // Stock is kept in tablets. The box of 100 went out and came back, so just the two found
    // missing are taken off.
    stock.set(PARACETAMOL, stock.get(PARACETAMOL)! - 2);
    const drugs = shop.pharmacy!.drugs;
    const price = (name: string) => n(drugs.find((d) => d.name === name)!.default_sale_price);
    // Stock is valued at the sale price, and a drug whose stock is below zero counts as nothing
    // instead of lowering the total.
    const worth = (names: string[]) =>
      sum(names, (name) => Math.max(0, stock.get(name)!) * price(name));
    // Takes drugs in stock whose date lies from the first day up to, but not including, the
    // second. An empty first day is below any date, so it sets no lower limit. Drugs without a
    // date are left out.
    const dated = (from: string, to: string) =>
      drugs
        .filter((d) => stock.get(String(d.name))! > 0 && typeof d.expiry_date === 'string')
        .filter((d) => String(d.expiry_date) >= from && String(d.expiry_date) < to)
        .map((d) => String(d.name));
    const expired = dated('', today());
    // Starts with today, so a drug that expires today is in this group and not among the expired;
    // the thirtieth day from now is already outside.
    const nearExpiry = dated(today(), addDays(today(), 30));
    // Five or fewer counts as nearly out, and that takes in drugs with none left.
    const low = [...stock.values()].filter((q) => q <= 5).length;
    // The seeded sale and the three made here, with the returned one still counted.
    const orders = 1 + 3;
    // What each way of paying took at the sales, and the cash the drawer should hold.
    const ways = {
      cash: 96_000,
      bank: 5_000,
      other: seededWay === 'other' ? n(seeded!.paid_amount) : 0,
    };
    // Cash from sales plus the debt collected, less the refund, which leaves 50,000. The import
    // and the electricity are not part of this figure, although they lower the shop's money above.
    const drawer = 96_000 + 50_000 - 96_000;
    // The best sellers of the day: the lines of the sales not returned.
    const sold = new Map<string, { qty: number; revenue: number }>();
    // The returned box and masks are not listed. The seeded lines come first, then the two sales
    // that stand.
    for (const [name, qty, amount] of [
      ...(seeded!.items as JsonMap[]).map(
        (i) => [String(i.product_name), n(i.quantity), n(i.line_total)] as const,
      ),
      [MASK, 5, 15_000] as const,
      [SYRUP, 1, 85_000] as const,
    ]) {
      // Adds to the entry of the same name if there is one, so a drug sold in two sales takes up
      // one line of the ranking.
      const entry = sold.get(name) ?? { qty: 0, revenue: 0 };
      sold.set(name, { qty: entry.qty + qty, revenue: entry.revenue + amount });
    }
    // Ranked by revenue, not by quantity; with equal revenue the order of entry stays.
    const best = [...sold].sort(([, a], [, b]) => b.revenue - a.revenue).slice(0, 5);
    // A part of the money taken, in percent with one decimal. With nothing under "other", 96,000
    // of 101,000 gives 95.0 and 5,000 gives 5.0.
    const share = (part: number) =>
      ((part / (ways.cash + ways.bank + ways.other)) * 100).toFixed(1);

    await openTab(page, 'Tổng quan');
    await tab.getByRole('button', { name: 'Tải lại' }).click();
    await requestsSettled(page);
    // The whole tab becomes one list of lines, cut below from the first "Doanh thu" up to the
    // recent transactions, whose lines are not compared.
    const dashboard = await lines(tab);
    expect(
      dashboard.slice(dashboard.indexOf('Doanh thu'), dashboard.indexOf('Giao dịch gần đây')),
    ).toEqual([
      ...['Doanh thu', `${orders} đơn`, vnd(revenue)],
      ...['Lợi nhuận', vnd(profit), 'Chi phí', vnd(expense), 'Tiền mặt', vnd(money)],
      ...['Chốt ca hôm nay', String(orders), 'Số đơn', vnd(revenue), 'Doanh thu'],
      ...[vnd(drawer), 'Tiền mặt tồn', `1 đơn trả hàng · ${vnd(96_000)}`],
      ...['Biểu đồ thu chi', short(revenue), 'Doanh thu', short(cogs), 'Giá vốn'],
      ...[short(expense), 'Chi phí', short(profit), 'Lợi nhuận'],
      ...['Kết quả kinh doanh', 'Doanh thu bán hàng', vnd(revenue)],
      ...['(−) Giá vốn hàng bán', vnd(-cogs), 'Lợi nhuận gộp', vnd(revenue - cogs)],
      ...['(−) Chi phí vận hành', vnd(-expense), 'Lợi nhuận ròng', vnd(profit)],
      'Phương thức thanh toán (hôm nay)',
      ...['Tiền mặt', `${vnd(ways.cash)} (${share(ways.cash)}%)`],
      ...['Chuyển khoản', `${vnd(ways.bank)} (${share(ways.bank)}%)`],
      ...['Khác', `${vnd(ways.other)} (${share(ways.other)}%)`],
      'Sản phẩm bán chạy nhất',
      ...best.flatMap(([name, t], i) => [String(i + 1), name, vnd(t.revenue), `SL: ${t.qty}`]),
      'Cảnh báo kho',
      ...[`${expired.length} lô thuốc đã hết hạn`, `Giá trị: ${vnd(worth(expired))}`],
      ...[`${nearExpiry.length} lô sắp hết hạn (30 ngày)`, `Giá trị: ${vnd(worth(nearExpiry))}`],
      `${low} mặt hàng sắp hết tồn kho`,
      ...['Nhà thuốc', String(start.rxToday), 'Đơn hôm nay', String(drugs.length), 'Mặt hàng'],
      ...[vnd(worth([...stock.keys()])), 'Giá trị kho', String(low), 'Sắp hết hàng'],
      ...['Công nợ', vnd(receivable), 'Khách hàng nợ', vnd(payable), 'Nợ nhà cung cấp'],
    ]);

    // The report of the day, the partners' balances, the batches and the goods' stock.
    await openTab(page, 'Nhiều hơn');
    await more('Chốt\nca', 'Báo cáo');
    const report = await lines(tab);
    expect(report.slice(report.indexOf('Doanh thu'), report.indexOf('Giao dịch gần đây'))).toEqual([
      ...['Doanh thu', vnd(revenue), 'Chi phí', vnd(expense), 'Lợi nhuận', vnd(profit)],
      ...['Tiền mặt', vnd(money), 'KH còn nợ', vnd(receivable), 'Mình nợ NCC', vnd(payable)],
    ]);
    await pressBack(page);
    await more('Khách hàng\n/ NCC', 'Khách hàng / NCC');
    // toContain looks for a line equal to the amount, not for one that merely includes it, so a
    // longer number cannot pass.
    for (const [name, owed] of owedBy) {
      await expect(lines(tab.getByRole('listitem', { name, exact: true }))).resolves.toContain(
        vnd(owed),
      );
    }
    await tab.getByRole('tab', { name: 'Nhà cung cấp' }).click();
    // The first supplier had no dealings today and must show its old balance; the second shows
    // 70,000 more.
    for (const [name, owed] of [
      ['Công ty Nước giải khát Sài Gòn', start.owedTo.get('Công ty Nước giải khát Sài Gòn')!],
      ['Đại lý Minh Phát', start.owedTo.get('Đại lý Minh Phát')! + 120_000 - 20_000 - 30_000],
    ] as const) {
      await expect(lines(tab.getByRole('listitem', { name, exact: true }))).resolves.toContain(
        vnd(owed),
      );
    }
    await pressBack(page);
    await more('Lô &\nHạn dùng', 'Lô & Hạn dùng');
    // The first batch ends at 198, since the box came back to the batch it was sold from and two
    // tablets stay missing. The second was not touched, and the third has three of its four
    // bottles left.
    for (const [no, left] of [
      ['PA2406', 200 - 100 - 2 + 100],
      ['PA2311', 50],
      ['VC0626', 4 - 1],
    ] as const) {
      await tab.getByPlaceholder('Tìm theo tên thuốc, số lô...').fill(no);
      await expect(
        text(tab.locator('[aria-label]').filter({ hasText: no }).last().getByTestId('batch-stock')),
      ).resolves.toBe(`Tồn: ${left}`);
    }
    await openTab(page, 'Hàng hoá');
    for (const [name, quantity] of stock) {
      const line = tab.getByRole('listitem', { name, exact: true }).getByTestId('stock-line');
      // The pattern wants a space or the end after the number, so an expected 3 does not accept
      // 30. It polls, as the goods may still be loading when the tab opens.
      await expect
        .poll(() => text(line), { message: name })
        .toMatch(new RegExp(`^Tồn: ${quantity}( |$)`));
    }
  });

  it('billiards hall: table sessions paid and on debt, counter sales in cash and by transfer, a collection, an import on credit and a count', async () => {
    const { data } = business('bida');
    const hall = hallOf(data);
    const product = (name: string) => data.products.find((p) => p.name === name)!;
    const cost = (name: string) => n(product(name).default_purchase_price);
    const customer = (name: string) => data.customers.find((c) => c.name === name)!;
    // Before the day: balances, stock, and the day's seeded sessions and counter sales: a
    // session counts once settled, a counter sale once its money is confirmed.
    const start = {
      cash: n(data.accounts[0]!.current_balance),
      bank: n(data.accounts[1]!.current_balance),
      receivable: sum(data.customers, (c) => n(c.receivable_balance)),
      payable: sum(data.suppliers, (s) => n(s.payable_balance)),
      stock: new Map(data.products.map((p) => [String(p.name), n(p.stock_on_hand)])),
      owed: new Map(data.customers.map((c) => [String(c.name), n(c.receivable_balance)])),
    };
    // A session belongs to the day it ended on, even if it began before midnight; a counter sale
    // goes by the day it was made.
    const settled = hall.sessions.filter(
      (s) => s.status === 'closed' && dayOf(s.ended_at) === today(),
    );
    const confirmed = hall.retailSales.filter(
      (s) => s.status === 'confirmed' && dayOf(s.created_at) === today(),
    );
    // Order lines refer to products by id, so each is turned into a name first, which is what cost
    // works with.
    const goodsCost = (items: JsonMap[]) =>
      sum(
        items,
        (i) => n(i.quantity) * cost(String(data.products.find((p) => p.id === i.product_id)!.name)),
      );
    // Payments of the settled sessions and confirmed sales are all taken as cash, which is why the
    // bank's opening balance below needs no correction. The goods cost comes from the counter
    // sales.
    const seeded = {
      revenue: sum([...settled, ...confirmed], (s) => n(s.total_amount)),
      cost: sum(confirmed, (s) => goodsCost(s.items as JsonMap[])),
      cash: sum([...settled, ...confirmed], (s) => n(s.paid_amount)),
      count: settled.length + confirmed.length,
      tuanSales: sum(
        [...settled, ...confirmed].filter((s) => s.customer_id === customer('Anh Tuấn').id),
        (s) => n(s.total_amount),
      ),
      paidByCustomers: sum(
        [...settled, ...confirmed].filter((s) => s.customer_id),
        (s) => n(s.paid_amount),
      ),
    };
    // The open session is picked before it is closed. Its record is read again after the payment,
    // for the end time that closing gives it.
    const running = hall.sessions.find((s) => s.status === 'open')!;
    // Remembers the sessions that exist now, so the game opened on the second table can be found
    // later as the one not in this set.
    const known = new Set(hall.sessions.map((s) => s.id));
    // The report counts the games begun today, whatever came of them.
    const begunToday = (s: JsonMap) => dayOf(s.started_at) === today();
    // Copied into plain values before any trading. The running game is left out here and judged on
    // its own once its bill is known.
    const earlierGames = hall.sessions
      .filter((s) => s !== running && begunToday(s))
      .map((s) => ({ status: s.payment_status, total: n(s.total_amount), debt: n(s.debt_amount) }));
    // What the running table had ordered before the test began; it goes into that table's bill and
    // into the cost of goods.
    const waters = hall.orders.filter((o) => o.session_id === running.id);

    const page = await app.open();
    await openBilliardsFloor(page);
    const tab = frontTab(page);
    // "Bàn 1", in play since before the day began here with two waters: Anh Tuấn pays 20.000 in
    // cash and owes the rest.
    await tableCard(page, 'Bàn 1').getByRole('button', { name: 'Thu tiền / Chi tiết' }).click();
    let sheet = sheetTitled(page, 'Bàn 1 — Đang chơi');
    await sheet.getByRole('button', { name: /Khách vãng lai/ }).click();
    const picker = sheetTitled(page, 'Chọn khách hàng');
    await picker.getByRole('button', { name: 'Anh Tuấn' }).click();
    await picker.waitFor({ state: 'detached' });
    // The box is named after the customer, so it can be ticked once the picker has closed with the
    // choice made.
    await sheet.getByRole('checkbox', { name: /Ghi nợ cho Anh Tuấn/ }).check();
    await sheet.getByRole('textbox', { name: /Trả trước/ }).fill('20.000');
    await sheet.getByRole('button', { name: 'Thu tiền & Đóng bàn' }).click();
    await sheet.waitFor({ state: 'detached' });
    // A walk-in game on "Bàn 2" with two cokes, paid in cash.
    await tableCard(page, 'Bàn 2').getByRole('button', { name: 'Mở bàn' }).click();
    sheet = sheetTitled(page, 'Mở bàn — Bàn 2');
    await sheet.getByRole('button', { name: 'Mở bàn' }).click();
    await sheet.waitFor({ state: 'detached' });
    await tableCard(page, 'Bàn 2').getByRole('button', { name: 'Thu tiền / Chi tiết' }).click();
    sheet = sheetTitled(page, 'Bàn 2 — Đang chơi');
    await sheet.getByRole('button', { name: 'Thêm món' }).click();
    // Found by its heading, because the table's own sheet is still open behind it and is a dialog
    // too.
    const cart = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'Order — Bàn 2' }) });
    await cart.getByRole('button', { name: 'Thêm Coca lon' }).click();
    await cart.getByRole('button', { name: 'Thêm Coca lon' }).click();
    await cart.getByRole('button', { name: 'Thêm vào bàn' }).click();
    await cart.waitFor({ state: 'detached' });
    // The clock runs: the guest hands over more than the charge and gets the change.
    await sheet.getByRole('textbox', { name: /Tiền khách đưa/ }).fill('100.000');
    // The 100.000 is what was handed over. What counts below is the charge itself, since the
    // change goes back to the guest.
    await sheet.getByRole('button', { name: 'Thu tiền & Đóng bàn' }).click();
    await sheet.waitFor({ state: 'detached' });
    await pressBack(page);

    // At the counter: a Red Bull for cash, a squid by transfer, confirmed once it has come.
    await actionCard(page, 'Bán lẻ nhanh').click();
    await tab.getByRole('button', { name: 'Thêm Bò húc' }).click();
    await tab.getByRole('button', { name: 'Thanh toán' }).click();
    // The sheet's title carries the amount, so finding it checks the price of the drink.
    sheet = sheetTitled(page, 'Thanh toán 20.000 ₫');
    await sheet.getByRole('button', { name: 'Xác nhận thanh toán' }).click();
    await snackBar(page, 'Đã bán 20.000 ₫ (tiền mặt)').waitFor();
    await actionCard(page, 'Bán lẻ nhanh').click();
    await tab.getByRole('button', { name: 'Thêm Khô mực' }).click();
    await tab.getByRole('button', { name: 'Thanh toán' }).click();
    sheet = sheetTitled(page, 'Thanh toán 60.000 ₫');
    // A transfer does not count as money received when the sale is made; it takes the confirmation
    // in the invoices tab below.
    await sheet.getByRole('button', { name: 'Chuyển khoản' }).click();
    await sheet.getByRole('button', { name: 'Xác nhận thanh toán' }).click();
    await page.getByRole('button', { name: 'Đã hiểu' }).click();
    await openTab(page, 'Hoá đơn');
    await tab.getByRole('tab', { name: 'Bán lẻ' }).click();
    const retail = tab.getByRole('tabpanel', { name: 'Bán lẻ' });
    // BL0007 is the squid sale. Its confirmation is what brings the 60.000 into the revenue and
    // the bank balance expected further down.
    await retail
      .getByRole('listitem', { name: 'BL0007' })
      .getByRole('button', { name: 'Xác nhận CK — đã nhận tiền' })
      .click();
    await page
      .getByRole('dialog', { name: 'Xác nhận đã nhận tiền?' })
      .getByRole('button', { name: 'Đã nhận tiền' })
      .click();
    await snackBar(page, 'Đã xác nhận đơn BL0007').waitFor();

    // Chị Lan pays 100.000 of her debt.
    await openTab(page, 'Nhiều hơn');
    await tab.getByRole('button', { name: startingWith('Thu nợ khách hàng') }).click();
    await tab
      .getByRole('group', { name: 'Chị Lan (tạp hoá đầu hẻm)' })
      .getByRole('button', { name: 'Thu tiền' })
      .click();
    sheet = sheetTitled(page, 'Thu nợ — Chị Lan (tạp hoá đầu hẻm)');
    await sheet.getByLabel('Số tiền thu (₫)').fill('100.000');
    await sheet.getByRole('button', { name: '✓ Xác nhận thu tiền' }).click();
    await sheet.waitFor({ state: 'detached' });
    await pressBack(page);

    // Ten cokes on part credit, and a coke missing at the count.
    const counted = start.stock.get(COKE)! - 2 + 5 - 1;
    // The import brings five more after the two ordered at the table. With one missing, the count
    // typed next is two above the stock at the start: -2 + 5 - 1.
    await importOnCredit(page, COKE);
    await countStock(page, COKE, counted);

    // The day from first principles: each game's time is its whole seconds at its table's rate,
    // and each bill is in whole đồng; the games are the one running since before the day began
    // here and the new one on "Bàn 2".
    const games = [running, hall.sessions.find((s) => !known.has(s.id))!];
    // Works once the session is closed, since it needs the end time. A game of 1 hour 30 minutes
    // and 0.7 seconds counts as 5400 seconds, so at 50.000 an hour it costs 75.000. The result is
    // left unrounded.
    const charge = (session: JsonMap) => {
      const seconds = Math.floor(
        (Date.parse(String(session.ended_at)) - Date.parse(String(session.started_at))) / 1000,
      );
      return (seconds / 3600) * n(session.hourly_rate);
    };
    // Time and drinks are added before rounding, so the bill is rounded once. Rounding the time
    // first could give another amount.
    const ban1 = Math.round(charge(games[0]!) + sum(waters, (o) => n(o.line_total)));
    const ban2 = Math.round(charge(games[1]!) + 2 * 15_000);
    const revenue = seeded.revenue + ban1 + ban2 + 20_000 + 60_000;
    // Table time has no cost of goods. The drinks of both tables and the two counter sales are
    // added at their purchase prices.
    const cogs =
      seeded.cost +
      sum(waters, (o) => n(o.quantity) * cost(String(o.product_name))) +
      2 * cost(COKE) +
      cost('Bò húc') +
      cost('Khô mực');
    const profit = revenue - cogs;
    // The second table's whole charge is in the till, but just 20.000 of the first table's. The
    // 100.000 collected and the 100.000 paid for the import cancel out.
    const tills = {
      cash: start.cash + 20_000 + ban2 + 20_000 + 100_000 - 100_000,
      bank: start.bank + 60_000,
    };
    const money = tills.cash + tills.bank;
    // The rest of the first table's bill becomes debt, and the collection takes 100.000 off.
    const receivable = start.receivable + (ban1 - 20_000) - 100_000;
    const payable = start.payable + 350_000;
    // Two games and two counter sales were added.
    const orders = seeded.count + 4;
    // The first table joins the list just when its game began today. If it began before midnight,
    // the report of games leaves it out, although its bill is in the day's revenue.
    const todays = [
      ...earlierGames,
      ...(begunToday(running) ? [{ status: 'debt', total: ban1, debt: ban1 - 20_000 }] : []),
      { status: 'paid', total: ban2, debt: 0 },
    ];
    // The two customers whose balances moved. Both are counted as debtors below, so the one who
    // paid 100.000 must have owed more than that.
    const owed = [
      ['Anh Tuấn', start.owed.get('Anh Tuấn')! + ban1 - 20_000],
      ['Chị Lan (tạp hoá đầu hẻm)', start.owed.get('Chị Lan (tạp hoá đầu hẻm)')! - 100_000],
    ] as const;
    // The other customers who owe something, with the balances they had before the day; the two
    // above are left out so that they are not counted twice.
    const owing = [...start.owed].filter(([name, b]) => b > 0 && !owed.some(([o]) => o === name));
    const debtors = owed.length + owing.length;

    // The overview of the day.
    await openTab(page, 'Tổng quan');
    await page.getByRole('button', { name: 'Ngày', exact: true }).click();
    await requestsSettled(page);
    await expect(text(tab.getByTestId('hero-cash'))).resolves.toBe(cur(money));
    await expect(text(tab.getByTestId('result-strip'))).resolves.toBe(
      profit < 0 ? `Lỗ: ${cur(-profit)}` : `Lợi nhuận: ${cur(profit)}`,
    );
    // A partial match: the number of products is not compared in this shop.
    expect(await overviewTiles(page)).toMatchObject({
      'Doanh thu': Math.round(revenue),
      'Chi phí': 0,
      'Đơn hàng': orders,
      'Phải thu': Math.round(receivable),
      'Phải trả': payable,
    });
    const opening = { cash: start.cash - seeded.cash, bank: start.bank };
    // Despite the name, this is the money from sales in both accounts. The 60.000 sent by transfer
    // is in it, and the till's tile below takes it off again.
    const cashIn = seeded.cash + 20_000 + ban2 + 20_000 + 60_000;
    await expect(lines(tab.getByTestId('account-statistics'))).resolves.toEqual([
      ...['Tổng đầu kỳ', cur(opening.cash + opening.bank), 'Tổng cuối kỳ', cur(money)],
      ...['Tiền vào kỳ này', cur(cashIn + 100_000), 'Tiền ra kỳ này', cur(100_000)],
      'Phân loại thu chi',
      ...cashflowRow('Bán hàng', cashIn, 0),
      ...cashflowRow('Thu nợ khách', 100_000, 0),
      ...cashflowRow('Nhập hàng', 0, 100_000),
      ...accountTile('Tiền mặt', opening.cash, cashIn - 60_000 + 100_000, 100_000, tills.cash),
      ...accountTile('Vietcombank', opening.bank, 60_000, 0, tills.bank),
    ]);
    await expect(lines(tab.getByTestId('debt-report'))).resolves.toEqual([
      ...['Tổng dư nợ', cur(receivable), 'Doanh số kỳ', cur(seeded.tuanSales + ban1)],
      `${debtors} khách còn nợ • Đã thu ${cur(seeded.paidByCustomers + 20_000 + 100_000)}`,
    ]);

    // The report's figures: today's games counted, the day's finance.
    await openTab(page, 'Nhiều hơn');
    await tab.getByRole('button', { name: startingWith('Báo cáo') }).click();
    await requestsSettled(page);
    const stats = await lines(tab.getByRole('tabpanel', { name: 'Thống kê' }));
    // A game counts as on debt by its status or by an amount still owed. The first table's 20.000
    // does not make it a paid game.
    expect(stats.slice(stats.indexOf('Phiên bida'), stats.indexOf('Giao dịch gần đây'))).toEqual([
      ...['Phiên bida', 'Tổng phiên', `${todays.length} phiên`, 'Đã thanh toán'],
      `${todays.filter((s) => s.status === 'paid').length} phiên`,
      ...['Ghi nợ', `${todays.filter((s) => s.status === 'debt' || s.debt > 0).length} phiên`],
      ...['D.thu phiên', cur(sum(todays, (s) => s.total))],
      ...['Tài chính', 'Tổng doanh thu', cur(revenue), 'Chi phí', cur(0)],
      ...['Lợi nhuận', cur(profit), 'Tiền mặt', cur(money)],
      ...['Công nợ', 'KH còn nợ', cur(receivable), 'Mình nợ NCC', cur(payable)],
    ]);
    await pressBack(page);

    // The debts to collect, the counter sales of the day, the goods and their stock.
    await tab.getByRole('button', { name: startingWith('Thu nợ khách hàng') }).click();
    await requestsSettled(page);
    const debtTotal = sum([...owed, ...owing], ([, b]) => b);
    // The band's parts run together when read as one text, hence no space in "kháchđang".
    await expect(text(tab.getByTestId('debt-band'))).resolves.toBe(
      `Tổng công nợ phải thu${cur(debtTotal)}${debtors} kháchđang nợ`,
    );
    for (const [name, balance] of owed) {
      await expect(text(tab.getByRole('group', { name }))).resolves.toContain(cur(balance));
    }
    await pressBack(page);
    // The counter sales of the day, as listed once the transfer was confirmed there.
    await openTab(page, 'Hoá đơn');
    // The squid is in the sum because its transfer was confirmed; the two sales made here add
    // 80.000 to the confirmed ones of the day.
    await expect(lines(tab.getByRole('status', { name: 'Doanh thu bán lẻ' }))).resolves.toEqual([
      'Doanh thu bán lẻ',
      cur(sum(confirmed, (s) => n(s.paid_amount)) + 20_000 + 60_000),
      `${confirmed.length + 2} đơn`,
    ]);
    await openTab(page, 'Hàng hoá');
    await tab.getByRole('button', { name: 'Tải lại' }).click();
    await requestsSettled(page);
    await expect(figureText(page, 'Công nợ NCC')).resolves.toBe(`Công nợ NCC${cur(payable)}`);
    // The waters on the first table were ordered before these numbers were read, so no line takes
    // them off again.
    const stock = new Map(start.stock);
    stock.set(COKE, counted);
    stock.set('Bò húc', stock.get('Bò húc')! - 1);
    stock.set('Khô mực', stock.get('Khô mực')! - 1);
    for (const [name, quantity] of stock) {
      await expect(text(await goodsRow(page, name)), name).resolves.toMatch(
        new RegExp(`${quantity}$`),
      );
    }
  });
});

/** The overview's six tiles: label and the figure at its head, read back as a number. */
async function overviewTiles(page: Page): Promise<Record<string, number>> {
  // Filled by label, so callers can compare the whole set or replace single figures, as the
  // monthly check does.
  const tiles: Record<string, number> = {};
  for (const label of ['Doanh thu', 'Chi phí', 'Đơn hàng', 'Sản phẩm', 'Phải thu', 'Phải trả']) {
    // Takes the first line of the tile, where the figure stands; any lines after it are ignored.
    // An absent tile has no text to read and fails here.
    const [head] = await lines(page.getByRole('listitem', { name: label, exact: true }));
    // Drops everything but digits and the minus sign, so "1.234.000 ₫" becomes 1234000 and a
    // negative figure keeps its sign.
    tiles[label] = Number(head!.replace(/[^\d-]/g, ''));
  }
  return tiles;
}

/** A row of the cash-flow chart: its label, net, income and expense. */
const cashflowRow = (label: string, income: number, expense: number) => [
  label,
  cur(income - expense),
  `+${cur(income)}`,
  `-${cur(expense)}`,
];

/** An account's tile of the cash-flow panel. */
const accountTile = (
  name: string,
  opening: number,
  income: number,
  expense: number,
  closing: number,
) => [
  name,
  cur(closing),
  'Đầu kỳ',
  cur(opening),
  'Thu',
  `+${cur(income)}`,
  'Chi',
  `-${cur(expense)}`,
];

// The pharmacy's own money texts (grouped by ",", "−" before a negative amount, spaces made
// plain) and the chart's short amounts, as the app writes them.
const vnd = (amount: number) => plain(signedMoney(amount));
/**
 * The app's own formatter is used, so the expected chart labels are shortened by the same rule as
 * the shown ones.
 */
const short = fmtShort;

/** A "yyyy-mm-dd" day moved by whole days. */
function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  // Date.UTC carries extra days into the next month: 2025-01-31 plus 30 asks for day 61 of January
  // and gives 2025-03-02. Building and printing in UTC keeps the machine's own zone from shifting
  // the day.
  return new Date(Date.UTC(y!, m! - 1, d! + days)).toISOString().slice(0, 10);
}

/**
 * Label and value come back as one string, so callers put the label in front of the amount they
 * expect.
 */
const figureText = (page: Page, label: string) => text(figure(page, label));

/** The goods tab's row of a product, found through the list's search (it draws rows in view). */
async function goodsRow(page: Page, name: string) {
  // fill replaces the earlier search, so calls can follow one another in a loop. The last name
  // stays in the box and keeps the list filtered.
  await frontTab(page).getByRole('textbox', { name: 'Tìm theo tên hoặc SKU...' }).fill(name);
  // The exact name keeps out products whose names merely contain the one searched for.
  return frontTab(page)
    .getByRole('list', { name: 'Danh sách sản phẩm' })
    .getByRole('listitem', { name, exact: true });
}

/**
 * These names are keys of the stock and balance maps as well as texts looked for on the screens,
 * so they must match the stored names to the letter. The tests can use them from above because
 * they run after the whole module has been evaluated.
 */
const COFFEE = 'Cà phê G7 hộp 18 gói';
const SAIGON = 'Công ty Nước giải khát Sài Gòn';
const NOODLES = 'Mì Hảo Hảo tôm chua cay';
const WATER = 'Nước suối Lavie 500ml';
const OMO = 'Bột giặt OMO 800g';
const PARACETAMOL = 'Paracetamol 500mg';
const MASK = 'Khẩu trang y tế';
const SYRUP = 'Siro ho Prospan 100ml';
const VITAMIN = 'Vitamin C 500mg';
const COKE = 'Coca lon';
