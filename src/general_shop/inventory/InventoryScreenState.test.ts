/*
 * Runs the inventory tab's state object against a demo service and checks both the requests that
 * went out and the snapshot left behind. A test loads a tab, notes the length of the service's
 * log, acts, and then reads only the requests logged since. Faults are set just before the call
 * they should hit, and make the service fail, answer late or book without a proper reply. The
 * tests cover loading, creating, editing and deleting products, and posting a stock import, with
 * attention to double taps, retries and late replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { calls, demoService, okReply, requestsSince } from '../../core/testing/demoService.ts';
import { disposedAtTestEnd, loadedNotingSummary, signedInShop } from '../sales/testing.ts';
import { importItems, NEED_WAREHOUSE_AND_ACCOUNT } from './importDocument.ts';
import { readProductForm } from './productForm.ts';
import { InventoryScreenState, type InventorySnapshot } from './InventoryScreenState.ts';

const demo = demoService();
const REFERENCE = '/api/v1/operations/reference';
const PRODUCTS = '/api/v1/products';
const IMPORT = '/api/v1/purchases/import-stock';

// The service is shared by all tests, and they create products, delete them and change tax
// settings, so each one must start from the demo data again.
beforeEach(() => demo.reset());

/** A loaded tab whose summary reload notes the veil and what the tab showed while it ran. */
const loadedTab = () =>
  loadedNotingSummary<InventorySnapshot, InventoryScreenState>(
    (inputs) => new InventoryScreenState(inputs),
  );

/** The tab's product form as it stands, saved. */
function saved(state: InventoryScreenState) {
  // Reads the form the way the sheet does on save. Tax counts as on while no reference is loaded.
  // The final assertion needs a filled SKU and name, since the reader gives null without them.
  const s = state.getSnapshot();
  const taxOn = s.reference?.taxSettings.taxEnabled ?? true;
  return readProductForm(s.fields, s.picture?.dataUri ?? null, taxOn, s.currentWarehouseId)!;
}

const product = (state: InventoryScreenState, sku: string) =>
  state.getSnapshot().reference!.products.find((p) => p.sku === sku)!;

describe('loading', () => {
  it('starts the next import and form from the first records, and tax off writes "0" VAT', async () => {
    const { state } = await loadedTab();
    const s = state.getSnapshot();
    const ref = s.reference!;
    expect(s).toMatchObject({
      loading: false,
      error: null,
      currentProductId: ref.products[0]!.id,
      currentSupplierId: ref.suppliers[0]!.id,
      currentWarehouseId: ref.warehouses[0]!.id,
      currentAccountId: ref.accounts[0]!.id,
    });
    expect([s.fields.productVat, s.fields.importVat]).toEqual(['0', '0']);
  });

  it('tax on: blank VAT texts take the input rate at each load, a typed one stays', async () => {
    // A rate with a fraction is written with a comma and two decimals, so 8.5 becomes '8,50',
    // while the whole rate 10 set below becomes '10'.
    await demo.taxSettings('general', { tax_enabled: true, default_input_tax_rate: 8.5 });
    const { state } = await loadedTab();
    expect(state.getSnapshot().fields).toMatchObject({ productVat: '8,50', importVat: '8,50' });
    state.setText('productVat', '5');
    // A lone space counts as blank, so the next load fills this text again, while the typed '5'
    // above is left alone.
    state.setText('importVat', ' ');
    await demo.taxSettings('general', { default_input_tax_rate: 10 });
    await state.load();
    expect(state.getSnapshot().fields).toMatchObject({ productVat: '5', importVat: '10' });
  });

  it('a failed load shows its text and keeps the reference; only the latest load applies', async () => {
    const { state } = await loadedTab();
    const before = state.getSnapshot().reference;
    await demo.fault({ path: REFERENCE, status: 503, message: 'Bảo trì hệ thống' });
    await state.load();
    expect(state.getSnapshot()).toMatchObject({ error: 'Bảo trì hệ thống', loading: false });
    // The very same object, so a failed load neither empties nor rebuilds the lists on screen.
    expect(state.getSnapshot().reference).toBe(before);

    // This fault answers one request: the first load gets an empty reference after 300 ms. The
    // second load starts at about 50 ms and is answered normally, so the empty reply comes last
    // and would wipe the products if it were applied.
    await demo.fault({ path: REFERENCE, delayMs: 300, rawBody: okReply({ reference: {} }) });
    const first = state.load();
    // Gives the first request time to reach the service and take the fault; otherwise the second
    // load might take it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await state.load();
    await first;
    expect(state.getSnapshot().reference!.products.length).toBeGreaterThan(0);
    expect(state.getSnapshot().error).toBeNull();
  });
});

