/*
 * Runs `SalesScreenState` against a demo service and checks both the requests it sends and the
 * snapshot it shows. A typical test loads a screen, sets fields or choices, marks the length of
 * the request log, runs one action and compares the requests after that mark. The service keeps
 * balances, stock and document numbers between requests, so later figures in a test build on
 * earlier ones, and the service is reset before each test. Faults are set just before the action
 * they are meant for, because one fault is used up by one request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { calls, demoService, okReply, requestsSince } from '../../core/testing/demoService.ts';
import {
  NEED_CUSTOMER_AND_ACCOUNT,
  NEED_EXPENSE_ACCOUNT,
  reloadFailedText,
  SalesScreenState,
  type SalesScreenSnapshot,
} from './SalesScreenState.ts';
import {
  NEED_EXISTING_CUSTOMER,
  NEED_ITEMS_WAREHOUSE_ACCOUNT,
  NEED_NEW_CUSTOMER_NAME,
  WALK_IN_MUST_PAY,
} from './salePosting.ts';
import { disposedAtTestEnd, loadedNotingSummary, signedInShop } from './testing.ts';

/**
 * One demo service shared by the whole file. Tests change its tax settings, queue faults on it and
 * read its request log.
 */
const demo = demoService();
/**
 * These paths serve twice: to aim a fault at a request and to spell out the expected calls.
 */
const REFERENCE = '/api/v1/operations/reference';
const PROMOTIONS = '/api/v1/promotions';
const COLLECT = '/api/v1/receivables/collect';
const EXPENSES = '/api/v1/expenses';

// Tests expect first numbers such as HD000001 and PC000001 and exact balances, so none may inherit
// documents from the test before it.
beforeEach(() => demo.reset());

/** A loaded screen whose summary reload notes what the screen showed while it ran. */
const loadedScreen = () =>
  loadedNotingSummary<SalesScreenSnapshot, SalesScreenState>(
    (inputs) => new SalesScreenState(inputs),
  );

