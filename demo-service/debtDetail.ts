// One partner's debt detail, built from the demo's own records: the documents that raised the
// debt, the payments that lowered it, and the ledger of both with the balance after each.
import type { JsonMap } from './http.ts';
import type { BusinessData } from './state.ts';

export type PartnerKind = 'customer' | 'supplier';

type Row = JsonMap;

interface DebtDoc {
  type: string;
  typeLabel: string;
  number: string;
  at: string;
  subtotal: number;
  tax: number;
  total: number;
  /** Paid when the document was posted. */
  paidAtPosting: number;
  note: string;
  items: JsonMap[];
}

interface DebtPay {
  number: string;
  accountId: string;
  amount: number;
  at: string;
  note: string;
}

const n = (value: unknown) => (typeof value === 'number' ? value : 0);
const s = (value: unknown) => (typeof value === 'string' ? value : '');

/** A document's own fields, as every kind of document stores them. */
function docOf(row: Row, type: string, typeLabel: string, items: JsonMap[]): DebtDoc {
  return {
    type,
    typeLabel,
    number: s(row.number),
    at: s(row.created_at),
    subtotal: n(row.subtotal_amount),
    tax: n(row.tax_amount),
    total: n(row.total_amount),
    paidAtPosting: n(row.paid_amount),
    note: s(row.note),
    items,
  };
}

function documentsOf(data: BusinessData, kind: PartnerKind, id: string): DebtDoc[] {
  const skuOf = (productId: unknown) => s(data.products.find((p) => p.id === productId)?.sku ?? '');
  /** A sale's or a purchase's goods lines, priced by the key the document keeps its price in. */
  const goodsLines = (row: Row, priceKey: 'unit_price' | 'unit_cost') =>
    ((row.items as JsonMap[] | undefined) ?? []).map((item) => ({
      product_name: item.product_name ?? '',
      sku: skuOf(item.product_id),
      unit_name: '',
      quantity: item.quantity ?? 0,
      unit_price: item[priceKey] ?? 0,
      tax_rate: item.tax_rate ?? 0,
      line_total: item.line_total ?? 0,
    }));
  const opening = data.openingDebts
    .filter((d) => d.partner_kind === kind && d.partner_id === id)
    .map((d) => docOf(d, s(d.type), s(d.type_label), (d.items as JsonMap[] | undefined) ?? []));
  if (kind === 'customer') {
    const sales = data.sales
      // A cancelled sale took its debt off the customer.
      .filter((sale) => sale.customer_id === id && sale.status !== 'cancelled')
      .map((sale) => docOf(sale, 'sale', 'Hóa đơn bán', goodsLines(sale, 'unit_price')));
    return [...opening, ...sales];
  }
  const expenses = data.expenses
    .filter((expense) => expense.supplier_id === id)
    .map((expense) => {
      const subtotal = n(expense.subtotal_amount);
      const tax = n(expense.tax_amount);
      return docOf(expense, 'expense', 'Chi phí', [
        {
          product_name: s(expense.title),
          sku: '',
          unit_name: '',
          quantity: 1,
          unit_price: subtotal,
          tax_rate: subtotal > 0 ? Math.round((tax / subtotal) * 10_000) / 100 : 0,
          line_total: n(expense.total_amount),
        },
      ]);
    });
  const purchases = data.purchases
    .filter((purchase) => purchase.supplier_id === id)
    .map((purchase) =>
      docOf(purchase, 'purchase', 'Phiếu nhập', goodsLines(purchase, 'unit_cost')),
    );
  return [...opening, ...expenses, ...purchases];
}

function paymentsOf(data: BusinessData, kind: PartnerKind, id: string): DebtPay[] {
  const rows = kind === 'customer' ? data.collections : data.payments;
  const key = kind === 'customer' ? 'customer_id' : 'supplier_id';
  return rows
    .filter((row) => row[key] === id)
    .map((row) => ({
      number: s(row.number),
      accountId: s(row.account_id),
      amount: n(row.total_amount),
      at: s(row.created_at),
      note: s(row.note),
    }));
}

const byTime = <T extends { at: string }>(a: T, b: T) => Date.parse(a.at) - Date.parse(b.at);

/** The "debt_detail" of a customer or supplier; the newest documents, payments and entries first. */
export function debtDetailJson(data: BusinessData, kind: PartnerKind, partner: Row): JsonMap {
  const id = String(partner.id);
  const docs = documentsOf(data, kind, id).sort(byTime);
  const pays = paymentsOf(data, kind, id).sort(byTime);

  // Payments settle the oldest documents first.
  let pool = pays.reduce((t, p) => t + p.amount, 0);
  const documents = docs.map((doc) => {
    const owed = doc.total - doc.paidAtPosting;
    const settled = Math.max(0, Math.min(pool, owed));
    pool -= settled;
    const paid = doc.paidAtPosting + settled;
    const debt = owed - settled;
    const status =
      debt <= 0.01
        ? 'paid'
        : paid > 0
          ? 'partially_paid'
          : doc.type === 'purchase'
            ? 'received'
            : 'confirmed';
    return {
      type: doc.type,
      type_label: doc.typeLabel,
      number: doc.number,
      occurred_at: doc.at,
      status,
      subtotal_amount: doc.subtotal,
      tax_amount: doc.tax,
      total_amount: doc.total,
      paid_amount: paid,
      debt_amount: debt,
      note: doc.note,
      items: doc.items,
    };
  });

  const accountName = (accountId: string) =>
    s(data.accounts.find((a) => a.id === accountId)?.name ?? '');
  const events = [
    ...docs.map((doc) => ({
      at: doc.at,
      type: doc.type,
      amount: doc.total - doc.paidAtPosting,
      note: doc.number,
    })),
    ...pays.map((pay) => ({ at: pay.at, type: 'payment', amount: -pay.amount, note: pay.number })),
  ].sort(byTime);
  let balance = 0;
  const ledger = events.map((event) => {
    balance += event.amount;
    return {
      transaction_type: event.type,
      amount: event.amount,
      balance_after: balance,
      occurred_at: event.at,
      note: event.note,
    };
  });

  return {
    partner_type: kind,
    partner_id: id,
    code: partner.code ?? '',
    name: partner.name ?? '',
    phone: partner.phone ?? '',
    email: partner.email ?? '',
    address: partner.address ?? '',
    current_balance: n(partner[kind === 'customer' ? 'receivable_balance' : 'payable_balance']),
    total_document_amount: docs.reduce((t, d) => t + d.total, 0),
    total_paid_amount:
      docs.reduce((t, d) => t + d.paidAtPosting, 0) + pays.reduce((t, p) => t + p.amount, 0),
    open_debt_document_count: documents.filter((d) => d.debt_amount > 0.01).length,
    documents: documents.reverse(),
    payments: pays.reverse().map((pay) => ({
      number: pay.number,
      account_name: accountName(pay.accountId),
      amount: pay.amount,
      paid_at: pay.at,
      note: pay.note,
    })),
    ledger: ledger.reverse(),
  };
}
