// The billiards hall's sessions, tables, order lines, staff activity and retail sales.

import type { JsonMap } from '../json.ts';
import {
  checkOptionalTexts,
  dateOrNow,
  expectMap,
  nullableDate,
  nullableText,
  optionalText,
  readDouble,
  readInt,
  requiredText,
  type Fields,
} from './readers.ts';

/** A play session at a table, open or closed. */
export class BidaSession {
  declare readonly id: string;
  declare readonly tableName: string;
  declare readonly sessionNumber: string;
  declare readonly startedAt: Date;
  /** Null while the session is open (also when the service's end time is unreadable). */
  declare readonly endedAt: Date | null;
  declare readonly hourlyRate: number;
  declare readonly totalAmount: number;
  declare readonly paidAmount: number;
  declare readonly debtAmount: number;
  declare readonly paymentStatus: string;
  declare readonly orderCount: number;
  declare readonly customerId: string;
  declare readonly customerNameSnapshot: string;

  constructor(fields: Fields<BidaSession>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): BidaSession {
    expectMap(map);
    requiredText(map, 'table_id');
    checkOptionalTexts(map, 'status', 'note', 'opened_by_name', 'closed_by_name');
    return new BidaSession({
      id: requiredText(map, 'id'),
      tableName: optionalText(map, 'table_name'),
      sessionNumber: optionalText(map, 'session_number'),
      startedAt: dateOrNow(map, 'started_at'),
      endedAt: nullableDate(map, 'ended_at'),
      hourlyRate: readDouble(map['hourly_rate']),
      totalAmount: readDouble(map['total_amount']),
      paidAmount: readDouble(map['paid_amount']),
      debtAmount: readDouble(map['debt_amount']),
      paymentStatus: optionalText(map, 'payment_status'),
      orderCount: readInt(map['order_count']),
      customerId: optionalText(map, 'customer_id'),
      customerNameSnapshot: optionalText(map, 'customer_name_snapshot'),
    });
  }
}

export class BidaTable {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly tableType: string;
  declare readonly hourlyRate: number;
  declare readonly status: string;
  declare readonly currentSessionId: string | null;

  constructor(fields: Fields<BidaTable, 'isEmpty'>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): BidaTable {
    expectMap(map);
    return new BidaTable({
      id: requiredText(map, 'id'),
      name: requiredText(map, 'name'),
      tableType: optionalText(map, 'table_type', 'standard'),
      hourlyRate: readDouble(map['hourly_rate']),
      status: optionalText(map, 'status', 'empty'),
      currentSessionId: nullableText(map, 'current_session_id'),
    });
  }

  /** Whether a session can be opened here; an unknown status defers to the session id. */
  get isEmpty(): boolean {
    if (this.status === 'empty') return true;
    if (this.status === 'occupied') return false;
    return this.currentSessionId === null;
  }
}

/** A food or drink line ordered in a session. */
export class BidaOrder {
  declare readonly productName: string;
  declare readonly quantity: number;
  declare readonly lineTotal: number;

  constructor(fields: Fields<BidaOrder>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): BidaOrder {
    expectMap(map);
    requiredText(map, 'id');
    requiredText(map, 'session_id');
    checkOptionalTexts(map, 'note', 'created_at');
    return new BidaOrder({
      productName: optionalText(map, 'product_name'),
      quantity: readDouble(map['quantity']),
      lineTotal: readDouble(map['line_total']),
    });
  }
}

/** One event of the staff activity log. */
export class BidaActivityEvent {
  declare readonly eventType: string;
  declare readonly staffName: string;
  declare readonly description: string;
  declare readonly amount: number;
  declare readonly eventTime: Date;

  constructor(fields: Fields<BidaActivityEvent>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): BidaActivityEvent {
    expectMap(map);
    checkOptionalTexts(map, 'staff_id');
    return new BidaActivityEvent({
      eventType: optionalText(map, 'event_type'),
      staffName: optionalText(map, 'staff_name'),
      description: optionalText(map, 'description'),
      amount: readDouble(map['amount']),
      eventTime: dateOrNow(map, 'event_time'),
    });
  }
}

/** A quick sale of goods outside a table session. */
export class BidaRetailSale {
  declare readonly id: string;
  declare readonly refNumber: string;
  declare readonly status: string;
  declare readonly totalAmount: number;
  declare readonly paidAmount: number;
  declare readonly customerName: string;
  declare readonly createdAt: Date;

  constructor(fields: Fields<BidaRetailSale>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): BidaRetailSale {
    expectMap(map);
    checkOptionalTexts(map, 'note', 'payment_method', 'staff_name', 'customer_phone');
    return new BidaRetailSale({
      id: requiredText(map, 'id'),
      refNumber: optionalText(map, 'ref_number'),
      status: optionalText(map, 'status'),
      totalAmount: readDouble(map['total_amount']),
      paidAmount: readDouble(map['paid_amount']),
      customerName: optionalText(map, 'customer_name'),
      createdAt: dateOrNow(map, 'created_at'),
    });
  }
}
