import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json.ts';
import {
  AccountDetailItem,
  AccountItem,
  CustomerItem,
  OperationReference,
  ProductItem,
  PromotionRule,
  SupplierItem,
  TaxSettingsItem,
  WarehouseItem,
} from './general.ts';
import { expectFailure } from './testing.ts';

describe('master-data items', () => {
  it.each<[string, (map: JsonMap) => { id: string; name: string }, string]>([
    ['product', ProductItem.fromJson, 'Sản phẩm'],
    ['customer', CustomerItem.fromJson, 'Khách hàng'],
    ['supplier', SupplierItem.fromJson, 'Nhà cung cấp'],
    ['warehouse', WarehouseItem.fromJson, 'Kho'],
    ['account', AccountItem.fromJson, 'Tài khoản'],
    ['account detail', AccountDetailItem.fromJson, 'Tài khoản'],
  ])('a %s without keys has id "" and the name %s', (_kind, fromJson, name) => {
    expect(fromJson({})).toMatchObject({ id: '', name });
  });

  it('reads amounts leniently and keeps the defaults', () => {
    const product = ProductItem.fromJson({
      id: 'p1',
      stock_on_hand: '12',
      default_sale_price: 15000,
    });
    expect(product).toMatchObject({
      stockOnHand: 12,
      defaultSalePrice: 15000,
      sku: '',
      minStock: 0,
    });
    expect(CustomerItem.fromJson({ receivable_balance: '250000' }).receivableBalance).toBe(250000);
    expect(SupplierItem.fromJson({ payable_balance: 90000 }).payableBalance).toBe(90000);
    expect(WarehouseItem.fromJson({}).isDefault).toBe(false);
    expect(AccountDetailItem.fromJson({})).toMatchObject({ type: 'cash', isDefault: false });
  });
});

