// How the debt and expense pickers label their records.
import { formatCurrency } from '../../core/format/money.ts';
import type { AccountItem, CustomerItem, SupplierItem } from '../../core/records/index.ts';

/**
 * The balance is printed whatever its size, so a customer who owes nothing still reads as owing 0.
 */
export const customerDebtLabel = (customer: CustomerItem): string =>
  `${customer.name} • đang nợ ${formatCurrency(customer.receivableBalance)}`;

/**
 * Here the debt runs the other way: the payable balance is shown.
 */
export const supplierDebtLabel = (supplier: SupplierItem): string =>
  `${supplier.name} • nợ ${formatCurrency(supplier.payableBalance)}`;

export const accountLabel = (account: AccountItem): string =>
  `${account.name} • số dư ${formatCurrency(account.currentBalance)}`;