// What a load fills in, what it leaves alone, and what survives when it fails or is overtaken by a
// newer one.
describe('loading', () => {
  it('selects the first customer, warehouse and account, and keeps only active promotions', async () => {
    const { state } = await loadedScreen();
    const s = state.getSnapshot();
    expect(s.loading).toBe(false);
    expect(s.error).toBeNull();
    expect(s.reference?.customers.map((c) => c.name)).toEqual([
      'Chị Lan (tạp hoá đầu hẻm)',
      'Anh Tuấn',
      'Cô Hoa',
      'Anh Khoa (trả trước)',
      'chú Bảy bán xôi',
    ]);
    expect(s.selectedCustomerId).toBe(s.reference?.customers[0]?.id);
    expect(s.selectedWarehouseId).toBe(s.reference?.warehouses[0]?.id);
    expect(s.selectedAccountId).toBe(s.reference?.accounts[0]?.id);
    // The supplier is the one choice not made for the user: an expense may go without one and is
    // then posted with an empty `supplier_id`.
    expect(s.selectedSupplierId).toBeNull();
    expect(s.customerMode).toBe('walkIn');
    // Compares the names in order, so an extra inactive promotion slipping through would fail
    // here.
    expect(s.activePromotions.map((p) => p.name)).toEqual([
      'Mua 10 chai nước tặng 1',
      'Cà phê G7 mua 2 giảm 5%',
    ]);
  });

  it('keeps chosen ids on reload, even one the service no longer lists', async () => {
    const { state } = await loadedScreen();
    // Neither id is in the service's lists, so a load that checked choices against the new bundle
    // would replace them.
    state.selectCustomer('cus-gone');
    state.selectAccount('acc-gone');
    state.setCustomerMode('existing');
    // The reply carries empty customer and account lists, which leaves no first entry to fall back
    // on either.
    await demo.fault({
      path: REFERENCE,
      rawBody: okReply({ reference: { customers: [], accounts: [] } }),
    });
    await state.load();
    const s = state.getSnapshot();
    expect(s.reference?.customers).toEqual([]);
    expect(s.selectedCustomerId).toBe('cus-gone');
    expect(s.selectedAccountId).toBe('acc-gone');
    // No customer left to choose from: the sale falls back to a walk-in customer.
    expect(s.customerMode).toBe('walkIn');
  });

  it('a failed load shows its text and keeps the bundle, promotions and choices it had', async () => {
    const { state } = await loadedScreen();
    const before = state.getSnapshot();
    await demo.fault({ path: REFERENCE, status: 503, message: 'Bảo trì hệ thống' });
    await state.load();
    const s = state.getSnapshot();
    expect(s.error).toBe('Bảo trì hệ thống');
    expect(s.loading).toBe(false);
    // `toBe` compares identity: a failed load must leave the very same objects in place, not
    // rebuilt copies with equal content.
    expect(s.reference).toBe(before.reference);
    expect(s.activePromotions).toBe(before.activePromotions);
    expect(s.selectedCustomerId).toBe(before.selectedCustomerId);
  });

  it.each([
    ['a reply without a reference', okReply({})],
    ['a product of the wrong kind', okReply({ reference: { products: [42] } })],
  ])('%s fails the load with a readable text', async (_case, body) => {
    // The state is built by hand because `loadedScreen` would already hold a bundle, and the test
    // needs to see `reference` still null after a first load that fails.
    const inputs = await signedInShop();
    const state = disposedAtTestEnd(
      new SalesScreenState({ ...inputs, refreshSummary: async () => {} }),
    );
    await demo.fault({ path: REFERENCE, rawBody: body });
    await state.load();
    expect(state.getSnapshot()).toMatchObject({ reference: null, loading: false });
    // Any text that is not blank passes; the exact wording is not fixed for replies that cannot be
    // read.
    expect(state.getSnapshot().error).toMatch(/\S/);
  });

  it.each([
    ['a failed request', { status: 500 }],
    [
      'a rule without its name',
      { rawBody: okReply({ promotions: [{ id: 'p', rule_type: 'x' }] }) },
    ],
  ])('%s for promotions keeps the previous rules without a word', async (_case, fault) => {
    // The first load succeeds, so there are rules to keep when the second one gets no usable
    // promotions.
    const { state } = await loadedScreen();
    const before = state.getSnapshot().activePromotions;
    await demo.fault({ path: PROMOTIONS, ...fault });
    await state.load();
    expect(state.getSnapshot().activePromotions).toBe(before);
    // Unlike a failed reference request, a failed promotions request is not reported: the screen
    // can go on with the rules it has.
    expect(state.getSnapshot().error).toBeNull();
  });

  it('applies only the latest of two overlapping loads', async () => {
    const { state } = await loadedScreen();
    // The first answers last, with a bundle that must not win.
    await demo.fault({
      path: REFERENCE,
      delayMs: 300,
      rawBody: okReply({ reference: { customers: [{ id: 'old', name: 'Cũ' }] } }),
    });
    const first = state.load();
    // Gives the first load time to send its request and take the delayed fault. Started at once,
    // the second load might take it instead. The 300 ms delay then makes the older reply arrive
    // last.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await state.load();
    // The late reply has to be in before the check, otherwise the test would pass without the two
    // loads ever competing.
    await first;
    // Five is the service's normal list; the overtaken reply held a single customer.
    expect(state.getSnapshot().reference?.customers).toHaveLength(5);
    expect(state.getSnapshot().loading).toBe(false);
  });
});

