import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json.ts';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import { saleUnit, testDrug } from '../testing.ts';
import {
  drugFormRefusal,
  formFromDrug,
  formFromRecord,
  NEW_DRUG_FORM,
  readEditorReference,
  saveBody,
  startForm,
  unitRow,
  unitToJson,
  type DrugForm,
  type UnitRow,
} from './drugForm.ts';

const ADD = { productId: null, openingWarehouseId: null };
const row = (name: string, factor: string, price: string, isBase = false): UnitRow => ({
  name,
  factor,
  price,
  isBase,
});
const rowTexts = (form: DrugForm) =>
  form.units.map((u) => [u.name, u.factor, u.price, u.isBase] as const);

describe('unit rows', () => {
  it.each([
    [1, {}, row('', '1', '')],
    [0.5, { name: 'Nửa vỉ' }, row('Nửa vỉ', '0.5', '')],
    [10, { price: 12_500.5 }, row('', '10', '12501')],
    [0, { price: -3 }, row('', '0', '')],
    [100, { price: 2.5, isBase: true }, row('', '100', '3', true)],
  ])('from the factor %j and %j', (factor, options, expected) => {
    expect(unitRow(factor, options)).toEqual(expected);
  });

  it.each<[UnitRow, number, JsonMap]>([
    [row(' Hộp ', '10', '90000'), 2, { unit_name: 'Hộp', factor_to_base: 10, sale_price: 90_000 }],
    [row('', '1', '', true), 0, { unit_name: 'Cái', factor_to_base: 1, sale_price: 0 }],
    [row('  ', '5', '1'), 2, { unit_name: 'Đơn vị 3', factor_to_base: 5, sale_price: 1 }],
    [row('Vỉ', '2.5', '12,000'), 1, { unit_name: 'Vỉ', factor_to_base: 2.5, sale_price: 12_000 }],
    [row('Vỉ', '2,5', '12.000'), 1, { unit_name: 'Vỉ', factor_to_base: 1, sale_price: 12 }],
    // No exponent forms: "1e3" does not read, so it is 0.
    [row('Vỉ', 'abc', '1e3'), 1, { unit_name: 'Vỉ', factor_to_base: 1, sale_price: 0 }],
    [row('Vỉ', '-2', 'x'), 1, { unit_name: 'Vỉ', factor_to_base: -2, sale_price: 0 }],
  ])('%j at row %i is sent as %j', (unit, index, expected) => {
    expect(unitToJson(unit, index)).toEqual({
      ...expected,
      is_base: unit.isBase,
      sort_order: index,
    });
  });
});

