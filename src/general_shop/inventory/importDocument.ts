// The stock-import document: its lines and their arithmetic, the figures and rows of its summary,
// the paid amount kept equal to the total, and the checks, body and texts of its posting.
import { plainNumber } from '../../core/format/decimal.ts';
import {
  AMOUNT_TOO_LARGE,
  amountsInRange,
  formatCurrency,
  roundHalfAwayFromZero,
} from '../../core/format/money.ts';
import type { ProductItem, TransactionResult } from '../../core/records/index.ts';
import { amountFieldText, money, rateFieldText, rateText } from '../kit/amounts.ts';
import { lineAmounts, type LineAmounts } from '../pricing.ts';

/** One line of the document being composed. */
export interface ImportLineDraft {
  readonly product: ProductItem;
  readonly quantity: number;
  /** Purchase price per unit in đồng. */
  readonly unitCost: number;
  /** Input VAT in percent; 0 while tax is off. */
  readonly vatRate: number;
}

/** The business's two tax switches as the import reads them. */
export interface ImportTax {
  readonly taxOn: boolean;
  readonly pricesIncludeTax: boolean;
}

/** A line as the sheet hands it to the tab and the tab posts it. */
export type ImportItem = {
  readonly product_id: string;
  readonly quantity: number;
  readonly unit_cost: number;
  readonly discount_amount: number;
  readonly tax_rate: number;
};

type LineFigures = Pick<ImportLineDraft, 'quantity' | 'unitCost' | 'vatRate'>;

/** A line's amounts: the sale's line rule, with the rate counting as 0 while tax is off. */
export function importLineAmounts(line: LineFigures, tax: ImportTax): LineAmounts {
  const rate = tax.taxOn ? line.vatRate : 0;
  return lineAmounts(line.quantity, line.unitCost, rate, tax.pricesIncludeTax);
}

export interface ImportFigures {
  readonly subtotal: number;
  readonly total: number;
  /** The total minus the subtotal. */
  readonly vat: number;
}

/** The document's subtotal and total, each summed in line order. */
export function importFigures(lines: readonly LineFigures[], tax: ImportTax): ImportFigures {
  let subtotal = 0;
  let total = 0;
  for (const line of lines) {
    const amounts = importLineAmounts(line, tax);
    subtotal += amounts.subtotal;
    total += amounts.total;
  }
  return { subtotal, total, vat: total - subtotal };
}

/** The total of the lines the sheet returned, as the tab recomputes it before posting. */
export function importItemsTotal(items: readonly ImportItem[], tax: ImportTax): number {
  const lines = items.map((item) => ({
    quantity: item.quantity,
    unitCost: item.unit_cost,
    vatRate: item.tax_rate,
  }));
  return importFigures(lines, tax).total;
}

/** The paid text that pays the whole total: "0" for nothing, else the whole đồng ungrouped. */
function paidInFullText(total: number): string {
  return total > 0 ? plainNumber(roundHalfAwayFromZero(total)) : '0';
}

/**
 * The paid text after the lines changed: while the supplier is not owed, the whole total; else
 * what the user typed. Null when the text stays as it is.
 */
export function syncedPaidText(owesSupplier: boolean, total: number, paid: string): string | null {
  if (owesSupplier) return null;
  const full = paidInFullText(total);
  return full === paid ? null : full;
}

/** The rate a new line starts with: the tab's VAT text while tax is on, else 0. */
export function newLineRate(vatText: string, taxOn: boolean): number {
  return taxOn ? money(vatText) : 0;
}

/**
 * The line the sheet opens with: the tab's current product (the first product when it has none
 * or it is gone), with the tab's quantity and cost texts when they hold a positive number (else 1
 * and the product's purchase price). Null without products.
 */
