// What the searchable picker searches in and shows under each record, by record type.
import { formatCurrency } from '../../core/format/money.ts';
import {
  AccountItem,
  CustomerItem,
  ProductItem,
  SupplierItem,
  WarehouseItem,
  type Identified,
} from '../../core/records/index.ts';
import { rateText } from './amounts.ts';

/** The text a record is found by: its label, its id, then the details of its type. */
export function searchTextFor<T extends Identified>(item: T, labelOf: (item: T) => string): string {
  return [labelOf(item), item.id, ...detailWords(item)].join(' ');
}

function detailWords(item: Identified): string[] {
  if (item instanceof ProductItem) return [item.name, item.sku];
  if (item instanceof CustomerItem || item instanceof SupplierItem) {
    return [item.name, item.code, item.phone, item.email, item.address, item.taxCode];
  }
  if (item instanceof WarehouseItem) return [item.name, item.code, item.address];
  if (item instanceof AccountItem) return [item.name];
  return [];
}

/** The record's own name, as the service wrote it ("" for a type without one). */
export function nameOf(item: Identified): string {
  if (
    item instanceof ProductItem ||
    item instanceof CustomerItem ||
    item instanceof SupplierItem ||
    item instanceof WarehouseItem ||
    item instanceof AccountItem
  ) {
    return item.name;
  }
  return '';
}

/** The detail line under a record's name; a customer's or supplier's may hold a line break. */
export function subtitleFor(item: Identified): string {
  if (item instanceof ProductItem) {
    const parts = item.sku !== '' ? [`SKU ${item.sku}`] : [];
    parts.push(`tồn ${rateText(item.stockOnHand)}`, `giá ${formatCurrency(item.defaultSalePrice)}`);
    return parts.join(' • ');
  }
  if (item instanceof CustomerItem) return partnerSubtitle(item, item.receivableBalance);
  if (item instanceof SupplierItem) return partnerSubtitle(item, item.payableBalance);
  if (item instanceof WarehouseItem) return 'Kho nhập/xuất hàng';
  if (item instanceof AccountItem) return formatCurrency(item.currentBalance);
  return item.id;
}

function partnerSubtitle(item: CustomerItem | SupplierItem, balance: number): string {
  const debt = `Nợ: ${formatCurrency(balance)}`;
  const head = [item.code, item.phone].filter((part) => part !== '').join(' • ');
  return head === '' ? debt : `${head}\n${debt}`;
}

/** A money account as pickers label it: its name and its current balance. */
export function accountBalanceLabel(account: AccountItem): string {
  return `${account.name} • ${formatCurrency(account.currentBalance)}`;
}
