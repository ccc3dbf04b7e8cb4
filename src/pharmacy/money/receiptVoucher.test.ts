import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import { debtAmountText, receiptBody } from './receiptVoucher.ts';
import { PharmCustomer } from '../records.ts';
import { collectedAmountRefusal, readCollectedAmount } from '../typedAmount.ts';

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

describe('the voucher over any typed amount', () => {
  it('posts a finite amount above 0 and within range once the page lets it go', () => {
    fc.assert(
      fc.property(typedNumberText(), (text) => {
        const amount = readCollectedAmount(text);
        // The page's checks: above 0, then within range.
        if (!(amount > 0) || collectedAmountRefusal(text) !== null) return;
        const body = receiptBody(null, amount, 'cash', '');
        assertSoundNumbers(body, { notNegative: ['amount'] });
        expect(body.amount as number).toBeLessThanOrEqual(1e15);
      }),
    );
  });

  it('writes a huge debt in full digits', () => {
    expect(debtAmountText(customer(1e21))).toBe('1000000000000000000000');
  });
});
