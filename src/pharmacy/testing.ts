// For tests only: drugs built from the fields a test cares about, and a signed-in pharmacy.
import { afterEach, beforeEach, vi } from 'vitest';
import { ApiClient } from '../core/api/index.ts';
import type { JsonMap } from '../core/json.ts';
import { AuthSession, PharmacyDrug } from '../core/records/index.ts';
import { demoService } from '../core/testing/demoService.ts';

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

/** A drug sold by the tablet (its base unit) or by the box of 100, neither priced. */
export function tabletsOrBoxes(): PharmacyDrug {
  return testDrug({
    id: 'para',
    units: [saleUnit('Viên', 1, 0, true), saleUnit('Hộp', 100, 0)],
  });
}

/** The pharmacy's owner signed in on the test file's demo service. */
export async function signedInPharmacy() {
  const demo = demoService();
  const client = new ApiClient(demo.url);
  const { email, password } = demo.account('pharmacy');
  const session = AuthSession.fromJson(await client.login(email, password));
  return { client, session };
}

/** Stands in for the browser's: a list that scrolls inside a page jsdom never resizes. */
export class StillResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/** Puts `StillResizeObserver` in the browser's place for each test of the file. */
export function stillResizeObserverInEachTest(): void {
  beforeEach(() => vi.stubGlobal('ResizeObserver', StillResizeObserver));
  afterEach(() => vi.unstubAllGlobals());
}
