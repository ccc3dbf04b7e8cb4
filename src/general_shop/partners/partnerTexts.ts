// The customer and supplier registers are one panel: what differs between them is their wording,
// their balance and the keys of what they post, all here.
import { plainNumber } from '../../core/format/decimal.ts';
import { AMOUNT_TOO_LARGE, amountsInRange } from '../../core/format/money.ts';
import { formatCurrency, roundHalfAwayFromZero } from '../../core/format/money.ts';
import type { JsonMap } from '../../core/json.ts';
import type { CustomerItem, SupplierItem } from '../../core/records/index.ts';
import { money } from '../kit/amounts.ts';
import type { DebtPaymentResult } from './debtPayment.ts';
import { accent, caution } from '../../core/ui/palette.ts';

export type PartnerKind = 'customer' | 'supplier';
export type Partner = CustomerItem | SupplierItem;

export interface PartnerWording {
  readonly panelTitle: string;
  readonly panelSubtitle: string;
  readonly countLabel: string;
  readonly totalLabel: string;
  readonly addLabel: string;
  readonly searchHint: string;
  readonly loadingText: string;
  readonly emptyText: string;
  readonly noMatchText: string;
  /** The tile's balance figure. */
  readonly balanceLabel: string;
  readonly settleMenuLabel: string;
  readonly editMenuLabel: string;
  readonly deleteMenuLabel: string;
  readonly deleteTitle: string;
  readonly deleteMessage: string;
  readonly deleted: (name: string) => string;
  readonly created: string;
  readonly updated: (name: string) => string;
  readonly blankName: string;
  readonly nothingToSettle: string;
  readonly settleTitle: string;
  readonly settleAmountLabel: string;
  readonly settled: (name: string) => string;
  readonly detailTitle: string;
  readonly detailAccent: string;
  readonly detailBalanceLabel: string;
  readonly formCreateTitle: string;
  readonly formEditTitle: string;
  readonly formSubtitle: string;
  readonly formConfirm: string;
  readonly nameLabel: string;
  readonly codeLabel: string;
  readonly creditLimitLabel: string;
  /** The supplier form checks the name itself and stays open; the customer form closes first. */
  readonly formChecksName: boolean;
}

export const PARTNER_WORDING: Readonly<Record<PartnerKind, PartnerWording>> = {
  customer: {
    panelTitle: 'Quản lý khách hàng',
    panelSubtitle: 'Thêm, sửa, xóa khách hàng và thu công nợ phải thu.',
    countLabel: 'Số khách hàng',
    totalLabel: 'Công nợ phải thu',
    addLabel: 'Thêm khách hàng',
    searchHint: 'Tìm khách hàng theo tên, mã, SĐT, email, địa chỉ...',
    loadingText: 'Đang tải khách hàng...',
    emptyText: 'Chưa có khách hàng. Hãy thêm khách để bán chịu và theo dõi công nợ.',
    noMatchText: 'Không tìm thấy khách hàng phù hợp.',
    balanceLabel: 'Phải thu',
    settleMenuLabel: 'Thu công nợ',
    editMenuLabel: 'Sửa khách hàng',
    deleteMenuLabel: 'Xóa khách hàng',
    deleteTitle: 'Xóa khách hàng?',
    deleteMessage:
      'Chỉ xóa được khách hàng không còn công nợ phải thu. Lịch sử hóa đơn cũ vẫn được giữ để báo cáo.',
    deleted: (name) => `Đã xóa khách hàng ${name}.`,
    created: 'Đã thêm khách hàng mới.',
    updated: (name) => `Đã cập nhật khách hàng ${name}.`,
    blankName: 'Tên khách hàng không được để trống.',
    nothingToSettle: 'Đối tượng này không còn công nợ cần xử lý.',
    settleTitle: 'Thu công nợ khách hàng',
    settleAmountLabel: 'Số tiền',
    settled: (name) => `Đã thu công nợ khách hàng ${name}.`,
    detailTitle: 'Chi tiết công nợ khách hàng',
    detailAccent: accent.fill,
    detailBalanceLabel: 'Phải thu hiện tại',
    formCreateTitle: 'Thêm khách hàng',
    formEditTitle: 'Sửa khách hàng',
    formSubtitle: 'Hồ sơ khách hàng dùng để bán chịu, theo dõi công nợ và chăm sóc lại.',
    formConfirm: 'Thêm khách',
    nameLabel: 'Tên khách hàng *',
    codeLabel: 'Mã khách hàng',
    creditLimitLabel: 'Hạn mức công nợ',
    formChecksName: false,
  },
  supplier: {
    panelTitle: 'Quản lý nhà cung cấp',
    panelSubtitle: 'Thêm, sửa, xóa nhà cung cấp và thanh toán công nợ phải trả.',
    countLabel: 'Số nhà cung cấp',
    totalLabel: 'Công nợ phải trả',
    addLabel: 'Thêm nhà cung cấp',
    searchHint: 'Tìm nhà cung cấp theo tên, mã, SĐT, email, địa chỉ...',
    loadingText: 'Đang tải nhà cung cấp...',
    emptyText: 'Chưa có nhà cung cấp. Hãy thêm NCC để nhập hàng và theo dõi công nợ.',
    noMatchText: 'Không tìm thấy nhà cung cấp phù hợp.',
    balanceLabel: 'Phải trả',
    settleMenuLabel: 'Thanh toán công nợ',
    editMenuLabel: 'Sửa nhà cung cấp',
    deleteMenuLabel: 'Xóa nhà cung cấp',
    deleteTitle: 'Xóa nhà cung cấp?',
    deleteMessage:
      'Chỉ xóa được nhà cung cấp không còn công nợ phải trả. Lịch sử nhập hàng và chi phí cũ vẫn được giữ.',
    deleted: (name) => `Đã xóa nhà cung cấp ${name}.`,
    created: 'Đã thêm nhà cung cấp mới.',
    updated: (name) => `Đã cập nhật nhà cung cấp ${name}.`,
    blankName: 'Tên nhà cung cấp không được để trống.',
    nothingToSettle: 'Nhà cung cấp này không còn công nợ phải trả.',
    settleTitle: 'Thanh toán công nợ nhà cung cấp',
    settleAmountLabel: 'Số tiền trả',
    settled: (name) => `Đã thanh toán công nợ ${name}.`,
    detailTitle: 'Chi tiết công nợ nhà cung cấp',
    detailAccent: caution.fill,
    detailBalanceLabel: 'Phải trả hiện tại',
    formCreateTitle: 'Thêm nhà cung cấp',
    formEditTitle: 'Sửa nhà cung cấp',
    formSubtitle: 'Hồ sơ NCC dùng cho nhập hàng, chi phí và công nợ phải trả.',
    formConfirm: 'Thêm NCC',
    nameLabel: 'Tên nhà cung cấp *',
    codeLabel: 'Mã nhà cung cấp',
    creditLimitLabel: 'Hạn mức tín dụng (đ)',
    formChecksName: true,
  },
};

