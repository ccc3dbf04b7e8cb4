// The rows and texts the sale sheet, its confirmation, the promotion page and the receipt show,
// worked out from the sale's figures so that the drawing parts only lay them out.
import { plainNumber } from '../../core/format/decimal.ts';
import { formatCurrency as fc } from '../../core/format/money.ts';
import { rateText } from '../kit/amounts.ts';
import {
  receiptLineAmounts,
  SHOWN_AMOUNT_MIN,
  type ManualDiscountMode,
  type ReceiptLine,
  type SaleSummary,
} from '../pricing.ts';

export const NO_PRODUCTS_TO_SELL = 'Chưa có sản phẩm để bán. Hãy tạo sản phẩm ở tab Kho trước.';

/** How a figure row is coloured; none is the default dark text. */
export type RowTone = 'amber' | 'green' | 'red' | 'blue' | 'orange';

export type FigureRow =
  | {
      readonly kind: 'row';
      readonly label: string;
      readonly value: string;
      readonly tone?: RowTone;
      /** Label in the heaviest weight. */
      readonly labelBold?: boolean;
      /** Value larger and bolder. */
      readonly large?: boolean;
    }
  | { readonly kind: 'divider' }
  | { readonly kind: 'gap' }
  /** The right-aligned "paid in full" mark. */
  | { readonly kind: 'mark'; readonly text: string };

const row = (
  label: string,
  value: string,
  options: { tone?: RowTone; labelBold?: boolean; large?: boolean } = {},
): FigureRow => ({ kind: 'row', label, value, ...options });

/** The manual discount's label: with the percentage as typed (even above 100) in that mode. */
function manualDiscountLabel(mode: ManualDiscountMode, typedValue: number): string {
  return mode === 'percent' ? `✂ Chiết khấu (${rateText(typedValue)}%)` : '✂ Chiết khấu';
}

export interface SummaryBoxLabels {
  readonly paid: string;
  readonly debt: string;
  readonly change: string;
}

export const SALE_SHEET_LABELS: SummaryBoxLabels = {
  paid: 'Đã thu',
  debt: '⚠ Khách hàng còn nợ',
  change: 'Tiền thối lại',
};

/** The live summary under the cart. */
export function summaryBoxRows(
  summary: SaleSummary,
  options: {
    pricesIncludeTax: boolean;
    manualDiscountMode: ManualDiscountMode;
    /** The manual-discount field as read. */
    typedDiscount: number;
    labels: SummaryBoxLabels;
  },
): FigureRow[] {
  const includeTax = options.pricesIncludeTax;
  const rows: FigureRow[] = [
    row(summary.hasVat && includeTax ? 'Giá chưa thuế' : 'Trước thuế', fc(summary.subtotal)),
  ];
  if (summary.hasVat) {
    rows.push(
      includeTax
        ? row('Trong đó VAT', fc(summary.vat), { tone: 'amber' })
        : row('Thuế VAT', `+${fc(summary.vat)}`, { tone: 'amber' }),
    );
  }
  rows.push(...discountRows(summary, options.manualDiscountMode, options.typedDiscount));
  rows.push(
    { kind: 'divider' },
    row('TỔNG CỘNG', fc(summary.total), { labelBold: true, large: true, tone: 'blue' }),
    row(options.labels.paid, fc(summary.paid)),
  );
  if (summary.showsDebt) {
    rows.push(row(options.labels.debt, fc(summary.debt), { labelBold: true, tone: 'red' }));
  }
  if (summary.showsChange) {
    rows.push(row(options.labels.change, fc(summary.change), { labelBold: true, tone: 'green' }));
  }
  if (summary.paidInFull) rows.push({ kind: 'mark', text: '✓ Thanh toán đủ' });
  return rows;
}

/** The promotion and manual discount rows of the summary and the confirmation, when they count. */
function discountRows(
  summary: SaleSummary,
  manualDiscountMode: ManualDiscountMode,
  typedDiscount: number,
): FigureRow[] {
  const rows: FigureRow[] = [];
  if (summary.showsPromotionDiscount) {
    rows.push(row('🏷 Khuyến mãi', `-${fc(summary.promotionDiscount)}`, { tone: 'green' }));
  }
  if (summary.showsManualDiscount) {
    const label = manualDiscountLabel(manualDiscountMode, typedDiscount);
    rows.push(row(label, `-${fc(summary.manualDiscount)}`, { tone: 'red' }));
  }
  return rows;
}

/** The totals box of the confirmation: no subtotal or VAT rows. */
export function confirmationTotalsRows(
  summary: SaleSummary,
  manualDiscountMode: ManualDiscountMode,
  typedDiscount: number,
): FigureRow[] {
  const rows = discountRows(summary, manualDiscountMode, typedDiscount);
  if (rows.length > 0) rows.push({ kind: 'gap' });
  rows.push(
    row('TỔNG CỘNG', fc(summary.total), { labelBold: true, large: true, tone: 'blue' }),
    row('Đã thu', fc(summary.paid)),
  );
  if (summary.showsDebt) rows.push(row('⚠ Khách còn nợ', fc(summary.debt), { tone: 'red' }));
  if (summary.showsChange) rows.push(row('Tiền thối lại', fc(summary.change), { tone: 'green' }));
  return rows;
}

/** The whole number of free items a gift count shows (2.5 items show as 2), in full. */
export function giftItems(count: number): string {
  return plainNumber(Math.trunc(count));
}

