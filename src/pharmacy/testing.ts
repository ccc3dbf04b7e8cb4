// For tests only: drugs built from the fields a test cares about.
import type { JsonMap } from '../core/json.ts';
import { PharmacyDrug } from '../core/records/index.ts';

export function testDrug(fields: JsonMap = {}): PharmacyDrug {
  return PharmacyDrug.fromJson({
    id: 'd1',
    name: 'Thuốc',
    sku: '',
    barcode: '',
    category_name: '',
    default_sale_price: 1000,
    stock_on_hand: 10,
    units: [],
    ...fields,
  });
}

/** A sale unit as the service sends it. */
export function saleUnit(
  name: string,
  factor: number,
  price: number,
  isBase = false,
  extra: JsonMap = {},
): JsonMap {
  return { unit_name: name, factor_to_base: factor, sale_price: price, is_base: isBase, ...extra };
}
