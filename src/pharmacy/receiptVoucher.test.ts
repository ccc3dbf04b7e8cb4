import { describe, expect, it } from 'vitest';
import { debtAmountText, receiptBody } from './receiptVoucher.ts';
import { PharmCustomer } from './records.ts';

const customer = (receivableBalance: number) =>
  new PharmCustomer({ id: 'c1', name: 'An', phone: '', receivableBalance });

describe('debtAmountText', () => {
  it.each([
    [1_200_000, '1200000'],
    [2_499.5, '2500'],
    [0.4, '0'],
    [0, null],
    [-5_000, null],
  ])('%d → %s', (balance, text) => {
    expect(debtAmountText(customer(balance))).toBe(text);
  });
});

describe('receiptBody', () => {
  it('sends the customer and the note only when there are ones, the note as typed', () => {
    expect(receiptBody(customer(0), 500_000, 'bank_transfer', '  ')).toEqual({
      customer_id: 'c1',
      amount: 500_000,
      method: 'bank_transfer',
      note: '  ',
    });
    expect(Object.keys(receiptBody(null, 1, 'cash', ''))).toEqual(['amount', 'method']);
  });
});
