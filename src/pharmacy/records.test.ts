import { describe, expect, it } from 'vitest';
import { RecordError } from '../core/records/index.ts';
import { PharmCustomer, PharmWarehouse } from './records.ts';

describe('PharmCustomer.fromJson', () => {
  it.each([
    [
      { id: 'c1', name: 'An', phone: '09', receivable_balance: 1500 },
      { id: 'c1', name: 'An', phone: '09', receivableBalance: 1500 },
    ],
    [
      { id: 'c2', name: null, receivable_balance: '250000' },
      { id: 'c2', name: '', phone: '', receivableBalance: 250000 },
    ],
    [{}, { id: '', name: '', phone: '', receivableBalance: 0 }],
  ])('%j', (json, fields) => {
    expect({ ...PharmCustomer.fromJson(json) }).toEqual(fields);
  });

  it.each([{ id: 7 }, { name: true }, { phone: ['0'] }])('refuses %j', (json) => {
    expect(() => PharmCustomer.fromJson(json)).toThrow(RecordError);
  });
});

describe('PharmWarehouse', () => {
  it('reads its three fields and refuses a default flag that is not a truth value', () => {
    expect({ ...PharmWarehouse.fromJson({ id: 'w', name: 'Kho', is_default: true }) }).toEqual({
      id: 'w',
      name: 'Kho',
      isDefault: true,
    });
    expect(PharmWarehouse.fromJson({ is_default: null }).isDefault).toBe(false);
    expect(() => PharmWarehouse.fromJson({ is_default: 'true' })).toThrow(RecordError);
  });

  const w = (id: string, isDefault: boolean) => new PharmWarehouse({ id, name: id, isDefault });
  it.each([
    ['the first default of two', [w('a', false), w('b', true), w('c', true)], 'b'],
    ['the first when none is default', [w('a', false), w('b', false)], 'a'],
    ['the empty one when there is none', [], ''],
  ])('sells from %s', (_name, warehouses, id) => {
    expect(PharmWarehouse.saleWarehouse(warehouses).id).toBe(id);
  });
});