describe('products', () => {
  it('creates under the veil: the post, the summary, the reference, then the text', async () => {
    const { state, seen } = await loadedTab();
    const from = (await demo.log()).length;
    // Both calls start before either has an answer, as with a double tap. The second must send
    // nothing, so one POST is expected.
    await Promise.all([state.createProduct(saved(state)), state.createProduct(saved(state))]);
    const requests = await requestsSince(from);
    expect(calls(requests)).toEqual([`POST ${PRODUCTS}`, `GET ${REFERENCE}`]);
    expect(requests[0]!.headers['idempotency-key']).toMatch(/^product-\d+$/);
    expect(requests[0]!.body).toMatchObject({
      sku: expect.stringMatching(/^SKU-MOBILE-\d+$/),
      tax_rate_name: '',
      tax_rate: 0,
      opening_stock: 10,
    });
    // The summary reload is replaced by a noting function, so it appears here and not among the
    // requests. It ran once, with the veil up and the creating flag still set.
    expect(seen).toHaveLength(1);
    expect(seen[0]!.veil).toBe(true);
    expect(seen[0]!.snapshot.creating).toBe(true);
    const s = state.getSnapshot();
    expect(s.success).toBe('Đã tạo Sản phẩm mới với tồn đầu kỳ 10.');
    expect(s.creating).toBe(false);
    expect(state.veil.getSnapshot()).toBe(false);
    // The new product is last in the reloaded list and becomes the current one, ready for the next
    // import.
    expect(s.currentProductId).toBe(s.reference!.products.at(-1)!.id);
  });

  it('two creations of the same form get two SKUs; a retry after no answer keeps its SKU', async () => {
    const { state } = await loadedTab();
    await state.createProduct(saved(state));
    await state.createProduct(saved(state));
    // A 503 leaves open whether the product was booked, so the next attempt must repeat the SKU.
    await demo.fault({ path: PRODUCTS, method: 'POST', status: 503 });
    await state.createProduct(saved(state));
    await state.createProduct(saved(state));
    // A 409 is a definite refusal, so the attempt after it takes a new SKU.
    await demo.fault({ path: PRODUCTS, method: 'POST', status: 409, message: 'Trùng SKU' });
    await state.createProduct(saved(state));
    await state.createProduct(saved(state));
    const skus = (await demo.log())
      .filter((r) => r.method === 'POST' && r.path === PRODUCTS)
      .map((r) => (r.body as { sku: string }).sku);
    // The six posts in order: two successes, a 503 and its retry, a 409 and a fresh attempt. Posts
    // 0, 1 and 2 differ, 3 repeats 2, and 5 differs from 4.
    expect(skus).toHaveLength(6);
    expect(new Set(skus.slice(0, 3)).size).toBe(3);
    expect(skus[3]).toBe(skus[2]);
    expect(skus[5]).not.toBe(skus[4]);
    expect(state.getSnapshot().success).toMatch(/^Đã tạo/);
  });

  // The client's own word on "did the service answer?": every attempt it counts as unknown.
  it.each([
    ['a 503', { status: 503 }],
    ['a dropped connection after booking', { dropAfterBooking: true }],
    ['a 200 page that is not the envelope', { afterBooking: true, rawBody: '<html>OK</html>' }],
  ])('a retry after %s is the same posting: same SKU, same key, one product', async (_, fault) => {
    const { state } = await loadedTab();
    const before = state.getSnapshot().reference!.products.length;
    await demo.fault({ path: PRODUCTS, method: 'POST', ...fault });
    // The failure comes back as a value and is not thrown; the sheet uses it to stay open with a
    // message.
    expect(await state.createProduct(saved(state))).toEqual({ failure: expect.any(String) });
    expect(await state.createProduct(saved(state))).toBe('done');
    const posts = (await demo.log()).filter((r) => r.method === 'POST' && r.path === PRODUCTS);
    expect(posts).toHaveLength(2);
    expect(posts[1]!.body).toEqual(posts[0]!.body);
    expect(posts[1]!.headers['idempotency-key']).toBe(posts[0]!.headers['idempotency-key']);
    // In two of the cases the first attempt was already booked. The list still grows by only one,
    // because the service recognises the repeated key.
    expect(state.getSnapshot().reference!.products).toHaveLength(before + 1);
  });

  it('a price-only edit of a stock of 2.5 sends no stock; a changed stock goes to the warehouse', async () => {
    await demo.fault({
      path: REFERENCE,
      rawBody: okReply({
        reference: {
          products: [{ id: 'p1', sku: 'X1', name: 'Hàng lẻ', stock_on_hand: 2.5 }],
          warehouses: [{ id: 'wh-9', name: 'Kho 9' }],
        },
      }),
    });
    const fresh = disposedAtTestEnd(
      new InventoryScreenState({ ...(await signedInShop()), refreshSummary: async () => {} }),
    );
    await fresh.load();
    const listed = fresh.getSnapshot().reference!.products[0]!;
    expect(fresh.beginEdit(listed)).toBe(true);
    // The stock is written with a decimal comma and must read back as exactly 2.5, or an untouched
    // stock would look changed.
    expect(fresh.getSnapshot().fields.stock).toBe('2,5');
    fresh.setText('salePrice', '9000');
    const from = (await demo.log()).length;
    // The last argument is the stock to compare with. The text still reads 2.5, so no stock is
    // sent; after the change to 4 the second call sends 4 together with the warehouse.
    await fresh.updateProduct(saved(fresh), listed.id, listed.stockOnHand);
    fresh.setText('stock', '4');
    await fresh.updateProduct(saved(fresh), listed.id, listed.stockOnHand);
    const puts = (await requestsSince(from)).filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.path)).toEqual(['/api/v1/products/p1', '/api/v1/products/p1']);
    expect(puts[0]!.headers['idempotency-key']).toMatch(/^product-update-\d+$/);
    expect(puts[0]!.body).not.toHaveProperty('opening_stock');
    expect(puts[1]!.body).toMatchObject({ opening_stock: 4, opening_warehouse_id: 'wh-9' });
  });

  it('editing keeps a stored data picture without bytes and drops a web one', async () => {
    const { state } = await loadedTab();
    const water = product(state, 'NS500');
    // A picture left over from earlier, to show that starting an edit replaces it even when the
    // product has none to keep.
    state.setPicture({ dataUri: 'data:image/png;base64,AA==', fileName: 'a.png', bytes: null });
    state.beginEdit({ ...water, imageUrl: 'https://img.example.vn/a.png' } as typeof water);
    expect(state.getSnapshot().picture).toBeNull();
    state.beginEdit({ ...water, imageUrl: 'data:image/gif;base64,R0==' } as typeof water);
    expect(state.getSnapshot().picture).toEqual({
      dataUri: 'data:image/gif;base64,R0==',
      fileName: null,
      bytes: null,
    });
    expect(state.getSnapshot().editedProductId).toBe(water.id);
  });

  it('deletes once for two taps; a refusal shows the service text and reloads nothing', async () => {
    const { state, seen } = await loadedTab();
    const sunlight = product(state, 'SL750');
    const from = (await demo.log()).length;
    await Promise.all([state.deleteProduct(sunlight), state.deleteProduct(sunlight)]);
    expect(calls(await requestsSince(from))).toEqual([
      `DELETE ${PRODUCTS}/${sunlight.id}`,
      `GET ${REFERENCE}`,
    ]);
    expect(state.getSnapshot().success).toBe('Đã xóa Nước rửa chén Sunlight 750g.');
    expect(seen).toHaveLength(1);

    // This product still has 30 in stock, so the service refuses to delete it. The log must then
    // show the DELETE alone, with no reload after it.
    const coffee = product(state, 'CFG7');
    const next = (await demo.log()).length;
    await state.deleteProduct(coffee);
    expect(calls(await requestsSince(next))).toEqual([`DELETE ${PRODUCTS}/${coffee.id}`]);
    expect(state.getSnapshot()).toMatchObject({
      error: 'Không thể xóa Cà phê G7 hộp 18 gói: sản phẩm còn tồn kho 30.',
      // A deletion clears neither banner.
      success: 'Đã xóa Nước rửa chén Sunlight 750g.',
    });
  });

  it('a tab closed while its creation runs drops the reply and takes the veil down', async () => {
    const { state, seen } = await loadedTab();
    // Shown, as the tab is, so that closing it ends what showing began.
    state.start();
    await demo.fault({ path: PRODUCTS, method: 'POST', delayMs: 200 });
    const creating = state.createProduct(saved(state));
    // The reply is held for 200 ms, so at about 50 ms the post is still running and the veil must
    // be up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.veil.getSnapshot()).toBe(true);
    state.dispose();
    // Closing takes the veil down at once, without waiting for the reply.
    expect(state.veil.getSnapshot()).toBe(false);
    await creating;
    expect(seen).toHaveLength(0);
    // The flag stays as it was at closing, which shows that the late reply no longer changes the
    // snapshot.
    expect(state.getSnapshot().creating).toBe(true);
  });
});

