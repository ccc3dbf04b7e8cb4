// Debt detail, cash-flow and customer-debt reports (lenient: only a value of the wrong kind
// fails them, unreadable dates are the epoch) and the VAT declaration (strict).

import type { JsonMap } from '../json.ts';
import {
  checkOptionalTexts,
  expectMap,
  optionalText,
  readDateTime,
  readDouble,
  readInt,
  recordList,
  requiredBool,
  requiredDateText,
  requiredNumber,
  requiredText,
  textList,
  type Fields,
} from './readers.ts';

/** A product or cost line of a debt document. */
export class DebtDocumentItem {
  /**
   * `declare` fields emit no code of their own; the values arrive through Object.assign in the
   * constructor. A new field therefore needs its entry in fromJson too, and the Fields type makes
   * the compiler ask for it.
   */
  declare readonly productName: string;
  declare readonly sku: string;
  declare readonly unitName: string;
  /**
   * May be a fraction; a decimal text such as '2' is parsed to 2, and an absent or unreadable
   * value is 0.
   */
  declare readonly quantity: number;
  declare readonly unitPrice: number;
  /** Percent. */
  declare readonly taxRate: number;
  /**
   * Taken from the reply as sent, not worked out from quantity, price and tax rate.
   */
  declare readonly lineTotal: number;

  /**
   * Copies the fields onto the instance before freezing it; in the other order the copy would
   * throw. Later assignment to a field throws in module code.
   */
  constructor(fields: Fields<DebtDocumentItem>) {
    Object.freeze(Object.assign(this, fields));
  }

  /**
   * Passed to recordList as a bare function, so it must name the class and not use `this`, which
   * would be undefined there. The product id is checked but not kept: a numeric product_id fails
   * the line with that key.
   */
  static fromJson(map: JsonMap): DebtDocumentItem {
    expectMap(map);
    checkOptionalTexts(map, 'product_id');
    return new DebtDocumentItem({
      productName: optionalText(map, 'product_name', 'Sản phẩm/chi phí'),
      sku: optionalText(map, 'sku'),
      unitName: optionalText(map, 'unit_name'),
      quantity: readDouble(map['quantity']),
      unitPrice: readDouble(map['unit_price']),
      taxRate: readDouble(map['tax_rate']),
      lineTotal: readDouble(map['line_total']),
    });
  }
}

/** A sale, purchase or expense that carries debt. */
export class DebtDocument {
  declare readonly typeLabel: string;
  declare readonly number: string;
  /**
   * The epoch when the reply's date is absent or unreadable, so a 1970 date here means that no
   * date was read.
   */
  declare readonly occurredAt: Date;
  declare readonly status: string;
  declare readonly subtotalAmount: number;
  declare readonly taxAmount: number;
  declare readonly totalAmount: number;
  declare readonly paidAmount: number;
  /**
   * Read on its own, not derived as total minus paid; a missing debt_amount is 0 whatever the
   * other amounts say.
   */
  declare readonly debtAmount: number;
  declare readonly note: string;
  declare readonly items: readonly DebtDocumentItem[];

  /**
   * The freeze is shallow. The items list arrives already frozen from recordList, but a Date keeps
   * its setters working, so callers should copy occurredAt before changing it.
   */
  constructor(fields: Fields<DebtDocument>) {
    Object.freeze(Object.assign(this, fields));
  }

  /**
   * The texts that are not kept are checked first, so when several keys are wrong the error names
   * one of those before any kept field. A failure inside an item gets its place in front, as in
   * "items[0].product_id".
   */
  static fromJson(map: JsonMap): DebtDocument {
    expectMap(map);
    checkOptionalTexts(map, 'id', 'type', 'summary');
    return new DebtDocument({
      typeLabel: optionalText(map, 'type_label', 'Chứng từ'),
      number: optionalText(map, 'number'),
      occurredAt: readDateTime(map['occurred_at']),
      status: optionalText(map, 'status'),
      subtotalAmount: readDouble(map['subtotal_amount']),
      taxAmount: readDouble(map['tax_amount']),
      totalAmount: readDouble(map['total_amount']),
      paidAmount: readDouble(map['paid_amount']),
      debtAmount: readDouble(map['debt_amount']),
      note: optionalText(map, 'note'),
      items: recordList(map, 'items', DebtDocumentItem.fromJson),
    });
  }
}