export function firstImportLine(
  products: readonly ProductItem[],
  productId: string | null,
  texts: { readonly quantity: string; readonly unitCost: string; readonly vat: string },
  taxOn: boolean,
): ImportLineDraft | null {
  const product = products.find((p) => p.id === productId) ?? products[0];
  if (product === undefined) return null;
  const quantity = money(texts.quantity);
  const unitCost = money(texts.unitCost);
  return {
    product,
    quantity: quantity > 0 ? quantity : 1,
    unitCost: unitCost > 0 ? unitCost : product.defaultPurchasePrice,
    vatRate: newLineRate(texts.vat, taxOn),
  };
}

/** A product picked for the document: one more on its line, or a new line of 1 at its price. */
export function addImportProduct(
  lines: readonly ImportLineDraft[],
  product: ProductItem,
  vatRate: number,
): ImportLineDraft[] {
  const at = lines.findIndex((line) => line.product.id === product.id);
  if (at >= 0) {
    return lines.map((line, i) => (i === at ? { ...line, quantity: line.quantity + 1 } : line));
  }
  return [...lines, { product, quantity: 1, unitCost: product.defaultPurchasePrice, vatRate }];
}

/** The line's figures under its name: "2.50 × 45.000 ₫ · VAT 8%". */
export function importLineText(line: ImportLineDraft, taxOn: boolean): string {
  const base = `${rateText(line.quantity)} × ${formatCurrency(line.unitCost)}`;
  return taxOn && line.vatRate > 0 ? `${base} · VAT ${rateText(line.vatRate)}%` : base;
}

export interface LineDialogTexts {
  readonly quantity: string;
  readonly unitCost: string;
  readonly vatRate: string;
}

/** What the line dialog opens with, each text as `money` reads it back. */
export function lineDialogTexts(line: ImportLineDraft): LineDialogTexts {
  return {
    quantity: amountFieldText(line.quantity),
    unitCost: line.unitCost > 0 ? plainNumber(roundHalfAwayFromZero(line.unitCost)) : '',
    vatRate: line.vatRate > 0 ? rateFieldText(line.vatRate) : '0',
  };
}

/**
 * The line once the dialog is confirmed: a quantity that is not above 0 keeps the old one; an
 * empty or unreadable cost is 0; the rate is 0 while tax is off.
 */
export function applyLineDialog(
  line: ImportLineDraft,
  texts: LineDialogTexts,
  taxOn: boolean,
): ImportLineDraft {
  const quantity = money(texts.quantity);
  return {
    ...line,
    quantity: quantity > 0 ? quantity : line.quantity,
    unitCost: money(texts.unitCost),
    vatRate: taxOn ? money(texts.vatRate) : 0,
  };
}

/** The lines as the sheet returns them. */
export function importItems(lines: readonly ImportLineDraft[], taxOn: boolean): ImportItem[] {
  return lines.map((line) => ({
    product_id: line.product.id,
    quantity: line.quantity,
    unit_cost: line.unitCost,
    discount_amount: 0,
    tax_rate: taxOn ? line.vatRate : 0,
  }));
}

/** Differences of half a đồng or less are no debt and no overpayment. */
const SETTLED = 0.5;

export type SummaryTone = 'total' | 'debt' | 'overpaid';

export type ImportSummaryRow =
  { readonly label: string; readonly value: string; readonly tone?: SummaryTone } | 'divider';

/** The summary box of the document, row by row. */
export function importSummaryRows(
  lineCount: number,
  figures: ImportFigures,
  paid: number,
  pricesIncludeTax: boolean,
): ImportSummaryRow[] {
  const hasVat = figures.vat > 0;
  const subtotalLabel = pricesIncludeTax && hasVat ? 'Giá chưa thuế ' : 'Trước thuế ';
  const rows: ImportSummaryRow[] = [
    { label: `${lineCount} sản phẩm`, value: subtotalLabel + formatCurrency(figures.subtotal) },
  ];
  if (hasVat) {
    const vat = formatCurrency(figures.vat);
    rows.push({ label: 'Thuế VAT đầu vào', value: pricesIncludeTax ? vat : `+${vat}` });
  }
  rows.push(
    'divider',
    { label: 'TỔNG CỘNG', value: formatCurrency(figures.total), tone: 'total' },
    { label: 'Đã trả', value: formatCurrency(paid) },
  );
  const debt = Math.max(0, figures.total - paid);
  if (debt > SETTLED)
    rows.push({ label: '⚠ Còn nợ NCC', value: formatCurrency(debt), tone: 'debt' });
  const overpaid = Math.max(0, paid - figures.total);
  if (overpaid > SETTLED) {
    rows.push({ label: 'Trả dư NCC', value: formatCurrency(overpaid), tone: 'overpaid' });
  }
  return rows;
}

