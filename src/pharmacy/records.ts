// The pharmacy's customer, warehouse and sale records, as the pharmacy reference, a created
// customer's reply and the sales list give them.
import type { JsonMap } from '../core/json.ts';
import {
  checkOptionalTexts,
  dateOrNow,
  expectMap,
  optionalBool,
  optionalText,
  readDouble,
  type Fields,
} from '../core/records/readers.ts';

export class PharmCustomer {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly phone: string;
  /** What the customer owes, in đồng. */
  declare readonly receivableBalance: number;

  constructor(fields: Fields<PharmCustomer>) {
    Object.freeze(Object.assign(this, fields));
  }

  /** Texts absent or null read as ""; a text of another kind fails. */
  static fromJson(map: JsonMap): PharmCustomer {
    expectMap(map);
    return new PharmCustomer({
      id: optionalText(map, 'id'),
      name: optionalText(map, 'name'),
      phone: optionalText(map, 'phone'),
      receivableBalance: readDouble(map['receivable_balance']),
    });
  }
}

export class PharmWarehouse {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly isDefault: boolean;

  constructor(fields: Fields<PharmWarehouse>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): PharmWarehouse {
    expectMap(map);
    return new PharmWarehouse({
      id: optionalText(map, 'id'),
      name: optionalText(map, 'name'),
      isDefault: optionalBool(map, 'is_default', false),
    });
  }

  /** Stands in when the reference lists no warehouse. */
  static readonly none = new PharmWarehouse({ id: '', name: '', isDefault: false });

  /** The first marked default, else the first listed, else `none`. */
  static saleWarehouse(warehouses: readonly PharmWarehouse[]): PharmWarehouse {
    return warehouses.find((w) => w.isDefault) ?? warehouses[0] ?? PharmWarehouse.none;
  }
}

/** One pharmacy sale as the sales list gives it. */
/** The texts of a sale row, in the order `fromJson` reads them (the time is read as a text). */
const SALE_ROW_TEXTS = [
  'id',
  'invoice_no',
  'customer_id',
  'customer_name',
  'status',
  'method',
  'created_at',
];

export class PharmSaleRow {
  declare readonly id: string;
  declare readonly invoiceNo: string;
  /** "" for a sale without a named customer. */
  declare readonly customerId: string;
  declare readonly customerName: string;
  declare readonly totalAmount: number;
  declare readonly paidAmount: number;
  declare readonly debtAmount: number;
  /** "cancelled" for a returned sale. */
  declare readonly status: string;
  declare readonly method: string;
  /** In local time; the moment it was read when the service sent none it could read. */
  declare readonly createdAt: Date;

  constructor(fields: Fields<PharmSaleRow>) {
    Object.freeze(Object.assign(this, fields));
  }

  /**
   * Fails where `fromJson` would, without reading the row: a long list checks every row at once
   * and reads each only when it is shown.
   */
  static check(map: JsonMap): void {
    expectMap(map);
    checkOptionalTexts(map, ...SALE_ROW_TEXTS);
  }

  /** Texts absent or null read as "" ("Khách lẻ" for the customer); one of another kind fails. */
  static fromJson(map: JsonMap): PharmSaleRow {
    expectMap(map);
    return new PharmSaleRow({
      id: optionalText(map, 'id'),
      invoiceNo: optionalText(map, 'invoice_no'),
      customerId: optionalText(map, 'customer_id'),
      customerName: optionalText(map, 'customer_name', 'Khách lẻ'),
      totalAmount: readDouble(map['total_amount']),
      paidAmount: readDouble(map['paid_amount']),
      debtAmount: readDouble(map['debt_amount']),
      status: optionalText(map, 'status'),
      method: optionalText(map, 'method'),
      createdAt: dateOrNow(map, 'created_at'),
    });
  }
}