describe('tax defaults', () => {
  it('tax on: cart lines take the output rate with a decimal comma, the input VAT the expense share', async () => {
    // The settings are in place before the first load, since the rates reach the screen through
    // loading.
    await demo.taxSettings('general', {
      tax_enabled: true,
      default_output_tax_rate: 8.5,
      default_expense_tax_rate: 10,
    });
    const inputs = await signedInShop();
    const state = disposedAtTestEnd(
      new SalesScreenState({ ...inputs, refreshSummary: async () => {} }),
    );
    // The cart is filled before the load: one line with a blank rate to be filled in, and one with
    // a rate of its own that has to stay.
    state.updateCart(() => [
      { productId: 'p1', quantity: '1', unitPrice: '1000', vatRate: '' },
      { productId: 'p2', quantity: '1', unitPrice: '1000', vatRate: '5' },
    ]);
    await state.load();
    let s = state.getSnapshot();
    // 8.5 becomes '8,50', with two decimals and a comma, while the '5' is untouched.
    expect(s.cart.map((line) => line.vatRate)).toEqual(['8,50', '5']);
    // The expense amount starts at 50,000, and 10 % of that is 5,000.
    expect(s.fields.expenseInputVat).toBe('5000');

    // The input VAT follows the amount until it is typed into.
    state.setText('expenseAmount', '120.000');
    // The dot in '120.000' separates thousands, so the share is 10 % of 120,000, which is 12,000.
    expect(state.getSnapshot().fields.expenseInputVat).toBe('12000');
    // Typing into the field ends the link with the amount. After this neither the new amount,
    // whose share would be 20,000, nor a load may overwrite 7777.
    state.setText('expenseInputVat', '7777');
    state.setText('expenseAmount', '200000');
    await state.load();
    s = state.getSnapshot();
    expect(s.fields.expenseInputVat).toBe('7777');

    // Switching tax off outranks typed values: the line that kept its own '5' and the typed 7777
    // both go to '0' on the next load.
    await demo.taxSettings('general', { tax_enabled: false });
    await state.load();
    s = state.getSnapshot();
    expect(s.cart.map((line) => line.vatRate)).toEqual(['0', '0']);
    expect(s.fields.expenseInputVat).toBe('0');
  });
});