/** One movement of a partner's balance. */
export class DebtLedgerEntry {
  declare readonly transactionType: string;
  declare readonly amount: number;
  /**
   * The balance as sent with this entry; nothing here adds up amounts or compares entries with one
   * another.
   */
  declare readonly balanceAfter: number;
  declare readonly occurredAt: Date;
  declare readonly note: string;

  constructor(fields: Fields<DebtLedgerEntry>) {
    Object.freeze(Object.assign(this, fields));
  }

  /**
   * Requires no key: {} gives empty texts, zero amounts and the epoch. Only a text key holding a
   * non-text value fails it, for example source_id sent as 9.
   */
  static fromJson(map: JsonMap): DebtLedgerEntry {
    expectMap(map);
    checkOptionalTexts(map, 'id', 'source_type', 'source_id');
    return new DebtLedgerEntry({
      transactionType: optionalText(map, 'transaction_type'),
      amount: readDouble(map['amount']),
      balanceAfter: readDouble(map['balance_after']),
      occurredAt: readDateTime(map['occurred_at']),
      note: optionalText(map, 'note'),
    });
  }
}

/** A payment or collection against the debt. */
export class DebtPayment {
  declare readonly number: string;
  declare readonly accountName: string;
  declare readonly amount: number;
  /**
   * Read from paid_at, with null or an unreadable text giving the epoch.
   */
  declare readonly paidAt: Date;
  declare readonly note: string;

  constructor(fields: Fields<DebtPayment>) {
    Object.freeze(Object.assign(this, fields));
  }

  /**
   * The method must be a text or absent even though no field holds it, so a numeric method fails
   * the payment and, through recordList, the whole detail.
   */
  static fromJson(map: JsonMap): DebtPayment {
    expectMap(map);
    checkOptionalTexts(map, 'id', 'source_type', 'method');
    return new DebtPayment({
      number: optionalText(map, 'number'),
      accountName: optionalText(map, 'account_name'),
      amount: readDouble(map['amount']),
      paidAt: readDateTime(map['paid_at']),
      note: optionalText(map, 'note'),
    });
  }
}

/** A customer or supplier with its open documents, payments and ledger. */
export class DebtDetail {
  declare readonly code: string;
  declare readonly name: string;
  declare readonly phone: string;
  declare readonly email: string;
  declare readonly address: string;
  declare readonly currentBalance: number;
  declare readonly totalDocumentAmount: number;
  declare readonly totalPaidAmount: number;
  /**
   * Read from its own key and not from the length of `documents`, so the two may differ. A
   * fractional number is truncated, and a text counts only when it is a whole number, as '2' is.
   */
  declare readonly openDebtDocumentCount: number;
  declare readonly documents: readonly DebtDocument[];
  declare readonly payments: readonly DebtPayment[];
  declare readonly ledger: readonly DebtLedgerEntry[];

  constructor(fields: Fields<DebtDetail>) {
    Object.freeze(Object.assign(this, fields));
  }

  /**
   * Reads the partner and then its three lists in the order written, stopping at the first
   * failure, so no partly filled detail is returned. An absent or null list gives a frozen empty
   * one, but an object in place of a list fails with the list's key.
   */
  static fromJson(map: JsonMap): DebtDetail {
    expectMap(map);
    checkOptionalTexts(map, 'partner_type', 'partner_id');
    return new DebtDetail({
      code: optionalText(map, 'code'),
      name: optionalText(map, 'name', 'Đối tượng công nợ'),
      phone: optionalText(map, 'phone'),
      email: optionalText(map, 'email'),
      address: optionalText(map, 'address'),
      currentBalance: readDouble(map['current_balance']),
      totalDocumentAmount: readDouble(map['total_document_amount']),
      totalPaidAmount: readDouble(map['total_paid_amount']),
      openDebtDocumentCount: readInt(map['open_debt_document_count']),
      documents: recordList(map, 'documents', DebtDocument.fromJson),
      payments: recordList(map, 'payments', DebtPayment.fromJson),
      ledger: recordList(map, 'ledger', DebtLedgerEntry.fromJson),
    });
  }
}

