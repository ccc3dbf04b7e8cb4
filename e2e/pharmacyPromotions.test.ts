// The pharmacy's promotions, from its sales settings' "Quản lý chương trình KM": its rules listed,
// and a same-product gift made in the form giving its gift line at the checkout.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { JsonMap } from '../demo-service/http.ts';
import { useApp } from './harness.ts';
import {
  frontTab,
  heading,
  listNames,
  listRow,
  openTab,
  requestsTo,
  sheetTitled,
  startingWith,
  waitForShell,
} from './pages.ts';
import { drugTile, openPharmacyMorePage, SNACK_GREEN, snackColour } from './pharmacyPages.ts';
import { openPicker, rowLines } from './promotionPages.ts';

/**
 * Both the reads of the rule list and the save from the form go to this one path, so the tests
 * tell them apart by method when they look through the recorded requests.
 */
const PROMOTIONS = '/api/v1/promotions';
const MASK = 'Khẩu trang y tế';

describe('promotions of the pharmacy', () => {
  const app = useApp();
  const pharmacy = () => app.service.state.businesses.get('biz-pharmacy')!;
  // Ids are looked up by name at the moment of the call, so no expectation has to spell out an id.
  // A name missing from the drugs throws here instead of comparing with undefined.
  const drugId = (name: string) =>
    String(pharmacy().pharmacy!.drugs.find((d) => d.name === name)!.id);

  /** Signs in as the pharmacy and opens the promotions from its sales settings. */
  async function openPromotions(page: Page): Promise<void> {
    await openPharmacyMorePage(page, 'Thiết lập\nbán hàng', 'Thiết lập bán hàng');
    await frontTab(page)
      .getByRole('button', { name: startingWith('Quản lý chương trình KM') })
      .click();
    await heading(page, 'Khuyến mãi').waitFor();
    // The heading alone does not show that the rules are drawn. Callers read the rows straight
    // after this without polling, so the list itself has to be there first.
    await frontTab(page).getByRole('list', { name: 'Khuyến mãi' }).waitFor();
  }

  it("lists the pharmacy's rules, grey when off, with the membership's business id", async () => {
    const page = await app.open();
    await openPromotions(page);
    expect(await listNames(page)).toEqual([
      'Paracetamol mua 20 viên giảm 5%',
      'Giảm 10% toàn đơn',
      'Khuyến mãi nhập sai',
    ]);
    expect(await rowLines(page, 'Paracetamol mua 20 viên giảm 5%')).toEqual([
      'Paracetamol mua 20 viên giảm 5%',
      'Mua X giảm giá %',
      'Mua 20 Paracetamol 500mg → giảm 5%',
    ]);
    // A rule without a product of its own reads as "Tất cả SP", and its threshold of 1 still shows
    // in the line.
    expect(await rowLines(page, 'Giảm 10% toàn đơn')).toEqual([
      'Giảm 10% toàn đơn',
      'Mua X giảm giá %',
      'Mua 1 Tất cả SP → giảm 10%',
    ]);
    // "true" as a text is not a running rule.
    const offSwitch = listRow(page, 'Khuyến mãi nhập sai').getByRole('switch');
    expect(await offSwitch.isChecked()).toBe(false);
    // The page may load the rules once or several times, so the ids are reduced to a set. One
    // request without the header would add undefined to the set and fail the comparison.
    const ids = requestsTo(app.service, 'GET', PROMOTIONS).map((r) => r.headers['x-business-id']);
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids)).toEqual(new Set(['biz-pharmacy']));
  });

  it('a same-product gift made in the form gives its gift line at the checkout', async () => {
    const page = await app.open();
    await openPromotions(page);
    await frontTab(page).getByRole('button', { name: 'Thêm KM' }).click();
    await heading(page, 'Thêm khuyến mãi').waitFor();
    await frontTab(page)
      .getByLabel('Tên chương trình', { exact: true })
      .fill('Khẩu trang mua 1 tặng 1');
    await frontTab(page)
      .getByRole('combobox', { name: /^Loại khuyến mãi/ })
      .click();
    await page.getByRole('option', { name: 'Mua X tặng Y (cùng sản phẩm)' }).click();
    const picker = await openPicker(page, 'Sản phẩm mua (X)');
    // The query is no part of the drug's name, so this finds the mask only if the picker matches
    // on more than the plain name.
    await picker.getByPlaceholder('Tìm thuốc...').fill('ktyt');
    await picker.getByRole('button', { name: startingWith(MASK) }).click();
    // The form's save button is clicked next, so the picker has to be gone first.
    await picker.waitFor({ state: 'detached' });
    await frontTab(page).getByRole('button', { name: 'Lưu', exact: true }).click();
    await listRow(page, 'Khẩu trang mua 1 tặng 1').waitFor();
    expect(await rowLines(page, 'Khẩu trang mua 1 tặng 1')).toEqual([
      'Khẩu trang mua 1 tặng 1',
      'Mua X tặng Y (cùng sản phẩm)',
      `Mua 1 ${MASK} → tặng 1 ${MASK}`,
    ]);
    const [post] = requestsTo(app.service, 'POST', PROMOTIONS);
    expect(post!.headers['x-business-id']).toBe('biz-pharmacy');
    // The whole body is compared, so an additional field with a value would fail. Neither quantity
    // was typed in: both 1s are what the form sends when they are left alone.
    expect(post!.body).toEqual({
      name: 'Khẩu trang mua 1 tặng 1',
      rule_type: 'buy_x_get_y_same',
      trigger_product_id: drugId(MASK),
      trigger_qty: 1,
      is_active: true,
      gift_qty: 1,
    });

    // The point of sale reads the rules when it loads.
    await page.reload();
    await waitForShell(page);
    await openTab(page, 'Bán hàng');
    await drugTile(page, MASK).click();
    // More than one button can bear this exact name in the tab, and the last one is the one that
    // opens the checkout sheet.
    await frontTab(page).getByRole('button', { name: 'Thanh toán', exact: true }).last().click();
    const checkout = sheetTitled(page, 'Thanh toán');
    await checkout.getByText('Tặng 1 Khẩu trang y tế').waitFor();
    // The test never ticks the rule, so this shows that the checkout applies a fitting rule by
    // itself.
    expect(
      await checkout.getByRole('checkbox', { name: /Khẩu trang mua 1 tặng 1/ }).isChecked(),
    ).toBe(true);
    await checkout.getByRole('button', { name: 'Xác nhận thanh toán' }).click();
    expect(await snackColour(page, 'Bán hàng thành công!')).toBe(SNACK_GREEN);
    const [sale] = requestsTo(app.service, 'POST', '/api/v1/pharmacy/sales');
    // One mask bought at 3,000 gives two lines: the paid one, checked only on the fields that
    // matter, and the gift, checked whole. The gift is a line of its own with price 0 that names
    // its rule in the note, so it adds nothing to the total.
    expect((sale!.body as { lines: JsonMap[] }).lines).toEqual([
      expect.objectContaining({ product_id: drugId(MASK), quantity: 1, unit_price: 3_000 }),
      {
        product_id: drugId(MASK),
        unit_name: 'Cái',
        quantity: 1,
        unit_price: 0,
        discount_amount: 0,
        tax_rate: 0,
        note: 'Quà tặng KM: Khẩu trang mua 1 tặng 1',
      },
    ]);
  });
});