describe('debt collection', () => {
  it('posts once with its key, keeps the veil up through both reloads, then tells the result', async () => {
    const { state, seen } = await loadedScreen();
    // The second customer and the second account are taken because the first ones are preselected;
    // the request then proves that the choice is what gets sent.
    const tuan = state.getSnapshot().reference!.customers[1]!;
    const account = state.getSnapshot().reference!.accounts[1]!;
    state.selectCustomer(tuan.id);
    state.selectAccount(account.id);
    state.setText('collectedAmount', '200.000');
    // Marks the end of the log, so that `requestsSince` leaves out the requests of the first load.
    const from = (await demo.log()).length;

    // Both calls start before either has an answer, like a double tap. The second must send
    // nothing, or the debt would be collected twice.
    await Promise.all([state.collectDebt(), state.collectDebt()]);

    const requests = await requestsSince(from);
    // The list fixes the order as well: the post first, then the screen's reload. The summary
    // reload is noted in `seen` and makes no request here.
    expect(calls(requests)).toEqual([`POST ${COLLECT}`, `GET ${REFERENCE}`, `GET ${PROMOTIONS}`]);
    // Only the form of the key is checked, because its digits are not known beforehand.
    expect(requests[0]!.headers['idempotency-key']).toMatch(/^receivable-collection-\d+$/);
    expect(requests[0]!.body).toEqual({
      customer_id: tuan.id,
      account_id: account.id,
      amount: 200_000,
      method: 'cash',
      note: 'Thu công nợ từ app mobile',
    });
    // The summary reload ran under the veil, before the screen's own reload.
    expect(seen).toHaveLength(1);
    expect(seen[0]!.veil).toBe(true);
    expect(seen[0]!.snapshot.collectingDebt).toBe(true);

    const s = state.getSnapshot();
    // The amount is followed by a no-break space, so an ordinary space in the expected text would
    // not match. With 200,000 collected and 1,650,000 left, the debt was 1,850,000 before.
    expect(s.success).toBe('Đã thu công nợ 200.000\u00A0₫, dư nợ còn 1.650.000\u00A0₫.');
    expect(s.error).toBeNull();
    expect(s.collectingDebt).toBe(false);
    expect(state.veil.getSnapshot()).toBe(false);
    // These balances come from the reloaded bundle, so they also show that the reload took place
    // after the post.
    expect(s.reference!.customers[1]!.receivableBalance).toBe(1_650_000);
    expect(s.reference!.accounts[1]!.currentBalance).toBe(account.currentBalance + 200_000);
    // Nothing typed or chosen is cleared.
    expect(s.fields.collectedAmount).toBe('200.000');
    expect(s.selectedCustomerId).toBe(tuan.id);
  });

  it('a refused collection shows the service text and reloads nothing', async () => {
    const { state, seen } = await loadedScreen();
    // The amount is larger than the debt of the preselected customer. The screen does not check
    // this itself; the refusal comes from the service.
    state.setText('collectedAmount', '999.999.999');
    const from = (await demo.log()).length;
    await state.collectDebt();
    expect(calls(await requestsSince(from))).toEqual([`POST ${COLLECT}`]);
    // Nothing changed at the service, so neither the summary nor the screen is loaded again.
    expect(seen).toHaveLength(0);
    expect(state.getSnapshot()).toMatchObject({
      error: 'Số tiền thu vượt quá công nợ hiện tại của khách hàng.',
      success: null,
      collectingDebt: false,
    });
    expect(state.veil.getSnapshot()).toBe(false);
  });

  it('a reply without "collection" is reported and nothing is reloaded', async () => {
    const { state, seen } = await loadedScreen();
    // The reply reports success but lacks the result. The screen must show an error rather than a
    // success text with no figures behind it.
    await demo.fault({ path: COLLECT, rawBody: okReply({}) });
    await state.collectDebt();
    expect(seen).toHaveLength(0);
    expect(state.getSnapshot().error).toMatch(/collection/);
    expect(state.getSnapshot().success).toBeNull();
  });

  it('without a customer or an account nothing is sent', async () => {
    const { state } = await loadedScreen();
    // A load preselects an account, so it has to be taken away to reach this case.
    state.selectAccount(null);
    const from = (await demo.log()).length;
    await state.collectDebt();
    expect(await requestsSince(from)).toEqual([]);
    expect(state.getSnapshot().error).toBe(NEED_CUSTOMER_AND_ACCOUNT);
    expect(state.veil.getSnapshot()).toBe(false);
  });

  it('a screen closed while posting is left as it was and its veil goes', async () => {
    const { state } = await loadedScreen();
    // Holds the reply back for 200 ms, so that the screen can be closed while the request is still
    // out.
    await demo.fault({ path: COLLECT, delayMs: 200 });
    let changes = 0;
    state.subscribe(() => changes++);
    const posting = state.collectDebt();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const atClose = state.getSnapshot();
    // Starting the post has already notified the subscriber; counting begins again here so that
    // only changes around and after closing are seen.
    changes = 0;
    state.dispose();
    await posting;
    // Identity again: after `dispose` the late reply may not even produce a new snapshot with
    // equal content.
    expect(state.getSnapshot()).toBe(atClose);
    expect(changes).toBe(0);
    // The veil is the exception to leaving the screen as it was: it must still come down, or it
    // would stay up with no screen left to lower it.
    expect(state.veil.getSnapshot()).toBe(false);
  });
});

