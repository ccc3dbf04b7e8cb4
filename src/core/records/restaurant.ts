// The restaurant's bill.

import type { JsonMap } from '../json.ts';
import {
  dateOrNow,
  expectMap,
  optionalText,
  readDouble,
  requiredText,
  type Fields,
} from './readers.ts';

export class RestaurantBill {
  declare readonly tableName: string;
  declare readonly totalAmount: number;
  declare readonly paidAmount: number;
  declare readonly status: string;
  declare readonly createdAt: Date;

  constructor(fields: Fields<RestaurantBill>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): RestaurantBill {
    expectMap(map);
    requiredText(map, 'id');
    optionalText(map, 'note');
    return new RestaurantBill({
      tableName: optionalText(map, 'table_name'),
      // "total" stands in when "total_amount" is not sent.
      totalAmount: readDouble(map['total_amount'] ?? map['total']),
      paidAmount: readDouble(map['paid_amount']),
      status: optionalText(map, 'status'),
      createdAt: dateOrNow(map, 'created_at'),
    });
  }
}
