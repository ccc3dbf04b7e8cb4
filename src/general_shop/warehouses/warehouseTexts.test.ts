/*
 * Checks the pure helpers behind the warehouse form, rows, figures, search and notices, without
 * rendering anything. Warehouses are built through the record's own JSON reader, so the cases also
 * cover how absent keys reach the helpers. The search cases join the search text with the kit's
 * filter, as matching needs both.
 */
import { describe, expect, it } from 'vitest';
import { WarehouseItem } from '../../core/records/index.ts';
import { makeSearchFilter } from '../kit/index.ts';
import {
  defaultWarehousesText,
  warehouseBody,
  warehouseDeletedText,
  warehouseDetailLine,
  warehouseFieldsFrom,
  warehouseSavedText,
  warehouseSearchText,
} from './warehouseTexts.ts';

/**
 * The default id is spread first, so a case that needs distinct warehouses can override it.
 */
const warehouse = (json: Record<string, unknown>) => WarehouseItem.fromJson({ id: 'w', ...json });

describe('warehouse texts', () => {
  it('sends the form trimmed, keys in order, and nothing while the name is blank', () => {
    const body = warehouseBody({ code: ' K2 ', name: ' Kho phụ ', address: '  ', isDefault: true });
    expect(body).toEqual({ code: 'K2', name: 'Kho phụ', address: '', is_default: true });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body!)).toEqual(['code', 'name', 'address', 'is_default']);
    // A space and a tab both trim away, which leaves no name and therefore no body.
    expect(warehouseBody({ ...warehouseFieldsFrom(null), name: ' \t ' })).toBeNull();
  });

  it('fills the form from the warehouse being edited, or leaves it empty', () => {
    const edited = warehouse({ code: 'K1', name: 'Kho chính', address: 'Q1', is_default: true });
    expect(warehouseFieldsFrom(edited)).toEqual({
      code: 'K1',
      name: 'Kho chính',
      address: 'Q1',
      isDefault: true,
    });
    expect(warehouseFieldsFrom(null)).toEqual({
      code: '',
      name: '',
      address: '',
      isDefault: false,
    });
  });

  // Absent keys must count as empty parts: with only a code there is no dangling separator, and
  // with neither part the fallback text appears.
  it.each([
    [{ code: 'K1', address: '12 Lê Lợi' }, 'K1 • 12 Lê Lợi'],
    [{ code: 'K1' }, 'K1'],
    [{ address: '12 Lê Lợi' }, '12 Lê Lợi'],
    [{}, 'Chưa có mã hoặc địa chỉ kho'],
  ])('shows %j on its second line as %j', (json, line) => {
    expect(warehouseDetailLine(warehouse(json))).toBe(line);
  });

  // A warehouse without the `is_default` key counts as not default, so the third case gives one
  // out of two.
  it.each([
    [[], 'Chưa chọn'],
    [[{ is_default: false }], 'Chưa chọn'],
    [[{ is_default: true }, {}], '1 kho'],
    [[{ is_default: true }, { is_default: true }], '2 kho'],
  ])('counts the defaults of %j as %j', (list, text) => {
    expect(defaultWarehousesText(list.map(warehouse))).toBe(text);
  });

  it('finds a warehouse by name, code or address, whatever the case', () => {
    const all = [
      warehouse({ id: 'a', name: 'Kho chính', code: 'KHO1', address: 'Quận 1' }),
      warehouse({ id: 'b', name: 'Kho phụ', code: 'KHO2', address: 'Thủ Đức' }),
    ];
    const search = makeSearchFilter(all, warehouseSearchText);
    const ids = (query: string) => search(query).map((w) => w.id);
    // An empty query keeps the whole list, in its order.
    expect(ids('')).toEqual(['a', 'b']);
    expect(ids('kho2')).toEqual(['b']);
    expect(ids('thủ đức')).toEqual(['b']);
    // Both codes start with "KHO" and both names with "Kho", so nothing is filtered out.
    expect(ids('KHO')).toEqual(['a', 'b']);
    expect(ids('Bình Dương')).toEqual([]);
  });

  it('names the warehouse in its notices', () => {
    // The create notice leaves the name out; only the update reads it from the body.
    expect(warehouseSavedText(true, { name: 'Kho phụ' })).toBe('Đã thêm kho mới.');
    expect(warehouseSavedText(false, { name: 'Kho mới tên' })).toBe('Đã cập nhật kho Kho mới tên.');
    expect(warehouseDeletedText(warehouse({ name: 'Kho phụ' }))).toBe('Đã xóa kho Kho phụ.');
  });
});
