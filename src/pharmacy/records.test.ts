import { describe, expect, it, vi } from 'vitest';
import { RecordError } from '../core/records/index.ts';
import { PharmCustomer, PharmSaleRow, PharmWarehouse } from './records.ts';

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

describe('PharmSaleRow.fromJson', () => {
  it('reads every field, amounts leniently and the time in local time', () => {
    const row = PharmSaleRow.fromJson({
      id: 's1',
      invoice_no: 'HD000001',
      customer_id: 'c1',
      customer_name: 'An',
      total_amount: 195_000,
      paid_amount: '5000',
      debt_amount: '190000',
      status: 'confirmed',
      method: 'cash',
      created_at: '2026-03-05T02:07:00Z',
    });
    expect({ ...row, createdAt: row.createdAt.getHours() }).toEqual({
      id: 's1',
      invoiceNo: 'HD000001',
      customerId: 'c1',
      customerName: 'An',
      totalAmount: 195_000,
      paidAmount: 5_000,
      debtAmount: 190_000,
      status: 'confirmed',
      method: 'cash',
      // 02:07 UTC is 09:07 in Hà Nội, where the tests run.
      createdAt: 9,
    });
  });

  it.each([
    ['missing', {}],
    ['unreadable', { created_at: 'hôm qua' }],
  ])(
    'without a customer, amounts or a %s time: "Khách lẻ", 0 and the moment of reading',
    (_, json) => {
      vi.useFakeTimers({ now: new Date('2026-06-01T10:00:00Z') });
      try {
        const row = PharmSaleRow.fromJson({ customer_name: null, debt_amount: 'nhiều', ...json });
        expect(row).toMatchObject({ customerId: '', customerName: 'Khách lẻ', debtAmount: 0 });
        expect(row.createdAt.toISOString()).toBe('2026-06-01T10:00:00.000Z');
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it.each([{ invoice_no: 1 }, { status: false }, { customer_name: {} }, { created_at: 20260305 }])(
    'refuses %j',
    (json) => {
      expect(() => PharmSaleRow.fromJson(json)).toThrow(RecordError);
    },
  );
});