/** The promotion tile's line under its title. */
export function promotionTileSubtitle(
  activeCount: number,
  selectedCount: number,
  discount: number,
  gifts: number,
): string {
  if (activeCount === 0) return 'Chưa có khuyến mãi nào';
  if (selectedCount === 0) return `Có ${activeCount} chương trình · Chưa chọn`;
  let text = `Đã chọn ${selectedCount}/${activeCount} KM`;
  if (discount > 0) text += ` · -${fc(discount)}`;
  if (gifts > 0) text += ` · ${giftItems(gifts)} SP tặng`;
  return text;
}

/** The promotion page's preview of the ticked rules; null when they give nothing. */
export function promotionPreviewText(discount: number, gifts: number): string | null {
  if (!(discount > 0) && !(gifts > 0)) return null;
  const off = discount > 0 ? `-${fc(discount)}` : '';
  const free = gifts > 0 ? `  +${giftItems(gifts)} SP tặng` : '';
  return off + free;
}

export function applyButtonLabel(selectedCount: number): string {
  return selectedCount > 0 ? `Áp dụng (${selectedCount} KM)` : 'Áp dụng';
}

/** What the credit-limit box reads of a `CustomerItem`. */
export interface CreditCustomer {
  readonly receivableBalance: number;
  readonly creditLimit: number;
}

export interface CreditBox {
  readonly over: boolean;
  /** What the customer would owe after this sale. */
  readonly projected: number;
  readonly limit: number;
  readonly text: string;
}

/**
 * The credit-limit box of a chosen customer, or null when the customer has no limit. It only
 * warns: a sale over the limit still posts.
 */
export function creditBox(
  customer: CreditCustomer | null,
  summary: Pick<SaleSummary, 'debt'>,
): CreditBox | null {
  if (customer === null || !(customer.creditLimit > 0)) return null;
  const limit = customer.creditLimit;
  const projected = customer.receivableBalance + summary.debt;
  const over = projected - limit > 0.009;
  const text = over
    ? `Vượt hạn mức tín dụng! Tổng nợ dự kiến: ${fc(projected)} / HM: ${fc(limit)}`
    : `Hạn mức: nợ hiện tại ${fc(customer.receivableBalance)} / ${fc(limit)}`;
  return { over, projected, limit, text };
}

// ---- The receipt ----

/** The minus sign of the receipt's deductions. */
const MINUS = '\u2212';

/** What the receipt of a posted sale shows, fixed when it opens. */
export interface SaleReceipt {
  readonly number: string;
  /** The sale note, trimmed. */
  readonly note: string;
  readonly lines: readonly ReceiptLine[];
  /** The service's figures. */
  readonly total: number;
  readonly debt: number;
  /** What the customer handed over, not limited to the total. */
  readonly paid: number;
  readonly promotionDiscount: number;
  readonly promotionNames: readonly string[];
  readonly manualDiscount: number;
}

export function receiptTitle(receipt: SaleReceipt): string {
  return `Hóa đơn ${receipt.number}`;
}

export function receiptSubtitle(receipt: SaleReceipt): string {
  return `Tạo thành công • ${fc(receipt.total)}`;
}

/** The receipt's totals; the change is counted from the service's total. */
export function receiptRows(receipt: SaleReceipt): FigureRow[] {
  const rows: FigureRow[] = [];
  if (receipt.promotionDiscount > SHOWN_AMOUNT_MIN) {
    rows.push(
      row('Giảm giá khuyến mại', `${MINUS}${fc(receipt.promotionDiscount)}`, { tone: 'orange' }),
    );
  }
  if (receipt.manualDiscount > SHOWN_AMOUNT_MIN) {
    rows.push(row('✂ Chiết khấu', `${MINUS}${fc(receipt.manualDiscount)}`, { tone: 'red' }));
  }
  rows.push(
    row('TỔNG CỘNG', fc(receipt.total), { large: true, tone: 'blue' }),
    row('Đã thu', fc(receipt.paid)),
  );
  if (receipt.debt > SHOWN_AMOUNT_MIN) {
    rows.push(row('⚠ Khách hàng còn nợ', fc(receipt.debt), { tone: 'red' }));
  }
  const change = Math.max(0, receipt.paid - receipt.total);
  if (change > SHOWN_AMOUNT_MIN) rows.push(row('Tiền thối lại', fc(change), { tone: 'green' }));
  if (receipt.note !== '') rows.push({ kind: 'divider' }, row('Ghi chú', receipt.note));
  return rows;
}

/** Whether the receipt offers the VAT switch: some line carries a rate. */
export function receiptHasVat(receipt: SaleReceipt): boolean {
  return receipt.lines.some((line) => line.vatRate > 0);
}

/** One line's card on the receipt. */
export interface ReceiptCard {
  readonly name: string;
  readonly gift: boolean;
  /** "Số lượng × Đơn giá". */
  readonly priceText: string;
  /** The "Giảm giá KM" row, when the line has a discount. */
  readonly discountText: string | null;
  /** The VAT row's label and value, when shown. */
  readonly vat: { readonly label: string; readonly value: string } | null;
  /** "Thành tiền". */
  readonly amountText: string;
}

export function receiptCard(line: ReceiptLine, showVat: boolean): ReceiptCard {
  const { lineTax, lineTotal } = receiptLineAmounts(line);
  const quantity = rateText(line.quantity);
  return {
    name: line.name,
    gift: line.gift,
    priceText: line.gift ? `${quantity} × 0 đ` : `${quantity} × ${fc(line.unitPrice)}`,
    discountText: line.discount > SHOWN_AMOUNT_MIN ? `${MINUS}${fc(line.discount)}` : null,
    vat:
      showVat && line.vatRate > 0
        ? {
            label: `${line.pricesIncludeTax ? 'Trong đó VAT ' : 'VAT '}${rateText(line.vatRate)}%`,
            value: fc(lineTax),
          }
        : null,
    amountText: line.gift ? 'Miễn phí' : fc(lineTotal),
  };
}
