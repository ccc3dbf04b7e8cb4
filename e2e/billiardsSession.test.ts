// Settling a table in play: the charge preview, food and drink through the cart page, payment
// with or without debt, and cancelling. The service's clock and the browser's stand at one time.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hallOf } from '../demo-service/billiardsHall.ts';
import { useApp } from './harness.ts';
import {
  confirmationSaying,
  indexOfRequest,
  openBilliardsFloor,
  pressBack,
  requestsTo,
  settle,
  sheetTitled,
  tableCard,
  textLines,
} from './pages.ts';

const FLOOR = '/api/v1/bida/floor';
/**
 * The offset is written out, so T is the same instant whatever zone the tests run in; the sheet's
 * start text "05/03 18:30" is 90 minutes before it, in +07:00.
 */
const T = new Date('2026-03-05T20:00:00+07:00');
/**
 * At 60.000/h this is 90.000 of playing time; with the 20.000 of drinks the sheet starts from
 * 110.000, the base of the sums below.
 */
const NINETY_MINUTES = 90 * 60_000;

describe('billiards session sheet', () => {
  const app = useApp();
  const data = () => app.service.state.businesses.get('biz-bida')!.data;
  const hall = () => hallOf(data());
  /** The seeded game on "Bàn 1": 60.000/h, started 90 minutes before T, 2 × 10.000 ordered. */
  const seeded = () => hall().sessions[0]!;
  // The id is read from the hall's state on every call, so this follows whichever session is first
  // there at that moment.
  const path = (suffix: string) => `/api/v1/bida/sessions/${String(seeded().id)}${suffix}`;
  const productId = (name: string) => String(data().products.find((p) => p.name === name)!.id);

  // Leaves the sheet open and loaded. Both clocks and the start time are set before the app opens,
  // so the first figures shown already rest on exactly 90 minutes played; set later, the page
  // could load the floor with another start. The last wait is for the food section, so that
  // callers don't read a sheet still loading.
  async function sheetOfBan1(): Promise<{ page: Page; sheet: ReturnType<typeof sheetTitled> }> {
    hall().clock.set(T);
    seeded().started_at = new Date(T.getTime() - NINETY_MINUTES).toISOString();
    // A fixed time stops only what the page reads as the date; its timers go on running, so the
    // charge stands still while the interface works as usual.
    await app.page.clock.setFixedTime(T);
    const page = await app.open();
    await openBilliardsFloor(page);
    await tableCard(page, 'Bàn 1').getByRole('button', { name: 'Thu tiền / Chi tiết' }).click();
    const sheet = sheetTitled(page, 'Bàn 1 — Đang chơi');
    await sheet.getByText('Đồ ăn / uống thêm:').waitFor();
    return { page, sheet };
  }

  // Reads the label's parent, giving the label and its value as two lines. The match must be
  // exact: a loose one for "Tạm tính" would also find the hint "Tổng tạm tính: …", and "Đồ ăn /
  // uống" the heading "Đồ ăn / uống thêm:".
  const row = (sheet: ReturnType<typeof sheetTitled>, label: string) =>
    textLines(sheet.getByText(label, { exact: true }).locator('xpath=..'));
  // Accepts either label, so one locator serves both before and after "Ghi nợ" is ticked.
  const paidField = (sheet: ReturnType<typeof sheetTitled>) =>
    sheet.getByRole('textbox', { name: /Tiền khách đưa|Trả trước/ });

  it('previews the charge, refuses a shortfall in both wordings, and posts a debt for the customer', async () => {
    const { page, sheet } = await sheetOfBan1();
    expect(await row(sheet, 'Bắt đầu')).toEqual(['Bắt đầu', '05/03 18:30']);
    expect(await row(sheet, 'Giá')).toEqual(['Giá', '60.000\u00A0₫/giờ']);
    expect(await row(sheet, 'Đồ ăn / uống')).toEqual(['Đồ ăn / uống', '20.000\u00A0₫']);
    // 90 minutes at 60.000/h is 90.000, and the drinks add 20.000.
    expect(await row(sheet, 'Tạm tính')).toEqual(['Tạm tính', '110.000\u00A0₫']);
    expect(await sheet.getByText('Nước suối Lavie 500ml x2').isVisible()).toBe(true);
    expect(await paidField(sheet).inputValue()).toBe('110.000');
    await sheet.getByText('Tổng tạm tính: 110.000 ₫').waitFor();

    await sheet.getByLabel('Giảm giá (₫)').fill('10.000');
    // Nobody has typed in the paid field yet, so it follows the discount: 110.000 − 10.000.
    await expect.poll(() => paidField(sheet).inputValue()).toBe('100.000');
    expect(await row(sheet, 'Tạm tính')).toEqual(['Tạm tính', '100.000\u00A0₫']);

    // Marks the log before the refused attempts; the check for posts further down looks only at
    // what came after this.
    const before = app.service.log.length;
    const error = sheet.getByRole('alert');
    await paidField(sheet).fill('');
    await sheet.getByRole('button', { name: 'Thu tiền & Đóng bàn' }).click();
    await expect.poll(() => error.innerText()).toBe('Nhập số tiền khách đưa');
    // One đồng under the 100.000 due, the smallest shortfall there can be. The same amount is left
    // in place for the next attempt, so only the choice of customer changes the wording.
    await paidField(sheet).fill('99.999');
    await sheet.getByRole('button', { name: 'Thu tiền & Đóng bàn' }).click();
    await expect
      .poll(() => error.innerText())
      .toBe('Cần chọn khách hàng để ghi nợ khi tiền thanh toán chưa đủ (thiếu 1\u00A0₫).');

    // "Ghi nợ" is offered once a customer is chosen.
    expect(await sheet.getByRole('checkbox').count()).toBe(0);
    await sheet.getByRole('button', { name: /Khách vãng lai/ }).click();
    const picker = sheetTitled(page, 'Chọn khách hàng');
    await picker.getByRole('button', { name: 'Anh Tuấn' }).click();
    await picker.waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: 'Thu tiền & Đóng bàn' }).click();
    await expect
      .poll(() => error.innerText())
      .toBe('Chưa đủ tiền (thiếu 1\u00A0₫) — tích "Ghi nợ" nếu khách trả sau.');
    // All three attempts, with an empty amount, with no customer and with "Ghi nợ" unticked, were
    // stopped in the page without a post to the service.
    expect(app.service.log.slice(before).filter((r) => r.method === 'POST')).toEqual([]);

    await sheet.getByRole('checkbox', { name: /Ghi nợ cho Anh Tuấn/ }).check();
    // Ticking the box replaces the typed 99.999 with 0, so the whole discounted total becomes debt
    // until a prepayment is entered.
    expect(await paidField(sheet).inputValue()).toBe('0');
    await sheet.getByText('Phần còn thiếu sẽ ghi vào công nợ của Anh Tuấn').waitFor();
    const box = sheet.getByRole('status');
    expect(await textLines(box)).toEqual([
      'Tổng 100.000\u00A0₫ − trả trước 0\u00A0₫',
      'Sẽ ghi nợ: 100.000\u00A0₫',
    ]);
    await paidField(sheet).fill('30.000');
    await expect
      .poll(() => textLines(box))
      .toEqual(['Tổng 100.000\u00A0₫ − trả trước 30.000\u00A0₫', 'Sẽ ghi nợ: 70.000\u00A0₫']);
    await sheet.getByRole('button', { name: 'Chuyển khoản' }).click();

    const tuan = data().customers.find((c) => c.name === 'Anh Tuấn')!;
    // Taken before the click, so the floor reload is looked for from the payment on and not among
    // the loads that opened the page.
    const floorAt = app.service.log.length;
    await sheet.getByRole('button', { name: 'Thu tiền & Đóng bàn' }).click();
    await sheet.waitFor({ state: 'detached' });
    const [paid] = requestsTo(app.service, 'POST', path('/pay'));
    // Amounts go out as plain numbers, not as the dotted text of the fields. The debt is not sent:
    // the service's 70.000 below comes from 100.000 − 30.000.
    expect(paid!.body).toEqual({
      paid_amount: 30_000,
      payment_method: 'bank_transfer',
      ghi_no: true,
      customer_id: tuan.id,
      discount_amount: 10_000,
    });
    expect(paid!.headers['idempotency-key']).toMatch(
      new RegExp(`^bida-close-${String(seeded().id)}-\\d+$`),
    );
    // The card offers "Mở bàn" again once the floor shows the table free, so waiting for it comes
    // before looking for the reload in the log.
    await tableCard(page, 'Bàn 1').getByRole('button', { name: 'Mở bàn' }).waitFor();
    expect(indexOfRequest(app.service, 'GET', FLOOR, floorAt)).toBeGreaterThan(0);
    expect(tuan.receivable_balance).toBe(1_850_000 + 70_000);
    expect(seeded()).toMatchObject({
      status: 'closed',
      total_amount: 100_000,
      debt_amount: 70_000,
    });
  });

  it('adds food through the cart page over the sheet, line after line, and keeps the sheet as it was', async () => {
    const { page, sheet } = await sheetOfBan1();
    // Typed before the cart opens, as the mark that shows whether the sheet keeps its state
    // underneath.
    await sheet.getByLabel('Giảm giá (₫)').fill('5.000');
    await sheet.getByRole('button', { name: 'Thêm món' }).click();
    const cart = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'Order — Bàn 1' }) });
    await cart.getByText('15.000 ₫/lon · Tồn: 24').waitFor();
    // It stands over the sheet and has the focus.
    await expect
      .poll(() => cart.evaluate((page) => page.contains(document.activeElement)))
      .toBe(true);

    // Back from the cart page returns to the sheet with its texts.
    await pressBack(page);
    await cart.waitFor({ state: 'detached' });
    expect(await sheet.getByLabel('Giảm giá (₫)').inputValue()).toBe('5.000');

    await sheet.getByRole('button', { name: 'Thêm món' }).click();
    await cart.getByRole('button', { name: 'Thêm Coca lon' }).click();
    await cart.getByRole('button', { name: 'Thêm Coca lon' }).click();
    await cart.getByRole('button', { name: 'Thêm Bò húc' }).click();
    // The count is of units, not lines: 2 Coca lon and 1 Bò húc, 2 × 15.000 + 20.000.
    expect(await textLines(cart.getByText('3 món').locator('xpath=..'))).toEqual([
      '3 món',
      '50.000\u00A0₫',
    ]);
    await cart.getByRole('button', { name: 'Thêm vào bàn' }).click();
    await cart.waitFor({ state: 'detached' });

    // One request per product, in the order they were first added; the two taps on Coca lon are
    // merged into quantity 2.
    const orders = requestsTo(app.service, 'POST', path('/orders'));
    expect(orders.map((r) => r.body)).toEqual([
      {
        product_id: productId('Coca lon'),
        product_name: 'Coca lon',
        quantity: 2,
        unit_price: 15_000,
      },
      { product_id: productId('Bò húc'), product_name: 'Bò húc', quantity: 1, unit_price: 20_000 },
    ]);
    // The key carries the product's id, so the two lines of one cart never share a key.
    orders.forEach((r, i) =>
      expect(r.headers['idempotency-key']).toMatch(
        new RegExp(
          `^bida-order-${String(seeded().id)}-${productId(['Coca lon', 'Bò húc'][i]!)}-\\d+$`,
        ),
      ),
    );
    // The 20.000 from before and the 50.000 just added; polled because the sheet's figures may
    // arrive after the cart has closed.
    await expect.poll(() => row(sheet, 'Đồ ăn / uống')).toEqual(['Đồ ăn / uống', '70.000\u00A0₫']);
    expect(await textLines(sheet.getByText('Coca lon x2').locator('xpath=..'))).toEqual([
      'Coca lon x2',
      '30.000',
    ]);
    // 90.000 of play + 70.000 of food − 5.000 discount. The untouched paid amount follows to the
    // same sum.
    expect(await row(sheet, 'Tạm tính')).toEqual(['Tạm tính', '155.000\u00A0₫']);
    expect(await sheet.getByLabel('Giảm giá (₫)').inputValue()).toBe('5.000');
    expect(await paidField(sheet).inputValue()).toBe('155.000');
    expect(data().products.find((p) => p.name === 'Coca lon')!.stock_on_hand).toBe(22);
  });

  it('stops at a refused line with a red message; the cart keeps the lines not booked', async () => {
    const { page, sheet } = await sheetOfBan1();
    await sheet.getByRole('button', { name: 'Thêm món' }).click();
    const cart = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('heading', { name: 'Order — Bàn 1' }) });
    await cart.getByRole('button', { name: 'Thêm Coca lon' }).click();
    // One more than the 5 in stock. The cart takes all six taps, so the refusal comes from the
    // service when the line is posted.
    for (let i = 0; i < 6; i++) await cart.getByRole('button', { name: 'Thêm Khô mực' }).click();
    await cart.getByRole('button', { name: 'Thêm Bò húc' }).click();
    await cart.getByRole('button', { name: 'Thêm vào bàn' }).click();

    const snack = page.locator('.MuiSnackbarContent-root');
    await expect.poll(() => snack.innerText()).toBe('Không đủ tồn kho: Khô mực còn 5.');
    expect(await snack.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(211, 47, 47)',
    );
    // Khô mực was sent and refused, and Bò húc after it was never sent: the lines go one at a time
    // and the first refusal ends the run.
    expect(
      requestsTo(app.service, 'POST', path('/orders')).map(
        (r) => (r.body as { product_name: string }).product_name,
      ),
    ).toEqual(['Coca lon', 'Khô mực']);
    // Coca lon is booked and leaves the cart; the page says so.
    await cart.getByText('7 món').waitFor();
    expect(await cart.getByRole('button', { name: 'Bớt Coca lon' }).count()).toBe(0);
    expect(await cart.getByRole('status').innerText()).toBe(
      'Đã thêm 1 món vào bàn; trong giỏ chỉ còn những món chưa thêm.',
    );
    // What is left, 6 Khô mực and 1 Bò húc, can be sent again from the same page.
    expect(await cart.getByRole('button', { name: 'Thêm vào bàn' }).isEnabled()).toBe(true);
  });

  it('cancels only after "Hủy phiên" is confirmed, then the floor reloads', async () => {
    const { page, sheet } = await sheetOfBan1();
    await sheet.getByRole('button', { name: 'Hủy phiên' }).click();
    const dialog = await confirmationSaying(page, 'Hủy phiên', 'Xác nhận hủy phiên bàn Bàn 1?');
    await dialog.getByRole('button', { name: 'Không' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Gives a request time to go out before its absence is checked; without the wait the empty
    // list could merely mean too early.
    await settle(page);
    expect(requestsTo(app.service, 'POST', path('/cancel'))).toEqual([]);

    await sheet.getByRole('button', { name: 'Hủy phiên' }).click();
    const floorAt = app.service.log.length;
    // Searched inside the dialog, since the sheet beneath has a button of the same name. The
    // locator from the first round is looked up afresh, so it finds the reopened dialog.
    await dialog.getByRole('button', { name: 'Hủy phiên' }).click();
    await sheet.waitFor({ state: 'detached' });
    const [cancelled] = requestsTo(app.service, 'POST', path('/cancel'));
    expect(cancelled!.body).toEqual({});
    expect(cancelled!.headers['idempotency-key']).toMatch(
      new RegExp(`^bida-cancel-${String(seeded().id)}-\\d+$`),
    );
    await tableCard(page, 'Bàn 1').getByRole('button', { name: 'Mở bàn' }).waitFor();
    expect(indexOfRequest(app.service, 'GET', FLOOR, floorAt)).toBeGreaterThan(0);
  });
});
