// The pharmacy's stock pages against the demo service: goods received, stocktake, batches with
// the supplier-return sheet, the returns list, the expiring batches and the controlled register.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './harness.ts';
import {
  frontTab,
  heading,
  openTab,
  pressBack,
  requestsTo,
  settle,
  signIn,
  textLines,
} from './pages.ts';
import {
  AMOXICILLIN_BARCODE,
  barcodeCameraArgs,
  openPharmacyMorePage,
  SNACK_GREEN,
  SNACK_RED,
  snackColour,
} from './pharmacyPages.ts';

const P = '/api/v1/pharmacy';
/**
 * Browsers report computed colours as rgb() strings and the tests compare them literally, so the
 * constants are written in that form. This pair is for borders; text has the darker pair below.
 */
const RED = 'rgb(220, 38, 38)';
const ORANGE = 'rgb(249, 115, 22)';
/** Red text, a shade darker than the red of fills so that it reads on white. */
const RED_TEXT = 'rgb(204, 33, 33)';
const ORANGE_TEXT = 'rgb(178, 76, 5)';

describe('pharmacy stock pages', () => {
  // The fake camera shows a seeded drug's barcode, for goods received's scanner.
  const app = useApp({ browserArgs: () => barcodeCameraArgs(AMOXICILLIN_BARCODE) });
  // Returns the service's live objects, not a snapshot, so a test can read the result of a booking
  // through it or change a drug before a page loads.
  const business = () => app.service.state.businesses.get('biz-pharmacy')!;
  const drug = (name: string) => business().pharmacy!.drugs.find((d) => d.name === name)!;
  // Batch ids are part of request paths and idempotency keys, hence the string. An unknown batch
  // number makes find return undefined, and reading its id then throws at once.
  const batchId = (no: string) =>
    String(business().pharmacy!.batches.find((b) => b.batch_no === no)!.id);
  const tab = frontTab;
  const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });
  // The text filter also matches labelled elements that enclose the card, and the last match in
  // document order is the innermost of such a nest. If two separate cards hold the text, the later
  // one is taken, so pass something unique such as a batch number.
  const card = (page: Page, text: string) =>
    tab(page).locator('[aria-label]').filter({ hasText: text }).last();
  const border = (l: Locator) => l.evaluate((e) => getComputedStyle(e).borderTopColor);
  const colour = (l: Locator) => l.evaluate((e) => getComputedStyle(e).color);
  // The launcher's label and the page's title are given separately because they can differ: "Nhập
  // thuốc" opens "Nhập hàng".
  const open = async (label: string, title: string) => {
    const page = await app.open();
    await openPharmacyMorePage(page, label, title);
    return page;
  };

  it('receives goods: the default warehouse, picked lines, the line sheet, payment, a refused post kept, then booked with a new key', async () => {
    const page = await open('Nhập thuốc', 'Nhập hàng');
    expect(await tab(page).getByRole('combobox', { name: 'Kho nhập *' }).textContent()).toBe(
      'Kho chính',
    );
    await tab(page).getByText('Chưa có thuốc nào').waitFor();
    expect(await tab(page).getByRole('button', { name: 'Tạo phiếu nhập' }).isDisabled()).toBe(true);

    // Adds a drug through the picker: typed is the search text and name the exact entry to choose.
    // It ends when the picker has left the page, so the next step cannot hit a sheet that is still
    // closing.
    const pick = async (typed: string, name: string) => {
      await tab(page).getByRole('button', { name: /^Thêm/ }).first().click();
      const picker = sheet(page, 'Chọn thuốc');
      await picker.getByPlaceholder('Tìm theo tên hoặc mã thuốc...').fill(typed);
      await picker.getByText(name, { exact: true }).click();
      await picker.waitFor({ state: 'detached' });
    };
    await pick('para', 'Paracetamol 500mg');
    // The same drug again, found this time by its code instead of part of its name. A second pick
    // raises the existing line to 2 and adds no second line; the price starts at 0.
    await pick('PARA500', 'Paracetamol 500mg');
    const line = (name: string) => tab(page).getByRole('listitem', { name, exact: true });
    expect(await line('Paracetamol 500mg').getByTestId('line-figures').textContent()).toBe(
      '2 Viên × 0\u00A0₫',
    );

    await line('Paracetamol 500mg').click();
    const edit = sheet(page, 'Paracetamol 500mg');
    // The order counts here as well, from the single "Viên" up to "Hộp". A drug without further
    // units gets no such group, as the vitamin shows below.
    expect(
      await edit.getByRole('group', { name: 'Đơn vị nhập' }).getByRole('button').allInnerTexts(),
    ).toEqual(['Viên', 'Vỉ', 'Hộp']);
    await edit.getByRole('button', { name: 'Hộp' }).click();
    await edit.getByLabel('Số lượng *').fill('2');
    // The comma is read as grouping, so this becomes 90000 in the posted line. The spaces around
    // the batch number below are trimmed in the same way before it is shown and sent.
    await edit.getByLabel('Đơn giá nhập (₫)').fill('90,000');
    await edit.getByLabel('Số lô (tuỳ chọn)').fill(' PN-01 ');
    await edit.getByLabel('HSD (YYYY-MM-DD)').fill('2027-06-30');
    await edit.getByRole('button', { name: 'Xác nhận' }).click();
    await edit.waitFor({ state: 'detached' });
    // The line's total is 2 × 90,000 = 180,000. The space before ₫ is a non-breaking one, written
    // as an escape because an ordinary space would not compare equal.
    expect(await textLines(line('Paracetamol 500mg'))).toEqual([
      'Paracetamol 500mg',
      '2 Hộp × 90,000\u00A0₫ · HSD: 2027-06-30',
      'Lô: PN-01',
      '180,000\u00A0₫',
    ]);

    await pick('vitamin', 'Vitamin C 500mg');
    await line('Vitamin C 500mg').click();
    const vitamin = sheet(page, 'Vitamin C 500mg');
    expect(await vitamin.getByRole('group', { name: 'Đơn vị nhập' }).count()).toBe(0);
    await vitamin.getByRole('button', { name: 'Xoá' }).click();
    await line('Vitamin C 500mg').waitFor({ state: 'detached' });
    // Removing the vitamin line leaves the paracetamol's 180,000 as the whole total.
    expect(await tab(page).getByTestId('import-total').textContent()).toBe('180,000\u00A0₫');

    // Paying: "Công nợ" hides the money and zeroes it; "Trả hết" writes the total.
    const paid = tab(page).getByLabel('Số tiền trả (₫)');
    await paid.fill('5000');
    await tab(page).getByRole('button', { name: 'Công nợ' }).click();
    expect(await paid.count()).toBe(0);
    await tab(page).getByRole('button', { name: 'Chuyển khoản' }).click();
    // The 5000 typed earlier must not return with the field, so switching to debt really clears
    // the amount and does not just hide it. The debt is then the full total, 180,000 − 0.
    expect(await paid.inputValue()).toBe('0');
    expect(await textLines(tab(page).getByTestId('supplier-debt'))).toEqual([
      'Còn nợ NCC:',
      '180,000\u00A0₫',
    ]);
    await tab(page).getByLabel('Trả hết').check();
    // The field receives the bare digits, while the total elsewhere on the page is grouped. With
    // nothing left to owe, the debt line is removed and does not show 0.
    expect(await paid.inputValue()).toBe('180000');
    expect(await tab(page).getByTestId('supplier-debt').count()).toBe(0);
    await tab(page).getByLabel('Trả hết').uncheck();
    // Grouped input is accepted for the payment too: 180,000 − 100,000 leaves the 80,000 expected
    // as debt.
    await paid.fill('100,000');
    expect(await textLines(tab(page).getByTestId('supplier-debt'))).toEqual([
      'Còn nợ NCC:',
      '80,000\u00A0₫',
    ]);
    await tab(page).getByRole('combobox', { name: 'Nhà cung cấp (tuỳ chọn)' }).click();
    await page.getByRole('option', { name: 'Đại lý Minh Phát' }).click();
    await tab(page).getByLabel('Ghi chú').fill(' Giao sáng ');

    // The button's name carries the total, so finding it under this name also checks the sum. The
    // fault pushed next makes the first attempt fail.
    const post = tab(page).getByRole('button', { name: 'Tạo phiếu nhập • 180,000 ₫' });
    app.service.faults.push({ path: `${P}/import`, status: 400, message: 'Kho đang khoá sổ.' });
    await post.click();
    // Off the snack bar, which would wait while hovered.
    await page.mouse.move(5, 5);
    expect(await snackColour(page, 'Kho đang khoá sổ.')).toBe(SNACK_RED);
    // After the refusal the page is still open with its line, so the user can send the same
    // receipt again without entering it anew.
    expect(await line('Paracetamol 500mg').count()).toBe(1);
    // The snack bar stands over the button.
    await post.dispatchEvent('click');
    expect(await snackColour(page, 'Đã tạo phiếu nhập thành công')).toBe(SNACK_GREEN);
    await tab(page).getByText('Nhà thuốc GPP').waitFor();

    const posts = requestsTo(app.service, 'POST', `${P}/import`);
    expect(posts).toHaveLength(2);
    // Both attempts reach the service, and the second has a key of its own, so it counts as a new
    // request and not as a repeat of the refused one.
    const keys = posts.map((r) => r.headers['idempotency-key']!);
    expect(keys[0]).toMatch(/^pharm-import-\d+$/);
    expect(keys[1]).toMatch(/^pharm-import-\d+$/);
    expect(keys[1]).not.toBe(keys[0]);
    const supplier = business().data.suppliers.find((s) => s.name === 'Đại lý Minh Phát')!;
    // Comparing the serialised text checks the order of the keys and the types of the values,
    // which toEqual on objects would not do for the order. The chosen supplier comes last, the
    // note is trimmed and the amounts are numbers.
    expect(JSON.stringify(posts[1]!.body)).toBe(
      JSON.stringify({
        warehouse_id: String(business().data.warehouses.find((w) => w.is_default)!.id),
        paid_amount: 100000,
        method: 'bank_transfer',
        note: 'Giao sáng',
        lines: [
          {
            product_id: drug('Paracetamol 500mg').id,
            unit_name: 'Hộp',
            quantity: 2,
            unit_cost: 90000,
            batch_no: 'PN-01',
            expiry_date: '2027-06-30',
          },
        ],
        supplier_id: supplier.id,
      }),
    );
    // Stock is kept in the base unit: the receipt was entered in "Hộp", yet the goods tab below
    // shows this same 450 as "Viên". The supplier is owed the unpaid 80,000.
    expect(drug('Paracetamol 500mg').stock_on_hand).toBe(450);
    expect(supplier.payable_balance).toBe(80_000);

    // The goods tab shows the new stock without a refresh.
    await openTab(page, 'Hàng hoá');
    // The tab may still show the former stock for a moment after it opens, so the text is read
    // repeatedly until it matches. A single read could catch the old figure.
    await expect
      .poll(() =>
        tab(page)
          .getByRole('listitem', { name: 'Paracetamol 500mg', exact: true })
          .getByTestId('stock-line')
          .textContent(),
      )
      .toBe('Tồn: 450 Viên');
  });

  it("adds the camera's drug to goods received: scanned twice it is one line of 2", async () => {
    const page = await open('Nhập thuốc', 'Nhập hàng');
    // Waiting for the aiming text to appear comes first: a wait for its absence would be met at
    // once if the scanner had not opened yet. It goes away when a code has been read, and reading
    // the camera picture gets up to 20 seconds.
    const scan = async () => {
      await tab(page).getByRole('button', { name: 'Quét mã vạch' }).click();
      const aim = tab(page).getByText('Hướng mã vạch vào khung để quét');
      await aim.waitFor();
      await aim.waitFor({ state: 'detached', timeout: 20_000 });
    };
    await scan();
    await page.getByText('Đã thêm Amoxicillin 500mg vào phiếu nhập').waitFor();
    await scan();
    await page.getByText('Đã thêm Amoxicillin 500mg vào phiếu nhập').waitFor();
    const lines = tab(page).getByRole('list', { name: 'Thuốc nhập' }).getByRole('listitem');
    expect(await lines.count()).toBe(1);
    // Reading an attribute demands exactly one matching element, so a second line would make this
    // fail as well. The scanned drug arrives in "Viên" at price 0, like a picked one.
    expect(await lines.getAttribute('aria-label')).toBe('Amoxicillin 500mg');
    expect(await lines.getByTestId('line-figures').textContent()).toBe('2 Viên × 0\u00A0₫');
  });

  it('says when the scanned code matches no drug, adding no line', async () => {
    // The reference the page loads no longer knows the code the camera shows.
    drug('Amoxicillin 500mg').barcode = '';
    const page = await open('Nhập thuốc', 'Nhập hàng');
    await tab(page).getByRole('button', { name: 'Quét mã vạch' }).click();
    // The message quotes the code that was read, so the test also proves that the camera delivered
    // the whole barcode and that the failure lies in the lookup.
    await expect(
      snackColour(
        page,
        `Không tìm thấy thuốc có mã "${AMOXICILLIN_BARCODE}". Thêm thuốc mới ở tab Hàng hoá trước.`,
      ),
    ).resolves.toBe(SNACK_RED);
    expect(await tab(page).getByText('Chưa có thuốc nào').count()).toBe(1);
  });

  it('counts a batch: its sheet, the count posted with its key, the new quantity and the history fetched again', async () => {
    const page = await open('Kiểm kê kho', 'Kiểm kê kho');
    // Typed in lower case to show that the search ignores case. The text fits PA2406 but not
    // PA2311, which is why the next helper has to search anew.
    await tab(page).getByPlaceholder('Tìm thuốc hoặc số lô...').fill('pa24');
    const counted = card(page, 'PA2406');
    await counted.waitFor();
    // The whole list shows that batch too: the list follows the text a moment after the key.
    await expect.poll(() => tab(page).getByText('Nhấn để kiểm').count()).toBe(1);
    // Searches for the expired batch, checks its colours and then puts the earlier search text
    // back, because the steps after it expect PA2406 in the list.
    const expiredCard = async () => {
      await tab(page).getByPlaceholder('Tìm thuốc hoặc số lô...').fill('PA2311');
      const c = card(page, 'PA2311');
      // The stocktake draws the expired batch's border in the same red at 40 percent, whereas the
      // batches page uses it at full strength.
      expect(await border(c)).toBe('rgba(220, 38, 38, 0.4)');
      expect(await colour(c.getByTestId('expiry'))).toBe(RED_TEXT);
      await tab(page).getByPlaceholder('Tìm thuốc hoặc số lô...').fill('pa24');
    };
    await expiredCard();

    // This first visit to the history matters for the count further down: it causes the first
    // fetch of the adjustments, so the second one proves that a posted count makes the list load
    // again.
    await tab(page).getByRole('tab', { name: 'Lịch sử điều chỉnh' }).click();
    await tab(page).getByText('Hàng bị hỏng').waitFor();
    await tab(page).getByRole('tab', { name: 'Kiểm kê lô hàng' }).click();

    await card(page, 'PA2406').click();
    const count = sheet(page, 'Paracetamol 500mg');
    expect(await count.getByTestId('system-qty').textContent()).toBe('200');
    const field = count.getByLabel('Số lượng kiểm đếm thực tế');
    // The field starts at the system's quantity, so the difference is zero and the button offers
    // to confirm without a change.
    expect(await field.inputValue()).toBe('200');
    await count.getByRole('button', { name: 'Xác nhận (không thay đổi)' }).waitFor();
    await field.fill('195');
    expect(await count.getByTestId('difference').textContent()).toBe('-5');
    // The comma is dropped as grouping, so "20,5" means 205 and not twenty and a half: 205 − 200 =
    // +5, which the button's name repeats.
    await field.fill('20,5');
    expect(await count.getByTestId('difference').textContent()).toBe('+5');
    await count.getByRole('button', { name: 'Điều chỉnh +5' }).click();
    expect(await snackColour(page, 'Đã cập nhật tồn kho')).toBe(SNACK_GREEN);
    await expect
      .poll(() => card(page, 'PA2406').getByTestId('count-qty').textContent())
      .toBe('205');
    const posted = requestsTo(app.service, 'POST', `${P}/batches/${batchId('PA2406')}/stocktake`);
    // What is sent is the counted quantity, not the difference. The list has one entry, so the 195
    // typed in between was never posted, and the reason is filled in by the page.
    expect(posted.map((r) => r.body)).toEqual([{ counted: 205, reason: 'Kiểm kê kho' }]);
    // The batch's id is part of the key, which sets counts of different batches apart.
    expect(posted[0]!.headers['idempotency-key']).toMatch(
      new RegExp(`^pharm-stocktake-${batchId('PA2406')}-\\d+$`),
    );

    await tab(page).getByRole('tab', { name: 'Lịch sử điều chỉnh' }).click();
    await tab(page).getByText('+5', { exact: true }).waitFor();
    expect(requestsTo(app.service, 'GET', `${P}/stock-adjustments`)).toHaveLength(2);

    // A refusal shows the service's text.
    await tab(page).getByRole('tab', { name: 'Kiểm kê lô hàng' }).click();
    app.service.faults.push({
      path: `${P}/batches/${batchId('PA2406')}/stocktake`,
      status: 400,
      message: 'Lô đang khoá.',
    });
    // The sheet now starts from 205, and confirming without a change is still posted, which is how
    // the refusal can come back from the service.
    await card(page, 'PA2406').click();
    await sheet(page, 'Paracetamol 500mg')
      .getByRole('button', { name: 'Xác nhận (không thay đổi)' })
      .click();
    expect(await snackColour(page, 'Lô đang khoá.')).toBe(SNACK_RED);
  });

  it('shows batches by status; "Trả NCC" checks, posts the return with its key and reloads the lower stock; a refusal keeps the input', async () => {
    const page = await open('Lô & Hạn dùng', 'Lô & Hạn dùng');
    const expired = card(page, 'PA2311');
    await expired.getByText('Hết hạn').waitFor();
    expect(await border(expired)).toBe(RED);
    expect(await colour(expired.getByTestId('batch-line'))).toBe(RED_TEXT);
    expect(await border(card(page, 'VC0125'))).toBe(ORANGE);
    await card(page, 'VC0125').getByText('Cận date').waitFor();
    expect(await card(page, 'AMX01').getByTestId('batch-line').textContent()).toBe(
      'Lô: AMX01 • HSD: Không có',
    );
    // A batch without an expiry date gets neither label: it counts neither as expired nor as close
    // to expiring.
    expect(
      await card(page, 'AMX01')
        .getByText(/Hết hạn|Cận date/)
        .count(),
    ).toBe(0);
    // Upper case finds the vitamin as well. The list follows the typing with a short delay, so the
    // test waits until a single return button is left.
    await tab(page).getByPlaceholder('Tìm theo tên thuốc, số lô...').fill('VITAMIN');
    await expect.poll(() => tab(page).getByRole('button', { name: 'Trả NCC' }).count()).toBe(1);

    await card(page, 'VC0125').getByRole('button', { name: 'Trả NCC' }).click();
    const form = sheet(page, 'Trả hàng nhà cung cấp');
    expect(await form.getByTestId('return-batch').innerText()).toContain('Lô VC0125 · HSD: ');
    const confirm = form.getByRole('button', { name: 'Xác nhận trả hàng NCC' });
    // Sends the event straight to the button, so a snack bar lying over it cannot hold the step
    // up. With no quantity entered, the sheet answers with its own message.
    await confirm.dispatchEvent('click');
    expect(await snackColour(page, 'Nhập số lượng trả')).toBe(SNACK_RED);
    const quantity = form.getByLabel('Số lượng trả (tối đa 1.5)');
    // The limit is the batch's remaining stock, 1.5, and 2 exceeds it. This check, like the one
    // for an empty quantity, stops the return before anything is posted.
    await quantity.fill('2');
    await confirm.dispatchEvent('click');
    expect(await snackColour(page, 'Số lượng tối đa là 1.5')).toBe(SNACK_RED);
    await quantity.fill('1');
    // One unit at 30,000 each; the value follows the quantity typed and not the whole batch.
    expect(await form.getByTestId('return-value').textContent()).toBe('30,000\u00A0₫');
    app.service.faults.push({
      path: `${P}/batches/${batchId('VC0125')}/supplier-return`,
      status: 400,
      message: 'NCC không nhận.',
    });
    await confirm.dispatchEvent('click');
    expect(await snackColour(page, 'Lỗi: NCC không nhận.')).toBe(SNACK_RED);
    // The sheet stays open with its quantity after the refusal, so the next attempt only adds a
    // supplier.
    expect(await quantity.inputValue()).toBe('1');
    await form.getByRole('combobox', { name: 'Nhà cung cấp' }).click();
    await page.getByRole('option', { name: 'Công ty Nước giải khát Sài Gòn' }).click();
    await confirm.dispatchEvent('click');
    expect(await snackColour(page, 'Đã tạo phiếu trả hàng NCC!')).toBe(SNACK_GREEN);
    await form.waitFor({ state: 'detached' });
    // The list has to load again before the lower stock is seen: 1.5 − 1 = 0.5.
    await expect
      .poll(() => card(page, 'VC0125').getByTestId('batch-stock').textContent())
      .toBe('Tồn: 0.5');

    const posts = requestsTo(
      app.service,
      'POST',
      `${P}/batches/${batchId('VC0125')}/supplier-return`,
    );
    // Exactly two requests were sent, the refused one and the booked one, so the two attempts
    // stopped by the sheet's own checks left no trace here.
    expect(posts.map((r) => r.headers['idempotency-key'])).toEqual([
      expect.stringMatching(/^pharm-sup-ret-\d+$/),
      expect.stringMatching(/^pharm-sup-ret-\d+$/),
    ]);
    // The test never typed a reason: "Cận date" comes from the sheet itself. The supplier was
    // picked by name and must be the first in the service's list.
    expect(JSON.stringify(posts[1]!.body)).toBe(
      JSON.stringify({
        quantity: 1,
        supplier_id: business().data.suppliers[0]!.id,
        reason: 'Cận date',
      }),
    );
  });

  it('lists supplier returns; "Tạo phiếu trả" pushes the batches page and leaving it reloads the list', async () => {
    const page = await open('Trả hàng NCC', 'Trả hàng NCC');
    await tab(page).getByText('Chưa có phiếu trả hàng nào').waitFor();
    await tab(page)
      .getByText('Nhấn "Tạo phiếu trả" để chọn lô thuốc và tạo phiếu trả NCC')
      .waitFor();
    const loads = () => requestsTo(app.service, 'GET', `${P}/supplier-returns`).length;
    await tab(page).getByRole('button', { name: 'Tạo phiếu trả' }).click();
    await heading(page, 'Lô & Hạn dùng').waitFor();
    await card(page, 'PR2402').getByRole('button', { name: 'Trả NCC' }).click();
    const form = sheet(page, 'Trả hàng nhà cung cấp');
    // The label ends with the largest quantity allowed, which depends on the batch, so just its
    // beginning is matched.
    await form.getByLabel(/^Số lượng trả/).fill('2');
    // With the reason cleared and no supplier chosen the return is still accepted; the list then
    // says that the supplier is not known.
    await form.getByLabel('Lý do trả').fill('');
    await form.getByRole('button', { name: 'Xác nhận trả hàng NCC' }).click();
    await form.waitFor({ state: 'detached' });
    await pressBack(page);
    const returned = card(page, 'Siro ho Prospan 100ml');
    await returned.waitFor();
    expect(await returned.getByText('Không xác định NCC').count()).toBe(1);
    // Two units are worth 124,000, that is 62,000 each, and the refund equals the full value. The
    // line breaks come from innerText, which follows the layout on screen.
    expect(await returned.getByTestId('return-tags').innerText()).toBe(
      'SL: 2\nTrị giá: 124,000\u00A0₫\nHoàn tiền: 124,000\u00A0₫',
    );
    // One load when the page opened and one on coming back from the batches page.
    expect(loads()).toBe(2);

    // Leaving without a return reloads too.
    await tab(page).getByRole('button', { name: 'Tạo phiếu trả' }).dispatchEvent('click');
    await heading(page, 'Lô & Hạn dùng').waitFor();
    await tab(page).getByRole('button', { name: 'Quay lại' }).click();
    // The page's own back button is used this time, where the first round used pressBack. The
    // third request may go out a moment after the page closes, so the count is polled.
    await expect.poll(loads).toBe(3);
  });

  it('colours expiring batches by the days left', async () => {
    const page = await open('Cận date / Hết hạn', 'Lô sắp hết hạn');
    const prospan = card(page, 'PR2402');
    await prospan.waitFor();
    // Five days left is enough for a red border here, while the vitamin batch, which is also near
    // its date, has its text in orange.
    expect(await prospan.getByTestId('left').textContent()).toBe('Tồn: 12 • Còn 5 ngày');
    expect(await border(prospan)).toBe(RED);
    expect(await colour(card(page, 'VC0125').getByTestId('left'))).toBe(ORANGE_TEXT);
  });

  it('shows the register in two views, with labels and signs; a failed load is red text without "Thử lại"', async () => {
    const page = await open('Số kiểm soát ĐB', 'Số kiểm soát đặc biệt');
    const rows = tab(page).getByRole('list', { name: 'Sổ xuất nhập' }).getByRole('listitem');
    await rows.first().waitFor();
    const first = await textLines(rows.first());
    // The sixth line is a date, which depends on the entry, so the first five are compared word
    // for word and the date is checked for its shape alone.
    expect(first.slice(0, 5)).toEqual([
      'Siro ho Prospan 100ml',
      'Xuất',
      'Lô: PR2402  •  Tiền chất',
      '-2',
      'Tồn: 12',
    ]);
    expect(first[5]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The third entry is goods coming in, so it carries a plus sign and its own colour, where the
    // first one, going out, has a minus.
    expect(await textLines(rows.nth(2))).toContain('Nhập');
    expect(await colour(rows.nth(2).getByText('+20'))).toBe('rgb(11, 122, 85)');
    await tab(page).getByRole('button', { name: 'Danh mục' }).click();
    const drugs = tab(page).getByRole('list', { name: 'Danh mục' }).getByRole('listitem');
    // Reading the lines through this locator requires a single item, so the catalogue is expected
    // to hold one controlled drug.
    expect(await textLines(drugs)).toEqual([
      'Tiền chất',
      'Siro ho Prospan 100ml',
      'Cao lá thường xuân',
      'Tồn kho',
      '12',
    ]);
    expect(await colour(drugs.getByTestId('kind'))).toBe('rgb(32, 95, 235)');

    app.service.faults.push({
      path: `${P}/controlled-register`,
      status: 500,
      message: 'Sổ đang bảo trì',
    });
    // Pressed while the catalogue is shown, the refresh still asks for the register and so uses up
    // the fault. The refresh after switching views is then answered and brings the rows back.
    await tab(page).getByRole('button', { name: 'Tải lại' }).click();
    const failure = tab(page).getByRole('alert').filter({ hasText: 'Sổ đang bảo trì' });
    expect(await colour(failure)).toBe(RED_TEXT);
    expect(await tab(page).getByRole('button', { name: 'Thử lại' }).count()).toBe(0);
    await tab(page).getByRole('button', { name: 'Sổ xuất nhập' }).click();
    await tab(page).getByRole('button', { name: 'Tải lại' }).click();
    await rows.first().waitFor();
  });

  it('failed loads: silent on goods received and the stocktake, the error box with "Thử lại" on the batches (reference alone failing), expiring and returns', async () => {
    // Walks to the launcher by hand instead of using open, because the faults must be pushed after
    // the app has loaded and before a stock page is entered. Settling first keeps a late request
    // from using one up.
    const page = await app.open();
    await signIn(page, 'pharmacy');
    await openTab(page, 'Nhiều hơn');
    await settle(page);
    app.service.faults.push({
      path: `${P}/reference`,
      status: 500,
      message: 'Mất kết nối kho',
      times: 2,
    });
    // The reference is set to fail twice: once here, where the page shows its empty state and no
    // message, and once on the batches page below. The retry there is the third request and
    // succeeds.
    await tab(page).getByRole('button', { name: 'Nhập thuốc', exact: true }).click();
    await tab(page).getByText('Chưa có thuốc nào').waitFor();
    expect(await tab(page).getByText('Mất kết nối kho').count()).toBe(0);
    await pressBack(page);

    await tab(page).getByRole('button', { name: 'Lô & Hạn dùng', exact: true }).click();
    // The batches themselves are still served at this point, so the failed reference alone is
    // enough to replace the list with the error.
    await tab(page).getByText('Mất kết nối kho').waitFor();
    await tab(page).getByRole('button', { name: 'Thử lại' }).click();
    await card(page, 'PA2406').waitFor();
    await pressBack(page);

    app.service.faults.push({ path: `${P}/batches`, status: 500, message: 'Hỏng' });
    await tab(page).getByRole('button', { name: 'Kiểm kê kho', exact: true }).click();
    // The stocktake shows a failed load just as it would an empty stock, with no error text.
    await tab(page).getByText('Không có lô hàng nào').waitFor();
    expect(await tab(page).getByText('Hỏng').count()).toBe(0);
    await pressBack(page);

    // Both pages go through the same round: one failed load, the error with its retry button, then
    // a retry that clears it. The path is worked into the message so that a text from the other
    // page cannot satisfy the wait.
    for (const [label, path] of [
      ['Cận date / Hết hạn', 'batches/expiring'],
      ['Trả hàng NCC', 'supplier-returns'],
    ]) {
      app.service.faults.push({
        path: `${P}/${path}`,
        status: 500,
        message: `Không tải được ${path}`,
      });
      await tab(page).getByRole('button', { name: label!, exact: true }).click();
      await tab(page).getByText(`Không tải được ${path}`).waitFor();
      await tab(page).getByRole('button', { name: 'Thử lại' }).click();
      await tab(page).getByText(`Không tải được ${path}`).waitFor({ state: 'detached' });
      // Lets the repeated load finish before going back, so the next round starts from a quiet
      // launcher and its fault meets the page it is meant for.
      await settle(page);
      await pressBack(page);
    }
  });
});
