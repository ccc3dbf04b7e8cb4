/*
 * Pins the arithmetic, texts and refusals of a stock-import document as pure functions, with no
 * rendering and no server. Lines are drafted or edited first, then turned into items, and
 * refusals, totals and the posted body are worked out from those items. The cases follow that
 * path, and the closing property runs it end to end on generated texts. Expected amounts are
 * written out as literals, so a change in rounding or number format shows up here as a failure.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ProductItem, TransactionResult } from '../../core/records/index.ts';
import {
  assertSoundNumbers,
  typedNumberText,
  typedNumberTexts,
} from '../../core/testing/typedNumbers.ts';
import {
  addImportProduct,
  importAmountsRefusal,
  applyLineDialog,
  firstImportLine,
  importFigures,
  importItems,
  importItemsTotal,
  importLineAmounts,
  importLineText,
  importRefusal,
  importStockBody,
  importSubmitText,
  importSummaryRows,
  lineDialogTexts,
  NEED_WAREHOUSE_AND_ACCOUNT,
  stockImportedText,
  syncedPaidText,
  type ImportLineDraft,
  type ImportTax,
} from './importDocument.ts';

const product = (id: string, purchase = 42_000) =>
  ProductItem.fromJson({ id, name: `Sản phẩm ${id}`, sku: id, default_purchase_price: purchase });
const line = (quantity: number, unitCost: number, vatRate = 0, id = 'p1'): ImportLineDraft => ({
  product: product(id),
  quantity,
  unitCost,
  vatRate,
});

/**
 * OFF keeps `pricesIncludeTax` true on purpose: the tax switch has to win, so a line at 8 % must
 * still come out with no VAT.
 */
const ADDED: ImportTax = { taxOn: true, pricesIncludeTax: false };
const INCLUDED: ImportTax = { taxOn: true, pricesIncludeTax: true };
const OFF: ImportTax = { taxOn: false, pricesIncludeTax: true };

describe('line arithmetic', () => {
  // On top, 8 % of 90,910 is 7,272.8 and rounds to 7,273. Included, 90,910 / 1.08 is 84,175.9,
  // which rounds to 84,176 and leaves 6,734 as VAT. In both modes subtotal plus VAT equals the
  // total exactly. The last two rows sit on a half: 3,001.5 becomes 3,002 and 2,502.5 becomes
  // 2,503.
  it.each([
    ['2 × 45,455 at 8 %, VAT on top', line(2, 45_455, 8), ADDED, 90_910, 7_273, 98_183],
    ['the same with VAT in the price', line(2, 45_455, 8), INCLUDED, 84_176, 6_734, 90_910],
    ['1 × 110,000 at 10 % included', line(1, 110_000, 10), INCLUDED, 100_000, 10_000, 110_000],
    ['tax off ignores the rate', line(2, 45_455, 8), OFF, 90_910, 0, 90_910],
    ['rate 0 with prices including tax', line(3, 1_000.5, 0), INCLUDED, 3_002, 0, 3_002],
    ['2.5 × 1,001 rounds half away from 0', line(2.5, 1_001), ADDED, 2_503, 0, 2_503],
  ])('%s', (_case, l, tax, subtotal, vat, total) => {
    expect(importLineAmounts(l, tax)).toEqual({ subtotal, vat, total });
  });

  // Amounts are whole đồng per line before they are added, so the document figures are the sums of
  // the line figures. The second check goes through the items, whose fields are named differently,
  // and must reach the same 216,910.
  it('sums the document in line order and recomputes the same total from the returned lines', () => {
    const lines = [line(2, 45_455, 8), line(1, 110_000, 10, 'p2'), line(5, 3_200, 0, 'p3')];
    expect(importFigures(lines, INCLUDED)).toEqual({
      subtotal: 84_176 + 100_000 + 16_000,
      total: 90_910 + 110_000 + 16_000,
      vat: 6_734 + 10_000,
    });
    expect(importItemsTotal(importItems(lines, true), INCLUDED)).toBe(216_910);
    expect(importFigures([], ADDED)).toEqual({ subtotal: 0, total: 0, vat: 0 });
  });
});

describe('paid synchronisation', () => {
  // A null result means "leave the field alone", so the caller must not treat it as an empty text.
  // The comparison is between strings: with a total of 450,000 only the ungrouped "450000" counts
  // as already filled. While the supplier is owed the total is not looked at, which is what
  // protects a partial payment from being overwritten.
  it.each([
    ['fills the total', false, 450_000, '0', '450000'],
    ['an empty document pays 0', false, 0, '450000', '0'],
    ['a negative total pays 0', false, -5, '1', '0'],
    ['writes nothing when it already holds the total', false, 450_000, '450000', null],
    ['keeps what was typed while the supplier is owed', true, 450_000, '100.000', null],
  ])('%s', (_case, owes, total, paid, next) => {
    expect(syncedPaidText(owes, total, paid)).toBe(next);
  });
});

