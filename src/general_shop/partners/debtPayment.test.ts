/*
 * Holds the two halves of paying off a debt against each other: the text the amount field starts
 * with, and the checks that read typed text back into a payment. Both rest on `money`, so a
 * prefill confirmed untouched has to come back as exactly the debt. Fixed cases pin the order of
 * the refusals and the edges at 0, debt + 0.01 and 1e15, and generated text probes what gets
 * accepted.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import { money } from '../kit/index.ts';
import {
  AMOUNT_ABOVE_DEBT,
  AMOUNT_NOT_POSITIVE,
  checkDebtPayment,
  NEED_ACCOUNT,
  paymentAmountPrefill,
} from './debtPayment.ts';

describe('paymentAmountPrefill', () => {
  it.each([
    [1_850_000, '1850000'],
    [100.6, '100,6'],
    [0.05, '0,05'],
    [1_234_567.25, '1234567,25'],
    [0, '0'],
    [-300_000, '0'],
  ])('a debt of %d starts the field at %j, which reads back as the debt', (debt, text) => {
    expect(paymentAmountPrefill(debt)).toBe(text);
    // A debt of 0 or below starts the field at "0", so -300000 cannot read back as itself.
    if (debt > 0) expect(money(text)).toBe(debt);
  });

  it('never makes the sheet refuse its own prefill', () => {
    // 0.005 is smaller than the 0.01 tolerance, 1e15 is still in range, and 1.5e-7 is a number
    // `String` would write with an exponent.
    for (const debt of [100.6, 0.005, 99_999.995, 1e15, 1.5e-7]) {
      const checked = checkDebtPayment({
        amountText: paymentAmountPrefill(debt),
        accountId: 'acc-1',
        noteText: '',
        currentDebt: debt,
      });
      expect(checked).toEqual({ result: { accountId: 'acc-1', amount: debt, note: '' } });
    }
  });
});

describe('sums past any amount', () => {
  it('writes a debt past 1e21 in full, and refuses to pay it with our text', () => {
    expect(paymentAmountPrefill(1e21)).toBe('1000000000000000000000');
    const checked = (amountText: string) =>
      checkDebtPayment({ amountText, accountId: 'acc-1', noteText: '', currentDebt: 1e21 });
    // 1e21 is above 0 and not above the debt, so only the range check stops it; paying 1e15 of the
    // same debt passes.
    expect(checked(paymentAmountPrefill(1e21))).toEqual({ error: 'Số tiền quá lớn.' });
    expect(checked('1.000.000.000.000.000')).toMatchObject({ result: { amount: 1e15 } });
  });

  it('hands back only a finite amount above 0 and within range, whatever is typed', () => {
    fc.assert(
      fc.property(typedNumberText(), fc.double({ min: 0, max: 1e300 }), (amountText, debt) => {
        const checked = checkDebtPayment({
          amountText,
          accountId: 'a',
          noteText: '',
          currentDebt: debt,
        });
        // A refusal satisfies the property too. Debts run up to 1e300, so the 1e15 bound has to
        // come from the range check, not from the comparison with the debt.
        if ('error' in checked) return;
        assertSoundNumbers(checked.result, { notNegative: ['amount'] });
        expect(checked.result.amount).toBeGreaterThan(0);
        expect(checked.result.amount).toBeLessThanOrEqual(1e15);
      }),
    );
  });
});

describe('checkDebtPayment', () => {
  const check = (amountText: string, accountId: string | null = 'acc-1', noteText = '') =>
    checkDebtPayment({ amountText, accountId, noteText, currentDebt: 500 });

  // The debt is 500, so the ceiling is 500.01. The second row fails on both account and amount,
  // and its message shows that the account is checked first.
  it.each([
    ['no account, whatever the amount', '100', null, NEED_ACCOUNT],
    ['an empty account id', '0', '', NEED_ACCOUNT],
    ['letters', 'năm trăm', 'acc-1', AMOUNT_NOT_POSITIVE],
    ['zero', '0', 'acc-1', AMOUNT_NOT_POSITIVE],
    ['a negative amount', '-5', 'acc-1', AMOUNT_NOT_POSITIVE],
    ['more than the debt and 0.01', '500,02', 'acc-1', AMOUNT_ABOVE_DEBT],
    // A dot groups thousands: this is fifty thousand and one.
    ['a dotted 500.01', '500.01', 'acc-1', AMOUNT_ABOVE_DEBT],
  ])('refuses %s', (_, amount, account, message) => {
    expect(check(amount, account)).toEqual({ error: message });
  });

  // 500,01 is exactly the debt + 0.01 and passes, because only a greater amount is refused.
  it.each([
    ['500,01', 500.01],
    ['500', 500],
    ['12,5', 12.5],
  ])('accepts %j as %d', (amount, read) => {
    expect(check(amount)).toEqual({ result: { accountId: 'acc-1', amount: read, note: '' } });
  });

  it('reads grouping dots and hands the note back trimmed', () => {
    const checked = checkDebtPayment({
      amountText: '1.250.000',
      accountId: 'acc-2',
      noteText: '   ',
      currentDebt: 2_000_000,
    });
    expect(checked).toEqual({ result: { accountId: 'acc-2', amount: 1_250_000, note: '' } });
    expect(check('1', 'acc-1', '  trả bớt ')).toMatchObject({ result: { note: 'trả bớt' } });
  });
});