describe('expense', () => {
  it('tax off: posts the amount with no VAT, paid from the chosen account', async () => {
    const { state, seen } = await loadedScreen();
    const account = state.getSnapshot().reference!.accounts[0]!;
    // A leftover VAT amount is typed in on purpose; with tax off the request must carry a
    // `tax_amount` of 0 all the same.
    state.setText('expenseInputVat', '999');
    const from = (await demo.log()).length;
    await state.createExpense();
    const requests = await requestsSince(from);
    expect(calls(requests)).toEqual([`POST ${EXPENSES}`, `GET ${REFERENCE}`, `GET ${PROMOTIONS}`]);
    expect(requests[0]!.headers['idempotency-key']).toMatch(/^expense-\d+$/);
    // Amount, paid amount, category and title are the values the fields start with, since this
    // test types none of them.
    expect(requests[0]!.body).toEqual({
      supplier_id: '',
      account_id: account.id,
      category_name: 'Vận hành',
      title: 'Chi phí vận hành',
      subtotal_amount: 50_000,
      tax_amount: 0,
      paid_amount: 50_000,
      method: 'cash',
      note: 'Ghi nhận chi phí từ app mobile',
    });
    expect(seen[0]?.veil).toBe(true);
    // The 50,000 was paid in full, so nothing stays owed.
    expect(state.getSnapshot().success).toBe(
      'Đã ghi nhận chi phí PC000001: 50.000\u00A0₫, còn nợ 0\u00A0₫.',
    );
    expect(state.getSnapshot().reference!.accounts[0]!.currentBalance).toBe(
      account.currentBalance - 50_000,
    );
  });

  // With 8 % on 100,000 the tax is 8,000 and the total 108,000; paying 60,000 leaves 48,000 owed.
  it('tax on: posts the input VAT as an amount and the unpaid part stays owed to the supplier', async () => {
    await demo.taxSettings('general', { tax_enabled: true, default_expense_tax_rate: 8 });
    const { state } = await loadedScreen();
    const supplier = state.getSnapshot().reference!.suppliers[1]!;
    state.selectSupplier(supplier.id);
    state.setText('expenseAmount', '100.000');
    state.setText('expensePaid', '60.000');
    const from = (await demo.log()).length;
    await state.createExpense();
    const [post] = await requestsSince(from);
    // The request carries the tax as 8,000 of money, not as the rate of 8.
    expect(post!.body).toMatchObject({
      supplier_id: supplier.id,
      subtotal_amount: 100_000,
      tax_amount: 8_000,
      paid_amount: 60_000,
    });
    const s = state.getSnapshot();
    expect(s.success).toBe('Đã ghi nhận chi phí PC000001: 108.000\u00A0₫, còn nợ 48.000\u00A0₫.');
    // The balance equals the unpaid part exactly, so this supplier was owed nothing before.
    expect(s.reference!.suppliers[1]!.payableBalance).toBe(48_000);
    // Same fields, same expense again: only the number changes.
    await state.createExpense();
    expect(state.getSnapshot().success).toBe(
      'Đã ghi nhận chi phí PC000002: 108.000\u00A0₫, còn nợ 48.000\u00A0₫.',
    );
  });

  it('without an account nothing is sent; a refusal shows the service text', async () => {
    const { state } = await loadedScreen();
    state.selectAccount(null);
    await state.createExpense();
    expect(state.getSnapshot().error).toBe(NEED_EXPENSE_ACCOUNT);

    state.selectAccount(state.getSnapshot().reference!.accounts[0]!.id);
    // Tax is off and the amount is still 50,000, so 90,000 paid is more than the whole expense.
    // The screen sends it and the service refuses it.
    state.setText('expensePaid', '90000');
    await state.createExpense();
    expect(state.getSnapshot().error).toBe('Số đã chi trả phải từ 0 đến tổng chi phí.');
    expect(state.getSnapshot().savingExpense).toBe(false);
  });
});