describe('filling the form from the listed record', () => {
  const units = (...list: JsonMap[]) => formFromRecord({ name: 'X', units: list });

  it.each<[string, JsonMap[], [string, string, string, boolean][]]>([
    [
      'the marked base first, the others by sort order',
      [
        saleUnit('Hộp', 100, 90_000, false, { sort_order: 3 }),
        saleUnit('Viên', 1, 1_000, true, { sort_order: 1 }),
        saleUnit('Vỉ', 10, 0, false, { sort_order: 2 }),
      ],
      [
        ['Viên', '1', '1000', true],
        ['Vỉ', '10', '', false],
        ['Hộp', '100', '90000', false],
      ],
    ],
    [
      'without a base mark, the unit of factor 1',
      [
        { unit_name: 'Hộp', factor_to_base: 20, sale_price: 150_000, sort_order: 1 },
        { unit_name: 'Ống', factor_to_base: '1', sale_price: '8000', sort_order: 2 },
      ],
      [
        ['Ống', '1', '8000', true],
        ['Hộp', '20', '150000', false],
      ],
    ],
    [
      'without either, the first by sort order, with factor 1',
      [
        { unit_name: 'Thùng', factor_to_base: 24, sort_order: 5 },
        { unit_name: 'Lốc', factor_to_base: 6 },
      ],
      [
        ['Lốc', '1', '', true],
        ['Thùng', '24', '', false],
      ],
    ],
    [
      'a missing order counts as 0 and equal orders keep theirs; only true marks a base',
      [
        { unit_name: 'B', factor_to_base: 2, sort_order: 0, is_base: 'true' },
        { unit_name: 'A', factor_to_base: 0.5 },
        { factor_to_base: 'x', sort_order: -1 },
      ],
      [
        ['', '1', '', true],
        ['B', '2', '', false],
        ['A', '0.5', '', false],
      ],
    ],
    ['no units: the start row', [], [['Viên', '1', '', true]]],
  ])('%s', (_case, list, expected) => {
    expect(rowTexts(units(...list))).toEqual(expected);
  });

  it('takes the texts, picture, minimum stock and drug information; classes of any key', () => {
    const form = formFromRecord({
      name: 'Cốm vi sinh',
      barcode: '893',
      category_name: 'Tiêu hoá',
      sku: 'CVS',
      image_url: '/uploads/img-1.jpg',
      min_stock: 2.5,
      drug_info: {
        generic_name: 'Bacillus',
        note: 'Lắc đều',
        drug_class: 'herbal',
        item_kind: '',
        controlled_type: 'precursor',
      },
      units: [],
    });
    expect(form).toMatchObject({
      name: 'Cốm vi sinh',
      barcode: '893',
      category: 'Tiêu hoá',
      sku: 'CVS',
      pictureUrl: '/uploads/img-1.jpg',
      minStock: '2.5',
      drugClass: 'herbal',
      itemKind: 'drug',
      controlledType: 'precursor',
    });
    expect(form.info).toMatchObject({ generic_name: 'Bacillus', note: 'Lắc đều', strength: '' });
    expect(formFromRecord({ min_stock: 0, image_url: '' })).toMatchObject({
      minStock: '0',
      pictureUrl: null,
    });
  });

  it('from the list entry alone: texts, picture, base unit and rounded price', () => {
    const drug = testDrug({
      name: 'Siro',
      sku: 'S1',
      barcode: 'B1',
      category_name: 'Hô hấp',
      image_url: 'a.png',
      default_sale_price: 85_000.5,
      units: [saleUnit('Chai', 1, 0, true), saleUnit('Thùng', 24, 0)],
    });
    const form = formFromDrug(drug);
    expect(form).toMatchObject({ name: 'Siro', sku: 'S1', barcode: 'B1', category: 'Hô hấp' });
    expect(form.pictureUrl).toBe('a.png');
    expect(rowTexts(form)).toEqual([['Chai', '1', '85001', true]]);
    expect(rowTexts(formFromDrug(testDrug({ default_sale_price: 0 })))).toEqual([
      ['Viên', '1', '', true],
    ]);
  });

  it('opens from the record when it has any key, else the drug, else empty', () => {
    const drug = testDrug({ name: 'Từ danh sách' });
    expect(startForm(drug, { name: 'Từ bản ghi' }).name).toBe('Từ bản ghi');
    expect(startForm(drug, {}).name).toBe('Từ danh sách');
    expect(startForm(drug, null).name).toBe('Từ danh sách');
    expect(startForm(null, null)).toBe(NEW_DRUG_FORM);
  });
});

describe('the save body', () => {
  const form = (over: Partial<DrugForm> = {}): DrugForm => ({
    ...NEW_DRUG_FORM,
    name: 'Thuốc A',
    ...over,
  });

  it('for a drug with only a name', () => {
    expect(saveBody(form(), ADD)).toEqual({
      name: 'Thuốc A',
      min_stock: 0,
      drug_info: { drug_class: 'otc', item_kind: 'drug' },
      units: [
        { unit_name: 'Viên', factor_to_base: 1, sale_price: 0, is_base: true, sort_order: 0 },
      ],
    });
  });

  it('keys in order, present when typed (blanks send ""), trimmed, the controlled type only for a controlled drug', () => {
    const full = form({
      name: ' Morphin ',
      barcode: ' 893 ',
      category: '   ',
      sku: 'M1',
      pictureUrl: '/uploads/img-2.jpg',
      minStock: '1.5',
      info: { ...NEW_DRUG_FORM.info, strength: ' 10mg ', route: '  ' },
      drugClass: 'controlled',
      controlledType: 'narcotic',
      openingQty: '10',
    });
    const body = saveBody(full, { productId: null, openingWarehouseId: 'wh-2' });
    expect(Object.keys(body)).toEqual([
      'name',
      'barcode',
      'category_name',
      'sku',
      'image_url',
      'min_stock',
      'drug_info',
      'units',
      'opening_stock',
      'opening_warehouse_id',
    ]);
    expect(body).toMatchObject({
      name: 'Morphin',
      barcode: '893',
      category_name: '',
      min_stock: 1.5,
      drug_info: {
        strength: '10mg',
        route: '',
        drug_class: 'controlled',
        item_kind: 'drug',
        controlled_type: 'narcotic',
      },
      opening_stock: 10,
      opening_warehouse_id: 'wh-2',
    });
    expect(Object.keys(body.drug_info as JsonMap)).toEqual([
      'strength',
      'route',
      'drug_class',
      'item_kind',
      'controlled_type',
    ]);
    expect(saveBody({ ...full, drugClass: 'otc' }, ADD).drug_info).not.toHaveProperty(
      'controlled_type',
    );
  });

  it.each([
    ['10', 'wh-1', { opening_stock: 10, opening_warehouse_id: 'wh-1' }],
    ['10', null, { opening_stock: 10 }],
    ['0', 'wh-1', {}],
    ['2,5', 'wh-1', {}],
    ['abc', 'wh-1', {}],
    ['-3', 'wh-1', {}],
  ])('an opening quantity of %j into %j sends %j', (openingQty, warehouse, expected) => {
    const body = saveBody(form({ openingQty }), { productId: null, openingWarehouseId: warehouse });
    const opening = Object.fromEntries(
      Object.entries(body).filter(([key]) => key.startsWith('opening')),
    );
    expect(opening).toEqual(expected);
  });

  it('editing sends the id first and never an opening stock; a minimum stock that does not read is 0', () => {
    const body = saveBody(form({ openingQty: '10', minStock: '3,5' }), {
      productId: 'drug-1',
      openingWarehouseId: 'wh-1',
    });
    expect(Object.keys(body)[0]).toBe('product_id');
    expect(body.product_id).toBe('drug-1');
    expect(body).not.toHaveProperty('opening_stock');
    expect(body).not.toHaveProperty('opening_warehouse_id');
    expect(body.min_stock).toBe(0);
  });

  it('sends no picture once it was dropped', () => {
    expect(saveBody(form({ pictureUrl: null }), ADD)).not.toHaveProperty('image_url');
    expect(saveBody(form({ pictureUrl: '' }), ADD)).not.toHaveProperty('image_url');
  });
});

