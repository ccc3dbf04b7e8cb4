// The general shop's master data, tax settings and promotions. The master-data items read a
// missing id as "" and never fail on a missing key; a value of the wrong kind still fails.

import { roundHalfAwayFromZero } from '../format/money.ts';
import type { JsonMap } from '../json.ts';
import {
  expectMap,
  nullableNumber,
  nullableText,
  optionalBool,
  optionalInt,
  optionalObject,
  optionalText,
  readDouble,
  recordList,
  requiredNumber,
  requiredText,
  RecordError,
  type Fields,
} from './readers.ts';

/** Anything the shared lookups and pickers can find by id. */
export interface Identified {
  readonly id: string;
}

export class ProductItem implements Identified {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly sku: string;
  /** An address or a "data:" URI with Base64 content. */
  declare readonly imageUrl: string;
  declare readonly defaultSalePrice: number;
  declare readonly defaultPurchasePrice: number;
  declare readonly minStock: number;
  declare readonly stockOnHand: number;

  constructor(fields: Fields<ProductItem>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): ProductItem {
    expectMap(map);
    return new ProductItem({
      id: optionalText(map, 'id'),
      name: optionalText(map, 'name', 'Sản phẩm'),
      sku: optionalText(map, 'sku'),
      imageUrl: optionalText(map, 'image_url'),
      defaultSalePrice: readDouble(map['default_sale_price']),
      defaultPurchasePrice: readDouble(map['default_purchase_price']),
      minStock: readDouble(map['min_stock']),
      stockOnHand: readDouble(map['stock_on_hand']),
    });
  }
}

/** The common layout of customers and suppliers; they differ in default name and balance. */
abstract class PartnerItem implements Identified {
  declare readonly id: string;
  declare readonly code: string;
  declare readonly name: string;
  declare readonly phone: string;
  declare readonly email: string;
  declare readonly address: string;
  declare readonly taxCode: string;
  declare readonly creditLimit: number;
  declare readonly note: string;

  protected static readPartner(map: JsonMap, defaultName: string): Fields<PartnerItem> {
    expectMap(map);
    return {
      id: optionalText(map, 'id'),
      code: optionalText(map, 'code'),
      name: optionalText(map, 'name', defaultName),
      phone: optionalText(map, 'phone'),
      email: optionalText(map, 'email'),
      address: optionalText(map, 'address'),
      taxCode: optionalText(map, 'tax_code'),
      creditLimit: readDouble(map['credit_limit']),
      note: optionalText(map, 'note'),
    };
  }
}

export class CustomerItem extends PartnerItem {
  /** What the customer owes the shop. */
  declare readonly receivableBalance: number;

  constructor(fields: Fields<CustomerItem>) {
    super();
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): CustomerItem {
    return new CustomerItem({
      ...PartnerItem.readPartner(map, 'Khách hàng'),
      receivableBalance: readDouble(map['receivable_balance']),
    });
  }
}

export class SupplierItem extends PartnerItem {
  /** What the shop owes the supplier. */
  declare readonly payableBalance: number;

  constructor(fields: Fields<SupplierItem>) {
    super();
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): SupplierItem {
    return new SupplierItem({
      ...PartnerItem.readPartner(map, 'Nhà cung cấp'),
      payableBalance: readDouble(map['payable_balance']),
    });
  }
}

export class WarehouseItem implements Identified {
  declare readonly id: string;
  declare readonly code: string;
  declare readonly name: string;
  declare readonly address: string;
  declare readonly isDefault: boolean;

  constructor(fields: Fields<WarehouseItem>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): WarehouseItem {
    expectMap(map);
    return new WarehouseItem({
      id: optionalText(map, 'id'),
      code: optionalText(map, 'code'),
      name: optionalText(map, 'name', 'Kho'),
      address: optionalText(map, 'address'),
      isDefault: optionalBool(map, 'is_default', false),
    });
  }
}

/** A money account as the reference bundle gives it. */
export class AccountItem implements Identified {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly currentBalance: number;

  constructor(fields: Fields<AccountItem>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): AccountItem {
    expectMap(map);
    return new AccountItem({
      id: optionalText(map, 'id'),
      name: optionalText(map, 'name', 'Tài khoản'),
      currentBalance: readDouble(map['current_balance']),
    });
  }
}

/** A money account of the accounts list, with its bank details. */
export class AccountDetailItem {
  declare readonly id: string;
  declare readonly name: string;
  /** "cash", "bank" or "ewallet". */
  declare readonly type: string;
  declare readonly openingBalance: number;
  declare readonly currentBalance: number;
  declare readonly bankName: string;
  declare readonly bankAccountNo: string;
  declare readonly isDefault: boolean;

