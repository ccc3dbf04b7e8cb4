/*
 * Sends product and stock import requests over HTTP to a demo service, then checks both the reply
 * and the service's own state, which the tests can read directly. The helpers look that state up
 * again on each call, and the tests rely on it starting from the same seeded figures: all three
 * tax cases expect the number PN000001 and an account that began at 5,000,000. Where a test needs
 * a special starting point, such as a stored picture or other tax settings, it writes it straight
 * into the state before sending the request.
 */
import { describe, expect, it } from 'vitest';
import { withDemoService } from '../testing.ts';

const service = withDemoService();

/**
 * A function rather than a constant, so the business is looked up when a test uses it and no row
 * of an earlier state is held on to.
 */
const business = (type = 'general') => service.state.businesses.get(`biz-${type}`)!;
const data = (type = 'general') => business(type).data;
const bySku = (sku: string) => data().products.find((p) => p.sku === sku)!;

/**
 * Adds the sign-in headers for the chosen business type and parses the reply as JSON whatever its
 * status, so refusals can be checked like successes.
 */
async function call(method: string, path: string, body?: unknown, type = 'general') {
  const res = await fetch(service.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(await service.signIn(type)) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, never> };
}

/**
 * Builds a form the service accepts; keys in `over` win because they are spread last. The default
 * warehouse belongs to the general shop, so a test for another business must pass one of its own,
 * or the warehouse lookup fails.
 */
const newProduct = (over: Record<string, unknown> = {}) => ({
  sku: 'SKU-MOBILE-1',
  name: 'Sản phẩm mới',
  image_url: '',
  category_name: 'Hàng hóa',
  unit_name: 'Cái',
  unit_symbol: 'cái',
  tax_rate_name: '',
  tax_rate: 0,
  default_sale_price: 150_000,
  default_purchase_price: 90_000,
  min_stock: 5,
  opening_stock: 10,
  opening_warehouse_id: data().warehouses[0]!.id,
  ...over,
});

describe('products', () => {
  it('creates a product with its opening stock, in the billiards hall too', async () => {
    // The same SKU goes into both businesses without a conflict, because the duplicate check
    // covers one business's products only.
    for (const type of ['general', 'bida']) {
      const warehouse = data(type).warehouses[0]!.id;
      const reply = await call(
        'POST',
        '/api/v1/products',
        newProduct({ opening_warehouse_id: warehouse }),
        type,
      );
      expect(reply.status).toBe(201);
      expect(reply.json).toMatchObject({
        data: { product: { sku: 'SKU-MOBILE-1', name: 'Sản phẩm mới', stock_on_hand: 10 } },
      });
      expect(data(type).products.at(-1)).toMatchObject({ id: expect.any(String), min_stock: 5 });
    }
  });

  it('edits a product: a sent stock replaces it, a null picture keeps the stored one', async () => {
    const water = bySku('NS500');
    // `water` is the stored row itself, so the checks below see what the route writes into it. The
    // picture is set here so that the null in the first edit has something to keep.
    water.image_url = 'https://img.example.vn/lavie.png';
    const edit = (over: Record<string, unknown>) =>
      call('PUT', `/api/v1/products/${String(water.id)}`, {
        name: 'Nước suối Lavie',
        sku: 'NS500',
        image_url: null,
        default_sale_price: 6_000,
        default_purchase_price: 3_500,
        min_stock: 10,
        ...over,
      });
    // No opening_stock is sent, so the seeded 120 must survive the edit.
    const first = await edit({});
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({
      data: { product: { name: 'Nước suối Lavie', stock_on_hand: 120 } },
    });
    expect(water.image_url).toBe('https://img.example.vn/lavie.png');
    // The sent stock replaces the old figure rather than adding to it: 120 becomes 15, not 135.
    await edit({
      image_url: 'data:image/png;base64,AAAA',
      opening_stock: 15,
      opening_warehouse_id: data().warehouses[0]!.id,
    });
    expect(water).toMatchObject({ image_url: 'data:image/png;base64,AAAA', stock_on_hand: 15 });
  });

  it('deletes a product without stock and refuses one with stock on hand', async () => {
    const refused = await call('DELETE', `/api/v1/products/${String(bySku('CFG7').id)}`);
    expect(refused).toEqual({
      status: 409,
      json: {
        success: false,
        error: { message: 'Không thể xóa Cà phê G7 hộp 18 gói: sản phẩm còn tồn kho 30.' },
      },
    });
    const sunlight = bySku('SL750');
    // Confirms the starting point: with stock left, the deletion below would be refused.
    expect(sunlight.stock_on_hand).toBe(0);
    expect((await call('DELETE', `/api/v1/products/${String(sunlight.id)}`)).status).toBe(200);
    expect(data().products.map((p) => p.sku)).not.toContain('SL750');
    expect((await call('DELETE', `/api/v1/products/${String(sunlight.id)}`)).status).toBe(404);
  });

  // Each row changes one field of an otherwise accepted form, so the status can be put down to
  // that field.
  it.each([
    ['a taken SKU', { sku: 'NS500' }, 409],
    ['no name', { name: ' ' }, 400],
    ['a negative price', { default_sale_price: -1 }, 400],
    ['stock into an unknown warehouse', { opening_warehouse_id: 'wh-gone' }, 404],
    ['a rate above 100', { tax_rate: 101 }, 400],
  ])('refuses a new product with %s and adds nothing', async (_case, over, status) => {
    const before = data().products.length;
    expect((await call('POST', '/api/v1/products', newProduct(over))).status).toBe(status);
    expect(data().products).toHaveLength(before);
  });
});

