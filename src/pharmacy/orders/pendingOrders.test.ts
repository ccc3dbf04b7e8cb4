import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import { orderCollectionBody, pendingOrders } from './pendingOrders.ts';
import { PharmSaleRow } from '../records.ts';
import { collectedAmountRefusal, readCollectedAmount } from '../typedAmount.ts';

const row = (id: string, debt: unknown, status?: string) =>
  PharmSaleRow.fromJson({ id, invoice_no: `HD${id}`, debt_amount: debt, status });

describe('pendingOrders', () => {
  it('keeps the sales with debt that were not cancelled, in the service order', () => {
    const rows = [
      row('1', 5_000, 'confirmed'),
      row('2', 5_000, 'cancelled'),
      row('3', 0, 'partially_paid'),
      row('4', -10, 'confirmed'),
      row('5', '2500'),
      row('6', 'abc'),
      row('7', 0.5, 'partially_paid'),
    ];
    expect(pendingOrders(rows).map((r) => r.id)).toEqual(['1', '5', '7']);
  });
});

describe('orderCollectionBody', () => {
  it('names the invoice', () => {
    const sale = PharmSaleRow.fromJson({ invoice_no: 'HD000007', customer_id: 'c1' });
    expect(orderCollectionBody(sale, 1_234.5, 'card')).toEqual({
      customer_id: 'c1',
      amount: 1_234.5,
      method: 'card',
      note: 'Thu nợ hoá đơn HD000007',
    });
  });
});

describe('a pending order collected with any typed amount', () => {
  it('posts a finite amount within range once the dialog lets it go', () => {
    const sale = PharmSaleRow.fromJson({ invoice_no: 'HD1', customer_id: 'c1', debt_amount: 5 });
    fc.assert(
      fc.property(typedNumberText(), (text) => {
        if (collectedAmountRefusal(text) !== null) return;
        const body = orderCollectionBody(sale, readCollectedAmount(text), 'cash');
        assertSoundNumbers(body);
        expect(Math.abs(body.amount as number)).toBeLessThanOrEqual(1e15);
      }),
    );
  });
});
