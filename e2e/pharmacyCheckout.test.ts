// The pharmacy's sales and orders leave the point of sale: the checkout with its promotions,
// payment choices and debt, the order on credit, refusals and double taps.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { JsonMap } from '../demo-service/http.ts';
import { useApp } from './harness.ts';
import { frontTab, holdNext, requestsTo, settle, sheetTitled } from './pages.ts';
import {
  drugTile,
  openPharmacySales,
  SNACK_GREEN,
  SNACK_RED,
  snackColour,
} from './pharmacyPages.ts';

const SALES = '/api/v1/pharmacy/sales';

describe('pharmacy checkout and orders', () => {
  const app = useApp();
  // These lookups run again at each call, so the same helper gives a balance or a stock figure as
  // it stands after a sale.
  const pharmacy = () => app.service.state.businesses.get('biz-pharmacy')!;
  const drug = (name: string) => pharmacy().pharmacy!.drugs.find((d) => d.name === name)!;
  const customer = (name: string) => pharmacy().data.customers.find((c) => c.name === name)!;
  const account = (type: string) => pharmacy().data.accounts.find((a) => a.type === type)!;
  const posts = () => requestsTo(app.service, 'POST', SALES);
  // Needs at least one posted sale: with an empty log, at(-1) is undefined and reading its body
  // throws.
  const lastBody = () => posts().at(-1)!.body as JsonMap;

  const tab = (page: Page) => frontTab(page);
  const checkoutSheet = (page: Page) => sheetTitled(page, 'Thanh toán');
  const paidField = (page: Page) => checkoutSheet(page).getByLabel('Tiền khách đưa');
  const customerRow = (page: Page) => tab(page).getByRole('button', { name: 'Khách hàng' });
  // In order mode the mode switch and the bar's action are both named 'Đặt hàng'. last() picks the
  // bar's button, which relies on the bar coming after the switch in the page.
  const barButton = (page: Page, name: string) =>
    tab(page).getByRole('button', { name, exact: true }).last();

  // Opens the app, so promotions have to be pushed into the service's state before this is called;
  // the tests below keep to that order.
  async function salesTab(): Promise<Page> {
    const page = await app.open();
    await openPharmacySales(page);
    await drugTile(page, 'Paracetamol 500mg').waitFor();
    return page;
  }

  // Returns once the row shows the chosen name, so that a checkout opened next already belongs to
  // that customer.
  async function chooseCustomer(page: Page, name: string) {
    await customerRow(page).click();
    await sheetTitled(page, 'Chọn khách hàng').getByText(name, { exact: true }).click();
    await expect.poll(() => customerRow(page).textContent()).toBe(name);
  }

  async function openCheckout(page: Page) {
    await barButton(page, 'Thanh toán').click();
    await checkoutSheet(page).getByText('Tổng tiền', { exact: true }).waitFor();
  }

  /** Paragraphs end in two line breaks in innerText: one is enough to compare. */
  const oneBreak = (text: string) => text.replace(/\n+/g, '\n');
  const summaryRow = async (page: Page, label: string) =>
    oneBreak(
      await checkoutSheet(page).getByText(label, { exact: true }).locator('xpath=..').innerText(),
    );

  it('sells with a discount, a gift and the bank: totals, prefill, body, message, and the demo books it', async () => {
    const vitaminC = String(drug('Vitamin C 500mg').id);
    const mask = String(drug('Khẩu trang y tế').id);
    // Both promotions are triggered by one bottle of vitamin C: the first takes 10% off, the
    // second adds two masks as a gift.
    pharmacy().data.promotions.push(
      {
        id: 'km-vitc',
        name: 'Vitamin C giảm 10%',
        rule_type: 'buy_x_discount_pct',
        trigger_product_id: vitaminC,
        trigger_qty: 1,
        discount_pct: 10,
        is_active: true,
      },
      {
        id: 'km-gift',
        name: 'Mua Vitamin C tặng khẩu trang',
        rule_type: 'buy_x_get_y_other',
        trigger_product_id: vitaminC,
        trigger_qty: 1,
        gift_product_id: mask,
        gift_product_name: 'Khẩu trang y tế',
        gift_qty: 2,
        is_active: true,
      },
    );
    const page = await salesTab();
    await drugTile(page, 'Vitamin C 500mg').click();
    await drugTile(page, 'Khẩu trang y tế').click();
    await chooseCustomer(page, 'Trần Thị Cúc');
    await openCheckout(page);

    const sheet = checkoutSheet(page);
    expect(await sheet.getByLabel('Đơn hàng').innerText()).toContain('Vitamin C 500mg x1 Lọ');
    // One bottle at 40,000 and one mask at 3,000 make 43,000. The discount is 10% of the bottle
    // alone, 4,000, which leaves 39,000; the gift changes none of these sums.
    expect(await summaryRow(page, 'Tạm tính')).toBe('Tạm tính\n43,000\u00A0₫');
    expect(await summaryRow(page, 'Giảm giá KM')).toBe('Giảm giá KM\n−4,000\u00A0₫');
    expect(await summaryRow(page, 'Tổng tiền')).toBe('Tổng tiền\n39,000\u00A0₫');
    await sheet.getByText('Giảm 10% giá trị').waitFor();
    await sheet.getByText('Tặng 2 Khẩu trang y tế').waitFor();
    // The seeded promotion wants 20 tablets of paracetamol: not offered.
    expect(await sheet.getByText('Paracetamol mua 20 viên giảm 5%').count()).toBe(0);
    const discountBox = sheet.getByRole('checkbox', { name: /Vitamin C giảm 10%/ });
    expect(await discountBox.isChecked()).toBe(true);
    expect(await sheet.getByRole('checkbox', { name: /tặng khẩu trang/ }).isChecked()).toBe(true);
    // The field starts with the total before discount; a tick or a chip writes the final total.
    expect(await paidField(page).inputValue()).toBe('43,000');
    // Without the discount the final total is 43,000 again, the same as the prefill, so it is the
    // tick further down that shows the field being rewritten. The subtotal row goes away when
    // there is no discount to explain.
    await discountBox.uncheck();
    expect(await paidField(page).inputValue()).toBe('43,000');
    expect(await sheet.getByText('Tạm tính', { exact: true }).count()).toBe(0);
    await discountBox.check();
    expect(await paidField(page).inputValue()).toBe('39,000');
    // A sum typed by hand does not survive the choice of a payment method: the chip replaces
    // 50,000 with the final total.
    await paidField(page).fill('50,000');
    const chips = sheet.getByRole('group', { name: 'Phương thức thanh toán' });
    expect(await chips.getByRole('button').allInnerTexts()).toEqual([
      'Tiền mặt',
      'Vietcombank',
      'Ví MoMo',
    ]);
    await chips.getByRole('button', { name: 'Vietcombank' }).click();
    expect(await paidField(page).inputValue()).toBe('39,000');
    await sheet.getByRole('button', { name: 'Xác nhận thanh toán' }).click();

    expect(await snackColour(page, 'Bán hàng thành công!')).toBe(SNACK_GREEN);
    const [post] = posts();
    expect(post!.headers['idempotency-key']).toMatch(/^pharm-sale-\d+$/);
    // Compares the names and their order, and shows that no note is sent with an ordinary sale.
    // The comparison of the body that follows does not look at order.
    expect(Object.keys(post!.body as JsonMap)).toEqual([
      'warehouse_id',
      'paid_amount',
      'discount_amount',
      'method',
      'lines',
      'account_id',
      'customer_id',
    ]);
    // The promotion's discount stands once, at the top level, and the lines keep their full price
    // with a discount of 0: 40,000 + 3,000 − 4,000 = 39,000. The gift is a line of its own at
    // price 0, with the promotion's name in its note, apart from the mask that was bought.
    expect(post!.body).toEqual({
      // The default warehouse, not the first listed.
      warehouse_id: String(pharmacy().data.warehouses.find((w) => w.is_default === true)!.id),
      paid_amount: 39_000,
      discount_amount: 4_000,
      method: 'bank_transfer',
      lines: [
        {
          product_id: vitaminC,
          unit_name: 'Lọ',
          quantity: 1,
          unit_price: 40_000,
          discount_amount: 0,
          tax_rate: 0,
        },
        {
          product_id: mask,
          unit_name: 'Cái',
          quantity: 1,
          unit_price: 3_000,
          discount_amount: 0,
          tax_rate: 0,
        },
        {
          product_id: mask,
          unit_name: 'Cái',
          quantity: 2,
          unit_price: 0,
          discount_amount: 0,
          tax_rate: 0,
          note: 'Quà tặng KM: Mua Vitamin C tặng khẩu trang',
        },
      ],
      account_id: String(account('bank').id),
      customer_id: String(customer('Trần Thị Cúc').id),
    });
    // The cart empties; the customer and the mode stay.
    await tab(page).getByText('Chọn hàng để bán').waitFor();
    expect(await customerRow(page).textContent()).toBe('Trần Thị Cúc');
    expect(
      await tab(page)
        .getByRole('button', { name: 'Bán hàng', exact: true })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    // Stock was 1.5 before the sale, as the refusal in the last test also shows, so one bottle
    // leaves 0.5. The masks fall by 3, the one bought and the two given, from 50 to 47. The bank
    // account gains the 39,000 paid.
    expect(drug('Vitamin C 500mg').stock_on_hand).toBe(0.5);
    expect(drug('Khẩu trang y tế').stock_on_hand).toBe(47);
    expect(account('bank').current_balance).toBe(8_039_000);
  });

  it("refuses a walk-in shortfall, posts a named customer's part as debt, and cash sends no account", async () => {
    const page = await salesTab();
    await drugTile(page, 'Khẩu trang y tế').click();
    await openCheckout(page);
    // No promotion applies and a walk-in cannot owe, so there is neither a promotion box nor a
    // debt box to tick.
    expect(await checkoutSheet(page).getByRole('checkbox').count()).toBe(0);
    await paidField(page).fill('2000');
    await checkoutSheet(page).getByRole('button', { name: 'Xác nhận thanh toán' }).click();
    await checkoutSheet(page)
      .getByRole('alert')
      .getByText(
        'Khách vãng lai phải thanh toán đủ (thiếu 1,000\u00A0₫). Chọn khách hàng cụ thể nếu muốn ghi nợ.',
      )
      .waitFor();
    // Typing clears the refusal.
    await paidField(page).fill('2500');
    expect(await checkoutSheet(page).getByRole('alert').count()).toBe(0);
    await page.keyboard.press('Escape');
    await checkoutSheet(page).waitFor({ state: 'detached' });
    await settle(page);
    expect(posts()).toHaveLength(0);

    // The cart is kept when the checkout is closed, so the same mask is now sold to a named
    // customer.
    await chooseCustomer(page, 'Nguyễn Văn Bình');
    await openCheckout(page);
    await paidField(page).fill('1000');
    await checkoutSheet(page).getByRole('button', { name: 'Xác nhận thanh toán' }).click();
    await checkoutSheet(page)
      .getByText('Chưa đủ tiền (thiếu 2,000 ₫) — tích "Ghi nợ" nếu khách trả sau.')
      .waitFor();
    // A named customer may owe, but the debt has to be agreed to: the same 1,000 is refused before
    // this tick and accepted after it.
    await checkoutSheet(page)
      .getByRole('checkbox', { name: /Ghi nợ cho Nguyễn Văn Bình/ })
      .check();
    expect(await checkoutSheet(page).getByRole('alert').count()).toBe(0);
    await checkoutSheet(page).getByText('Sẽ ghi nợ: 2,000 ₫').waitFor();
    await checkoutSheet(page).getByRole('button', { name: 'Xác nhận thanh toán' }).click();

    expect(await snackColour(page, 'Đã tạo phiếu, khách còn nợ 2,000\u00A0₫')).toBe(SNACK_GREEN);
    expect(lastBody()).toMatchObject({
      paid_amount: 1_000,
      method: 'cash',
      customer_id: String(customer('Nguyễn Văn Bình').id),
    });
    // toMatchObject ignores fields it is not given, so the absence of these two has to be checked
    // separately.
    expect(lastBody()).not.toHaveProperty('account_id');
    expect(lastBody()).not.toHaveProperty('note');
    // The 3,000 sale splits in two: 2,000 is added to the customer's earlier debt of 150,000, and
    // the 1,000 paid goes into the cash account although the body names no account.
    expect(customer('Nguyễn Văn Bình').receivable_balance).toBe(152_000);
    expect(account('cash').current_balance).toBe(3_001_000);
  });

  it('accepts its own prefill of a fractional final total', async () => {
    // This promotion sets no trigger quantity, and one mask is enough for it to apply.
    pharmacy().data.promotions.push({
      id: 'km-mask',
      name: 'Khẩu trang giảm 3.33%',
      rule_type: 'buy_x_discount_pct',
      trigger_product_id: String(drug('Khẩu trang y tế').id),
      discount_pct: 3.33,
      is_active: true,
    });
    const page = await salesTab();
    await drugTile(page, 'Khẩu trang y tế').click();
    await openCheckout(page);
    // 3.33% of 3,000 is 99.9, which leaves 2,900.1; the sheet shows and prefills 2,900.
    expect(await summaryRow(page, 'Tổng tiền')).toBe('Tổng tiền\n2,900\u00A0₫');
    expect(await paidField(page).inputValue()).toBe('3,000');
    await checkoutSheet(page).getByRole('button', { name: 'Tiền mặt' }).click();
    expect(await paidField(page).inputValue()).toBe('2,900');
    await checkoutSheet(page).getByRole('button', { name: 'Xác nhận thanh toán' }).click();
    await snackColour(page, 'Bán hàng thành công!');
    // The posted discount keeps its fraction while the paid amount is whole. 2,900 lies 0.1 below
    // the exact total, and the sale must still count as paid in full, without a shortfall or a
    // debt.
    expect(lastBody()).toMatchObject({ paid_amount: 2_900, discount_amount: 99.9 });
    expect(pharmacy().pharmacy!.sales.at(-1)).toMatchObject({
      total_amount: 2_900,
      status: 'paid',
    });
  });

  it('never posts a negative paid amount from "-1e-4", and refuses a sum past any amount', async () => {
    // A promotion that takes the whole price: the amount due is 0.
    pharmacy().data.promotions.push({
      id: 'km-free',
      name: 'Khẩu trang miễn phí',
      rule_type: 'buy_x_discount_pct',
      trigger_product_id: String(drug('Khẩu trang y tế').id),
      discount_pct: 100,
      is_active: true,
    });
    const page = await salesTab();
    await drugTile(page, 'Khẩu trang y tế').click();
    await openCheckout(page);
    expect(await summaryRow(page, 'Tổng tiền')).toBe('Tổng tiền\n0\u00A0₫');

    // Far past any sum: refused with our text, nothing posted.
    await paidField(page).fill('1' + '0'.repeat(20));
    await checkoutSheet(page).getByRole('button', { name: 'Xác nhận thanh toán' }).click();
    await checkoutSheet(page).getByRole('alert').getByText('Số tiền quá lớn.').waitFor();
    await settle(page);
    expect(posts()).toHaveLength(0);

    // "-1e-4" was read as a negative amount covering a total of 0, and posted as such.
    await paidField(page).fill('-1e-4');
    await checkoutSheet(page).getByRole('button', { name: 'Xác nhận thanh toán' }).click();
    await snackColour(page, 'Bán hàng thành công!');
    // Exactly one post in the whole test, so the oversized sum sent nothing, not even late.
    expect(posts()).toHaveLength(1);
    expect(lastBody().paid_amount).toBe(0);
    // The full price of the mask is posted as discount, which is how a sale with nothing to pay
    // still adds up: 3,000 − 3,000 = 0.
    expect(lastBody().discount_amount).toBe(3_000);
  });

  it('takes an order: a customer first, the confirmation, nothing paid, the whole cart as debt', async () => {
    const page = await salesTab();
    // Before order mode is on, this name matches the mode switch alone, so last() is not needed.
    await tab(page).getByRole('button', { name: 'Đặt hàng', exact: true }).click();
    await tab(page).getByText('Chọn hàng để đặt').waitFor();
    await drugTile(page, 'Vitamin C 500mg').click();
    await barButton(page, 'Đặt hàng').click();
    expect(
      await snackColour(
        page,
        'Đặt hàng cần chọn khách hàng cụ thể — khách vãng lai không thể ghi nợ.',
      ),
    ).toBe(SNACK_RED);
    // The picker opens by itself after the refusal; the test does nothing to call it up.
    const picker = sheetTitled(page, 'Chọn khách hàng');
    await picker.getByText('Lê Minh Dũng').click();
    await expect.poll(() => customerRow(page).textContent()).toBe('Lê Minh Dũng');
    // Choosing the customer does not resume the order by itself. The bar's button has to be tapped
    // again, which leads to the confirmation.
    await settle(page);
    expect(posts()).toHaveLength(0);

    await barButton(page, 'Đặt hàng').click();
    const dialog = page.getByRole('dialog', { name: 'Đặt hàng' });
    expect(oneBreak(await dialog.innerText())).toContain(
      'Tạo phiếu đặt hàng cho khách. Khách sẽ thanh toán sau khi nhận hàng.\nTổng tiền: 40,000\u00A0₫\nKhách: Lê Minh Dũng',
    );
    await dialog.getByRole('button', { name: 'Huỷ' }).click();
    await settle(page);
    expect(posts()).toHaveLength(0);

    // The dialog locator is evaluated afresh at each use, so the one made before the cancel also
    // finds the reopened dialog.
    await barButton(page, 'Đặt hàng').click();
    await dialog.getByRole('button', { name: 'Đặt hàng' }).click();
    expect(await snackColour(page, 'Đã tạo phiếu, khách còn nợ 40,000\u00A0₫')).toBe(SNACK_GREEN);
    // Unlike the bank sale, an order carries a note and no account_id.
    expect(Object.keys(lastBody())).toEqual([
      'warehouse_id',
      'paid_amount',
      'discount_amount',
      'method',
      'lines',
      'note',
      'customer_id',
    ]);
    expect(lastBody()).toMatchObject({
      paid_amount: 0,
      discount_amount: 0,
      method: 'cash',
      note: 'Đặt hàng',
      customer_id: String(customer('Lê Minh Dũng').id),
    });
    await tab(page).getByText('Chọn hàng để đặt').waitFor();
    // The whole 40,000 is added to an earlier debt of 1,200,000. The record's status is
    // 'confirmed', where a sale paid in full has 'paid'.
    expect(customer('Lê Minh Dũng').receivable_balance).toBe(1_240_000);
    expect(pharmacy().pharmacy!.sales.at(-1)).toMatchObject({
      status: 'confirmed',
      debt_amount: 40_000,
    });
  });

  it("shows a refusal's text in red and keeps the cart and the checkout; a double tap posts once, and nothing else starts meanwhile", async () => {
    const page = await salesTab();
    const vitamin = drugTile(page, 'Vitamin C 500mg');
    await vitamin.click();
    // Two bottles cost 80,000 but 1.5 are in stock. The app lets the cart go past the stock, and
    // the refusal comes from the service once the sale is posted.
    await vitamin.getByRole('button', { name: 'Tăng' }).click();
    await openCheckout(page);
    await checkoutSheet(page).getByRole('button', { name: 'Xác nhận thanh toán' }).click();
    expect(await snackColour(page, 'Không đủ tồn kho: Vitamin C 500mg còn 1.5.')).toBe(SNACK_RED);
    expect(await tab(page).getByLabel('Tổng tiền').textContent()).toBe('80,000');
    // The checkout stays as it was; closed, the cart can change.
    expect(await paidField(page).inputValue()).toBe('80,000');
    await page.keyboard.press('Escape');
    await checkoutSheet(page).waitFor({ state: 'detached' });

    // Back to one bottle, which the stock of 1.5 covers, so the next attempt can succeed.
    await vitamin.getByRole('button', { name: 'Giảm' }).click();
    const release = holdNext(app.service, SALES, 'POST');
    await openCheckout(page);
    await checkoutSheet(page).getByRole('button', { name: 'Xác nhận thanh toán' }).dblclick();
    // Two in all: the refused attempt and the one now held. The second tap of the pair would have
    // made it three.
    await expect.poll(() => posts().length).toBe(2);
    // While it posts, the bar's actions wait.
    expect(await barButton(page, 'Thanh toán').isDisabled()).toBe(true);
    expect(await barButton(page, 'Lưu tạm').isDisabled()).toBe(true);
    release();
    await snackColour(page, 'Bán hàng thành công!');
    await settle(page);
    const keys = posts().map((p) => p.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // A retry after a refusal is a new attempt with a new key, so the service cannot take it for a
    // repeat of the refused one.
    expect(keys[0]).not.toBe(keys[1]);
    expect(pharmacy().pharmacy!.sales).toHaveLength(8);

    // The order's confirmation, tapped twice.
    await tab(page).getByRole('button', { name: 'Đặt hàng', exact: true }).click();
    // The sale above emptied the cart, so the order holds this mask alone and the debt in the
    // message is 3,000.
    await drugTile(page, 'Khẩu trang y tế').click();
    await chooseCustomer(page, 'Lê Minh Dũng');
    await barButton(page, 'Đặt hàng').click();
    await page
      .getByRole('dialog', { name: 'Đặt hàng' })
      .getByRole('button', { name: 'Đặt hàng' })
      .dblclick();
    await snackColour(page, 'Đã tạo phiếu, khách còn nợ 3,000\u00A0₫');
    await settle(page);
    // The two sale attempts and one order: the second tap on the confirmation added nothing.
    // Settling first leaves time for a late duplicate to show up.
    expect(posts()).toHaveLength(3);
  });
});
