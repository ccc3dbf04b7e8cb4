// What the sale detail sheet shows of a sale, and the texts of its return. Whether a sale may be
// returned is the service's word alone ("can_return" true); no dates are compared here.
import { formatCurrency, roundHalfAwayFromZero } from '../../core/format/money.ts';
import { fixedNumber } from '../../core/format/decimal.ts';
import { isJsonMap, type JsonMap } from '../../core/json.ts';
import { dayMonthYear } from '../../core/format/dateAndStatus.ts';
import { amountOf, objectsOf, textOf, timeOf } from '../../core/records/fields.ts';

/** The minus sign of the discounts (U+2212). */
const MINUS = '\u2212';

/**
 * Texts ready to draw for one line; lineView formats every amount here, so anything that needs the
 * numbers has to read the raw line instead.
 */
export interface SaleLineView {
  readonly name: string;
  /** Its unit price is 0 or less. */
  readonly gift: boolean;
  /** "2 × 35.000 ₫". */
  readonly quantityPrice: string;
  /**
   * Carries its own minus sign; null unless the line's discount is above 0.
   */
  readonly discount: string | null;
  /** "8%". */
  readonly vat: string | null;
  /** "Miễn phí" for a gift. */
  readonly total: string;
}

/**
 * Which kind of figure a totals row holds, set row by row in totalRows; both discount rows share
 * 'discount'.
 */
export type TotalLook = 'plain' | 'discount' | 'tax' | 'grand' | 'debt';

export interface TotalRow {
  readonly label: string;
  readonly value: string;
  readonly look: TotalLook;
}

/**
 * A button when the service allows the return, otherwise a note saying why there is none; `kind`
 * tells which fields exist.
 */
export type ReturnBlock =
  | { readonly kind: 'button'; readonly deadlineLine: string | null }
  | { readonly kind: 'note'; readonly text: string };

export interface SaleDetailView {
  readonly invoiceNo: string;
  /** The customer, with " · ĐÃ HUỶ" for a cancelled sale. */
  readonly customerLine: string;
  readonly cancelled: boolean;
  readonly lines: readonly SaleLineView[];
  readonly totals: readonly TotalRow[];
  /** None for a cancelled sale. */
  readonly returnBlock: ReturnBlock | null;
}

/** The reply's "sale", or the data itself when it has none. */
export function detailOf(data: JsonMap): JsonMap {
  // A "sale" that is not an object, null for example, also falls back to the data itself.
  const sale = data['sale'];
  return isJsonMap(sale) ? sale : data;
}

/** Two decimals when it has a fraction (1.5 gives 1.50), the whole number otherwise. */
export function quantityText(quantity: number): string {
  return fixedNumber(quantity, Number.isInteger(quantity) ? 0 : 2);
}

const METHOD_LABELS: Readonly<Record<string, string>> = {
  cash: 'Tiền mặt',
  bank_transfer: 'Chuyển khoản',
  transfer: 'Chuyển khoản',
  card: 'Thẻ',
  ewallet: 'Ví điện tử',
};

/** The payment method's label; "" for any other method. */
export function methodLabel(method: string): string {
  // The own-key check matters because the method comes from the service: "constructor" would
  // otherwise find an inherited member of the object rather than a label.
  return Object.hasOwn(METHOD_LABELS, method) ? METHOD_LABELS[method]! : '';
}

function lineView(line: JsonMap): SaleLineView {
  const price = amountOf(line, 'unit_price');
  const discount = amountOf(line, 'discount_amount');
  // The rate is already in percent and is only rounded, never multiplied: 8 gives "8%", 7.5 also
  // gives "8%".
  const rate = amountOf(line, 'tax_rate');
  // A gift is recognised by its price alone, and its total then reads "Miễn phí" whatever
  // "line_total" holds.
  const gift = price <= 0;
  return {
    name: textOf(line, 'product_name'),
    gift,
    quantityPrice: `${quantityText(amountOf(line, 'quantity'))} × ${formatCurrency(price)}`,
    discount: discount > 0 ? `${MINUS}${formatCurrency(discount)}` : null,
    vat: rate > 0 ? `${roundHalfAwayFromZero(rate)}%` : null,
    total: gift ? 'Miễn phí' : formatCurrency(amountOf(line, 'line_total')),
  };
}

/**
 * Rows come out in the order they are written. Subtotal, tax, total and paid are shown as the
 * service sent them; only the product discount is worked out here, so nothing checks that the rows
 * add up.
 */