describe('composing the lines', () => {
  const products = [product('p1', 42_000), product('p2', 3_200)];
  const texts = { quantity: '5', unitCost: '90000', vat: '8,5' };

  // The comma is the decimal mark, so "8,5" gives a rate of 8.5. When the id is gone the product
  // falls back to p1, yet the typed 90,000 still beats p1's own price of 42,000. Quantity and cost
  // fall back separately: "0" becomes 1 and "abc" becomes p2's purchase price of 3,200.
  it.each([
    ['the current product with the tab texts', 'p2', texts, true, ['p2', 5, 90_000, 8.5]],
    ['the first product when the id is gone', 'gone', texts, true, ['p1', 5, 90_000, 8.5]],
    ['the first product without an id', null, texts, false, ['p1', 5, 90_000, 0]],
    [
      'unreadable or non-positive texts fall back',
      'p2',
      { quantity: '0', unitCost: 'abc', vat: '' },
      true,
      ['p2', 1, 3_200, 0],
    ],
  ])('the first line: %s', (_case, id, t, taxOn, [pid, q, c, r]) => {
    // The assertion holds because `products` is not empty here; null comes back only for an empty
    // list.
    const first = firstImportLine(products, id, t, taxOn)!;
    expect([first.product.id, first.quantity, first.unitCost, first.vatRate]).toEqual([
      pid,
      q,
      c,
      r,
    ]);
  });

  it('has no first line without products', () => {
    expect(firstImportLine([], 'p1', texts, true)).toBeNull();
  });

  // Picking p1 again only raises 2.5 to 3.5. Its edited cost of 1,000 and rate of 10 survive, and
  // the rate of 5 passed with the second pick is ignored.
  it('a product picked again raises its line by 1; a new one comes last at its purchase price', () => {
    let lines = [line(2.5, 1_000, 10, 'p1')];
    lines = addImportProduct(lines, products[1]!, 8);
    lines = addImportProduct(lines, products[0]!, 5);
    expect(lines.map((l) => [l.product.id, l.quantity, l.unitCost, l.vatRate])).toEqual([
      ['p1', 3.5, 1_000, 10],
      ['p2', 1, 3_200, 8],
    ]);
  });

  // Whole numbers print bare and fractions with two decimals after a point. The space before ₫ is
  // a non-breaking one, so a plain space in an expected text would fail.
  it.each([
    [line(2.5, 45_000, 8), true, '2.50 × 45.000\u00A0₫ · VAT 8%'],
    [line(2, 45_000, 8.5), true, '2 × 45.000\u00A0₫ · VAT 8.50%'],
    [line(2, 0, 0), true, '2 × 0\u00A0₫'],
    [line(2, 45_000, 8), false, '2 × 45.000\u00A0₫'],
  ])('the row of %o with tax %s reads %j', (l, taxOn, text) => {
    expect(importLineText(l, taxOn)).toBe(text);
  });
});

describe('the line dialog', () => {
  // These are field texts, not display texts: a decimal comma and no grouping. A cost of 1,234.6
  // opens as "1235", so confirming that dialog untouched stores the rounded cost. A cost of 0
  // opens as an empty field, which reads back as 0.
  it.each([
    [line(2.5, 45_000, 8), { quantity: '2,5', unitCost: '45000', vatRate: '8' }],
    [line(3, 1_234.6, 8.5), { quantity: '3', unitCost: '1235', vatRate: '8,50' }],
    [line(1, 0, 0), { quantity: '1', unitCost: '', vatRate: '0' }],
  ])('opens %o with texts money reads back', (l, texts) => {
    expect(lineDialogTexts(l)).toEqual(texts);
  });

  it('confirmed unchanged keeps a quantity of 2.5', () => {
    const l = line(2.5, 45_000, 8);
    expect(applyLineDialog(l, lineDialogTexts(l), true)).toEqual(l);
  });

  // Only the quantity has a fallback to the old line. A cleared or unreadable cost replaces 45,000
  // with 0.
  it.each([
    [
      'a quantity of 0 keeps the old one',
      { quantity: '0', unitCost: '1.000', vatRate: '5' },
      true,
      [2, 1_000, 5],
    ],
    ['an empty cost is 0', { quantity: '4', unitCost: '', vatRate: '5' }, true, [4, 0, 5]],
    [
      'an unreadable cost is 0',
      { quantity: '4', unitCost: '12abc', vatRate: '5' },
      true,
      [4, 0, 5],
    ],
    [
      'tax off sets the rate to 0',
      { quantity: '4', unitCost: '10', vatRate: '5' },
      false,
      [4, 10, 0],
    ],
  ])('%s', (_case, texts, taxOn, [q, c, r]) => {
    const next = applyLineDialog(line(2, 45_000, 8), texts, taxOn);
    expect([next.quantity, next.unitCost, next.vatRate]).toEqual([q, c, r]);
  });
});

