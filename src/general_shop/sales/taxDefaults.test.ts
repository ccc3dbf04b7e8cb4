/*
 * Checks the two pure functions that fill the VAT texts, with no service or screen involved. `on`
 * and `off` build tax settings and `texts` builds the form texts, so each case states only what it
 * varies. The tables for `applySalesTaxDefaults` cover which texts count as untouched, and those
 * for `expenseInputVatDefault` cover reading the amount and rounding it.
 */
import { describe, expect, it } from 'vitest';
import { money } from '../kit/amounts.ts';
import { applySalesTaxDefaults, expenseInputVatDefault } from './taxDefaults.ts';

const on = (output: number, expense = 10) => ({
  taxEnabled: true,
  defaultOutputTaxRate: output,
  defaultExpenseTaxRate: expense,
});
const off = { taxEnabled: false, defaultOutputTaxRate: 10, defaultExpenseTaxRate: 10 };
const texts = (over: Partial<Parameters<typeof applySalesTaxDefaults>[1]> = {}) => ({
  cartVat: [],
  expenseAmount: '50000',
  expenseInputVat: '0',
  expenseVatFollows: true,
  ...over,
});

describe('applySalesTaxDefaults', () => {
  // Untouched is judged on the trimmed text, not on its numeric value: " 0 " is replaced, while
  // "0.0" and "0,0" stay as typed although they also mean zero.
  it.each([
    // rate, cart VAT texts before, after
    [10, ['', ' 0 ', '0', '5', '0.0', '0,0'], ['10', '10', '10', '5', '0.0', '0,0']],
    [8.5, ['', '7'], ['8,50', '7']],
    [0, ['', '12'], ['0', '12']],
  ])('tax on at %s %%: empty and "0" lines get the rate, others stay', (rate, before, after) => {
    const result = applySalesTaxDefaults(on(rate), texts({ cartVat: before }));
    expect(result.cartVat).toEqual(after);
  });

  it('writes a fractional rate so that the amount reader reads the same rate back', () => {
    const [text] = applySalesTaxDefaults(on(8.5), texts({ cartVat: [''] })).cartVat;
    expect(text).toBe('8,50');
    expect(money(text!)).toBe(8.5);
  });

  it('tax off: every VAT text is "0", typed or not, and the input VAT follows again', () => {
    // The settings in `off` still hold rates of 10, so this also shows that stored rates are
    // ignored while tax is off.
    const result = applySalesTaxDefaults(
      off,
      texts({ cartVat: ['10', '5,5', ''], expenseInputVat: '7777', expenseVatFollows: false }),
    );
    expect(result).toEqual({
      cartVat: ['0', '0', '0'],
      expenseInputVat: '0',
      expenseVatFollows: true,
    });
  });

  it.each([
    // follows, input VAT before, after, follows after
    [true, '0', '5000', true],
    [true, '4321', '5000', true],
    [false, '4321', '4321', false],
    [false, ' 0 ', '5000', true],
    [false, '', '5000', true],
  ])(
    'tax on: input VAT that follows=%s and holds "%s" becomes "%s"',
    (follows, before, after, followsAfter) => {
      // The base amount is 50000, so a followed input VAT is 50000 × 10 / 100 = 5000. A typed 4321
      // survives only when it no longer follows.
      const result = applySalesTaxDefaults(
        on(10, 10),
        texts({ expenseInputVat: before, expenseVatFollows: follows }),
      );
      expect(result.expenseInputVat).toBe(after);
      expect(result.expenseVatFollows).toBe(followsAfter);
    },
  );
});

describe('expenseInputVatDefault', () => {
  // 15005 at 10 % is 1500.5, which rounds to 1501, and the negative amount mirrors it to -1501.
  // Dots group thousands and a comma marks decimals: "12,5" gives 1.25, so 1. Unreadable text
  // counts as 0. The last row needs plain digits, since JavaScript would print 1e22 with an
  // exponent.
  it.each([
    ['50000', 10, '5000'],
    ['50000', 8.5, '4250'],
    ['15005', 10, '1501'],
    ['-15005', 10, '-1501'],
    ['1.234.567', 10, '123457'],
    ['12,5', 10, '1'],
    ['abc', 10, '0'],
    ['0', 10, '0'],
    ['50000', 0, '0'],
    ['2' + '0'.repeat(22), 50, '1' + '0'.repeat(22)],
  ])('amount %s at %s %% gives %s đồng', (amount, rate, expected) => {
    expect(expenseInputVatDefault(amount, rate)).toBe(expected);
  });
});
