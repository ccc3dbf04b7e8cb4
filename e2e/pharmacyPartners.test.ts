// The pharmacy's partners page: customers and suppliers with their balances, a partner's detail
// sheet and the settlement from it, and partners added through the partner form.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { frontTab, listNames, requestsTo, settle, sheetTitled, textLines } from './pages.ts';
import { openPharmacyMorePage, SNACK_GREEN, SNACK_RED, snackColour } from './pharmacyPages.ts';

/**
 * Each load of the page reads this path, so counting its requests tells whether a posting was
 * followed by a reload.
 */
const REFERENCE = '/api/v1/pharmacy/reference';
const SUPPLIERS = '/api/v1/suppliers';

describe('pharmacy partners page', () => {
  const app = useApp();
  // The service's live workspace, not a copy: a record pushed or changed here shows on the page
  // after the next "Tải lại".
  const data = () => app.service.state.businesses.get('biz-pharmacy')!.data;
  const tab = frontTab;
  // Exact because one test looks up a partner whose name is empty: a substring match on "" would
  // fit every list item.
  const tile = (page: Page, name: string) => tab(page).getByRole('listitem', { name, exact: true });
  // Counts all reads so far, the opening one included, so the tests compare it with a value taken
  // just before the step they check.
  const loads = () => requestsTo(app.service, 'GET', REFERENCE).length;
  const money = (amount: unknown) => (amount as number).toLocaleString('en-US');

  async function partnersPage(): Promise<Page> {
    const page = await app.open();
    await openPharmacyMorePage(page, 'Khách hàng\n/ NCC', 'Khách hàng / NCC');
    await tab(page).getByRole('list', { name: 'Khách hàng' }).waitFor();
    return page;
  }

  it('lists customers and suppliers in the service order with their open balances', async () => {
    const page = await partnersPage();
    // One row with several edge cases: no name, no phone and a balance below zero, which must be
    // treated as no debt.
    data().customers.push({ id: 'cus-x', name: '', phone: '', receivable_balance: -5 });
    await tab(page).getByRole('button', { name: 'Tải lại' }).click();
    await tile(page, '').waitFor();
    expect(await listNames(page)).toEqual([...data().customers.map((c) => c.name)]);
    const [binh] = data().customers;
    // The initial, name and phone come first, then the debt. The amount and its sign are joined by
    // a non-breaking space, which textLines keeps, so the expected text needs it too.
    expect(await textLines(tile(page, String(binh!.name)))).toEqual([
      'N',
      String(binh!.name),
      String(binh!.phone),
      'Công nợ',
      `${money(binh!.receivable_balance)}\u00A0₫`,
    ]);
    // No name: "?"; no debt: no balance column.
    expect(await textLines(tile(page, ''))).toEqual(['?']);
    expect(await textLines(tile(page, 'Trần Thị Cúc'))).toEqual([
      'T',
      'Trần Thị Cúc',
      '0987000222',
    ]);

    await tab(page).getByRole('tab', { name: 'Nhà cung cấp' }).click();
    // The first supplier must be one the pharmacy owes, as the label checked below stands only
    // beside an open balance.
    const owed = data().suppliers[0]!;
    await tile(page, String(owed.name)).waitFor();
    expect(await listNames(page)).toEqual(data().suppliers.map((s) => s.name));
    expect(await textLines(tile(page, String(owed.name)))).toContain('Còn nợ NCC');
  });

  it('settles a customer from the detail sheet, and shows a partner without debt as such', async () => {
    const page = await partnersPage();
    const sheet = (name: string) => sheetTitled(page, name);
    await tile(page, 'Trần Thị Cúc').click();
    const cuc = sheet('Trần Thị Cúc');
    expect(await textLines(cuc)).toEqual([
      'T',
      'Trần Thị Cúc',
      'Khách hàng',
      'Số điện thoại',
      '0987000222',
      'Khách đang nợ',
      'Không có công nợ',
      'Thu nợ',
    ]);
    expect(await cuc.getByRole('button', { name: 'Thu nợ' }).isDisabled()).toBe(true);
    await cuc.getByRole('button', { name: 'Đóng' }).click();
    await cuc.waitFor({ state: 'detached' });

    // The address is set before the reload so that the sheet gains an address row, which the sheet
    // above lacks. A missing phone still keeps its row, with a dash.
    const dung = data().customers.find((c) => c.name === 'Lê Minh Dũng')!;
    dung.address = '12 Lý Thường Kiệt';
    await tab(page).getByRole('button', { name: 'Tải lại' }).click();
    await tile(page, 'Lê Minh Dũng').click();
    const sheetOf = sheet('Lê Minh Dũng');
    const owedText = money(dung.receivable_balance);
    expect(await textLines(sheetOf)).toEqual([
      'L',
      'Lê Minh Dũng',
      'Khách hàng',
      'Số điện thoại',
      '—',
      'Địa chỉ',
      '12 Lý Thường Kiệt',
      'Khách đang nợ',
      `${owedText}\u00A0₫`,
      `Thu nợ ${owedText}\u00A0₫`,
    ]);
    // An ordinary space is enough here: role names are matched with whitespace normalised, unlike
    // the lines compared above.
    await sheetOf.getByRole('button', { name: `Thu nợ ${owedText} ₫` }).click();
    await sheetOf.waitFor({ state: 'detached' });
    const dialog = page.getByRole('dialog', { name: 'Thu nợ — Lê Minh Dũng' });
    await dialog.getByLabel('Số tiền thu').fill('300,000');
    const before = loads();
    await dialog.getByRole('button', { name: 'Thu tiền' }).click();
    expect(await snackColour(page, 'Đã thu 300,000\u00A0₫ từ Lê Minh Dũng')).toBe(SNACK_GREEN);
    // Polled because the reload follows the answer. Exactly one more read is expected.
    await expect.poll(loads).toBe(before + 1);
    // Read again after the collection: 1,200,000 less 300,000 leaves 900,000, which the reloaded
    // page must show.
    const left = money((dung.receivable_balance as number) ?? 0);
    await tab(page).getByText(`${left} ₫`).waitFor();
    expect(requestsTo(app.service, 'POST', '/api/v1/receivables/collect')[0]!.body).toEqual({
      customer_id: dung.id,
      amount: 300_000,
      method: 'cash',
      note: 'Thu nợ Lê Minh Dũng',
    });
  });

  it('adds a supplier with its opening balance; a blank name keeps the form, a refusal reloads nothing', async () => {
    const page = await partnersPage();
    await tab(page).getByRole('tab', { name: 'Nhà cung cấp' }).click();
    const form = sheetTitled(page, 'Thêm nhà cung cấp');
    const add = () => tab(page).getByRole('button', { name: 'Thêm', exact: true }).click();

    await add();
    // Spaces alone count as no name, so the form has to stay open with its message.
    await form.getByLabel('Tên nhà cung cấp *').fill('   ');
    await form.getByRole('button', { name: 'Thêm nhà cung cấp' }).click();
    await form.getByText('Vui lòng nhập tên').waitFor();
    expect(await form.isVisible()).toBe(true);

    // The padding, blank address and dotted amount are deliberate: the body below must hold the
    // trimmed name, no address and the number 1,000,000.
    await form.getByLabel('Tên nhà cung cấp *').fill(' Dược Hậu Giang ');
    await form.getByLabel('Số điện thoại').fill('0292389111');
    await form.getByLabel('Địa chỉ').fill('   ');
    await form.getByLabel('Nợ phải trả ban đầu (₫)').fill('1.000.000');
    const before = loads();
    await form.getByRole('button', { name: 'Thêm nhà cung cấp' }).click();
    expect(await snackColour(page, 'Đã thêm Dược Hậu Giang (nợ ban đầu: 1,000,000\u00A0₫)')).toBe(
      SNACK_GREEN,
    );
    // The first posting ever sent to this path. Had the blank name been posted, it would stand
    // here instead and fail the comparison.
    const [posted] = requestsTo(app.service, 'POST', SUPPLIERS);
    expect(posted!.body).toEqual({
      name: 'Dược Hậu Giang',
      phone: '0292389111',
      opening_balance: 1_000_000,
    });
    expect(posted!.headers['idempotency-key']).toMatch(/^supplier-\d+$/);
    // The new tile appears only after the reload, so the count below can be checked without
    // polling.
    await tile(page, 'Dược Hậu Giang').waitFor();
    expect(loads()).toBe(before + 1);
    expect(await textLines(tile(page, 'Dược Hậu Giang'))).toContain('1,000,000\u00A0₫');

    // The service refuses: its text in red, and no reload.
    app.service.faults.push({ path: SUPPLIERS, status: 409, message: 'Nhà cung cấp đã tồn tại.' });
    await add();
    await form.getByLabel('Tên nhà cung cấp *').fill('Dược Hậu Giang');
    const refusedAt = loads();
    await form.getByRole('button', { name: 'Thêm nhà cung cấp' }).click();
    expect(await snackColour(page, 'Nhà cung cấp đã tồn tại.')).toBe(SNACK_RED);
    // A poll would pass at once on an unchanged count. Letting the page settle first gives an
    // unwanted reload the time to show up.
    await settle(page);
    expect(loads()).toBe(refusedAt);
  });
});