/** One bucket of the cash-flow period, for the chart. */
export class CashflowRow {
  declare readonly label: string;
  declare readonly income: number;
  declare readonly expense: number;
  /**
   * As sent, and may be negative; it is not recomputed from income and expense.
   */
  declare readonly net: number;

  constructor(fields: Fields<CashflowRow>) {
    Object.freeze(Object.assign(this, fields));
  }

  /**
   * The numbers never fail: a missing or unreadable one is 0, so a bucket sent as {} still yields
   * a row with an empty label.
   */
  static fromJson(map: JsonMap): CashflowRow {
    expectMap(map);
    return new CashflowRow({
      label: optionalText(map, 'label'),
      income: readDouble(map['income']),
      expense: readDouble(map['expense']),
      net: readDouble(map['net']),
    });
  }
}

/** One money account over the cash-flow period. */
export class AccountBalanceSnapshot {
  declare readonly name: string;
  declare readonly type: string;
  declare readonly openingBalance: number;
  /**
   * Has its own key and is not derived from the opening balance and the period's income and
   * expense.
   */
  declare readonly balance: number;
  declare readonly periodIncome: number;
  declare readonly periodExpense: number;

  constructor(fields: Fields<AccountBalanceSnapshot>) {
    Object.freeze(Object.assign(this, fields));
  }

  /**
   * The id is checked for kind and then dropped, so an account with a numeric id fails the report
   * as "accounts[0].id".
   */
  static fromJson(map: JsonMap): AccountBalanceSnapshot {
    expectMap(map);
    checkOptionalTexts(map, 'id');
    return new AccountBalanceSnapshot({
      name: optionalText(map, 'name', 'Tài khoản'),
      type: optionalText(map, 'type'),
      openingBalance: readDouble(map['opening_balance']),
      balance: readDouble(map['balance']),
      periodIncome: readDouble(map['period_income']),
      periodExpense: readDouble(map['period_expense']),
    });
  }
}

/**
 * Cash-flow totals with the rows and account snapshots behind them. The totals are separate values
 * from the reply and are not summed from the rows.
 */
export class CashflowReport {
  declare readonly totalIncome: number;
  declare readonly totalExpense: number;
  declare readonly rows: readonly CashflowRow[];
  declare readonly accounts: readonly AccountBalanceSnapshot[];

  constructor(fields: Fields<CashflowReport>) {
    Object.freeze(Object.assign(this, fields));
  }

  /**
   * Period and mode are refused when they are not text, but neither is kept, so a caller that
   * needs them must hold them itself.
   */
  static fromJson(map: JsonMap): CashflowReport {
    expectMap(map);
    checkOptionalTexts(map, 'period', 'mode');
    return new CashflowReport({
      totalIncome: readDouble(map['total_income']),
      totalExpense: readDouble(map['total_expense']),
      rows: recordList(map, 'rows', CashflowRow.fromJson),
      accounts: recordList(map, 'accounts', AccountBalanceSnapshot.fromJson),
    });
  }
}

/**
 * One customer's line in the debt report. A row sent as {} still reads, with the default name and
 * zero amounts.
 */
export class CustomerDebtRow {
  declare readonly customerName: string;
  declare readonly salesAmount: number;
  declare readonly paidAmount: number;
  declare readonly closingReceivable: number;

  constructor(fields: Fields<CustomerDebtRow>) {
    Object.freeze(Object.assign(this, fields));
  }

  static fromJson(map: JsonMap): CustomerDebtRow {
    expectMap(map);
    return new CustomerDebtRow({
      customerName: optionalText(map, 'customer_name', 'Khách hàng'),
      salesAmount: readDouble(map['sales_amount']),
      paidAmount: readDouble(map['paid_amount']),
      closingReceivable: readDouble(map['closing_receivable']),
    });
  }
}

/**
 * Customer-debt totals and rows, each read from its own key: a total of 120000 stands even when
 * the only row is empty and closes at 0.
 */
export class CustomerDebtReport {
  declare readonly totalSales: number;
  declare readonly totalPaid: number;
  declare readonly totalDebtBalance: number;
  declare readonly rows: readonly CustomerDebtRow[];

