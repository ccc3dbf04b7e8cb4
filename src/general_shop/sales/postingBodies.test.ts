/*
 * Pins down the bodies posted for a debt collection and an expense, the refusals that come before
 * them and the success texts that follow. Typed strings go straight into the builders, without a
 * screen or a service. Tables fix the exact results for chosen inputs, and one property test feeds
 * arbitrary typed text through refusal and body together. The pairing matters because the body
 * builders check no range themselves: an amount is bound to 1e15 only when the matching refusal
 * gave null.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TransactionResult } from '../../core/records/index.ts';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import {
  debtCollectedText,
  debtCollectionBody,
  debtCollectionRefusal,
  expenseBody,
  expenseRecordedText,
  expenseRefusal,
} from './postingBodies.ts';

const TOO_LARGE = 'Số tiền quá lớn.';
/**
 * Sixteen zeros make 1e16, ten times the 1e15 limit, written in plain digits because "1e20" would
 * read as 0.
 */
const past = '1' + '0'.repeat(16);

describe('debtCollectionBody', () => {
  // Dots group thousands and a comma marks the decimals, so "1.500.000" is 1500000 and "12,5" is
  // 12.5. A minus sign is kept and posted.
  it.each([
    ['1.500.000', 1_500_000],
    ['12,5', 12.5],
    ['  200000 ', 200_000],
    ['-5', -5],
    ['hai trăm', 0],
    ['', 0],
  ])('sends the amount typed as "%s" as %s, in cash with the fixed note', (typed, amount) => {
    const body = debtCollectionBody('cus-2', 'acc-1', typed);
    // toEqual on an object ignores key order, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['customer_id', 'account_id', 'amount', 'method', 'note']);
    expect(body).toEqual({
      customer_id: 'cus-2',
      account_id: 'acc-1',
      amount,
      method: 'cash',
      note: 'Thu công nợ từ app mobile',
    });
  });
});

describe('amounts past any sum', () => {
  // The limit is inclusive: exactly 1e15 passes.
  it.each([
    ['1.000.000.000.000.000', null],
    [past, TOO_LARGE],
    ['9'.repeat(400), null],
    ['1e20', null],
  ])('a collection of %j is refused with %j', (typed, refusal) => {
    // 400 nines and "1e20" do not read at all: sent as 0, which the service judges.
    expect(debtCollectionRefusal(typed)).toBe(refusal);
  });

  // Amount, paid and VAT are checked one by one, then amount plus VAT: twice 600 trillion is
  // 1.2e15, too large although each half is within range.
  it.each([
    [{ amount: past }, true, TOO_LARGE],
    [{ paid: past }, true, TOO_LARGE],
    [{ inputVat: past }, true, TOO_LARGE],
    // Tax off: the hidden VAT field is not sent, so it refuses nothing.
    [{ inputVat: past }, false, null],
    [{ amount: '600.000.000.000.000', inputVat: '600.000.000.000.000' }, true, TOO_LARGE],
    [{ amount: '1.000' }, true, null],
  ])('an expense with %j (tax on %s) is refused with %j', (over, taxOn, refusal) => {
    // Zeros everywhere else, so a refusal can come only from the overridden fields.
    const texts = { title: '', category: '', amount: '0', inputVat: '0', paid: '0', note: '' };
    expect(expenseRefusal({ ...texts, ...over }, taxOn)).toBe(refusal);
  });

  it('builds bodies of finite numbers from any typed text, within range once not refused', () => {
    fc.assert(
      fc.property(
        typedNumberText(),
        typedNumberText(),
        typedNumberText(),
        fc.boolean(),
        (amount, vat, paid, taxOn) => {
          const texts = { title: 't', category: 'c', amount, inputVat: vat, paid, note: '' };
          const collection = debtCollectionBody('cus-1', 'acc-1', amount);
          const expense = expenseBody(texts, null, 'acc-1', taxOn);
          assertSoundNumbers(collection);
          assertSoundNumbers(expense);
          if (debtCollectionRefusal(amount) === null) {
            // Math.abs, because a negative amount is not refused for its sign.
            expect(Math.abs(collection.amount as number)).toBeLessThanOrEqual(1e15);
          }
          // With tax off the VAT text goes unchecked, yet the bound holds since tax_amount is then
          // 0.
          if (expenseRefusal(texts, taxOn) === null) {
            for (const key of ['subtotal_amount', 'tax_amount', 'paid_amount']) {
              expect(Math.abs(expense[key] as number)).toBeLessThanOrEqual(1e15);
            }
          }
        },
      ),
    );
  });
});

describe('expenseBody', () => {
  const texts = {
    title: '  Tiền điện ',
    category: ' Điện nước ',
    amount: '1.200.000',
    inputVat: '120.000',
    paid: '1000000',
    note: ' tháng 5 ',
  };

  it('trims the texts, reads the amounts and keeps the key order', () => {
    const body = expenseBody(texts, 'sup-1', 'acc-2', true);
    expect(Object.keys(body)).toEqual([
      'supplier_id',
      'account_id',
      'category_name',
      'title',
      'subtotal_amount',
      'tax_amount',
      'paid_amount',
      'method',
      'note',
    ]);
    expect(body).toEqual({
      supplier_id: 'sup-1',
      account_id: 'acc-2',
      category_name: 'Điện nước',
      title: 'Tiền điện',
      subtotal_amount: 1_200_000,
      tax_amount: 120_000,
      paid_amount: 1_000_000,
      method: 'cash',
      note: 'tháng 5',
    });
  });

  // Switching tax off zeroes the 120.000 typed as VAT and leaves the supplier alone; no supplier
  // becomes an empty string, not null.
  it.each([
    [true, 'sup-1', 120_000, 'sup-1'],
    [false, 'sup-1', 0, 'sup-1'],
    [true, null, 120_000, ''],
  ])('tax on=%s, supplier %s: tax_amount %s, supplier_id "%s"', (taxOn, supplier, tax, sent) => {
    const body = expenseBody(texts, supplier, 'acc-2', taxOn);
    expect(body.tax_amount).toBe(tax);
    expect(body.supplier_id).toBe(sent);
  });

  it('sends unreadable amounts as 0 and empty texts as they are', () => {
    const body = expenseBody(
      { title: ' ', category: '', amount: 'x', inputVat: '10%', paid: '1,2,3', note: '' },
      null,
      'acc-1',
      true,
    );
    expect(body).toMatchObject({
      title: '',
      category_name: '',
      subtotal_amount: 0,
      tax_amount: 0,
      paid_amount: 0,
    });
  });
});

describe('success texts', () => {
  // Built from the service's JSON keys, since the texts print the result returned and not what was
  // typed.
  const result = (number: string, total: number, debt: number) =>
    TransactionResult.fromJson({ number, total_amount: total, debt_amount: debt });

  it('tells the collected amount and the debt that remains', () => {
    expect(debtCollectedText(result('PT000001', 200_000, 300_000))).toBe(
      'Đã thu công nợ 200.000\u00A0₫, dư nợ còn 300.000\u00A0₫.',
    );
  });

  it('tells the expense number, its total and what is still owed, zero included', () => {
    expect(expenseRecordedText(result('PC000002', 55_000, 0))).toBe(
      'Đã ghi nhận chi phí PC000002: 55.000\u00A0₫, còn nợ 0\u00A0₫.',
    );
  });
});
