// The business's warehouses: the goods tab's and the sale's choices come from the same list.
import {
  bodyMap,
  bool,
  DemoError,
  ok,
  requiredRow,
  text,
  type JsonMap,
  type Router,
} from '../http.ts';
import { requireBusiness } from '../auth.ts';
import type { BusinessData } from '../state.ts';
import { balance } from './generalSales.ts';
import type { StateRef } from './index.ts';

/** The quantity of the documents' lines that went into (or out of) this warehouse. */
function movedThrough(documents: readonly JsonMap[], warehouseId: string): number {
  return documents
    .filter((doc) => doc.warehouse_id === warehouseId)
    .flatMap((doc) => (Array.isArray(doc.items) ? (doc.items as JsonMap[]) : []))
    .reduce((sum, item) => sum + balance(item, 'quantity'), 0);
}

/**
 * What a warehouse holds: what was imported into it less what was sold from it. The first
 * warehouse holds the rest of the stock on hand, the seeded and opening stock included.
 */
export function stockHeldIn(data: BusinessData, warehouseId: string): number {
  const held = (id: string) => movedThrough(data.purchases, id) - movedThrough(data.sales, id);
  const [first, ...others] = data.warehouses.map((w) => String(w.id));
  if (warehouseId !== first) return held(warehouseId);
  const onHand = data.products.reduce((sum, p) => sum + balance(p, 'stock_on_hand'), 0);
  return others.reduce((rest, id) => rest - held(id), onHand);
}

/** The stored fields of a posted warehouse; refuses a blank name or a code already taken. */
function warehouseFields(data: BusinessData, body: JsonMap, id?: string): JsonMap {
  const name = text(body, 'name').trim();
  if (!name) throw new DemoError(422, 'Tên kho là bắt buộc.');
  const code = text(body, 'code').trim();
  if (code && data.warehouses.some((w) => w.code === code && w.id !== id)) {
    throw new DemoError(409, `Mã kho ${code} đã tồn tại.`);
  }
  return {
    code,
    name,
    address: text(body, 'address').trim(),
    is_default: bool(body, 'is_default'),
  };
}

function findWarehouse(data: BusinessData, id: string | undefined) {
  return requiredRow(data.warehouses, id ?? '', 'Không tìm thấy kho.');
}

export function warehouseRoutes(router: Router, state: StateRef): void {
  router.post('/api/v1/warehouses', (ctx) => {
    const { data } = requireBusiness(ctx, state()).business;
    const warehouse = { id: state().nextId('wh'), ...warehouseFields(data, bodyMap(ctx)) };
    data.warehouses.push(warehouse);
    return ok({ warehouse }, 201);
  });

  router.put('/api/v1/warehouses/:id', (ctx) => {
    const { data } = requireBusiness(ctx, state()).business;
    const warehouse = findWarehouse(data, ctx.params.id);
    Object.assign(warehouse, warehouseFields(data, bodyMap(ctx), ctx.params.id));
    return ok({ warehouse });
  });

  router.delete('/api/v1/warehouses/:id', (ctx) => {
    const { data } = requireBusiness(ctx, state()).business;
    const warehouse = findWarehouse(data, ctx.params.id);
    if (data.warehouses.length === 1) {
      throw new DemoError(422, 'Không thể xóa kho cuối cùng đang hoạt động.');
    }
    if (stockHeldIn(data, String(warehouse.id)) > 0) {
      throw new DemoError(422, `Kho ${String(warehouse.name)} còn tồn hàng, không thể xóa.`);
    }
    data.warehouses.splice(data.warehouses.indexOf(warehouse), 1);
    return ok({ deleted: true });
  });
}