  constructor(fields: Fields<CustomerDebtReport>) {
    Object.freeze(Object.assign(this, fields));
  }

  /**
   * The loose `== null` covers both an absent and a null period. When neither period nor month is
   * sent the check passes, as both are optional.
   */
  static fromJson(map: JsonMap): CustomerDebtReport {
    expectMap(map);
    // The period may come as "month" instead; whichever is sent must be text.
    checkOptionalTexts(map, map['period'] == null ? 'month' : 'period', 'mode');
    return new CustomerDebtReport({
      totalSales: readDouble(map['total_sales']),
      totalPaid: readDouble(map['total_paid']),
      totalDebtBalance: readDouble(map['total_debt_balance']),
      rows: recordList(map, 'rows', CustomerDebtRow.fromJson),
    });
  }
}

/** One VAT rate within the output or the input side of a declaration. */
export class VATRateRow {
  /**
   * Must be a JSON number; a text such as '10' fails the row instead of being parsed.
   */
  declare readonly rate: number;
  declare readonly label: string;
  declare readonly taxableAmount: number;
  declare readonly taxAmount: number;
  declare readonly transactionCount: number;

  constructor(fields: Fields<VATRateRow>) {
    Object.freeze(Object.assign(this, fields));
  }

  /**
   * Every key is needed, and the first one missing is named with the row's place, as in
   * "output_rows[0].label". The count is cut to a whole number, 2.9 to 2, and `|| 0` turns the -0
   * left by a small negative fraction into 0.
   */
  static fromJson(map: JsonMap): VATRateRow {
    expectMap(map);
    return new VATRateRow({
      rate: requiredNumber(map, 'rate'),
      label: requiredText(map, 'label'),
      taxableAmount: requiredNumber(map, 'taxable_amount'),
      taxAmount: requiredNumber(map, 'tax_amount'),
      transactionCount: Math.trunc(requiredNumber(map, 'transaction_count')) || 0,
    });
  }
}

/** The VAT declaration of a month or quarter; every figure is required. */
export class VATDeclaration {
  /**
   * An absent or null list gives an empty one, though the matching totals are still required.
   */
  declare readonly outputRows: readonly VATRateRow[];
  declare readonly totalOutputTaxable: number;
  declare readonly totalOutputTax: number;
  declare readonly inputRows: readonly VATRateRow[];
  declare readonly totalInputTaxable: number;
  declare readonly totalInputTax: number;
  /**
   * Negative when the reply says so, as with 0 output tax, 110 input tax and -110 here; the value
   * is not recomputed from the two totals.
   */
  declare readonly netTaxPayable: number;
  declare readonly notes: readonly string[];

  constructor(fields: Fields<VATDeclaration>) {
    Object.freeze(Object.assign(this, fields));
  }

  /**
   * Nothing falls back to a default except absent lists, because a figure quietly read as 0 would
   * pass for a declared amount.
   */
  static fromJson(map: JsonMap): VATDeclaration {
    expectMap(map);
    // The five keys from here on are checked and then dropped. A declaration lacking one is
    // refused before any row is read, so these errors come ahead of those from the rows.
    requiredText(map, 'period');
    requiredText(map, 'mode');
    // Accepts a date alone or a full date-time, but the text must be a real date: 'cuối quý' fails
    // with the key period_end in the check after this one.
    requiredDateText(map, 'period_start');
    requiredDateText(map, 'period_end');
    // Needs a true JSON boolean; the text 'false' fails instead of counting as truthy.
    requiredBool(map, 'is_refundable');
    return new VATDeclaration({
      outputRows: recordList(map, 'output_rows', VATRateRow.fromJson),
      totalOutputTaxable: requiredNumber(map, 'total_output_taxable'),
      totalOutputTax: requiredNumber(map, 'total_output_tax'),
      inputRows: recordList(map, 'input_rows', VATRateRow.fromJson),
      totalInputTaxable: requiredNumber(map, 'total_input_taxable'),
      totalInputTax: requiredNumber(map, 'total_input_tax'),
      netTaxPayable: requiredNumber(map, 'net_tax_payable'),
      notes: textList(map, 'notes'),
    });
  }
}