  constructor(fields: Fields<AccountDetailItem>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): AccountDetailItem {
    expectMap(map);
    return new AccountDetailItem({
      id: optionalText(map, 'id'),
      name: optionalText(map, 'name', 'Tài khoản'),
      type: optionalText(map, 'type', 'cash'),
      openingBalance: readDouble(map['opening_balance']),
      currentBalance: readDouble(map['current_balance']),
      bankName: optionalText(map, 'bank_name'),
      bankAccountNo: optionalText(map, 'bank_account_no'),
      isDefault: optionalBool(map, 'is_default', false),
    });
  }
}

/** The business's tax settings; rates in percent (10 means 10 %). */
export class TaxSettingsItem {
  declare readonly taxEnabled: boolean;
  declare readonly defaultOutputTaxRate: number;
  declare readonly defaultInputTaxRate: number;
  declare readonly defaultExpenseTaxRate: number;
  declare readonly pricesIncludeTax: boolean;
  declare readonly returnWindowDays: number;

  constructor(fields: Fields<TaxSettingsItem>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): TaxSettingsItem {
    expectMap(map);
    optionalText(map, 'business_id');
    const returnWindow = map['return_window_days'] ?? 30;
    if (typeof returnWindow !== 'number') throw new RecordError('return_window_days');
    return new TaxSettingsItem({
      taxEnabled: optionalBool(map, 'tax_enabled', false),
      defaultOutputTaxRate: readDouble(map['default_output_tax_rate']),
      defaultInputTaxRate: readDouble(map['default_input_tax_rate']),
      defaultExpenseTaxRate: readDouble(map['default_expense_tax_rate']),
      pricesIncludeTax: optionalBool(map, 'prices_include_tax', false),
      returnWindowDays: Math.trunc(returnWindow) || 0,
    });
  }

  /** The five settings the tax form sends; the return window is added by the caller. */
  toJson(): JsonMap {
    return {
      tax_enabled: this.taxEnabled,
      default_output_tax_rate: this.defaultOutputTaxRate,
      default_input_tax_rate: this.defaultInputTaxRate,
      default_expense_tax_rate: this.defaultExpenseTaxRate,
      prices_include_tax: this.pricesIncludeTax,
    };
  }
}

export class OperationReference {
  declare readonly products: readonly ProductItem[];
  declare readonly customers: readonly CustomerItem[];
  declare readonly suppliers: readonly SupplierItem[];
  declare readonly accounts: readonly AccountItem[];
  declare readonly warehouses: readonly WarehouseItem[];
  declare readonly taxSettings: TaxSettingsItem;

  constructor(fields: Fields<OperationReference>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): OperationReference {
    expectMap(map);
    return new OperationReference({
      products: recordList(map, 'products', ProductItem.fromJson),
      customers: recordList(map, 'customers', CustomerItem.fromJson),
      suppliers: recordList(map, 'suppliers', SupplierItem.fromJson),
      accounts: recordList(map, 'accounts', AccountItem.fromJson),
      warehouses: recordList(map, 'warehouses', WarehouseItem.fromJson),
      taxSettings: optionalObject(map, 'tax_settings', TaxSettingsItem.fromJson),
    });
  }
}

export class PromotionRule {
  declare readonly id: string;
  declare readonly name: string;
  /** "buy_x_discount_pct", "buy_x_get_y_same" or "buy_x_get_y_other". */
  declare readonly ruleType: string;
  declare readonly triggerProductId: string | null;
  declare readonly triggerQty: number;
  declare readonly giftProductId: string | null;
  declare readonly giftQty: number | null;
  declare readonly discountPct: number | null;
  declare readonly isActive: boolean;
  declare readonly appliesToAll: boolean;

  constructor(fields: Fields<PromotionRule, 'description'>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): PromotionRule {
    expectMap(map);
    return new PromotionRule({
      id: requiredText(map, 'id'),
      name: requiredText(map, 'name'),
      ruleType: requiredText(map, 'rule_type'),
      triggerProductId: nullableText(map, 'trigger_product_id'),
      triggerQty: requiredNumber(map, 'trigger_qty'),
      giftProductId: nullableText(map, 'gift_product_id'),
      giftQty: optionalInt(map, 'gift_qty', null),
      discountPct: nullableNumber(map, 'discount_pct'),
      isActive: optionalBool(map, 'is_active', true),
      appliesToAll: optionalBool(map, 'applies_to_all', false),
    });
  }

  /** One line saying what the promotion gives, for lists and pickers. */
  get description(): string {
    const target = this.appliesToAll ? 'tất cả sản phẩm' : 'sản phẩm này';
    const trigger = Math.trunc(this.triggerQty) || 0;
    const gift = this.giftQty ?? 0;
    switch (this.ruleType) {
      case 'buy_x_discount_pct': {
        const rounded = roundHalfAwayFromZero(this.discountPct ?? 0);
        return `Mua từ ${trigger} ${target} → giảm ${rounded}%`;
      }
      case 'buy_x_get_y_same':
        return `Mua ${trigger} ${target} → tặng ${gift} (cùng loại)`;
      default:
        return `Mua ${trigger} ${target} → tặng ${gift} SP khác`;
    }
  }
}
