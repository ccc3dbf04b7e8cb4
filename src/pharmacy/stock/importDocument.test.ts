import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  assertSoundNumbers,
  typedNumberText,
  typedNumberTexts,
} from '../../core/testing/typedNumbers.ts';
import type { JsonMap } from '../../core/json.ts';
import {
  addDrugToLines,
  applyLineSheet,
  grandTotal,
  importAmountsRefusal,
  importBody,
  lineSheetTexts,
  makeDrugPickerFilter,
  matchScannedDrug,
  newLineUnit,
  paidAmount,
  payAllText,
  quantityText,
  startingWarehouseId,
  supplierDebt,
  type ImportLine,
} from './importDocument.ts';

const u = (unit_name: string, is_base = false): JsonMap => ({ unit_name, is_base });
const para: JsonMap = { id: 'd1', name: 'Para', units: [u('Vỉ'), u('Viên', true)] };

describe('goods-received lines', () => {
  it.each<[JsonMap, string]>([
    [para, 'Viên'],
    [{ units: [u('Hộp'), u('Vỉ')] }, 'Hộp'],
    [{ units: [u('Hộp'), { is_base: true }] }, 'Hộp'],
    [{ units: [{ is_base: true }, u('Vỉ')] }, ''],
    [{ units: [{}] }, ''],
    [{ units: [] }, ''],
    [{}, ''],
    [{ units: 'bad' }, ''],
  ])('a new line of %j is in %j', (drug, unit) => {
    expect(newLineUnit(drug)).toBe(unit);
  });

  it('adds a drug once: again it grows by one in the unit its line has now', () => {
    let lines = addDrugToLines([], para);
    expect(lines).toEqual([
      {
        productId: 'd1',
        name: 'Para',
        units: para.units,
        unitName: 'Viên',
        quantity: 1,
        unitCost: 0,
        batchNo: '',
        expiryDate: '',
      },
    ]);
    lines = addDrugToLines(lines, { id: 'd2', name: 'Other' });
    lines = [{ ...lines[0]!, unitName: 'Vỉ', unitCost: 5000 }, lines[1]!];
    lines = addDrugToLines(lines, para);
    expect(lines.map((l) => [l.productId, l.unitName, l.quantity, l.unitCost])).toEqual([
      ['d1', 'Vỉ', 2, 5000],
      ['d2', '', 1, 0],
    ]);
  });

  const line: ImportLine = addDrugToLines([], para)[0]!;
  it('opens the sheet with the line written back, the cost rounded and blank at 0', () => {
    expect(lineSheetTexts({ ...line, quantity: 2.5, unitCost: 1234.5 })).toMatchObject({
      quantity: '2.5',
      unitCost: '1235',
    });
    expect(lineSheetTexts(line)).toMatchObject({ quantity: '1', unitCost: '' });
    expect([quantityText(3), quantityText(-0), quantityText(0.25)]).toEqual(['3', '0', '0.25']);
  });

  it.each<[string, string, number, number]>([
    ['3', '12,500', 3, 12_500],
    ['1,5', '1000', 1, 1000],
    ['abc', 'x', 1, 0],
    ['0', '1.500', 0, 1.5],
    ['-2', '', -2, 0],
    ['2.5', '1,234.5', 2.5, 1234.5],
  ])('applies quantity %j and cost %j as %d × %d', (quantity, unitCost, q, c) => {
    const applied = applyLineSheet(line, {
      unitName: 'Vỉ',
      quantity,
      unitCost,
      batchNo: ' L1 ',
      expiryDate: ' 2026-01-31 ',
    });
    expect(applied).toMatchObject({
      unitName: 'Vỉ',
      quantity: q,
      unitCost: c,
      batchNo: 'L1',
      expiryDate: '2026-01-31',
    });
  });
});

