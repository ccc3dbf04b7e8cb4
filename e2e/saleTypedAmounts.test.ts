// Amounts as cashiers type or paste them into the sale sheet.
import { describe, expect, it } from 'vitest';
import { NARROW_PHONE, useApp } from './harness.ts';
import { frontTab, openSaleSheet, requestsTo, settle, signIn, startingWith } from './pages.ts';

describe('typed amounts of a sale', () => {
  const app = useApp();

  it('a paid amount grouped with blanks (a pasted no-break one too) is read whole', async () => {
    const page = await app.newPage(NARROW_PHONE);
    await app.open(page);
    await signIn(page);
    const sale = await openSaleSheet(page);
    await sale.getByRole('button', { name: startingWith('Khách có sẵn') }).click();
    await sale.getByRole('textbox', { name: 'Tìm sản phẩm' }).fill('Cà phê');
    await sale.getByRole('button', { name: 'Cà phê G7 hộp 18 gói', exact: true }).click();
    // The product click puts one pack on the invoice and this makes it two: 2 × 55.000 = 110.000,
    // the sum that both typed forms below must match exactly to count as paid in full.
    await sale.getByRole('button', { name: 'Tăng số lượng' }).click();

    // 110 000 typed with a space between the groups: paid in full, nothing owed.
    await sale.getByLabel('Đã thu').fill('110 000');
    const summary = sale.getByRole('region', { name: 'Tổng hóa đơn' });
    await summary.getByText('✓ Thanh toán đủ').waitFor();
    // count() answers at once without waiting, so the wait for the paid-in-full text comes first;
    // by then the summary has been redrawn and a debt line would be there to count.
    expect(await summary.getByText('⚠ Khách hàng còn nợ').count()).toBe(0);

    // The same pasted with a no-break space, as a copied amount often comes.
    await sale.getByLabel('Đã thu').fill('110\u00A0000');
    await summary.getByText('✓ Thanh toán đủ').waitFor();
    await sale.getByRole('button', { name: 'Tạo hóa đơn' }).click();
    const confirmation = page.getByRole('dialog', { name: 'Xác nhận tạo hóa đơn' });
    expect(await confirmation.getByText('⚠ Khách còn nợ').count()).toBe(0);
    await confirmation.getByRole('button', { name: 'Tạo hóa đơn' }).click();

    await frontTab(page).getByText('Đã tạo hóa đơn HD000001: 110.000 ₫, còn nợ 0 ₫.').waitFor();
    const [post] = requestsTo(app.service, 'POST', '/api/v1/sales');
    // The service must get the plain number 110000: a reading that stopped at the blank would have
    // sent 110. toMatchObject leaves the other fields of the body unchecked.
    expect(post!.body).toMatchObject({ paid_amount: 110_000 });
  });

  it('a sum past any amount is refused with our text and nothing is posted; exponent forms do not read', async () => {
    const page = await app.open();
    await signIn(page);
    const sale = await openSaleSheet(page);
    await sale.getByRole('textbox', { name: 'Tìm sản phẩm' }).fill('Cà phê');
    await sale.getByRole('button', { name: 'Cà phê G7 hộp 18 gói', exact: true }).click();
    const line = sale.getByRole('group', { name: 'Cà phê G7 hộp 18 gói' });
    const summary = sale.getByRole('region', { name: 'Tổng hóa đơn' });

    // "1e200" is no number a cashier types: it reads as nothing, so the line is worth 0.
    await line.getByLabel('Số lượng', { exact: true }).fill('1e200');
    await line.getByLabel('Đơn giá (đ)').fill('1e200');
    await summary.getByText('TỔNG CỘNG').waitFor();
    // JavaScript prints 1e200 as "1e+200", so the third alternative catches a number that was read
    // in exponent form and shown as such.
    expect(await summary.innerText()).not.toMatch(/NaN|Infinity|e\+/);

    // 10^200 × 10^200 in plain digits: past any sum, for a walk-in too.
    const huge = '1' + '0'.repeat(200);
    // Each factor alone still fits a JavaScript number, whose limit is about 1.8 × 10^308. Their
    // product, 10^400, overflows to Infinity, so the check has to look at the result and not at
    // the two fields alone.
    await line.getByLabel('Số lượng', { exact: true }).fill(huge);
    await line.getByLabel('Đơn giá (đ)').fill(huge);
    await line.getByText('Số tiền quá lớn.').waitFor();
    expect(await summary.count()).toBe(0);
    expect(await sale.innerText()).not.toMatch(/NaN|Infinity/);
    await sale.getByRole('button', { name: 'Tạo hóa đơn' }).click();
    // The same text already stands at the line, so last() picks one match; Playwright refuses to
    // wait on a locator that resolves to several elements.
    await sale.getByRole('alert').filter({ hasText: 'Số tiền quá lớn.' }).last().waitFor();
    expect(await page.getByRole('dialog', { name: 'Xác nhận tạo hóa đơn' }).count()).toBe(0);
    // A request that must not happen can't be waited for. The page is left to settle first, so
    // that a late post would already be in the log.
    await settle(page);
    expect(requestsTo(app.service, 'POST', '/api/v1/sales')).toHaveLength(0);

    // Back within range, the same sheet sells.
    await line.getByLabel('Số lượng', { exact: true }).fill('2');
    await line.getByLabel('Đơn giá (đ)').fill('55.000');
    // 2 × 55.000 = 110.000. The sum can stand in more than one row of the summary, hence first().
    await summary.getByText('110.000 ₫').first().waitFor();
  });
});
