import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberText } from '../core/testing/typedNumbers.ts';
import { EMPTY_PARTNER_FORM, partnerFormResult, readOpeningBalance } from './partnerForm.ts';
import { groupedAmountRefusal } from './typedAmount.ts';

describe('partnerFormResult', () => {
  it.each([
    [{ name: '  An  ' }, { name: 'An', phone: '' }],
    [
      { name: 'An', phone: ' 0912 ', address: ' Q1 ', note: ' quen ', openingBalance: '1.000.000' },
      { name: 'An', phone: '0912', address: 'Q1', note: 'quen', opening_balance: 1_000_000 },
    ],
    [
      { name: 'An', address: '   ', note: '  ', openingBalance: '0' },
      { name: 'An', phone: '' },
    ],
    [
      { name: 'An', openingBalance: '' },
      { name: 'An', phone: '' },
    ],
    [
      { name: 'An', openingBalance: 'abc' },
      { name: 'An', phone: '' },
    ],
    [
      { name: 'An', openingBalance: '-5000' },
      { name: 'An', phone: '' },
    ],
    [
      { name: 'An', openingBalance: ' 250,000 ' },
      { name: 'An', phone: '', opening_balance: 250_000 },
    ],
  ])('%j', (fields, body) => {
    const result = partnerFormResult({ ...EMPTY_PARTNER_FORM, ...fields });
    expect(result).toEqual(body);
    // Keys in the body's order.
    expect(Object.keys(result!)).toEqual(Object.keys(body));
  });

  it('gives nothing without a name', () => {
    expect(partnerFormResult({ ...EMPTY_PARTNER_FORM, name: '   ', phone: '09' })).toBeNull();
  });

  it.each([
    ['1.000.000', 1_000_000],
    ['12abc', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1e3', 0],
  ])('opening balance %j reads as %d', (text, value) => {
    expect(readOpeningBalance(text)).toBe(value);
  });
});

describe('the opening balance over any typed text', () => {
  it('is finite and above 0 when sent, within range unless refused', () => {
    fc.assert(
      fc.property(typedNumberText(), (openingBalance) => {
        const body = partnerFormResult({ ...EMPTY_PARTNER_FORM, name: 'An', openingBalance })!;
        assertSoundNumbers(body);
        const sent = body.opening_balance;
        if (sent === undefined) return;
        expect(sent).toBeGreaterThan(0);
        if (groupedAmountRefusal(openingBalance) === null) expect(sent).toBeLessThanOrEqual(1e15);
      }),
    );
  });
});
