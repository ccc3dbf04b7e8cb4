// The warehouses panel's form body, search and row texts.
import type { JsonMap } from '../../core/json.ts';
import type { WarehouseItem } from '../../core/records/index.ts';

export interface WarehouseFields {
  readonly code: string;
  readonly name: string;
  readonly address: string;
  readonly isDefault: boolean;
}

export const WAREHOUSE_NAME_REQUIRED = 'Tên kho là bắt buộc.';

/** The form of a warehouse being edited, or an empty one for a new warehouse. */
export function warehouseFieldsFrom(warehouse: WarehouseItem | null): WarehouseFields {
  return {
    code: warehouse?.code ?? '',
    name: warehouse?.name ?? '',
    address: warehouse?.address ?? '',
    isDefault: warehouse?.isDefault ?? false,
  };
}

/** The body of a create or an update, texts trimmed; null while the name is blank. */
export function warehouseBody(fields: WarehouseFields): JsonMap | null {
  const name = fields.name.trim();
  if (name === '') return null;
  return {
    code: fields.code.trim(),
    name,
    address: fields.address.trim(),
    is_default: fields.isDefault,
  };
}

/** What the search looks through: name, code and address. */
export function warehouseSearchText(warehouse: WarehouseItem): string {
  return [warehouse.name, warehouse.code, warehouse.address].join(' ');
}

/** The row's second line: code and address, those given. */
export function warehouseDetailLine(warehouse: WarehouseItem): string {
  const parts = [warehouse.code, warehouse.address].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(' • ') : 'Chưa có mã hoặc địa chỉ kho';
}

/** The "Kho mặc định" figure: how many are marked default. */
export function defaultWarehousesText(warehouses: readonly WarehouseItem[]): string {
  const count = warehouses.filter((warehouse) => warehouse.isDefault).length;
  return count === 0 ? 'Chưa chọn' : `${count} kho`;
}

/** The notice after a save: an update names the warehouse by the name that was sent. */
export function warehouseSavedText(created: boolean, body: JsonMap): string {
  return created ? 'Đã thêm kho mới.' : `Đã cập nhật kho ${String(body.name)}.`;
}

export function warehouseDeletedText(warehouse: WarehouseItem): string {
  return `Đã xóa kho ${warehouse.name}.`;
}