/** What the partner owes the shop (a customer) or the shop owes it (a supplier). */
export function partnerBalance(partner: Partner): number {
  return 'receivableBalance' in partner ? partner.receivableBalance : partner.payableBalance;
}

/** The non-empty ones of code, phone, e-mail and address, joined by " • "; "" when none. */
export function contactLine(p: {
  code: string;
  phone: string;
  email: string;
  address: string;
}): string {
  return [p.code, p.phone, p.email, p.address].filter((part) => part !== '').join(' • ');
}

/**
 * The line under a tile's name: the contact line, or without one a customer's credit limit and
 * a supplier's "no contact" note.
 */
export function tileSubline(kind: PartnerKind, partner: Partner): string {
  const contact = contactLine(partner);
  if (contact !== '') return contact;
  return kind === 'customer'
    ? `Hạn mức ${formatCurrency(partner.creditLimit)}`
    : 'Chưa có thông tin liên hệ';
}

export { avatarLetter } from '../../core/format/avatarLetter.ts';

/** What the register's search looks in. */
export function partnerSearchText(p: Partner): string {
  return [p.name, p.code, p.phone, p.email, p.address, p.taxCode, p.note].join(' ');
}

/** The eight texts of the create/edit form. */
export interface PartnerFormFields {
  readonly code: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  readonly taxCode: string;
  readonly creditLimit: string;
  readonly note: string;
}

/** The form's start: the partner's texts, its credit limit in whole đồng; blank with "0" for a new one. */
export function partnerFormFields(partner: Partner | null): PartnerFormFields {
  if (partner === null) {
    return {
      code: '',
      name: '',
      phone: '',
      email: '',
      address: '',
      taxCode: '',
      creditLimit: '0',
      note: '',
    };
  }
  return {
    code: partner.code,
    name: partner.name,
    phone: partner.phone,
    email: partner.email,
    address: partner.address,
    taxCode: partner.taxCode,
    creditLimit: plainNumber(roundHalfAwayFromZero(partner.creditLimit)),
    note: partner.note,
  };
}

/** Our refusal of a credit limit past any sum; null when the form may be saved. */
export function partnerFormRefusal(fields: Pick<PartnerFormFields, 'creditLimit'>): string | null {
  return amountsInRange(money(fields.creditLimit)) ? null : AMOUNT_TOO_LARGE;
}

/** The body of a create or an update, keys in the service's order. */
export function partnerBody(fields: PartnerFormFields): JsonMap {
  return {
    code: fields.code.trim(),
    name: fields.name.trim(),
    phone: fields.phone.trim(),
    email: fields.email.trim(),
    address: fields.address.trim(),
    tax_code: fields.taxCode.trim(),
    credit_limit: money(fields.creditLimit),
    note: fields.note.trim(),
  };
}

/** The body of a collection from a customer or a payment to a supplier. */
export function settlementBody(
  kind: PartnerKind,
  partnerId: string,
  payment: DebtPaymentResult,
): JsonMap {
  return {
    [kind === 'customer' ? 'customer_id' : 'supplier_id']: partnerId,
    account_id: payment.accountId,
    amount: payment.amount,
    method: 'cash',
    note: payment.note,
  };
}
