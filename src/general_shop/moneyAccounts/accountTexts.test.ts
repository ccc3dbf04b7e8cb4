/*
 * Checks the pure functions behind the accounts form and list: from typed fields to request body,
 * from record to prefilled fields, and the texts for rows, search and deletion. Tables of examples
 * pin down the number formats and the handling of unknown types. A property test then feeds
 * generated number texts through body and refusal together, since the form relies on both before
 * it sends.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import { AccountDetailItem } from '../../core/records/index.ts';
import { makeSearchFilter } from '../kit/index.ts';
import {
  accountBody,
  accountFormRefusal,
  accountDeleteQuestion,
  accountDeletedText,
  accountDetailLine,
  accountFieldsFrom,
  accountSearchText,
  accountTypeLook,
  showsBankFields,
} from './accountTexts.ts';

/**
 * The given fields come after the default id, so a test that needs several accounts can name its
 * own ids.
 */
const account = (json: Record<string, unknown>) => AccountDetailItem.fromJson({ id: 'a', ...json });
/**
 * A new account's fields, the base for most cases. Its name is blank, so a test that wants a body
 * must supply one or `accountBody` returns null.
 */
const fields = accountFieldsFrom(null);

describe('account texts', () => {
  // Dots group thousands and a comma marks decimals. Text that is no number, and empty text, count
  // as 0 rather than being refused.
  it.each([
    ['1.500.000', 1_500_000],
    ['12,5', 12.5],
    ['abc', 0],
    ['', 0],
    ['-200.000', -200_000],
  ])('sends the opening balance %j as %d', (text, amount) => {
    expect(accountBody({ ...fields, name: 'Quỹ', openingBalance: text })!.opening_balance).toBe(
      amount,
    );
  });

  it('sends the name trimmed and the bank fields for every type, keys in order', () => {
    const body = accountBody({
      name: '  Quỹ 1 ',
      openingBalance: '0',
      bankName: ' ACB ',
      bankAccountNo: ' 123 ',
      type: 'cash',
      isDefault: true,
    });
    expect(body).toEqual({
      name: 'Quỹ 1',
      type: 'cash',
      opening_balance: 0,
      bank_name: 'ACB',
      bank_account_no: '123',
      is_default: true,
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body!)).toEqual([
      'name',
      'type',
      'opening_balance',
      'bank_name',
      'bank_account_no',
      'is_default',
    ]);
    expect(accountBody({ ...fields, name: '   ' })).toBeNull();
  });

  // Halves round away from zero: -1234.5 becomes -1235, where `Math.round` would give -1234. A
  // small negative such as -0.4 must give "0", not "-0".
  it.each([
    [1234.6, '1235'],
    [1234.5, '1235'],
    [-1234.5, '-1235'],
    [-0.4, '0'],
    [2_000_000, '2000000'],
  ])('prefills an opening balance of %d as %j', (opening, text) => {
    expect(accountFieldsFrom(account({ opening_balance: opening })).openingBalance).toBe(text);
  });

  it('prefills a new account as cash at 0 and an edited one with its own values', () => {
    expect(fields).toEqual({
      name: '',
      openingBalance: '0',
      bankName: '',
      bankAccountNo: '',
      type: 'cash',
      isDefault: false,
    });
    const card = account({ name: 'Thẻ', type: 'card', bank_name: 'VIB', is_default: true });
    expect(accountFieldsFrom(card)).toMatchObject({
      type: 'card',
      bankName: 'VIB',
      isDefault: true,
    });
    // Prefilling and sending without a change must return the unknown code as it came, not the
    // cash it is displayed as.
    expect(accountBody(accountFieldsFrom(card))!.type).toBe('card');
  });

  // The "card" row shows that the two functions treat an unknown code differently: its label and
  // icon fall back to cash, yet its bank fields are shown.
  it.each([
    ['cash', 'Tiền mặt', 'banknotes', false],
    ['bank', 'Ngân hàng', 'bank', true],
    ['ewallet', 'Ví điện tử', 'wallet', true],
    ['card', 'Tiền mặt', 'banknotes', true],
  ])('shows the type %s as %s with the %s icon; bank fields: %s', (type, label, icon, bank) => {
    expect(accountTypeLook(type)).toMatchObject({ label, icon });
    expect(showsBankFields(type)).toBe(bank);
  });

  // Missing parts are dropped before joining, so an e-wallet without a bank name gets one
  // separator, not two in a row.
  it.each([
    [{ type: 'bank', bank_name: 'VCB', bank_account_no: '0071' }, 'Ngân hàng • VCB • 0071'],
    [{ type: 'ewallet', bank_account_no: '0901' }, 'Ví điện tử • 0901'],
    [{ type: 'card' }, 'Tiền mặt'],
  ])('writes the detail line of %j as %j', (json, line) => {
    expect(accountDetailLine(account(json))).toBe(line);
  });

  it('searches the type by its code, not its label', () => {
    const all = [
      account({ id: 'cash', name: 'Quỹ', type: 'cash' }),
      account({ id: 'vcb', name: 'VCB', type: 'bank', bank_account_no: '0071-000' }),
      account({ id: 'nh', name: 'Quỹ Ngân hàng', type: 'cash' }),
    ];
    // "bank" finds the bank account by its code. "ngân HÀNG" finds, whatever the case, only the
    // cash account with those words in its name, and "0071000" matches "0071-000" despite the
    // hyphen.
    const search = makeSearchFilter(all, accountSearchText);
    const ids = (query: string) => search(query).map((a) => a.id);
    expect(ids('bank')).toEqual(['vcb']);
    expect(ids('ngân HÀNG')).toEqual(['nh']);
    expect(ids('0071000')).toEqual(['vcb']);
  });

  it('names the account in the delete question and notice', () => {
    const quy = account({ name: 'Quỹ 1' });
    expect(accountDeleteQuestion(quy)).toBe(
      '"Quỹ 1" sẽ bị ẩn. Lịch sử giao dịch vẫn được giữ nguyên.',
    );
    expect(accountDeletedText(quy)).toBe('Đã xóa tài khoản Quỹ 1.');
  });
});

describe('typed opening balances', () => {
  // The limit itself, 1e15, is accepted; ten times that is refused with either sign. "1e20"
  // passes, so it is not read as a power of ten.
  it.each([
    ['1.000.000.000.000.000', null],
    ['1' + '0'.repeat(16), 'Số tiền quá lớn.'],
    ['-' + '1' + '0'.repeat(16), 'Số tiền quá lớn.'],
    ['1e20', null],
  ])('%j is refused with %j', (openingBalance, refusal) => {
    expect(accountFormRefusal({ openingBalance })).toBe(refusal);
  });

  it('builds a body of finite numbers, within range once not refused', () => {
    fc.assert(
      fc.property(typedNumberText(), (openingBalance) => {
        // The fixed name keeps the body from being null, whatever balance text is generated.
        const body = accountBody({ ...fields, name: 'Quỹ', openingBalance })!;
        assertSoundNumbers(body);
        // The bound holds only for texts that were not refused, because `accountBody` returns a
        // number past the limit as well.
        if (accountFormRefusal({ openingBalance }) === null) {
          expect(Math.abs(body.opening_balance as number)).toBeLessThanOrEqual(1e15);
        }
      }),
    );
  });
});
