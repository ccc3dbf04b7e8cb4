import { describe, expect, it } from 'vitest';
import {
  BusinessTypeChoice,
  readBusinessTypes,
  selectionAfterLoad,
  typeCode,
  typeIcon,
} from './businessTypes.ts';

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

  it('keeps the list and the choice, telling its reader of each change', () => {
    const choice = new BusinessTypeChoice();
    let told = 0;
    choice.subscribe(() => (told += 1));
    expect(choice.getSnapshot()).toEqual({ types: [], selected: 'general' });
    choice.load([]);
    choice.select('hotel');
    choice.load([pharmacy, general]);
    expect(choice.getSnapshot()).toEqual({ types: [pharmacy, general], selected: 'pharmacy' });
    choice.select('general');
    expect(choice.getSnapshot().selected).toBe('general');
    expect(told).toBe(3);
  });
});
