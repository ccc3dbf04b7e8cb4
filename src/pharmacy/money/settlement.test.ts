import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import { EMPTY_EXPENSE, expenseBody, expenseProblem } from './expense.ts';
import { amountOf, countOf, shortDate, textOf } from './rows.ts';
import { settledAmount, settledMessage, settlementBody } from './settlement.ts';

describe('settledAmount', () => {
  it.each([
    ['1,250,000', 1_250_000, 1_250_000],
    ['2.000.000', 1_250_000, 1_250_000],
    ['300,000', 1_250_000, 300_000],
    ['12.5', 1_000, 125],
    ['', 1_250_000, 1_250_000],
    ['abc', 80_000, 80_000],
    // No exponent forms: "1e3" does not read, so the balance goes.
    ['1e3', 80_000, 80_000],
    [' 5000 ', 80_000, 5_000],
    ['0', 80_000, null],
    ['-500', 80_000, null],
    // The field shows 1,235 for a balance of 1,234.6: confirmed unchanged, the balance goes.
    ['1,235', 1_234.6, 1_234.6],
    ['1,234', 1_234.4, 1_234],
  ])('%j against %d → %s', (text, balance, amount) => {
    expect(settledAmount(text, balance)).toBe(amount);
  });
});

describe('settlementBody and its message', () => {
  it.each([
    [
      true,
      {
        supplier_id: 'sup-1',
        amount: 1_250_000,
        method: 'cash',
        note: 'Trả nợ NCC Dược Hậu Giang',
      },
      'Đã trả 1,250,000\u00A0₫ cho Dược Hậu Giang',
    ],
    [
      false,
      { customer_id: 'sup-1', amount: 1_250_000, method: 'cash', note: 'Thu nợ Dược Hậu Giang' },
      'Đã thu 1,250,000\u00A0₫ từ Dược Hậu Giang',
    ],
  ])('supplier %s', (supplier, body, message) => {
    const built = settlementBody(supplier, 'sup-1', 'Dược Hậu Giang', 1_250_000, 'cash');
    expect(built).toEqual(body);
    expect(Object.keys(built)).toEqual(Object.keys(body));
    expect(settledMessage(supplier, 1_250_000, 'Dược Hậu Giang')).toBe(message);
  });
});

describe('the expense sheet', () => {
  it.each([
    [{ title: '   ', amount: 'x' }, 'Vui lòng nhập tiêu đề'],
    [{ title: 'Điện', amount: '0' }, 'Vui lòng nhập số tiền hợp lệ'],
    [{ title: 'Điện', amount: '' }, 'Vui lòng nhập số tiền hợp lệ'],
    [{ title: 'Điện', amount: 'abc' }, 'Vui lòng nhập số tiền hợp lệ'],
    [{ title: 'Điện', amount: '-5' }, 'Vui lòng nhập số tiền hợp lệ'],
    [{ title: 'Điện', amount: '12.5' }, null],
  ])('%j → %s', (fields, problem) => {
    expect(expenseProblem({ ...EMPTY_EXPENSE, ...fields })).toBe(problem);
  });

  it.each([
    [
      { title: ' Tiền điện ', amount: '1.500.000' },
      {
        title: 'Tiền điện',
        category_name: '',
        subtotal_amount: 1_500_000,
        paid_amount: 1_500_000,
        method: 'cash',
      },
    ],
    [
      {
        title: 'Mặt bằng',
        category: ' Thuê ',
        amount: '1,500,000',
        note: ' tháng 7 ',
        method: 'bank_transfer' as const,
      },
      {
        title: 'Mặt bằng',
        category_name: 'Thuê',
        subtotal_amount: 1_500_000,
        paid_amount: 1_500_000,
        method: 'bank_transfer',
        note: 'tháng 7',
      },
    ],
    [
      { title: 'A', amount: '12.5', note: '   ' },
      { title: 'A', category_name: '', subtotal_amount: 125, paid_amount: 125, method: 'cash' },
    ],
  ])('posts %j as %j', (fields, body) => {
    const built = expenseBody({ ...EMPTY_EXPENSE, ...fields });
    expect(built).toEqual(body);
    expect(Object.keys(built!)).toEqual(Object.keys(body));
  });
});

describe('record fields', () => {
  const row = {
    title: 'Điện',
    amount: 500_000,
    text_amount: '500000',
    count: 2.7,
    at: '2024-07-15T09:30:00Z',
    short: '2024-07',
    odd: 5,
  };
  it.each([
    [() => textOf(row, 'title'), 'Điện'],
    [() => textOf(row, 'odd'), ''],
    [() => textOf(row, 'none'), ''],
    [() => amountOf(row, 'amount'), 500_000],
    [() => amountOf(row, 'text_amount'), 0],
    [() => amountOf(row, 'none'), 0],
    [() => countOf(row, 'count'), 2],
    [() => countOf(row, 'text_amount'), 0],
    [() => shortDate(row, 'at'), '2024-07-15'],
    [() => shortDate(row, 'short'), ''],
    [() => shortDate(row, 'odd'), ''],
  ])('%#', (read, value) => {
    expect(read()).toBe(value);
  });
});

describe('typed amounts past any sum', () => {
  it.each([
    ['1' + '0'.repeat(16), 'Số tiền quá lớn.'],
    ['1.000.000.000.000.000', null],
  ])('an expense of %j is refused with %j', (amount, problem) => {
    expect(expenseProblem({ ...EMPTY_EXPENSE, title: 'Điện', amount })).toBe(problem);
  });

  it('posts finite amounts above 0, within range and never past the balance', () => {
    fc.assert(
      fc.property(
        typedNumberText(),
        fc.double({ min: 0, max: 1e15, noNaN: true }),
        fc.boolean(),
        (text, balance, supplier) => {
          const expense = expenseBody({ ...EMPTY_EXPENSE, title: 'Điện', amount: text });
          if (expense !== null) {
            assertSoundNumbers(expense, { notNegative: ['subtotal_amount', 'paid_amount'] });
            expect(expense.subtotal_amount as number).toBeLessThanOrEqual(1e15);
          }
          const amount = settledAmount(text, balance);
          if (amount === null) return;
          const body = settlementBody(supplier, 'p1', 'An', amount, 'cash');
          assertSoundNumbers(body, { notNegative: ['amount'] });
          expect(amount).toBeLessThanOrEqual(balance);
        },
      ),
    );
  });
});
