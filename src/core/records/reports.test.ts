/*
 * Checks that report records tolerate what they should and name the exact key when they fail. The
 * debt, cash-flow and customer-debt cases pass partial or oddly typed replies: amounts sent as
 * text are parsed and missing values take defaults, but a text field of another kind fails the
 * whole read. The VAT cases start from one complete declaration and change a key at a time,
 * because there a missing or mistyped figure must fail. Expected keys are full paths from the
 * outermost record, so they also cover how nested reads pass their errors up.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json.ts';
import {
  CashflowReport,
  CustomerDebtReport,
  DebtDetail,
  DebtDocument,
  DebtLedgerEntry,
  VATDeclaration,
} from './reports.ts';
import { expectFailure } from './testing.ts';

describe('debt detail', () => {
  it('reads {} with its defaults', () => {
    // toMatchObject compares the listed fields only, so a new field on the record does not break
    // this case.
    expect(DebtDetail.fromJson({})).toMatchObject({
      name: 'Đối tượng công nợ',
      code: '',
      currentBalance: 0,
      totalDocumentAmount: 0,
      totalPaidAmount: 0,
      openDebtDocumentCount: 0,
      documents: [],
      payments: [],
      ledger: [],
    });
  });

  // Missing, unreadable and numeric dates all become the epoch instead of failing the document.
  // The date alone is local midnight, which is 17:00 UTC the day before at +07:00.
  it.each<[unknown, string]>([
    [undefined, '1970-01-01T00:00:00.000Z'],
    ['chưa rõ', '1970-01-01T00:00:00.000Z'],
    [20240305, '1970-01-01T00:00:00.000Z'],
    ['2024-03-05T02:15:00Z', '2024-03-05T02:15:00.000Z'],
    ['2024-03-05', '2024-03-04T17:00:00.000Z'],
  ])('a document dated %j carries %s', (occurredAt, instant) => {
    expect(DebtDocument.fromJson({ occurred_at: occurredAt }).occurredAt.toISOString()).toBe(
      instant,
    );
  });

  it('reads nested documents, items, payments and ledger leniently', () => {
    // Amounts come both as numbers and as texts on purpose, since both must give numbers. The
    // document has no type_label and the item no product_name, so their default labels show up
    // below.
    const detail = DebtDetail.fromJson({
      partner_type: 'customer',
      name: 'Chị Lan',
      current_balance: '300000',
      open_debt_document_count: '2',
      documents: [{ number: 'HD01', debt_amount: 300000, items: [{ quantity: '2' }] }],
      payments: [{ amount: '100000', paid_at: null }],
      ledger: [{ amount: '150000', balance_after: 300000 }],
    });
    const document = detail.documents[0]!;
    expect([document.typeLabel, document.number, document.debtAmount]).toEqual([
      'Chứng từ',
      'HD01',
      300000,
    ]);
    expect(document.items[0]).toMatchObject({ productName: 'Sản phẩm/chi phí', quantity: 2 });
    expect(detail.payments[0]!.amount).toBe(100000);
    // A null paid_at reads as the epoch, so the payment is kept.
    expect(detail.payments[0]!.paidAt.getTime()).toBe(0);
    expect(detail.ledger[0]).toBeInstanceOf(DebtLedgerEntry);
    expect([detail.ledger[0]!.amount, detail.currentBalance, detail.openDebtDocumentCount]).toEqual(
      [150000, 300000, 2],
    );
  });

  // These keys are mostly ones the record checks but does not keep, so a wrong kind fails even
  // where no field would show it. The nested row proves that each level adds its own key and index
  // to the path.
  it.each<[JsonMap, string]>([
    [{ partner_id: 12 }, 'partner_id'],
    [{ documents: [{ items: [{ product_id: 3 }] }] }, 'documents[0].items[0].product_id'],
    [{ documents: [{ summary: {} }] }, 'documents[0].summary'],
    [{ payments: [{ method: 1 }] }, 'payments[0].method'],
    [{ ledger: [{ source_id: 9 }] }, 'ledger[0].source_id'],
    [{ ledger: {} }, 'ledger'],
  ])('fails as a whole on %j', (json, key) => {
    expectFailure(() => DebtDetail.fromJson(json), key);
  });
});

describe('cash-flow and customer-debt reports', () => {
  it('reads a cash-flow report with rows and account snapshots', () => {
    const report = CashflowReport.fromJson({
      period: '2024-03',
      total_income: '500000',
      total_expense: 200000,
      rows: [{ label: 'T1', income: 1, expense: 2, net: -1 }],
      accounts: [{ balance: '700000' }],
    });
    expect([report.totalIncome, report.totalExpense]).toEqual([500000, 200000]);
    expect(report.rows[0]).toMatchObject({ label: 'T1', net: -1 });
    expect(report.accounts[0]).toMatchObject({ name: 'Tài khoản', type: '', balance: 700000 });
    expectFailure(() => CashflowReport.fromJson({ mode: 1 }), 'mode');
    expectFailure(() => CashflowReport.fromJson({ accounts: [{ id: 1 }] }), 'accounts[0].id');
  });

  // A null key means the reply must be read. With a period present, a numeric month is not looked
  // at; with period null, month is checked in its place and the same 3 fails.
  it.each<[JsonMap, string | null]>([
    [{}, null],
    [{ period: '2024-03', month: 3 }, null],
    [{ month: '2024-03' }, null],
    [{ period: 202403 }, 'period'],
    [{ month: 3 }, 'month'],
    [{ period: null, month: 3 }, 'month'],
    [{ mode: false }, 'mode'],
    [{ rows: [{ customer_name: 1 }] }, 'rows[0].customer_name'],
  ])('customer-debt report %j (failing key: %s)', (json, key) => {
    if (key === null) expect(CustomerDebtReport.fromJson(json)).toBeInstanceOf(CustomerDebtReport);
    else expectFailure(() => CustomerDebtReport.fromJson(json), key);
  });

  it('reads customer-debt rows with their defaults', () => {
    const report = CustomerDebtReport.fromJson({ total_debt_balance: '120000', rows: [{}] });
    expect(report.totalDebtBalance).toBe(120000);
    expect(report.rows[0]).toMatchObject({ customerName: 'Khách hàng', closingReceivable: 0 });
  });
});

describe('VATDeclaration', () => {
  // Builds a new object on each call, so cases cannot affect one another. It leaves out
  // output_rows, which the next case relies on to see an absent list become empty.
  function declaration(): JsonMap {
    return {
      period: '2024-Q1',
      mode: 'quarter',
      period_start: '2024-01-01',
      period_end: '2024-03-31T23:59:59+07:00',
      input_rows: [
        { rate: 10, label: '10%', taxable_amount: 1000, tax_amount: 100, transaction_count: 4.0 },
        { rate: 5, label: '5%', taxable_amount: 200, tax_amount: 10, transaction_count: 2.9 },
      ],
      total_output_taxable: 0,
      total_output_tax: 0,
      total_input_taxable: 1200,
      total_input_tax: 110,
      net_tax_payable: -110,
      is_refundable: true,
      notes: ['Được khấu trừ'],
    };
  }

  it('reads a declaration; missing rows are empty and counts are truncated', () => {
    const vat = VATDeclaration.fromJson(declaration());
    expect(vat.outputRows).toEqual([]);
    // 4.0 stays 4 and 2.9 is cut to 2, not rounded to 3.
    expect(vat.inputRows.map((row) => row.transactionCount)).toEqual([4, 2]);
    expect(vat.inputRows[0]).toMatchObject({ rate: 10, label: '10%', taxAmount: 100 });
    expect([vat.totalInputTax, vat.netTaxPayable, vat.notes]).toEqual([
      110,
      -110,
      ['Được khấu trừ'],
    ]);
    expect(VATDeclaration.fromJson({ ...declaration(), notes: null }).notes).toEqual([]);
  });

  // Setting a key to undefined stands for leaving it out, as the reader sees undefined either way.
  // Figures sent as text fail here, unlike in the debt reports: '-110' is refused for
  // net_tax_payable.
  it.each<[JsonMap, string]>([
    [{ is_refundable: undefined }, 'is_refundable'],
    [{ is_refundable: 'false' }, 'is_refundable'],
    [{ period_end: 'cuối quý' }, 'period_end'],
    [{ period_start: 20240101 }, 'period_start'],
    [{ period: undefined }, 'period'],
    [{ total_output_tax: undefined }, 'total_output_tax'],
    [{ net_tax_payable: '-110' }, 'net_tax_payable'],
    [
      { output_rows: [{ rate: 10, taxable_amount: 1, tax_amount: 0, transaction_count: 1 }] },
      'output_rows[0].label',
    ],
    [
      { input_rows: [{ rate: 10, label: '10%', taxable_amount: 1, tax_amount: 0 }] },
      'input_rows[0].transaction_count',
    ],
    [{ notes: 'Ghi chú' }, 'notes'],
    [{ notes: ['a', 1] }, 'notes[1]'],
  ])('fails on %j', (change, key) => {
    // The change is spread last so that it wins. The spread is shallow: a changed input_rows
    // replaces the whole list, which keeps the failing index at 0.
    expectFailure(() => VATDeclaration.fromJson({ ...declaration(), ...change }), key);
  });
});
