// The general shop's counter: its reference bundle, debt collection and expenses.
// A collection (the pharmacy's receipt voucher too), a payment or an expense may leave out its
// account, which then follows the method, and a voucher its customer.
import {
  bodyMap,
  DemoError,
  findIn,
  num,
  ok,
  optionalRow,
  requiredRow,
  requiredText,
  text,
  type Json,
  type JsonMap,
  type Router,
} from '../http.ts';
import { requireBusiness } from '../auth.ts';
import { payPharmacySaleDebts } from '../pharmacySales.ts';
import type { DemoBusiness, DemoState, LedgerEntry } from '../state.ts';
import type { StateRef } from './index.ts';

export function generalSalesRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/operations/reference', (ctx) => {
    const { data } = requireBusiness(ctx, state()).business;
    return ok({
      reference: {
        products: data.products,
        customers: data.customers,
        suppliers: data.suppliers,
        accounts: data.accounts,
        warehouses: data.warehouses,
        tax_settings: data.taxSettings,
      },
    });
  });

  router.post('/api/v1/receivables/collect', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const body = withMethodAccount(business, bodyMap(ctx));
    if (text(body, 'customer_id').trim() === '') {
      const receipt = receiveWithoutCustomer(state(), business, body);
      business.data.collections.push(receipt);
      return ok({ collection: receipt }, 201);
    }
    const collection = settleDebt(state(), business, body, {
      kind: 'collection',
      partners: business.data.customers,
      partnerKey: 'customer_id',
      balanceKey: 'receivable_balance',
      notFound: 'Không tìm thấy khách hàng.',
      notPositive: 'Số tiền thu phải lớn hơn 0.',
      tooMuch: 'Số tiền thu vượt quá công nợ hiện tại của khách hàng.',
      idPrefix: 'col',
      numberPrefix: 'PT',
      title: 'Thu nợ',
    });
    payPharmacySaleDebts(business, String(collection.customer_id), num(body, 'amount'));
    business.data.collections.push(collection);
    return ok({ collection }, 201);
  });

  router.post('/api/v1/expenses', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const body = withMethodAccount(business, bodyMap(ctx));
    const account = requiredRow(
      business.data.accounts,
      requiredText(body, 'account_id'),
      'Không tìm thấy tài khoản tiền.',
    );
    const supplierId = text(body, 'supplier_id').trim();
    const supplier = optionalRow(
      business.data.suppliers,
      supplierId,
      'Không tìm thấy nhà cung cấp.',
    );
    const subtotal = num(body, 'subtotal_amount');
    const tax = num(body, 'tax_amount');
    const paid = num(body, 'paid_amount');
    if (!(subtotal > 0)) throw new DemoError(400, 'Số tiền chi phí phải lớn hơn 0.');
    if (tax < 0) throw new DemoError(400, 'VAT đầu vào không được âm.');
    const total = subtotal + tax;
    if (paid < 0 || paid > total) {
      throw new DemoError(400, 'Số đã chi trả phải từ 0 đến tổng chi phí.');
    }
    const title = text(body, 'title').trim() || 'Chi phí';
    const categoryName = text(body, 'category_name');
    const posted = postedFields(body);

    const debt = total - paid;
    account.current_balance = balance(account, 'current_balance') - paid;
    if (supplier) supplier.payable_balance = balance(supplier, 'payable_balance') + debt;
    const expense = {
      id: state().nextId('exp'),
      number: documentNumber(state(), business, 'PC'),
      supplier_id: supplierId,
      account_id: String(account.id),
      category_name: categoryName,
      title,
      subtotal_amount: subtotal,
      tax_amount: tax,
      total_amount: total,
      paid_amount: paid,
      debt_amount: debt,
      ...posted,
    };
    business.data.expenses.push(expense);
    addToLedger(business, {
      kind: 'expense',
      amount: total,
      tax,
      title,
      status: debt > 0 ? 'partial' : 'paid',
      accountId: String(account.id),
      paid,
      method: posted.method,
      sourceId: expense.id,
    });
    return ok({ expense }, 201);
  });
}

export type Row = { [key: string]: Json };

/** How far a collection or payment may pass the balance: what the app's payment sheet allows. */
export const SETTLE_TOLERANCE = 0.01;

/** The account a posting names, else the first of `type`; 404 when there is none. */
export function receivingAccount(business: DemoBusiness, accountId: string, type: string): Row {
  const accounts = business.data.accounts;
  const account = accountId ? findIn(accounts, accountId) : accounts.find((a) => a.type === type);
  if (!account) throw new DemoError(404, 'Không tìm thấy tài khoản tiền.');
  return account;
}

export function balance(row: Row, key: string): number {
  const value = row[key];
  return typeof value === 'number' ? value : 0;
}