describe('the summary box', () => {
  // VAT is derived as total minus subtotal, the same relation `importFigures` keeps, so a case
  // cannot state figures that disagree.
  const rows = (total: number, subtotal: number, paid: number, include: boolean, count = 1) =>
    importSummaryRows(count, { subtotal, total, vat: total - subtotal }, paid, include);

  it('paid in full, VAT on top', () => {
    expect(rows(98_183, 90_910, 98_183, false)).toEqual([
      { label: '1 sản phẩm', value: 'Trước thuế 90.910\u00A0₫' },
      { label: 'Thuế VAT đầu vào', value: '+7.273\u00A0₫' },
      'divider',
      { label: 'TỔNG CỘNG', value: '98.183\u00A0₫', tone: 'total' },
      { label: 'Đã trả', value: '98.183\u00A0₫' },
    ]);
  });

  it('VAT included and owing: the subtotal label changes and the debt shows', () => {
    expect(rows(110_000, 100_000, 0, true, 2)).toEqual([
      { label: '2 sản phẩm', value: 'Giá chưa thuế 100.000\u00A0₫' },
      { label: 'Thuế VAT đầu vào', value: '10.000\u00A0₫' },
      'divider',
      { label: 'TỔNG CỘNG', value: '110.000\u00A0₫', tone: 'total' },
      { label: 'Đã trả', value: '0\u00A0₫' },
      { label: '⚠ Còn nợ NCC', value: '110.000\u00A0₫', tone: 'debt' },
    ]);
  });

  // The tolerance is strict: a gap must exceed 0.5 to earn a row, and a gap of 0.6 then prints as
  // 1 ₫. With no VAT row, the product count, divider, total and paid amount take the first four
  // places, so `slice(4)` leaves just the debt or overpayment.
  it.each([
    ['0.4 short shows no debt', 1_000_000, 999_999.6, []],
    ['0.4 over shows no overpayment', 1_000_000, 1_000_000.4, []],
    ['0.6 short is debt', 1_000_000, 999_999.4, [['⚠ Còn nợ NCC', '1\u00A0₫']]],
    ['an overpayment', 1_000_000, 1_200_000, [['Trả dư NCC', '200.000\u00A0₫']]],
  ])('without VAT: %s', (_case, total, paid, extra) => {
    const all = rows(total, total, paid, true);
    expect(all[0]).toEqual({ label: '1 sản phẩm', value: 'Trước thuế 1.000.000\u00A0₫' });
    expect(all.slice(4).map((r) => (r === 'divider' ? r : [r.label, r.value]))).toEqual(extra);
  });

  it.each([
    [450_000, 'Tạo phiếu nhập • 450.000\u00A0₫'],
    [0, 'Tạo phiếu nhập'],
  ])('the submit button for a total of %d reads %j', (total, text) => {
    expect(importSubmitText(total)).toBe(text);
  });
});