describe('typed numbers of the form', () => {
  const form = (units: UnitRow[], minStock = '', openingQty = ''): DrugForm => ({
    ...NEW_DRUG_FORM,
    name: 'Thuốc A',
    units,
    minStock,
    openingQty,
  });

  it.each([
    [[row('Viên', '1', '1,000,000,000,000,000', true)], null],
    [[row('Viên', '1', '1000000000000001', true)], 'Số tiền quá lớn.'],
    [[row('Viên', '1', '500', true), row('Hộp', '10', '9'.repeat(20))], 'Số tiền quá lớn.'],
    // Digits too many to be finite do not read: the price is 0, as for any unreadable one.
    [[row('Viên', '1', '9'.repeat(400), true)], null],
  ])('units %j are refused with %j', (units, refusal) => {
    expect(drugFormRefusal(form(units))).toBe(refusal);
  });

  it('saves only finite numbers, prices within range once not refused', () => {
    const unit = fc.record({
      name: fc.constantFrom('Viên', ''),
      factor: typedNumberText(),
      price: typedNumberText(),
      isBase: fc.boolean(),
    });
    fc.assert(
      fc.property(
        fc.array(unit, { minLength: 1, maxLength: 3 }),
        typedNumberText(),
        typedNumberText(),
        (units, minStock, openingQty) => {
          const f = form(units, minStock, openingQty);
          const body = saveBody(f, { productId: null, openingWarehouseId: 'wh-1' });
          assertSoundNumbers(body, { notNegative: ['opening_stock'] });
          if (drugFormRefusal(f) !== null) return;
          for (const u of body.units as JsonMap[]) {
            expect(Math.abs(u.sale_price as number)).toBeLessThanOrEqual(1e15);
          }
        },
      ),
    );
  });
});

describe('readEditorReference', () => {
  it('keeps warehouses with an id and the non-empty category names, in order', () => {
    const read = readEditorReference({
      reference: {
        warehouses: [
          { id: 'wh-2', name: 'Kho tầng 2' },
          { id: '', name: 'Không mã' },
          { id: 'wh-1', name: 'Kho chính', is_default: true },
        ],
        categories: [{ id: 'c2', name: 'Vitamin' }, { id: 'c3' }, { id: 'c1', name: 'Hô hấp' }],
      },
    });
    expect(read.warehouses.map((w) => w.id)).toEqual(['wh-2', 'wh-1']);
    expect(read.categoryNames).toEqual(['Vitamin', 'Hô hấp']);
    expect(readEditorReference({})).toEqual({ warehouses: [], categoryNames: [] });
  });

  it('fails on a warehouse of the wrong kind', () => {
    expect(() => readEditorReference({ reference: { warehouses: [{ id: 7 }] } })).toThrow();
  });
});
