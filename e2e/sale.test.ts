// The general shop's counter sale: cart, promotions, customer modes, confirmation, posting and
// the receipt.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { formatCurrency } from '../src/core/format/money.ts';
import { useApp } from './harness.ts';
import {
  actionCard,
  figure,
  frontTab,
  holdNext,
  indexOfRequest,
  openSaleSheet as openShopSaleSheet,
  requestsTo,
  sheetTitled,
  signIn,
} from './pages.ts';

const SALES = '/api/v1/sales';
const CUSTOMERS = '/api/v1/customers';
const SUMMARY = '/api/v1/dashboard/summary';
const REFERENCE = '/api/v1/operations/reference';
const PROMOTIONS = '/api/v1/promotions';

const COFFEE = 'Cà phê G7 hộp 18 gói';
const WATER = 'Nước suối Lavie 500ml';
const MILK = 'Sữa tươi Vinamilk 1L';

describe('general shop counter sale', () => {
  const app = useApp();

  const business = () => app.service.state.businesses.get('biz-general')!;
  const product = (name: string) => business().data.products.find((p) => p.name === name)!;
  const requests = (method: string, path: string) => requestsTo(app.service, method, path);
  const indexOf = (method: string, path: string, from = 0) =>
    indexOfRequest(app.service, method, path, from);

  const confirmation = (page: Page) => page.getByRole('dialog', { name: 'Xác nhận tạo hóa đơn' });
  const failure = (page: Page) => page.getByRole('dialog', { name: 'Tạo hóa đơn thất bại' });

  /** The sales tab, loaded, with the sale sheet open. */
  async function openSaleSheet(): Promise<{ page: Page; sheet: Locator }> {
    const page = await app.open();
    await signIn(page);
    return { page, sheet: await openShopSaleSheet(page) };
  }

  /** Taps a product in the results, searching for it first. */
  async function addToCart(sheet: Locator, name: string, times = 1) {
    await sheet.getByRole('textbox', { name: 'Tìm sản phẩm' }).fill(name.slice(0, 8));
    for (let i = 0; i < times; i++) {
      await sheet.getByRole('button', { name, exact: true }).click();
    }
  }

  const cartLine = (sheet: Locator, name: string) => sheet.getByRole('group', { name });

  async function confirmSale(page: Page, sheet: Locator) {
    await sheet.getByRole('button', { name: 'Tạo hóa đơn' }).click();
    await confirmation(page).getByRole('button', { name: 'Tạo hóa đơn' }).click();
  }

  it('a walk-in sale with promotions: cart, promotion page, confirmation, posting, receipt', async () => {
    const { page, sheet } = await openSaleSheet();
    await addToCart(sheet, COFFEE, 2);
    await addToCart(sheet, WATER);
    expect(await sheet.getByText('Giỏ hàng (2 sản phẩm)').count()).toBe(1);
    await cartLine(sheet, WATER).getByLabel('Số lượng', { exact: true }).fill('12');
    // A product in the cart shows its quantity on its result.
    await sheet.getByRole('textbox', { name: 'Tìm sản phẩm' }).fill('');
    await expect
      .poll(() => sheet.getByRole('listitem').filter({ hasText: COFFEE }).textContent())
      .toContain('×2');

    const tile = sheet.getByRole('button', { name: /Chọn khuyến mại/ });
    expect(await tile.textContent()).toContain('Có 2 chương trình · Chưa chọn');
    await tile.click();
    const promos = page.getByRole('dialog', { name: 'Chọn khuyến mại' });
    await promos.getByText('Khuyến mãi hàng hoá').waitFor();
    await promos.getByRole('checkbox', { name: 'Mua 10 chai nước tặng 1' }).click();
    await promos.getByText('  +1 SP tặng').waitFor();
    await promos.getByRole('checkbox', { name: 'Cà phê G7 mua 2 giảm 5%' }).click();
    expect(await promos.getByText('Tổng giảm / tặng:').locator('xpath=..').textContent()).toBe(
      'Tổng giảm / tặng:-5.500\u00A0₫  +1 SP tặng',
    );
    await promos.getByRole('button', { name: 'Áp dụng (2 KM)' }).click();
    await promos.waitFor({ state: 'detached' });
    expect(await tile.textContent()).toContain('Đã chọn 2/2 KM · -5.500\u00A0₫ · 1 SP tặng');
    expect(await sheet.getByRole('region', { name: 'Khuyến mại đã chọn' }).textContent()).toBe(
      '🏷 Giảm giá khuyến mãi-5.500\u00A0₫🎁 Mua 10 chai nước tặng 1+1 SP miễn phí',
    );

    await sheet.getByLabel('Đã thu').fill('200.000');
    await sheet.getByLabel('Chiết khấu (giảm giá)').fill('10.000');
    await sheet.getByLabel('Ghi chú hóa đơn').fill('  Khách quen ');
    const summary = sheet.getByRole('region', { name: 'Tổng hóa đơn' });
    await expect.poll(() => summary.textContent()).toContain('TỔNG CỘNG154.500\u00A0₫');

    await sheet.getByRole('button', { name: 'Tạo hóa đơn' }).click();
    const confirm = confirmation(page);
    await confirm.getByText(COFFEE).waitFor();
    expect(await confirm.textContent()).toContain(
      `${COFFEE}2 × 55.000\u00A0₫110.000\u00A0₫${WATER}12 × 5.000\u00A0₫60.000\u00A0₫` +
        '🏷 Khuyến mãi-5.500\u00A0₫✂ Chiết khấu-10.000\u00A0₫TỔNG CỘNG154.500\u00A0₫Đã thu200.000\u00A0₫' +
        'Tiền thối lại45.500\u00A0₫',
    );
    const from = app.service.log.length;
    await confirm.getByRole('button', { name: 'Tạo hóa đơn' }).click();

    const receipt = sheetTitled(page, 'Hóa đơn HD000001');
    await receipt.getByText('Tạo thành công • 154.500 ₫').waitFor();
    await frontTab(page).getByText('Đã tạo hóa đơn HD000001: 154.500 ₫, còn nợ 0 ₫.').waitFor();

    const [post] = requests('POST', SALES);
    expect(requests('POST', SALES)).toHaveLength(1);
    expect(post!.headers['idempotency-key']).toMatch(/^sale-\d+$/);
    const data = business().data;
    expect(post!.body).toEqual({
      customer_id: '',
      customer_name: `Khách vãng lai - ${COFFEE}`,
      warehouse_id: data.warehouses[0]!.id,
      account_id: data.accounts[0]!.id,
      paid_amount: 154_500,
      discount_amount: 10_000,
      method: 'cash',
      note: 'Khách quen',
      items: [
        {
          product_id: product(COFFEE).id,
          quantity: 2,
          unit_price: 55_000,
          discount_amount: 5_500,
          tax_rate: 0,
        },
        {
          product_id: product(WATER).id,
          quantity: 12,
          unit_price: 5_000,
          discount_amount: 0,
          tax_rate: 0,
        },
        {
          product_id: product(WATER).id,
          quantity: 1,
          unit_price: 0,
          discount_amount: 0,
          tax_rate: 0,
        },
      ],
    });
    // The summary, then the screen's reference and promotions, reload after the posting.
    const posted = indexOf('POST', SALES, from);
    const summaryAt = indexOf('GET', SUMMARY, posted);
    const referenceAt = indexOf('GET', REFERENCE, posted);
    expect(posted).toBeGreaterThanOrEqual(from);
    expect(summaryAt).toBeGreaterThan(posted);
    expect(referenceAt).toBeGreaterThan(summaryAt);
    expect(indexOf('GET', PROMOTIONS, referenceAt)).toBeGreaterThan(referenceAt);
    expect(product(WATER).stock_on_hand).toBe(120 - 13);
    expect(data.accounts[0]!.current_balance).toBe(5_000_000 + 154_500);

    // The receipt: every line, the gift as a free line, the promotions, discounts and note.
    expect(await receipt.getByRole('group').allTextContents()).toEqual([
      `${COFFEE}Số lượng × Đơn giá2 × 55.000\u00A0₫Giảm giá KM\u22125.500\u00A0₫Thành tiền104.500\u00A0₫`,
      `${WATER}Số lượng × Đơn giá12 × 5.000\u00A0₫Thành tiền60.000\u00A0₫`,
      `${WATER}🎁 Quà tặngSố lượng × Đơn giá1 × 0 đThành tiềnMiễn phí`,
    ]);
    expect(await receipt.getByText('Khuyến mại áp dụng').locator('xpath=..').textContent()).toBe(
      'Khuyến mại áp dụng• Mua 10 chai nước tặng 1• Cà phê G7 mua 2 giảm 5%',
    );
    expect(await receipt.getByRole('region', { name: 'Tổng hóa đơn' }).textContent()).toBe(
      'Giảm giá khuyến mại\u22125.500\u00A0₫✂ Chiết khấu\u221210.000\u00A0₫TỔNG CỘNG154.500\u00A0₫' +
        'Đã thu200.000\u00A0₫Tiền thối lại45.500\u00A0₫Ghi chúKhách quen',
    );
    // Tax is off: no VAT switch.
    expect(await receipt.getByText('Hiển thị:').count()).toBe(0);
    await receipt.getByRole('button', { name: 'Đóng' }).last().click();
    await receipt.waitFor({ state: 'detached' });

    // The next sale starts from the same cart, without the promotions or the discount.
    await actionCard(page, 'Bán hàng').click();
    await sheet.getByText('Giỏ hàng (2 sản phẩm)').waitFor();
    expect(await tile.textContent()).toContain('Có 2 chương trình · Chưa chọn');
    expect(await sheet.getByLabel('Chiết khấu (giảm giá)').inputValue()).toBe('');
    expect(await sheet.getByLabel('Đã thu').inputValue()).toBe('200.000');
    expect(await cartLine(sheet, WATER).getByLabel('Số lượng', { exact: true }).inputValue()).toBe(
      '12',
    );
  });

  it('a walk-in who does not pay in full is refused and nothing is posted', async () => {
    const { page, sheet } = await openSaleSheet();
    await addToCart(sheet, COFFEE);
    await sheet.getByLabel('Đã thu').fill('54.999');
    await confirmSale(page, sheet);
    const text =
      'Khách vãng lai phải thanh toán đủ. Nếu bán chịu, hãy chọn hoặc tạo khách hàng để hệ thống theo dõi công nợ.';
    await failure(page).getByText(text).waitFor();
    await failure(page).getByRole('button', { name: 'Đóng' }).click();
    await failure(page).waitFor({ state: 'detached' });
    expect(requests('POST', SALES)).toHaveLength(0);
    // The sheet stays as it was, and the screen's banner keeps the text.
    expect(await sheet.getByLabel('Đã thu').inputValue()).toBe('54.999');
    expect(await sheet.getByRole('button', { name: 'Tạo hóa đơn' }).isEnabled()).toBe(true);
    // The refusal shows on the sheet too, where the cashier is.
    await sheet.getByRole('alert').getByText(text).waitFor();
    await sheet.getByRole('button', { name: 'Đóng' }).first().click();
    await sheet.waitFor({ state: 'detached' });
    await frontTab(page).getByText(text).waitFor();
  });

  it('a new customer is created first, then the sale is posted on its id', async () => {
    const { page, sheet } = await openSaleSheet();
    await sheet.getByRole('button', { name: /^Tạo khách mới/ }).click();
    await sheet.getByLabel('Tên khách hàng mới').fill(' Chị Mai ');
    await sheet.getByLabel('Số điện thoại khách mới').fill('0909123456');
    // The typed name and phone stay when the mode changes and comes back.
    await sheet.getByRole('button', { name: /^Khách vãng lai/ }).click();
    expect(await sheet.getByLabel('Tên khách hàng mới').count()).toBe(0);
    await sheet.getByRole('button', { name: /^Tạo khách mới/ }).click();
    expect(await sheet.getByLabel('Tên khách hàng mới').inputValue()).toBe(' Chị Mai ');
    await addToCart(sheet, COFFEE);
    await sheet.getByLabel('Đã thu').fill('20.000');
    await confirmSale(page, sheet);

    await frontTab(page).getByText('Đã tạo hóa đơn HD000001: 55.000 ₫, còn nợ 35.000 ₫.').waitFor();
    const created = requests('POST', CUSTOMERS);
    expect(created).toHaveLength(1);
    expect(created[0]!.headers['idempotency-key']).toMatch(/^customer-\d+$/);
    expect(created[0]!.body).toEqual({
      code: '',
      name: 'Chị Mai',
      phone: '0909123456',
      email: '',
      address: '',
      tax_code: '',
      credit_limit: 0,
      note: 'Tạo nhanh khi bán hàng',
    });
    const mai = business().data.customers.find((c) => c.name === 'Chị Mai')!;
    expect(indexOf('POST', SALES)).toBeGreaterThan(indexOf('POST', CUSTOMERS));
    expect(requests('POST', SALES)[0]!.body).toMatchObject({
      customer_id: mai.id,
      customer_name: 'Chị Mai',
      paid_amount: 20_000,
    });
    expect(mai.receivable_balance).toBe(35_000);
    await sheetTitled(page, 'Hóa đơn HD000001').getByText('⚠ Khách hàng còn nợ').waitFor();
  });

  it('an existing customer over the credit limit is warned, and the sale still posts', async () => {
    const { page, sheet } = await openSaleSheet();
    await sheet.getByRole('button', { name: /^Khách có sẵn/ }).click();
    await sheet.getByRole('button', { name: /^Khách hàng có sẵn/ }).click();
    await page.getByPlaceholder('Tìm khách hàng có sẵn...').fill('Tuấn');
    await page.getByRole('option', { name: /Anh Tuấn/ }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    // Owes 1,850,000 of a 2,000,000 limit.
    await sheet.getByText('Hạn mức: nợ hiện tại 1.850.000 ₫ / 2.000.000 ₫').waitFor();
    await sheet.getByText('Còn: 150.000 ₫').waitFor();

    // The box follows the sheet: 165,000 more on credit passes the limit.
    await addToCart(sheet, COFFEE, 3);
    await sheet
      .getByText('Vượt hạn mức tín dụng! Tổng nợ dự kiến: 2.015.000 ₫ / HM: 2.000.000 ₫')
      .waitFor();
    await sheet.getByText('⚠ Vượt hạn mức').waitFor();
    await sheet.getByText('HM: 2.015.000 ₫ / 2.000.000 ₫').waitFor();
    expect(
      await sheet
        .getByRole('progressbar', { name: 'Hạn mức tín dụng' })
        .getAttribute('aria-valuenow'),
    ).toBe('100');

    await sheet.getByRole('button', { name: 'Tạo hóa đơn' }).click();
    expect(await confirmation(page).textContent()).toContain('⚠ Khách còn nợ165.000\u00A0₫');
    await confirmation(page).getByRole('button', { name: 'Tạo hóa đơn' }).click();
    await frontTab(page)
      .getByText('Đã tạo hóa đơn HD000001: 165.000 ₫, còn nợ 165.000 ₫.')
      .waitFor();
    const tuan = business().data.customers[1]!;
    expect(requests('POST', SALES)[0]!.body).toMatchObject({
      customer_id: tuan.id,
      customer_name: '',
      paid_amount: 0,
    });
    expect(tuan.receivable_balance).toBe(2_015_000);
    await expect
      .poll(() => figure(page, 'Phải thu').textContent())
      .toBe(`Phải thu${formatCurrency(2_065_000)}`);
  });

  it('a refused posting shows the service text in the failure dialog and the button returns', async () => {
    const { page, sheet } = await openSaleSheet();
    // Three cartons are in stock; five are asked for.
    await addToCart(sheet, MILK);
    await cartLine(sheet, MILK).getByLabel('Số lượng', { exact: true }).fill('5');
    await sheet.getByLabel('Đã thu').fill('160000');
    const loads = requests('GET', REFERENCE).length;
    await confirmSale(page, sheet);
    await failure(page).getByText(`Không đủ tồn kho: ${MILK} còn 3.`).waitFor();
    expect(requests('POST', SALES)).toHaveLength(1);
    // A refused sale reloads nothing.
    expect(requests('GET', REFERENCE)).toHaveLength(loads);
    await failure(page).getByRole('button', { name: 'Đóng' }).click();
    await failure(page).waitFor({ state: 'detached' });
    expect(await sheet.getByRole('button', { name: 'Tạo hóa đơn' }).isEnabled()).toBe(true);

    // Trying again after mending the cart is a new request with a new key.
    await cartLine(sheet, MILK).getByRole('button', { name: 'Giảm số lượng' }).click();
    await cartLine(sheet, MILK).getByRole('button', { name: 'Giảm số lượng' }).click();
    await sheet.getByLabel('Đã thu').fill('96000');
    await confirmSale(page, sheet);
    await frontTab(page).getByText('Đã tạo hóa đơn HD000001: 96.000 ₫, còn nợ 0 ₫.').waitFor();
    const keys = requests('POST', SALES).map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('a double tap posts one sale, with the spinner in the button and no veil', async () => {
    const { page, sheet } = await openSaleSheet();
    await addToCart(sheet, COFFEE);
    await sheet.getByLabel('Đã thu').fill('55000');
    // The shop's seeded invoices are in the same store.
    const before = business().data.sales.length;
    const answer = holdNext(app.service, SALES, 'POST');
    await sheet.getByRole('button', { name: 'Tạo hóa đơn' }).click();
    await confirmation(page).getByRole('button', { name: 'Tạo hóa đơn' }).dblclick();

    const busy = sheet.getByRole('button', { name: 'Đang tạo hóa đơn...' });
    await busy.waitFor();
    expect(await busy.isDisabled()).toBe(true);
    expect(await page.locator('[role="progressbar"][aria-busy="true"]').count()).toBe(0);
    await confirmation(page).waitFor({ state: 'detached' });
    // Tapping the busy button again does nothing either.
    await busy.dispatchEvent('click');

    answer();
    await sheetTitled(page, 'Hóa đơn HD000001').waitFor();
    expect(requests('POST', SALES)).toHaveLength(1);
    expect(business().data.sales).toHaveLength(before + 1);
  });

  it('a catalogue of 20,000 products draws only the rows in view, and the search finds by SKU', async () => {
    const products = business().data.products;
    for (let i = 0; i < 20_000; i++) {
      products.push({
        id: `bulk-${i}`,
        name: `Hàng mẫu số ${i}`,
        sku: `MAU${String(i).padStart(5, '0')}`,
        image_url: '',
        default_sale_price: 1_000 + i,
        default_purchase_price: 500,
        min_stock: 0,
        stock_on_hand: 10,
      });
    }
    const { sheet } = await openSaleSheet();
    const results = sheet.getByRole('list', { name: 'Kết quả tìm sản phẩm' });
    await results.getByRole('listitem').first().waitFor();
    expect(await results.getByRole('listitem').count()).toBeLessThan(12);

    const search = sheet.getByRole('textbox', { name: 'Tìm sản phẩm' });
    await search.fill('MẪU SỐ 1234');
    // Eleven products match; the list is 180 high, so only a few of them are drawn.
    await expect
      .poll(() => results.getByRole('listitem').first().textContent())
      .toContain('Hàng mẫu số 1234');
    expect(await results.getByRole('listitem').count()).toBeLessThan(10);
    await search.fill('mau19999');
    await expect
      .poll(() => results.getByRole('listitem').allTextContents())
      .toEqual([expect.stringContaining('Hàng mẫu số 19999')]);
    await sheet.getByRole('button', { name: 'Hàng mẫu số 19999', exact: true }).click();
    await sheet.getByText('Giỏ hàng (1 sản phẩm)').waitFor();
  });
});
