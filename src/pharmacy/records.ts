// The pharmacy's customer and warehouse records, as the pharmacy reference and a created
// customer's reply give them.
import type { JsonMap } from '../core/json.ts';
import {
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