/**
 * How it was paid, its note and its time: what every posted document carries. Read before the
 * posting changes anything, so a field of the wrong kind refuses the whole posting.
 */
export function postedFields(body: JsonMap) {
  return {
    method: text(body, 'method', 'cash'),
    note: text(body, 'note'),
    created_at: new Date().toISOString(),
  };
}

/** How a collection from a customer or a payment to a supplier is read and booked. */
export interface Settlement {
  /** A collection brings money in, a payment takes it out. */
  kind: 'collection' | 'payment';
  partners: Row[];
  partnerKey: string;
  balanceKey: string;
  notFound: string;
  notPositive: string;
  tooMuch: string;
  idPrefix: string;
  numberPrefix: string;
  /** Of the ledger entry, before the partner's name. */
  title: string;
}

/**
 * Books a posted settlement: the partner's balance down and the account moved by the amount,
 * which may pass the balance by 0.01 at most. Everything is checked before anything changes.
 * Returns the record for the caller to keep.
 */
export function settleDebt(
  state: DemoState,
  business: DemoBusiness,
  body: JsonMap,
  how: Settlement,
): JsonMap {
  const partner = requiredRow(how.partners, requiredText(body, how.partnerKey), how.notFound);
  const account = requiredRow(
    business.data.accounts,
    requiredText(body, 'account_id'),
    'Không tìm thấy tài khoản tiền.',
  );
  const amount = num(body, 'amount');
  if (!(amount > 0)) throw new DemoError(400, how.notPositive);
  const debt = balance(partner, how.balanceKey);
  if (amount > debt + SETTLE_TOLERANCE) throw new DemoError(400, how.tooMuch);
  const posted = postedFields(body);

  const remaining = debt - amount;
  partner[how.balanceKey] = remaining;
  const moved = how.kind === 'collection' ? amount : -amount;
  account.current_balance = balance(account, 'current_balance') + moved;
  const id = state.nextId(how.idPrefix);
  addToLedger(business, {
    kind: how.kind,
    amount,
    title: `${how.title} ${String(partner.name)}`,
    status: 'posted',
    accountId: String(account.id),
    method: posted.method,
    sourceId: id,
    ...(how.kind === 'collection' ? { customerId: String(partner.id) } : {}),
  });
  return {
    id,
    number: documentNumber(state, business, how.numberPrefix),
    [how.partnerKey]: String(partner.id),
    account_id: String(account.id),
    total_amount: amount,
    debt_amount: remaining,
    ...posted,
  };
}

/** The body with its "account_id", when it sent none: the cash account for cash, else the bank's. */
export function withMethodAccount(business: DemoBusiness, body: JsonMap): JsonMap {
  if (text(body, 'account_id').trim() !== '') return body;
  const type = text(body, 'method', 'cash') === 'cash' ? 'cash' : 'bank';
  return { ...body, account_id: String(receivingAccount(business, '', type).id) };
}

/** Money received without a customer (a receipt voucher): into the account, against no debt. */
function receiveWithoutCustomer(state: DemoState, business: DemoBusiness, body: JsonMap): JsonMap {
  const account = receivingAccount(business, requiredText(body, 'account_id'), '');
  const amount = num(body, 'amount');
  if (!(amount > 0)) throw new DemoError(400, 'Số tiền thu phải lớn hơn 0.');
  const posted = postedFields(body);

  account.current_balance = balance(account, 'current_balance') + amount;
  const id = state.nextId('col');
  addToLedger(business, {
    kind: 'collection',
    amount,
    title: 'Phiếu thu',
    status: 'posted',
    accountId: String(account.id),
    method: posted.method,
    sourceId: id,
  });
  return {
    id,
    number: documentNumber(state, business, 'PT'),
    customer_id: '',
    account_id: String(account.id),
    total_amount: amount,
    debt_amount: 0,
    ...posted,
  };
}

/**
 * Counts a posting's money in the ledger that the overview and the reports read, now unless the
 * entry says when (the billiards hall books on its own clock).
 */
export function addToLedger(
  business: DemoBusiness,
  entry: Omit<LedgerEntry, 'at'> & { at?: Date },
): void {
  business.data.ledger.push({ at: new Date(), ...entry });
}

/** The ledger entry that booked the sale with this id, if it was booked. */
export function saleEntryOf(business: DemoBusiness, saleId: string): LedgerEntry | undefined {
  return business.data.ledger.find((e) => e.kind === 'sale' && e.sourceId === saleId);
}

/** "PT000001", "PC000002": a running number per business and kind of document. */
export function documentNumber(state: DemoState, business: DemoBusiness, prefix: string): string {
  return prefix + String(state.nextNumber(`${business.id}:${prefix}`)).padStart(6, '0');
}
