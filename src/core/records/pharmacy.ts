// The pharmacy's drug with its sale units, the dashboard counters and the top-selling drugs.

import type { JsonMap } from '../json.ts';
import {
  expectMap,
  optionalInt,
  optionalText,
  readDouble,
  recordList,
  RecordError,
  type Fields,
} from './readers.ts';

/** The name of the unit marked base (only the JSON value true counts), else of the first. */
function baseUnitName(units: readonly JsonMap[]): string {
  const marked = units.findIndex((unit) => unit['is_base'] === true);
  const index = marked >= 0 ? marked : 0;
  const unit = units[index];
  if (unit === undefined) return '';
  const name = unit['unit_name'] ?? '';
  if (typeof name !== 'string') throw new RecordError(`units[${index}].unit_name`);
  return name;
}

export class PharmacyDrug {
  declare readonly id: string;
  declare readonly sku: string;
  declare readonly barcode: string;
  declare readonly name: string;
  /** A full address or a path relative to the service. */
  declare readonly imageUrl: string;
  declare readonly categoryName: string;
  /** Price of the base unit. */
  declare readonly defaultSalePrice: number;
  /** In base units. */
  declare readonly stockOnHand: number;
  declare readonly unitName: string;
  /** The sale units as the service sent them ("unit_name", "is_base", "factor_to_base", …). */
  declare readonly units: readonly JsonMap[];

  constructor(fields: Fields<PharmacyDrug>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): PharmacyDrug {
    expectMap(map);
    // The sale units are kept as the service sent them, each copied and frozen.
    const units = recordList(map, 'units', (unit) => Object.freeze({ ...unit }));
    const unitName = baseUnitName(units);
    optionalInt(map, 'batch_count', 0);
    return new PharmacyDrug({
      id: optionalText(map, 'id'),
      sku: optionalText(map, 'sku'),
      barcode: optionalText(map, 'barcode'),
      name: optionalText(map, 'name'),
      imageUrl: optionalText(map, 'image_url'),
      categoryName: optionalText(map, 'category_name'),
      defaultSalePrice: readDouble(map['default_sale_price']),
      stockOnHand: readDouble(map['stock_on_hand']),
      unitName,
      units,
    });
  }
}

/** The pharmacy dashboard's counters; the counts must be whole numbers. */
export class PharmacyDashboard {
  declare readonly nearExpiryCount: number;
  declare readonly nearExpiryValue: number;
  declare readonly expiredCount: number;
  declare readonly expiredValue: number;
  declare readonly lowStockCount: number;
  declare readonly inventoryValue: number;
  declare readonly drugCount: number;
  declare readonly rxTodayCount: number;

  constructor(fields: Fields<PharmacyDashboard>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): PharmacyDashboard {
    expectMap(map);
    return new PharmacyDashboard({
      nearExpiryCount: optionalInt(map, 'near_expiry_count', 0),
      nearExpiryValue: readDouble(map['near_expiry_value']),
      expiredCount: optionalInt(map, 'expired_count', 0),
      expiredValue: readDouble(map['expired_value']),
      lowStockCount: optionalInt(map, 'low_stock_count', 0),
      inventoryValue: readDouble(map['inventory_value']),
      drugCount: optionalInt(map, 'drug_count', 0),
      rxTodayCount: optionalInt(map, 'rx_today_count', 0),
    });
  }
}

export class PharmacyTopDrug {
  declare readonly name: string;
  declare readonly qty: number;
  declare readonly revenue: number;

  constructor(fields: Fields<PharmacyTopDrug>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): PharmacyTopDrug {
    expectMap(map);
    return new PharmacyTopDrug({
      name: optionalText(map, 'name'),
      qty: readDouble(map['qty']),
      revenue: readDouble(map['revenue']),
    });
  }
}

/** One day's shift at the pharmacy; the counts must be whole numbers. */
export class PharmacyShiftReport {
  declare readonly date: string;
  declare readonly orderCount: number;
  declare readonly revenue: number;
  declare readonly cashCollected: number;
  declare readonly bankCollected: number;
  declare readonly otherCollected: number;
  declare readonly debtCollected: number;
  declare readonly expectedCash: number;
  declare readonly returnCount: number;
  declare readonly returnValue: number;

  constructor(fields: Fields<PharmacyShiftReport>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): PharmacyShiftReport {
    expectMap(map);
    return new PharmacyShiftReport({
      date: optionalText(map, 'date'),
      orderCount: optionalInt(map, 'order_count', 0),
      revenue: readDouble(map['revenue']),
      cashCollected: readDouble(map['cash_collected']),
      bankCollected: readDouble(map['bank_collected']),
      otherCollected: readDouble(map['other_collected']),
      debtCollected: readDouble(map['debt_collected']),
      expectedCash: readDouble(map['expected_cash']),
      returnCount: optionalInt(map, 'return_count', 0),
      returnValue: readDouble(map['return_value']),
    });
  }

  /** Stands in for a day without a report: no date, every figure 0. */
  static readonly empty: PharmacyShiftReport = PharmacyShiftReport.fromJson({});
}
