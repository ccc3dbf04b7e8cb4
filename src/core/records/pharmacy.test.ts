import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json.ts';
import {
  PharmacyDashboard,
  PharmacyDrug,
  PharmacyShiftReport,
  PharmacyTopDrug,
} from './pharmacy.ts';
import { expectFailure } from './testing.ts';

describe('PharmacyDrug', () => {
  it.each<[string, unknown, string]>([
    [
      'the unit marked base',
      [
        { unit_name: 'Hộp', is_base: false },
        { unit_name: 'Viên', is_base: true },
      ],
      'Viên',
    ],
    ['the first when none is marked', [{ unit_name: 'Hộp' }, { unit_name: 'Viên' }], 'Hộp'],
    [
      'the first when "is_base" is only the text "true"',
      [
        { unit_name: 'Hộp', is_base: false },
        { unit_name: 'Viên', is_base: 'true' },
      ],
      'Hộp',
    ],
    ['"" when the base unit has no name', [{ is_base: true }], ''],
    ['"" when there are no units', [], ''],
    ['"" when "units" is missing', undefined, ''],
  ])('takes its unit name from %s', (_case, units, unitName) => {
    const drug = PharmacyDrug.fromJson({ id: 'd1', units });
    expect(drug.unitName).toBe(unitName);
    expect(drug.units).toEqual(units ?? []);
  });

  it('keeps the unit maps whole and reads the rest leniently', () => {
    const unit = { unit_name: 'Vỉ', is_base: true, factor_to_base: 10, sale_price: 20000 };
    const drug = PharmacyDrug.fromJson({
      name: 'Paracetamol 500mg',
      default_sale_price: '2000',
      stock_on_hand: 120.5,
      batch_count: 2,
      units: [unit],
    });
    expect(drug).toMatchObject({ id: '', sku: '', defaultSalePrice: 2000, stockOnHand: 120.5 });
    expect(drug.units[0]).toEqual(unit);
  });

  it('can be built from its fields, as for a free gift line', () => {
    const gift = new PharmacyDrug({
      id: 'd9',
      sku: '',
      barcode: '',
      name: 'Khẩu trang',
      imageUrl: '',
      categoryName: '',
      defaultSalePrice: 0,
      stockOnHand: 0,
      unitName: '',
      units: [],
    });
    expect([gift.id, gift.name, gift.units]).toEqual(['d9', 'Khẩu trang', []]);
  });

  it.each<[JsonMap, string]>([
    [{ units: {} }, 'units'],
    [{ units: [null] }, 'units[0]'],
    [{ units: [{ unit_name: 'Hộp' }, { unit_name: 5, is_base: true }] }, 'units[1].unit_name'],
    [{ batch_count: 2.5 }, 'batch_count'],
    [{ batch_count: '3' }, 'batch_count'],
    [{ barcode: 893 }, 'barcode'],
  ])('fails on %j', (json, key) => {
    expectFailure(() => PharmacyDrug.fromJson(json), key);
  });
});

describe('PharmacyDashboard and top drugs', () => {
  it('reads counts as whole numbers and values leniently', () => {
    expect(
      PharmacyDashboard.fromJson({ near_expiry_count: 3, inventory_value: '1500000' }),
    ).toMatchObject({ nearExpiryCount: 3, inventoryValue: 1500000, drugCount: 0, rxTodayCount: 0 });
    expect(PharmacyTopDrug.fromJson({ qty: '5', revenue: 100 })).toEqual(
      new PharmacyTopDrug({ name: '', qty: 5, revenue: 100 }),
    );
  });

  it.each<[JsonMap, string]>([
    [{ drug_count: '12' }, 'drug_count'],
    [{ expired_count: 3.5 }, 'expired_count'],
    [{ low_stock_count: true }, 'low_stock_count'],
  ])('fails on %j', (json, key) => {
    expectFailure(() => PharmacyDashboard.fromJson(json), key);
  });
});

describe('PharmacyShiftReport', () => {
  it('reads figures leniently and gives 0 for what is missing', () => {
    expect(
      PharmacyShiftReport.fromJson({
        date: '2026-03-05',
        order_count: 4,
        revenue: '350000',
        cash_collected: 300_000,
        return_count: 1.0,
        return_value: 'x',
      }),
    ).toMatchObject({
      date: '2026-03-05',
      orderCount: 4,
      revenue: 350_000,
      cashCollected: 300_000,
      bankCollected: 0,
      returnCount: 1,
      returnValue: 0,
    });
    expect(PharmacyShiftReport.empty).toEqual(PharmacyShiftReport.fromJson({}));
    expect(PharmacyShiftReport.empty.orderCount).toBe(0);
  });

  it.each<[JsonMap, string]>([
    [{ order_count: 2.5 }, 'order_count'],
    [{ return_count: '1' }, 'return_count'],
    [{ date: 5 }, 'date'],
  ])('fails on %j', (json, key) => {
    expectFailure(() => PharmacyShiftReport.fromJson(json), key);
  });
});