/** The submit button's text while it is not busy; a total past any sum is not written. */
export function importSubmitText(total: number): string {
  return total > 0 && amountsInRange(total)
    ? `Tạo phiếu nhập • ${formatCurrency(total)}`
    : 'Tạo phiếu nhập';
}

export function importQuestion(lineCount: number) {
  return {
    title: 'Tạo phiếu nhập kho?',
    message:
      `Nhập ${lineCount} sản phẩm. Hệ thống sẽ tăng tồn, ghi nhận giá vốn, tiền đã trả và ` +
      'công nợ nhà cung cấp nếu còn thiếu.',
    confirmLabel: 'Tạo phiếu nhập',
  };
}

export const NEED_WAREHOUSE_AND_ACCOUNT = 'Cần chọn sản phẩm, kho và tài khoản tiền để nhập hàng.';

/** What the tab posts from, besides the lines. */
export interface ImportChoices {
  readonly supplierId: string | null;
  readonly warehouseId: string | null;
  readonly accountId: string | null;
  /** The "Đã trả NCC" text. */
  readonly paid: string;
}

/**
 * Why the document cannot be posted, or null: a warehouse and an account are needed, and without
 * a supplier the payment must reach the total (within half a đồng).
 */
export function importRefusal(choices: ImportChoices, total: number): string | null {
  if (choices.warehouseId === null || choices.accountId === null) {
    return NEED_WAREHOUSE_AND_ACCOUNT;
  }
  const paid = money(choices.paid);
  if ((choices.supplierId ?? '') === '' && paid < total - SETTLED) {
    return (
      `Chưa chọn nhà cung cấp thì phải trả đủ ${formatCurrency(total)} ` +
      `(đang nhập ${formatCurrency(paid)}). Chọn NCC nếu muốn ghi nợ.`
    );
  }
  return null;
}

/**
 * Our refusal of a document with a unit cost, a line amount, the total or the paid amount past
 * any sum (or a quantity past any number); null when its figures can be shown and posted.
 */
export function importAmountsRefusal(
  items: readonly ImportItem[],
  tax: ImportTax,
  paidText: string,
): string | null {
  const figures = items.flatMap((item) => {
    const line = { quantity: item.quantity, unitCost: item.unit_cost, vatRate: item.tax_rate };
    const amounts = importLineAmounts(line, tax);
    return [item.unit_cost, amounts.subtotal, amounts.vat, amounts.total];
  });
  const counted = items.every((item) => Number.isFinite(item.quantity + item.tax_rate));
  const total = importItemsTotal(items, tax);
  return counted && amountsInRange(...figures, total, money(paidText)) ? null : AMOUNT_TOO_LARGE;
}

/** The posted document; the paid amount is sent as typed, above the total too. */
export function importStockBody(choices: ImportChoices, items: readonly ImportItem[]) {
  return {
    supplier_id: choices.supplierId ?? '',
    warehouse_id: choices.warehouseId ?? '',
    account_id: choices.accountId ?? '',
    paid_amount: money(choices.paid),
    method: 'cash',
    note: 'Nhập kho từ app mobile',
    items: [...items],
  };
}

export function stockImportedText(result: TransactionResult, lineCount: number): string {
  return (
    `Đã nhập phiếu ${result.number} (${lineCount} sản phẩm): ` +
    `${formatCurrency(result.totalAmount)}, công nợ NCC ${formatCurrency(result.debtAmount)}.`
  );
}