function totalRows(detail: JsonMap, lines: readonly JsonMap[]): TotalRow[] {
  // Summed from the raw lines: discounts of 5.000 and 3.000 give one row of −8.000 ₫. This is
  // separate from the sale's own "discount_amount" below.
  const lineDiscounts = lines.reduce((sum, line) => sum + amountOf(line, 'discount_amount'), 0);
  const discount = amountOf(detail, 'discount_amount');
  const tax = amountOf(detail, 'tax_amount');
  const debt = amountOf(detail, 'debt_amount');
  const method = methodLabel(textOf(detail, 'method'));
  const note = textOf(detail, 'note');
  // A row whose condition fails leaves `false` in its place, which the filter at the end removes.
  // An unknown payment method has the label "" and so drops its row.
  const rows: (TotalRow | false)[] = [
    {
      label: 'Tạm tính',
      value: formatCurrency(amountOf(detail, 'subtotal_amount')),
      look: 'plain',
    },
    lineDiscounts > 0 && {
      label: 'Giảm giá KM theo sản phẩm',
      value: `${MINUS}${formatCurrency(lineDiscounts)}`,
      look: 'discount',
    },
    discount > 0 && {
      label: 'Giảm giá hoá đơn',
      value: `${MINUS}${formatCurrency(discount)}`,
      look: 'discount',
    },
    tax > 0 && { label: 'Thuế VAT', value: `+${formatCurrency(tax)}`, look: 'tax' },
    {
      label: 'TỔNG CỘNG',
      value: formatCurrency(amountOf(detail, 'total_amount')),
      look: 'grand',
    },
    { label: 'Đã thu', value: formatCurrency(amountOf(detail, 'paid_amount')), look: 'plain' },
    debt > 0 && { label: '⚠ Còn nợ', value: formatCurrency(debt), look: 'debt' },
    method !== '' && { label: 'Phương thức', value: method, look: 'plain' },
    note !== '' && { label: 'Ghi chú', value: note, look: 'plain' },
  ];
  return rows.filter((row): row is TotalRow => row !== false);
}

function returnBlock(detail: JsonMap): ReturnBlock {
  // A deadline that is missing or does not read becomes "", which both branches below test for.
  const at = timeOf(detail, 'return_deadline');
  const deadline = at ? dayMonthYear(at) : '';
  // Strictly `true`: a 1 or the text "true" gives the note, not the button.
  if (detail['can_return'] === true) {
    return {
      kind: 'button',
      deadlineLine: deadline === '' ? null : `Được hoàn trả đến hết ngày ${deadline}`,
    };
  }
  // Without permission, the deadline decides the reason: none means the shop has not switched
  // returns on, while 10/03/2025 gives the "too late" text with that date.
  return {
    kind: 'note',
    text:
      deadline === ''
        ? '⏱ Cửa hàng chưa bật hoàn trả — đặt số ngày cho phép trong Thiết lập Thuế & VAT'
        : `⏱ Quá thời hạn hoàn trả (hạn chót: ${deadline})`,
  };
}

/**
 * Reads its keys at the top level of `detail`, so a reply that wraps them in "sale" has to go
 * through detailOf first.
 */
export function saleDetailView(detail: JsonMap): SaleDetailView {
  const cancelled = textOf(detail, 'status') === 'cancelled';
  // Read once and used for both the line views and the discount sum, so the two cover the same
  // items.
  const lines = objectsOf(detail, 'items');
  const customer = textOf(detail, 'customer_name', 'Khách lẻ');
  return {
    invoiceNo: textOf(detail, 'invoice_no'),
    customerLine: cancelled ? `${customer} · ĐÃ HUỶ` : customer,
    cancelled,
    lines: lines.map(lineView),
    totals: totalRows(detail, lines),
    returnBlock: cancelled ? null : returnBlock(detail),
  };
}

/** The question before a return. */
export function returnQuestion(detail: JsonMap): { title: string; message: string } {
  const invoiceNo = textOf(detail, 'invoice_no');
  // The amount named is the sale's total, since a return takes back the whole sale and not chosen
  // lines.
  return {
    title: 'Hoàn trả hoá đơn?',
    message:
      `Hoàn TOÀN BỘ đơn ${invoiceNo} (${formatCurrency(amountOf(detail, 'total_amount'))})?\n\n` +
      'Hệ thống sẽ nhập lại hàng vào kho, hoàn tiền đã thu, xoá công nợ và trừ doanh thu. ' +
      'Không thể hoàn tác.',
  };
}

/**
 * Says that stock and revenue are updated without checking it, so it belongs after the service has
 * accepted the return.
 */
export function returnedText(detail: JsonMap): string {
  return `Đã hoàn trả đơn ${textOf(detail, 'invoice_no')} — tồn kho và doanh thu đã cập nhật`;
}