describe('stock import', () => {
  const IMPORT = '/api/v1/purchases/import-stock';

  /** 5 boxes of coffee at 42,000 and 10 bottles of water at 3,200 (242,000 before VAT). */
  function document(over: Record<string, unknown> = {}, rate = 10) {
    const d = data();
    return {
      supplier_id: d.suppliers[1]!.id,
      warehouse_id: d.warehouses[0]!.id,
      account_id: d.accounts[0]!.id,
      paid_amount: 100_000,
      method: 'cash',
      note: 'Nhập kho từ app mobile',
      items: [
        {
          product_id: bySku('CFG7').id,
          quantity: 5,
          unit_cost: 42_000,
          discount_amount: 0,
          tax_rate: rate,
        },
        {
          product_id: bySku('NS500').id,
          quantity: 10,
          unit_cost: 3_200,
          discount_amount: 0,
          tax_rate: rate,
        },
      ],
      ...over,
    };
  }

  // The lines cost 210,000 and 32,000 and carry a 10% rate. Added on top, VAT is 21,000 + 3,200 =
  // 24,200 and the total 266,200; included, it is 242,000 × 10 / 110 = 22,000 and the total stays
  // 242,000.
  it.each([
    ['tax off: the rates count as nothing', { tax_enabled: false }, 242_000, 0],
    ['VAT added on top', { tax_enabled: true, prices_include_tax: false }, 266_200, 24_200],
    ['VAT included in the costs', { tax_enabled: true, prices_include_tax: true }, 242_000, 22_000],
  ])('%s', async (_case, settings, total, tax) => {
    // Set on the stored business because the import reads the settings when it is posted; the
    // document itself is the same in all three cases.
    Object.assign(data().taxSettings, settings);
    const minhPhat = data().suppliers[1]!;
    const reply = await service.post(IMPORT, document());
    expect(reply.status).toBe(201);
    expect(reply.json).toMatchObject({
      data: {
        purchase: {
          number: 'PN000001',
          total_amount: total,
          tax_amount: tax,
          paid_amount: 100_000,
          debt_amount: total - 100_000,
        },
      },
    });
    expect(bySku('CFG7').stock_on_hand).toBe(30 + 5);
    expect(bySku('NS500').stock_on_hand).toBe(120 + 10);
    expect(data().accounts[0]!.current_balance).toBe(5_000_000 - 100_000);
    expect(minhPhat.payable_balance).toBe(total - 100_000);
    // What was paid left the account it was paid from; the rest is owed.
    const posted = data().ledger.filter((e) => !e.seeded);
    // One import adds one entry, and its amount is the whole total although only 100,000 was paid.
    expect(posted.map((e) => [e.kind, e.amount, e.tax, e.paid, e.accountId])).toEqual([
      ['purchase', total, tax, 100_000, data().accounts[0]!.id],
    ]);
  });

  it('books an overpayment against what the supplier is owed, and numbers the documents', async () => {
    const saigon = data().suppliers[0]!;
    await service.post(IMPORT, document({ supplier_id: saigon.id, paid_amount: 300_000 }));
    // With no supplier there is nobody to owe the rest to, so this payment covers the full
    // 242,000.
    const second = await service.post(IMPORT, document({ supplier_id: '', paid_amount: 242_000 }));
    expect(second.json).toMatchObject({
      data: { purchase: { number: 'PN000002', supplier_id: '' } },
    });
    // Paying 300,000 for goods worth 242,000 leaves 58,000 over, which comes off the seeded
    // payable.
    expect(saigon.payable_balance).toBe(4_200_000 - 58_000);
    expect(data().accounts[0]!.current_balance).toBe(5_000_000 - 300_000 - 242_000);
  });

  // The negative unit cost row is a function because it needs a seeded product id, and this table
  // is built before any test runs. The short payment of 241,499 lies below the 0.5 tolerance under
  // 242,000.
  it.each([
    ['a short payment without a supplier', { supplier_id: '', paid_amount: 241_499 }],
    ['a negative paid amount', { paid_amount: -1 }],
    ['an unknown supplier', { supplier_id: 'sup-gone' }],
    ['an unknown warehouse', { warehouse_id: 'wh-gone' }],
    ['an unknown account', { account_id: 'acc-gone' }],
    ['no lines', { items: [] }],
    [
      'a quantity of 0',
      { items: [{ product_id: 'x', quantity: 0, unit_cost: 1, discount_amount: 0, tax_rate: 0 }] },
    ],
    [
      'an unknown product',
      { items: [{ product_id: 'prd-gone', quantity: 1, unit_cost: 1, discount_amount: 0 }] },
    ],
    [
      'a negative unit cost',
      () => ({
        items: [{ product_id: bySku('CFG7').id, quantity: 1, unit_cost: -1, discount_amount: 0 }],
      }),
    ],
  ])('refuses %s with 422 and changes nothing', async (_case, over) => {
    // A snapshot of the whole business catches a half-booked import wherever it shows: stock,
    // account, supplier, purchases or ledger.
    const before = JSON.stringify(data());
    const reply = await service.post(IMPORT, document(typeof over === 'function' ? over() : over));
    expect(reply.status).toBe(422);
    expect(reply.json).toMatchObject({ success: false, error: { message: expect.any(String) } });
    expect(JSON.stringify(data())).toBe(before);
  });
});