describe('stock import', () => {
  // Puts a one-line document on the tab: 5 × 42,000 at 0% VAT makes a total of 210,000, which the
  // amounts in the tests below rely on.
  function documentOf(state: InventoryScreenState, paid: string) {
    const coffee = product(state, 'CFG7');
    state.setDocumentLines(
      importItems([{ product: coffee, quantity: 5, unitCost: 42_000, vatRate: 0 }], true),
    );
    state.setText('importPaid', paid);
  }

  it('without a supplier a short payment is refused with its text and nothing is sent', async () => {
    const { state } = await loadedTab();
    state.selectSupplier(null);
    // The dot groups thousands, so this is 209,999, one short of the total. Without a supplier
    // there is nobody to owe the rest to.
    documentOf(state, '209.999');
    const from = (await demo.log()).length;
    await state.importStock();
    expect(state.getSnapshot().error).toBe(
      'Chưa chọn nhà cung cấp thì phải trả đủ 210.000\u00A0₫ (đang nhập 209.999\u00A0₫). Chọn NCC nếu muốn ghi nợ.',
    );
    state.selectSupplier('');
    // With no paying account the refusal is a different one, and it too comes before any request
    // is sent.
    state.selectAccount(null);
    await state.importStock();
    expect(state.getSnapshot().error).toBe(NEED_WAREHOUSE_AND_ACCOUNT);
    expect(await requestsSince(from)).toEqual([]);
  });

  it('posts once for two taps, then reloads and tells the number, total and debt', async () => {
    const { state, seen } = await loadedTab();
    const supplier = state.getSnapshot().reference!.suppliers[1]!;
    state.selectSupplier(supplier.id);
    // Pays 10,000 of 210,000, which leaves the debt of 200,000 told in the success text.
    documentOf(state, '10.000');
    const from = (await demo.log()).length;
    await Promise.all([state.importStock(), state.importStock()]);
    const requests = await requestsSince(from);
    expect(calls(requests)).toEqual([`POST ${IMPORT}`, `GET ${REFERENCE}`]);
    expect(requests[0]!.headers['idempotency-key']).toMatch(/^purchase-\d+$/);
    expect(requests[0]!.body).toMatchObject({ supplier_id: supplier.id, paid_amount: 10_000 });
    expect(seen.map((x) => [x.veil, x.snapshot.importing])).toEqual([[true, true]]);
    expect(state.getSnapshot()).toMatchObject({
      success: 'Đã nhập phiếu PN000001 (1 sản phẩm): 210.000\u00A0₫, công nợ NCC 200.000\u00A0₫.',
      lastDocumentLines: [],
      importing: false,
    });
    // The reloaded stock is the demo's 30 plus the 5 imported, so the double tap was booked once.
    expect(product(state, 'CFG7').stockOnHand).toBe(35);
  });

  it('a refused import keeps the document and shows the service text', async () => {
    const { state } = await loadedTab();
    // Paying nothing is allowed here because loading chose the first supplier, so the request goes
    // out and the service is the one to refuse it.
    documentOf(state, '0');
    await demo.fault({ path: IMPORT, status: 422, message: 'Kho đang khoá sổ.' });
    await state.importStock();
    expect(state.getSnapshot()).toMatchObject({ error: 'Kho đang khoá sổ.', success: null });
    // A success empties these lines; after a refusal they stay, so the same document can be sent
    // again.
    expect(state.getSnapshot().lastDocumentLines).toHaveLength(1);
  });
});
