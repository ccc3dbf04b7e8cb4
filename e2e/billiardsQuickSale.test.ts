// "Bán lẻ nhanh": goods sold at the counter without a table, paid in cash, left on a customer's
// debt, or by a transfer confirmed later.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import {
  frontTab,
  openBilliardsQuickSale,
  requestsTo,
  settle,
  sheetTitled,
  snackBar,
  snackTone,
  textLines,
} from './pages.ts';

/**
 * The sheet posts to one of two places: cash and debt go to the first, a transfer still to be
 * confirmed goes to the second.
 */
const CASH = '/api/v1/bida/quick-sale/confirm-cash';
const DRAFT = '/api/v1/bida/quick-sale/draft';

describe('billiards quick sale', () => {
  const app = useApp();
  // Read on each call, so stock and balances looked up after a sale are the current ones.
  const data = () => app.service.state.businesses.get('biz-bida')!.data;
  const product = (name: string) => data().products.find((p) => p.name === name)!;
  const customer = (name: string) => data().customers.find((c) => c.name === name)!;
  // Covers both roads, so an empty list proves that nothing was posted at all. The order is cash
  // first, then drafts, and not by time.
  const postings = () => [
    ...requestsTo(app.service, 'POST', CASH),
    ...requestsTo(app.service, 'POST', DRAFT),
  ];
  // The lines every sale here must post. A function, because the product ids can be read only once
  // the service runs. 2 × 15.000 + 20.000 gives the total of 50.000.
  const items = () => [
    {
      product_id: product('Coca lon').id,
      quantity: 2,
      unit_price: 15_000,
      discount_amount: 0,
      tax_rate: 0,
    },
    {
      product_id: product('Bò húc').id,
      quantity: 1,
      unit_price: 20_000,
      discount_amount: 0,
      tax_rate: 0,
    },
  ];

  /** The cart page with two Coca and one Bò húc (50.000), and its payment sheet open. */
  async function paying(): Promise<{ page: Page; sheet: ReturnType<typeof sheetTitled> }> {
    // The repeated name puts two Coca lon into one line. Finding the sheet by its title also
    // checks the total.
    const page = await app.open();
    const cart = await openBilliardsQuickSale(page, ['Coca lon', 'Coca lon', 'Bò húc']);
    await cart.getByRole('button', { name: 'Thanh toán' }).click();
    const sheet = sheetTitled(page, 'Thanh toán 50.000 ₫');
    await sheet.waitFor();
    return { page, sheet };
  }
  const confirm = (sheet: ReturnType<typeof sheetTitled>) =>
    sheet.getByRole('button', { name: 'Xác nhận thanh toán' }).click();
  const backOnHub = (page: Page) =>
    frontTab(page).getByRole('heading', { name: 'Bán hàng', level: 1 }).waitFor();

  it('refuses a walk-in guest short in cash, and posts an overpayment as the total', async () => {
    const { page, sheet } = await paying();
    const paid = sheet.getByLabel('Tiền khách đưa (₫)');
    // The amount due is filled in beforehand, so a guest who pays exactly needs no typing.
    expect(await paid.inputValue()).toBe('50.000');
    await sheet.getByText('Tổng cần thu: 50.000 ₫').waitFor();
    await paid.fill('30.000');
    await confirm(sheet);
    // The text is compared exactly, with the no-break space before ₫. getByText evens out white
    // space, so there a plain space will do.
    await expect
      .poll(() => sheet.getByRole('alert').innerText())
      .toBe(
        'Khách vãng lai phải thanh toán đủ (thiếu 20.000\u00A0₫) — chọn khách hàng nếu muốn ghi nợ.',
      );
    // An empty list means something only after a request sent by mistake has had time to arrive.
    await settle(page);
    expect(postings()).toEqual([]);

    // A comma groups thousands just as a dot does: this is 100.000, twice the total. Read as a
    // decimal it would be 100 and be refused as too little.
    await paid.fill('100,000');
    expect(await sheet.getByRole('alert').count()).toBe(0);
    await confirm(sheet);
    const snack = snackBar(page, 'Đã bán 50.000 ₫ (tiền mặt)');
    await snack.waitFor();
    expect(await snackTone(snack)).toBe('success');
    await backOnHub(page);
    // 100.000 was handed over but paid_amount is 50_000: the change is not posted as money
    // received.
    const [sale] = postings();
    expect(sale!.body).toEqual({
      items: items(),
      total_amount: 50_000,
      discount_amount: 0,
      paid_amount: 50_000,
      method: 'cash',
    });
    expect(sale!.headers['idempotency-key']).toMatch(/^bida-quick-cash-\d+$/);
    // Two Coca lon and one Bò húc have left the stock, which stood at 24 and 12.
    expect([product('Coca lon').stock_on_hand, product('Bò húc').stock_on_hand]).toEqual([22, 11]);
  });

  it('puts the unpaid rest on the chosen customer, by the cash road even with "Chuyển khoản" chosen', async () => {
    const { page, sheet } = await paying();
    const tuan = customer('Anh Tuấn');
    // Taken as a number before the sale, because `tuan` is the live record and its balance will
    // change.
    const owed = Number(tuan.receivable_balance);
    await sheet.getByRole('button', { name: /Khách vãng lai/ }).click();
    const picker = sheetTitled(page, 'Chọn khách hàng');
    await picker.getByRole('button', { name: 'Anh Tuấn' }).click();
    await picker.waitFor({ state: 'detached' });
    // 20.000 of 50.000 leaves 30.000 missing. With a customer chosen the message offers the debt
    // box, where a walk-in guest is told to choose a customer.
    await sheet.getByLabel('Tiền khách đưa (₫)').fill('20.000');
    await confirm(sheet);
    await expect
      .poll(() => sheet.getByRole('alert').innerText())
      .toBe('Chưa đủ tiền (thiếu 30.000\u00A0₫) — tích "Ghi nợ" nếu khách trả sau.');

    await sheet.getByRole('checkbox', { name: /Ghi nợ cho Anh Tuấn/ }).check();
    // Ticking the box gives the field a new label and sets it back to 0, so the 20.000 typed
    // before has to be entered again.
    const paid = sheet.getByLabel('Trả trước (₫) — tuỳ chọn');
    expect(await paid.inputValue()).toBe('0');
    await sheet.getByText('Phần còn thiếu ghi vào công nợ của Anh Tuấn').waitFor();
    const preview = sheet.getByRole('status');
    expect(await textLines(preview)).toEqual([
      'Tổng 50.000\u00A0₫ − trả trước 0\u00A0₫',
      'Sẽ ghi nợ: 50.000\u00A0₫',
    ]);
    await paid.fill('20.000');
    // The preview follows the typing: 50.000 − 20.000 leaves 30.000 on debt.
    await expect
      .poll(() => textLines(preview))
      .toEqual(['Tổng 50.000\u00A0₫ − trả trước 20.000\u00A0₫', 'Sẽ ghi nợ: 30.000\u00A0₫']);
    await sheet.getByRole('button', { name: 'Chuyển khoản' }).click();
    // For a plain transfer the amount field disappears; with a debt it stays, since the prepaid
    // part is still needed.
    expect(await paid.isVisible()).toBe(true);
    await confirm(sheet);
    await snackBar(page, 'Đã bán 50.000 ₫ — ghi nợ 30.000 ₫').waitFor();
    await backOnHub(page);
    // The whole list is compared, so it also shows that no draft was made. The method sent is cash
    // although the transfer button was pressed last.
    expect(postings().map((r) => [r.path, r.body])).toEqual([
      [
        CASH,
        {
          items: items(),
          total_amount: 50_000,
          discount_amount: 0,
          paid_amount: 20_000,
          method: 'cash',
          customer_id: tuan.id,
        },
      ],
    ]);
    // Only the unpaid 30.000 is added to the old debt, not the whole sale.
    expect(tuan.receivable_balance).toBe(owed + 30_000);
  });

  it('posts a transfer as a draft and shows its reference until "Đã hiểu"', async () => {
    const { page, sheet } = await paying();
    await sheet.getByRole('button', { name: 'Chuyển khoản' }).click();
    expect(await sheet.getByLabel('Tiền khách đưa (₫)').count()).toBe(0);
    await confirm(sheet);
    const dialog = page.getByRole('dialog', { name: 'Đơn chuyển khoản đã tạo' });
    await dialog.waitFor();
    expect(await textLines(dialog)).toEqual([
      'Đơn chuyển khoản đã tạo',
      'Mã đơn: BL0006',
      'Số tiền: 50.000\u00A0₫',
      'Khi nhận được tiền, vào tab Hoá đơn → Bán lẻ và bấm "Xác nhận CK" trên đơn này.',
      'Đã hiểu',
    ]);
    const [draft] = postings();
    expect(draft!.path).toBe(DRAFT);
    // A draft carries no paid amount and no method, as its money is still to come.
    expect(draft!.body).toEqual({ items: items(), total_amount: 50_000, discount_amount: 0 });
    expect(draft!.headers['idempotency-key']).toMatch(/^bida-quick-draft-\d+$/);
    await dialog.getByRole('button', { name: 'Đã hiểu' }).click();
    await backOnHub(page);
    // The stock goes down when the draft is made, before the transfer is confirmed.
    expect(product('Coca lon').stock_on_hand).toBe(22);
  });

  it('keeps the cart when the sheet is dismissed; a refusal stays in the sheet with what was chosen', async () => {
    const { page, sheet } = await paying();
    // Dismissing the sheet must neither empty the cart nor post anything.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    const cart = frontTab(page);
    await cart.getByText('3 món').waitFor();
    const submit = cart.getByRole('button', { name: 'Thanh toán' });
    expect(await submit.isEnabled()).toBe(true);
    await settle(page);
    expect(postings()).toEqual([]);

    // Set only now, so that the first payment sheet, which was dismissed, could not have used it
    // up.
    app.service.faults.push({
      path: CASH,
      status: 400,
      message: 'Không đủ tồn kho: Bò húc còn 0.',
    });
    await submit.click();
    const again = sheetTitled(page, 'Thanh toán 50.000 ₫');
    // Going to transfer and back takes the amount field away and returns it, so the amount is
    // typed only afterwards.
    await again.getByRole('button', { name: 'Chuyển khoản' }).click();
    await again.getByRole('button', { name: 'Tiền mặt' }).click();
    // 60.000 is more than the total, so the sheet's own check lets it pass and the refusal comes
    // from the service.
    await again.getByLabel('Tiền khách đưa (₫)').fill('60.000');
    await confirm(again);
    await again.getByRole('alert').getByText('Không đủ tồn kho: Bò húc còn 0.').waitFor();
    expect(await again.getByLabel('Tiền khách đưa (₫)').inputValue()).toBe('60.000');
    // The refused request is in the log too. The count has to stay at 1 to the end, so dismissing
    // the sheet sends nothing.
    expect(postings()).toHaveLength(1);
    // A tap outside dismisses it.
    await page.mouse.click(10, 100);
    await again.waitFor({ state: 'detached' });
    // The button may take a moment to become usable again after the refusal, so it is polled.
    await expect.poll(() => submit.isEnabled()).toBe(true);
    expect(await cart.getByText('3 món').isVisible()).toBe(true);
    await settle(page);
    expect(postings()).toHaveLength(1);
  });
});