// A sale touches the most state: promotions, stock, a customer made on the way and the receipt.
describe('sale posting', () => {
  const SALES = '/api/v1/sales';
  const CUSTOMERS = '/api/v1/customers';

  /** A loaded screen with 12 bottles of water and 2 boxes of coffee in the cart. */
  async function screenWithCart() {
    // The cart comes to 12 × 5,000 = 60,000 plus 2 × 55,000 = 110,000, so 170,000 without
    // promotions. The tests below lean on that total.
    const screen = await loadedScreen();
    const { state } = screen;
    const products = state.getSnapshot().reference!.products;
    const water = products.find((p) => p.sku === 'NS500')!;
    const coffee = products.find((p) => p.sku === 'CFG7')!;
    // The coffee line asks for 10 % VAT, yet tax is off in these tests, so the sale goes out with
    // a rate of 0.
    state.updateCart(() => [
      { productId: water.id, quantity: '12', unitPrice: '5000', vatRate: '0' },
      { productId: coffee.id, quantity: '2', unitPrice: '55.000', vatRate: '10' },
    ]);
    return { ...screen, water, coffee };
  }

  it('posts once, reloads the summary then the screen, and resets only the promotions and discount', async () => {
    const { state, seen, water, coffee } = await screenWithCart();
    const promotions = state.getSnapshot().activePromotions;
    state.setSelectedPromotionIds(promotions.map((p) => p.id));
    state.setText('manualDiscount', '10');
    state.setManualDiscountMode('percent');
    // More than the total, to show that the request carries only what is due while the field and
    // the receipt keep the 200,000.
    state.setText('paidAmount', '200.000');
    const from = (await demo.log()).length;

    // Gross 60,000 + 110,000; coffee 5 %: 5,500 off; 10 % of 164,500: 16,450 off.
    const [first, second] = await Promise.all([state.createSale(), state.createSale()]);
    // The second call finds a sale already under way and gives null at once instead of waiting for
    // the first one's result.
    expect(second).toBeNull();
    // 164,500 less 16,450 is 148,050, fully covered by the 200,000.
    expect(first).toMatchObject({ number: 'HD000001', totalAmount: 148_050, debtAmount: 0 });

    const requests = await requestsSince(from);
    expect(calls(requests)).toEqual([`POST ${SALES}`, `GET ${REFERENCE}`, `GET ${PROMOTIONS}`]);
    expect(requests[0]!.headers['idempotency-key']).toMatch(/^sale-\d+$/);
    const s0 = state.getSnapshot();
    // The promotion's 5,500 sits on the coffee line, and `discount_amount` of the sale holds only
    // the manual 16,450; putting both in one place would count a discount twice. The free bottle
    // for buying ten goes as a line of its own at price 0. The walk-in has no id, and the name
    // sent ends in that of the first product.
    expect(requests[0]!.body).toEqual({
      customer_id: '',
      customer_name: 'Khách vãng lai - Nước suối Lavie 500ml',
      warehouse_id: s0.selectedWarehouseId,
      account_id: s0.selectedAccountId,
      paid_amount: 148_050,
      discount_amount: 16_450,
      method: 'cash',
      note: 'Bán hàng từ app mobile',
      items: [
        { product_id: water.id, quantity: 12, unit_price: 5_000, discount_amount: 0, tax_rate: 0 },
        {
          product_id: coffee.id,
          quantity: 2,
          unit_price: 55_000,
          discount_amount: 5_500,
          tax_rate: 0,
        },
        { product_id: water.id, quantity: 1, unit_price: 0, discount_amount: 0, tax_rate: 0 },
      ],
    });
    expect(seen).toHaveLength(1);
    expect(seen[0]!.snapshot.creatingSale).toBe(true);

    const s = state.getSnapshot();
    expect(s.creatingSale).toBe(false);
    expect(s.success).toBe('Đã tạo hóa đơn HD000001: 148.050\u00A0₫, còn nợ 0\u00A0₫.');
    expect(s.error).toBeNull();
    // Promotions and the manual discount belong to one sale; left in place, they would lower the
    // next one as well.
    expect(s.selectedPromotionIds.size).toBe(0);
    expect(s.fields.manualDiscount).toBe('');
    // The cart, the paid amount and the choices stay for the next sale.
    expect(s.cart).toHaveLength(2);
    expect(s.fields.paidAmount).toBe('200.000');
    expect(s.manualDiscountMode).toBe('percent');
    // Thirteen bottles leave the stock: the twelve sold and the free one.
    expect(s.reference!.products.find((p) => p.id === water.id)!.stockOnHand).toBe(
      water.stockOnHand - 13,
    );

    // Asked for after the sale has cleared the chosen promotions, the receipt still names them and
    // their discount, so it must rest on what was kept from the sale and not on the current
    // choices.
    expect(state.saleReceipt(first!)).toEqual({
      number: 'HD000001',
      note: 'Bán hàng từ app mobile',
      lines: [
        expect.objectContaining({ name: water.name, quantity: 12, discount: 0, gift: false }),
        expect.objectContaining({ name: coffee.name, quantity: 2, discount: 5_500, vatRate: 0 }),
        expect.objectContaining({ name: water.name, quantity: 1, unitPrice: 0, gift: true }),
      ],
      total: 148_050,
      debt: 0,
      paid: 200_000,
      promotionDiscount: 5_500,
      promotionNames: promotions.map((p) => p.name),
      manualDiscount: 16_450,
    });
  });

  it('a new customer is created first, chosen, and owes what was not paid', async () => {
    const { state } = await screenWithCart();
    state.setCustomerMode('newCustomer');
    // The spaces around the name are there to be trimmed before the customer is created and named
    // on the sale.
    state.setText('newCustomerName', '  Chị Mai ');
    state.setText('newCustomerPhone', '0909123456');
    const from = (await demo.log()).length;

    const result = await state.createSale();

    const requests = await requestsSince(from);
    expect(calls(requests)).toEqual([
      `POST ${CUSTOMERS}`,
      `POST ${SALES}`,
      `GET ${REFERENCE}`,
      `GET ${PROMOTIONS}`,
    ]);
    expect(requests[0]!.headers['idempotency-key']).toMatch(/^customer-\d+$/);
    expect(requests[0]!.body).toMatchObject({ name: 'Chị Mai', phone: '0909123456' });
    const s = state.getSnapshot();
    // Looked up in the reloaded bundle, because the customer did not exist when the screen was
    // first loaded.
    const mai = s.reference!.customers.find((c) => c.name === 'Chị Mai')!;
    // The new customer replaces the one preselected by the load.
    expect(s.selectedCustomerId).toBe(mai.id);
    expect(requests[1]!.body).toMatchObject({
      customer_id: mai.id,
      customer_name: 'Chị Mai',
      paid_amount: 0,
    });
    // No paid amount was typed, so the whole 170,000 becomes debt. A walk-in could not do this,
    // but a customer with a record can.
    expect(result).toMatchObject({ totalAmount: 170_000, debtAmount: 170_000 });
    expect(mai.receivableBalance).toBe(170_000);
  });

  it('keeps the customer it made for the retries of its sale, until the name or phone changes', async () => {
    const { state } = await screenWithCart();
    state.setCustomerMode('newCustomer');
    state.setText('newCustomerName', 'Chị Mai');
    state.setText('newCustomerPhone', '0909123456');
    const from = (await demo.log()).length;
    // Fails a single sale post and expects null. The fault is aimed at the sales path only, so
    // creating the customer succeeds the first time.
    const retry = async () => {
      await demo.fault({ path: SALES, status: 500 });
      expect(await state.createSale()).toBeNull();
    };

    await retry();
    await retry();
    // The sale again with the same name and phone: the customer made first, the sale's own key.
    let requests = await requestsSince(from);
    expect(calls(requests)).toEqual([`POST ${CUSTOMERS}`, `POST ${SALES}`, `POST ${SALES}`]);
    // The same key and the same body mark the second post as a repeat of the first, so a service
    // that had in fact taken the first could avoid booking it twice.
    expect(requests[2]!.headers['idempotency-key']).toBe(requests[1]!.headers['idempotency-key']);
    expect(requests[2]!.body).toEqual(requests[1]!.body);

    // Another phone is another customer.
    state.setText('newCustomerPhone', '0909000111');
    const changed = (await demo.log()).length;
    await state.createSale();
    requests = await requestsSince(changed);
    // Only the first two calls are compared, since the screen's reloads follow a sale that
    // succeeds.
    expect(calls(requests).slice(0, 2)).toEqual([`POST ${CUSTOMERS}`, `POST ${SALES}`]);
    expect(requests[0]!.body).toMatchObject({ name: 'Chị Mai', phone: '0909000111' });
    // The sale gets the first number, which shows that the two failed attempts booked nothing.
    expect(state.getSnapshot().success).toMatch(/^Đã tạo hóa đơn HD000001:/);

    // Once the sale has gone through, the next one makes its own customer.
    const after = (await demo.log()).length;
    // Name and phone are unchanged from the last sale, so a customer still remembered from it
    // would show up as a missing customer post.
    await state.createSale();
    expect(calls(await requestsSince(after)).slice(0, 2)).toEqual([
      `POST ${CUSTOMERS}`,
      `POST ${SALES}`,
    ]);
  });

  it('a sale the service took whose reloads fail shows its success beside the reload problem', async () => {
    const { state } = await screenWithCart();
    // Exactly the total, because a walk-in must pay in full before anything is sent.
    state.setText('paidAmount', '170000');
    // The fault is used up by the reload after the sale, not by the sale itself.
    await demo.fault({ path: REFERENCE, status: 503 });
    const result = await state.createSale();
    expect(result).toMatchObject({ number: 'HD000001' });
    // Both texts stand together: with the error alone, the user might take the sale for lost and
    // enter it again.
    expect(state.getSnapshot()).toMatchObject({
      success: 'Đã tạo hóa đơn HD000001: 170.000\u00A0₫, còn nợ 0\u00A0₫.',
      error: reloadFailedText('Đã xảy ra lỗi. Vui lòng thử lại.'),
    });
  });

  it.each([
    [
      'a walk-in paying less than the total',
      (state: SalesScreenState) => state.setText('paidAmount', '169.999'),
      WALK_IN_MUST_PAY,
    ],
    [
      'a new customer without a name',
      (state: SalesScreenState) => {
        // A name of spaces only counts as no name.
        state.setCustomerMode('newCustomer');
        state.setText('newCustomerName', '   ');
      },
      NEED_NEW_CUSTOMER_NAME,
    ],
    [
      'an existing customer not chosen',
      (state: SalesScreenState) => {
        // The mode has to change as well: a walk-in sale needs no chosen customer, so clearing the
        // choice alone would not be refused.
        state.setCustomerMode('existing');
        state.selectCustomer(null);
      },
      NEED_EXISTING_CUSTOMER,
    ],
    [
      'no warehouse',
      (state: SalesScreenState) => state.selectWarehouse(null),
      NEED_ITEMS_WAREHOUSE_ACCOUNT,
    ],
    [
      'an empty cart',
      (state: SalesScreenState) => state.updateCart(() => []),
      NEED_ITEMS_WAREHOUSE_ACCOUNT,
    ],
  ])('%s: nothing is sent', async (_, arrange, text) => {
    // Each case starts from a cart ready to be sold and spoils one thing. The 169,999 of the first
    // case is one đồng short of the total.
    const { state } = await screenWithCart();
    state.setSuccess('Đã tạo hóa đơn HD000009: 1\u00A0₫, còn nợ 0\u00A0₫.');
    arrange(state);
    const from = (await demo.log()).length;
    expect(await state.createSale()).toBeNull();
    expect(await requestsSince(from)).toEqual([]);
    expect(state.getSnapshot()).toMatchObject({ error: text, creatingSale: false });
  });

  it('a refused sale shows the service text and reloads nothing; the promotions stay chosen', async () => {
    const { state, seen, coffee } = await screenWithCart();
    state.setText('paidAmount', '170000');
    state.setSelectedPromotionIds(['x']);
    // A quantity of 0 gets past the screen's own checks and is left to the service to refuse. The
    // 170,000 paid still covers the smaller total, so the walk-in rule does not stop the sale
    // first.
    state.updateCart((cart) =>
      cart.map((l) => (l.productId === coffee.id ? { ...l, quantity: '0' } : l)),
    );
    const from = (await demo.log()).length;
    expect(await state.createSale()).toBeNull();
    expect(calls(await requestsSince(from))).toEqual([`POST ${SALES}`]);
    expect(seen).toHaveLength(0);
    expect(state.getSnapshot()).toMatchObject({
      error: `Số lượng của ${coffee.name} phải lớn hơn 0.`,
      success: null,
      creatingSale: false,
    });
    // A refusal must not clear the choices, so that the user can correct the line and send the
    // sale again.
    expect([...state.getSnapshot().selectedPromotionIds]).toEqual(['x']);
  });

  it('a screen closed while the sale posts is left as it was', async () => {
    const { state } = await screenWithCart();
    state.setText('paidAmount', '170000');
    // Only the reply is delayed; no error is set.
    await demo.fault({ path: SALES, delayMs: 200 });
    const posting = state.createSale();
    await new Promise((resolve) => setTimeout(resolve, 20));
    const atClose = state.getSnapshot();
    state.dispose();
    // The caller gets null even though the reply was not a failure, so a closed screen hands over
    // no result to show a receipt for.
    expect(await posting).toBeNull();
    expect(state.getSnapshot()).toBe(atClose);
  });
});