describe('goods-received money', () => {
  const lines = [
    { ...addDrugToLines([], para)[0]!, quantity: 3, unitCost: 1000.4 },
    { ...addDrugToLines([], { id: 'd2' })[0]!, quantity: 0.5, unitCost: 999 },
  ];
  it('totals the lines unrounded', () => {
    expect(grandTotal([])).toBe(0);
    expect(grandTotal(lines)).toBeCloseTo(3500.7, 9);
    expect(payAllText(3500.5)).toBe('3501');
    expect(payAllText(0)).toBe('0');
  });

  it.each<[boolean, string, number]>([
    [true, '0', 3500.7],
    [false, '1,000', 1000],
    [false, '1.000', 1],
    [false, '1.000.000', 0],
    [false, '', 0],
    [false, '9999', 9999],
  ])('pays all %s with %j as %d', (payAll, text, paid) => {
    expect(paidAmount(payAll, grandTotal(lines), text)).toBeCloseTo(paid, 9);
  });

  it.each<[number, number, number | null]>([
    [1000, 0, 1000],
    [1000, 400, 600],
    [1000, 1000, null],
    [1000, 2000, null],
    [0, 0, null],
  ])('a total of %d paid %d leaves %j owed', (total, paid, debt) => {
    expect(supplierDebt(total, paid)).toBe(debt);
  });

  it('posts the body in key order, the optional keys only when there is something', () => {
    const body = importBody({
      warehouseId: 'wh-1',
      supplierId: null,
      accountId: 'acc-1',
      method: 'credit',
      note: '  giao sáng ',
      paid: 0,
      lines: [
        { ...lines[0]!, batchNo: 'L1' },
        { ...lines[1]!, expiryDate: '2026-01-31' },
      ],
    });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        warehouse_id: 'wh-1',
        paid_amount: 0,
        method: 'credit',
        note: 'giao sáng',
        lines: [
          { product_id: 'd1', unit_name: 'Viên', quantity: 3, unit_cost: 1000.4, batch_no: 'L1' },
          {
            product_id: 'd2',
            unit_name: '',
            quantity: 0.5,
            unit_cost: 999,
            expiry_date: '2026-01-31',
          },
        ],
        account_id: 'acc-1',
      }),
    );
    const withSupplier = importBody({
      warehouseId: 'w',
      supplierId: 's',
      accountId: null,
      method: 'cash',
      note: '',
      paid: 1,
      lines: [],
    });
    expect(Object.keys(withSupplier)).toEqual([
      'warehouse_id',
      'paid_amount',
      'method',
      'note',
      'lines',
      'supplier_id',
    ]);
  });
});

describe('goods-received choices', () => {
  it.each<[JsonMap[], string | null]>([
    [[{ id: 'a' }, { id: 'b', is_default: true }], 'b'],
    [[{ id: 'a' }, { is_default: true }], 'a'],
    [[{ id: 'a' }, { id: 'b' }], 'a'],
    [[], null],
  ])('starts in the warehouse of %j: %j', (warehouses, id) => {
    expect(startingWarehouseId(warehouses)).toBe(id);
  });

  const drugs: JsonMap[] = [
    { id: 'a', name: 'Siro Ho', sku: '893' },
    { id: 'b', name: 'Vitamin', sku: 'VIT', barcode: '893' },
    { id: 'c', name: 'Khác' },
  ];
  it('matches a scanned code by barcode or SKU exactly, the earlier drug first', () => {
    expect(matchScannedDrug(drugs, '893')?.id).toBe('a');
    expect(matchScannedDrug(drugs, 'vit')).toBeUndefined();
  });

  it('the picker finds by lower-cased name or SKU, not by barcode', () => {
    const filter = makeDrugPickerFilter(drugs);
    expect(filter('').map((d) => d.id)).toEqual(['a', 'b', 'c']);
    expect(filter('VIT').map((d) => d.id)).toEqual(['b']);
    expect(filter('89').map((d) => d.id)).toEqual(['a']);
    expect(filter('ho ').map((d) => d.id)).toEqual([]);
  });
});

describe('goods-received sums past any amount', () => {
  const line = (quantity: number, unitCost: number): ImportLine => ({
    productId: 'd1',
    name: 'Para',
    units: [],
    unitName: 'Viên',
    quantity,
    unitCost,
    batchNo: '',
    expiryDate: '',
  });

  it.each([
    [[line(10, 1_000)], 0, null],
    [[line(1, 1e15)], 1e15, null],
    [[line(2, 1e15)], 0, 'Số tiền quá lớn.'],
    [[line(1e200, 1e200)], 0, 'Số tiền quá lớn.'],
    [[line(1, 5)], 2e15, 'Số tiền quá lớn.'],
  ])('%j paid %d is refused with %j', (lines, paid, refusal) => {
    expect(importAmountsRefusal(lines, paid)).toBe(refusal);
  });

  it('posts only finite numbers from any typed quantity, cost and paid text', () => {
    const texts = typedNumberTexts('quantity', 'unitCost');
    fc.assert(
      fc.property(
        fc.array(texts, { maxLength: 3 }),
        typedNumberText(),
        fc.boolean(),
        (typed, paidText, payAll) => {
          const lines = typed.map((t) =>
            applyLineSheet(line(1, 1_000), { ...lineSheetTexts(line(1, 1_000)), ...t }),
          );
          const paid = paidAmount(payAll, grandTotal(lines), paidText);
          if (importAmountsRefusal(lines, paid) !== null) return;
          const body = importBody({
            warehouseId: 'w',
            supplierId: null,
            accountId: null,
            method: 'cash',
            note: '',
            paid,
            lines,
          });
          assertSoundNumbers(body);
          expect(payAllText(grandTotal(lines))).toMatch(/^-?\d+$/);
        },
      ),
    );
  });
});
