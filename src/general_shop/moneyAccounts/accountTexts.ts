// The money accounts panel's form body and prefill, types, search and row texts.
import { plainNumber } from '../../core/format/decimal.ts';
import { AMOUNT_TOO_LARGE, amountsInRange } from '../../core/format/money.ts';
import type { JsonMap } from '../../core/json.ts';
import { roundHalfAwayFromZero } from '../../core/format/money.ts';
import type { AccountDetailItem } from '../../core/records/index.ts';
import { money } from '../kit/amounts.ts';

export interface AccountFields {
  readonly name: string;
  readonly openingBalance: string;
  readonly bankName: string;
  readonly bankAccountNo: string;
  /** "cash", "bank", "ewallet", or a code of the service's that the form keeps unchanged. */
  readonly type: string;
  readonly isDefault: boolean;
}

export type AccountIcon = 'banknotes' | 'bank' | 'wallet';

export interface AccountTypeOption {
  readonly value: string;
  readonly label: string;
  readonly icon: AccountIcon;
}

/** The type selector's options, in this order. */
export const ACCOUNT_TYPES: readonly AccountTypeOption[] = [
  { value: 'cash', label: 'Tiền mặt', icon: 'banknotes' },
  { value: 'bank', label: 'Ngân hàng', icon: 'bank' },
  { value: 'ewallet', label: 'Ví điện tử', icon: 'wallet' },
];

export const ACCOUNT_NAME_REQUIRED = 'Tên tài khoản không được để trống.';

/** How a list row shows the type: any code besides the three shows as cash. */
export function accountTypeLook(type: string): AccountTypeOption {
  return ACCOUNT_TYPES.find((option) => option.value === type) ?? ACCOUNT_TYPES[0]!;
}

/** Whether the form asks for the bank fields: for every type but cash, unknown codes included. */
export function showsBankFields(type: string): boolean {
  return type !== 'cash';
}

/** The form of the account being edited (its opening balance in whole đồng), or a new one. */
export function accountFieldsFrom(account: AccountDetailItem | null): AccountFields {
  if (account === null) {
    return {
      name: '',
      openingBalance: '0',
      bankName: '',
      bankAccountNo: '',
      type: 'cash',
      isDefault: false,
    };
  }
  return {
    name: account.name,
    openingBalance: plainNumber(roundHalfAwayFromZero(account.openingBalance)),
    bankName: account.bankName,
    bankAccountNo: account.bankAccountNo,
    type: account.type,
    isDefault: account.isDefault,
  };
}

/** Our refusal of an opening balance past any sum; null when the form may be saved. */
export function accountFormRefusal(fields: Pick<AccountFields, 'openingBalance'>): string | null {
  return amountsInRange(money(fields.openingBalance)) ? null : AMOUNT_TOO_LARGE;
}

/**
 * The body of a create or an update, keys in this order; null while the name is blank. The bank
 * fields go with every type, cash too, as the form holds them.
 */
export function accountBody(fields: AccountFields): JsonMap | null {
  const name = fields.name.trim();
  if (name === '') return null;
  return {
    name,
    type: fields.type,
    opening_balance: money(fields.openingBalance),
    bank_name: fields.bankName.trim(),
    bank_account_no: fields.bankAccountNo.trim(),
    is_default: fields.isDefault,
  };
}

/** What the search looks through; the type by its code, not its label. */
export function accountSearchText(account: AccountDetailItem): string {
  return [account.name, account.type, account.bankName, account.bankAccountNo].join(' ');
}

/** The row's first subtitle line: type label, bank name and account number, those given. */
export function accountDetailLine(account: AccountDetailItem): string {
  return [accountTypeLook(account.type).label, account.bankName, account.bankAccountNo]
    .filter((part) => part !== '')
    .join(' • ');
}

export function accountSavedText(created: boolean): string {
  return created ? 'Đã thêm tài khoản mới.' : 'Đã cập nhật tài khoản.';
}

export function accountDeleteQuestion(account: AccountDetailItem): string {
  return `"${account.name}" sẽ bị ẩn. Lịch sử giao dịch vẫn được giữ nguyên.`;
}

export function accountDeletedText(account: AccountDetailItem): string {
  return `Đã xóa tài khoản ${account.name}.`;
}
