import { describe, expect, it } from 'vitest';
import { readBusinessTypes, selectionAfterLoad, typeCode, typeIcon } from './businessTypes.ts';

const general = { type_code: 'general', type_name: 'Cửa hàng', type_icon: '🛒' };
const pharmacy = { type_code: 'pharmacy', type_name: 'Nhà thuốc' };

describe('business types', () => {
  it.each([
    ['keeps a selection the list offers', [pharmacy, general], 'general', 'general'],
    ['takes the first type when the list lacks it', [pharmacy, general], 'hotel', 'pharmacy'],
    ['takes "general" when the first type has no code', [{ type_name: 'X' }], 'hotel', 'general'],
    ['keeps the selection for an empty list', [], 'general', 'general'],
  ])('%s', (_case, types, selected, expected) => {
    expect(selectionAfterLoad(types, selected)).toBe(expected);
  });

  it('reads an absent list as empty and refuses anything but a list of maps', () => {
    expect(readBusinessTypes(undefined)).toEqual([]);
    expect(readBusinessTypes(null)).toEqual([]);
    expect(readBusinessTypes([general])).toEqual([general]);
    expect(() => readBusinessTypes({})).toThrow();
    expect(() => readBusinessTypes([general, 'pharmacy'])).toThrow();
  });

  it('gives missing keys their stand-ins', () => {
    expect(typeCode({ type_code: null })).toBe('');
    expect(typeIcon(pharmacy)).toBe('🏪');
    expect(typeIcon(general)).toBe('🛒');
  });
});