describe('OperationReference', () => {
  it('reads a whole bundle, lists in order', () => {
    const reference = OperationReference.fromJson({
      products: [{ id: 'p1' }, { id: 'p2' }],
      customers: [{ id: 'c1', code: 'KH01' }],
      suppliers: [],
      accounts: [{ id: 'a1', current_balance: 1000 }],
      warehouses: [{ id: 'w1', is_default: true }],
    });
    expect(reference.products.map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(reference.customers[0]!.code).toBe('KH01');
    expect(reference.suppliers).toEqual([]);
    expect(reference.warehouses[0]!.isDefault).toBe(true);
    expect(reference.taxSettings.returnWindowDays).toBe(30);
  });

  it.each<[JsonMap, string]>([
    [{ customers: [{ code: 15 }] }, 'customers[0].code'],
    [{ products: {} }, 'products'],
    [{ products: [null] }, 'products[0]'],
    [{ warehouses: [{ is_default: 'true' }] }, 'warehouses[0].is_default'],
    [{ tax_settings: [] }, 'tax_settings'],
    [{ tax_settings: { tax_enabled: 1 } }, 'tax_settings.tax_enabled'],
  ])('fails as a whole on %j', (json, key) => {
    expectFailure(() => OperationReference.fromJson(json), key);
  });
});

describe('TaxSettingsItem', () => {
  it('reads {} as tax off, zero rates, prices without tax and 30 days to return', () => {
    expect(TaxSettingsItem.fromJson({})).toEqual(
      new TaxSettingsItem({
        taxEnabled: false,
        defaultOutputTaxRate: 0,
        defaultInputTaxRate: 0,
        defaultExpenseTaxRate: 0,
        pricesIncludeTax: false,
        returnWindowDays: 30,
      }),
    );
  });

  it.each<[unknown, number]>([
    [7.9, 7],
    [14, 14],
    [null, 30],
  ])('reads a return window of %j as %d days', (days, expected) => {
    expect(TaxSettingsItem.fromJson({ return_window_days: days }).returnWindowDays).toBe(expected);
  });

  it.each<[JsonMap, string]>([
    [{ return_window_days: '14' }, 'return_window_days'],
    [{ business_id: 7 }, 'business_id'],
    [{ prices_include_tax: 'false' }, 'prices_include_tax'],
  ])('fails on %j', (json, key) => {
    expectFailure(() => TaxSettingsItem.fromJson(json), key);
  });

  it('writes exactly the five settings, in order, without the return window', () => {
    const json = TaxSettingsItem.fromJson({
      business_id: 'b1',
      tax_enabled: true,
      default_output_tax_rate: '10',
      default_input_tax_rate: 8,
      default_expense_tax_rate: 5.5,
      prices_include_tax: true,
      return_window_days: 14,
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'tax_enabled',
      'default_output_tax_rate',
      'default_input_tax_rate',
      'default_expense_tax_rate',
      'prices_include_tax',
    ]);
    expect(Object.values(json)).toEqual([true, 10, 8, 5.5, true]);
  });
});

describe('PromotionRule', () => {
  const base: JsonMap = {
    id: 'km1',
    name: 'Khuyến mãi',
    rule_type: 'buy_x_discount_pct',
    trigger_qty: 3,
  };

  it.each<[JsonMap, string]>([
    [{ applies_to_all: true, discount_pct: 12.5 }, 'Mua từ 3 tất cả sản phẩm → giảm 13%'],
    [{ applies_to_all: true }, 'Mua từ 3 tất cả sản phẩm → giảm 0%'],
    [{ discount_pct: 12.4, trigger_qty: 3.9 }, 'Mua từ 3 sản phẩm này → giảm 12%'],
    [{ discount_pct: -2.5 }, 'Mua từ 3 sản phẩm này → giảm -3%'],
    [
      { rule_type: 'buy_x_get_y_same', trigger_qty: 2, gift_qty: 1 },
      'Mua 2 sản phẩm này → tặng 1 (cùng loại)',
    ],
    [{ rule_type: 'buy_x_get_y_same', trigger_qty: 2 }, 'Mua 2 sản phẩm này → tặng 0 (cùng loại)'],
    [{ rule_type: 'buy_x_get_y_other', trigger_qty: 2.9 }, 'Mua 2 sản phẩm này → tặng 0 SP khác'],
    [
      { rule_type: 'buy_x_get_y_other', applies_to_all: true, gift_qty: 2 },
      'Mua 3 tất cả sản phẩm → tặng 2 SP khác',
    ],
  ])('describes %j as %s', (change, description) => {
    expect(PromotionRule.fromJson({ ...base, ...change }).description).toBe(description);
  });

  it('reads defaults: active, not for all, no gift, no percentage', () => {
    const rule = PromotionRule.fromJson({ ...base, trigger_product_id: null });
    expect(rule).toMatchObject({
      isActive: true,
      appliesToAll: false,
      triggerProductId: null,
      giftProductId: null,
      giftQty: null,
      discountPct: null,
    });
  });

  it('takes a whole gift quantity written as 1.0, since JSON cannot tell it from 1', () => {
    const json = JSON.parse('{"gift_qty": 1.0}') as JsonMap;
    expect(PromotionRule.fromJson({ ...base, ...json }).giftQty).toBe(1);
  });

  it.each<[JsonMap, string]>([
    [{ id: undefined }, 'id'],
    [{ name: null }, 'name'],
    [{ rule_type: undefined }, 'rule_type'],
    [{ trigger_qty: undefined }, 'trigger_qty'],
    [{ trigger_qty: '3' }, 'trigger_qty'],
    [{ gift_qty: 1.5 }, 'gift_qty'],
    [{ gift_qty: '1' }, 'gift_qty'],
    [{ discount_pct: '10' }, 'discount_pct'],
    [{ is_active: 'true' }, 'is_active'],
    [{ gift_product_id: 5 }, 'gift_product_id'],
  ])('fails on %j', (change, key) => {
    expectFailure(() => PromotionRule.fromJson({ ...base, ...change }), key);
  });
});