describe('posting the document', () => {
  const choices = { supplierId: 'sup-1', warehouseId: 'wh-1', accountId: 'acc-1', paid: '0' };

  // Each case overrides the valid `choices` above. Without a supplier the limit is 1,000,000 −
  // 0.5: 999,999 falls below it and is refused, while 999,999.5 equals it and passes.
  it.each([
    ['no warehouse', { warehouseId: null }, NEED_WAREHOUSE_AND_ACCOUNT],
    ['no account', { accountId: null }, NEED_WAREHOUSE_AND_ACCOUNT],
    [
      'no supplier and 1 đồng short',
      { supplierId: null, paid: '999.999' },
      'Chưa chọn nhà cung cấp thì phải trả đủ 1.000.000\u00A0₫ (đang nhập 999.999\u00A0₫). Chọn NCC nếu muốn ghi nợ.',
    ],
    [
      'an empty supplier id counts as none',
      { supplierId: '', paid: '' },
      'Chưa chọn nhà cung cấp thì phải trả đủ 1.000.000\u00A0₫ (đang nhập 0\u00A0₫). Chọn NCC nếu muốn ghi nợ.',
    ],
    ['no supplier and half a đồng short', { supplierId: null, paid: '999999,5' }, null],
    ['a supplier and nothing paid', { paid: '0' }, null],
    ['an overpayment', { paid: '1.200.000' }, null],
  ])('%s', (_case, over, refusal) => {
    expect(importRefusal({ ...choices, ...over }, 1_000_000)).toBe(refusal);
  });

  // The lines come to 112,500, yet 1,200,000 is posted uncapped. Tax is off, so the drafted rates
  // of 8 and 10 leave as 0, and a null supplier is sent as an empty string.
  it('posts the paid amount as typed and the lines as returned', () => {
    const items = importItems([line(2.5, 45_000, 8), line(1, 0, 10, 'p2')], false);
    expect(importStockBody({ ...choices, supplierId: null, paid: '1.200.000' }, items)).toEqual({
      supplier_id: '',
      warehouse_id: 'wh-1',
      account_id: 'acc-1',
      paid_amount: 1_200_000,
      method: 'cash',
      note: 'Nhập kho từ app mobile',
      items: [
        { product_id: 'p1', quantity: 2.5, unit_cost: 45_000, discount_amount: 0, tax_rate: 0 },
        { product_id: 'p2', quantity: 1, unit_cost: 0, discount_amount: 0, tax_rate: 0 },
      ],
    });
  });

  it('says what was booked', () => {
    const result = TransactionResult.fromJson({
      number: 'PN000003',
      total_amount: 1_000_000,
      debt_amount: 250_000,
    });
    expect(stockImportedText(result, 2)).toBe(
      'Đã nhập phiếu PN000003 (2 sản phẩm): 1.000.000\u00A0₫, công nợ NCC 250.000\u00A0₫.',
    );
  });
});

describe('sums past any amount', () => {
  const digits = (n: number) => '1' + '0'.repeat(n);
  const items = (...lines: ImportLineDraft[]) => importItems(lines, true);

  // The limit of 1e15 is inclusive. 1e200 × 1e200 overflows to Infinity, and 1e-6 × 1e16 is a
  // modest 1e10, which is refused because the unit cost is checked by itself and not just the line
  // amounts.
  it.each([
    ['an ordinary document', items(line(2, 45_000, 8)), '0', null],
    ['a total of exactly 1e15', items(line(1, 1e15)), '0', null],
    ['a total past 1e15', items(line(2, 1e15)), '0', 'Số tiền quá lớn.'],
    ['1e200 × 1e200', items(line(1e200, 1e200)), '0', 'Số tiền quá lớn.'],
    ['a cost past 1e15 on a tiny quantity', items(line(1e-6, 1e16)), '0', 'Số tiền quá lớn.'],
    ['a paid amount past 1e15', items(line(1, 5)), digits(16), 'Số tiền quá lớn.'],
  ])('%s is refused with %j', (_, lines, paid, refusal) => {
    expect(importAmountsRefusal(lines, ADDED, paid)).toBe(refusal);
  });

  // Infinity is greater than 0, so the positive-total test alone would let it through; the range
  // check is what drops the amount.
  it('never writes a sum past any amount on the button', () => {
    expect(importSubmitText(Infinity)).toBe('Tạo phiếu nhập');
    expect(importSubmitText(2e15)).toBe('Tạo phiếu nhập');
  });

  it('posts only finite numbers from any typed line and paid text, positive quantities', () => {
    const texts = typedNumberTexts('quantity', 'unitCost', 'vatRate');
    fc.assert(
      fc.property(
        fc.array(texts, { maxLength: 3 }),
        typedNumberText(),
        fc.boolean(),
        (typed, paid, taxOn) => {
          // Starting from a quantity of 1 matters: a typed quantity that is not above 0 falls back
          // to it, so every line keeps a positive one.
          const lines = typed.map((t) => applyLineDialog(line(1, 42_000, 8), t, taxOn));
          const tax = { taxOn, pricesIncludeTax: false };
          const sent = importItems(lines, taxOn);
          const choices = { supplierId: 's', warehouseId: 'w', accountId: 'a', paid };
          // A refused document is never posted, so the property ends there. What follows relies on
          // this check having run before the body is built.
          if (importAmountsRefusal(sent, tax, paid) !== null) return;
          const body = importStockBody(choices, sent);
          assertSoundNumbers(body, { notNegative: ['quantity'] });
          expect(Math.abs(body.paid_amount)).toBeLessThanOrEqual(1e15);
          expect(Math.abs(importItemsTotal(sent, tax))).toBeLessThanOrEqual(1e15);
        },
      ),
    );
  });
});
