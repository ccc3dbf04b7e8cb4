// The sales report's list: its count and total, worked out once per reply, and each tile's texts,
// worked out once when the tile is first drawn, so that a year of sales shows at once and
// scrolling through it only draws.
import { isJsonMap, type JsonMap } from '../../core/json.ts';
import { RecordError } from '../../core/records/index.ts';
import { dayMonthTime } from '../../core/format/dateAndStatus.ts';
import { amountOf, textOf, timeOf } from '../../core/records/fields.ts';
import { formatCurrency } from '../../core/format/money.ts';
import { ReadOnDemand } from '../../core/records/readOnDemand.ts';

export type SaleStatusTone = 'cancelled' | 'debt' | 'paid';

export interface SaleTile {
  /** The sale as received, handed to the detail. */
  readonly sale: JsonMap;
  readonly cancelled: boolean;
  readonly invoiceNo: string;
  /** Customer, " · " and the local time (empty when "issued_at" does not read). */
  readonly subtitle: string;
  /** "🎁 Giảm giá KM: −…" when the sale had a promotion discount. */
  readonly discountText: string | null;
  readonly totalText: string;
  readonly statusText: string;
  readonly statusTone: SaleStatusTone;
}

export function saleTile(sale: JsonMap): SaleTile {
  const cancelled = textOf(sale, 'status') === 'cancelled';
  const at = timeOf(sale, 'issued_at');
  const discount = amountOf(sale, 'discount_amount');
  const debt = amountOf(sale, 'debt_amount');
  let statusText = 'Đã thanh toán';
  let statusTone: SaleStatusTone = 'paid';
  if (cancelled) {
    statusText = 'Đã huỷ';
    statusTone = 'cancelled';
  } else if (debt > 0) {
    statusText = `Nợ: ${formatCurrency(debt)}`;
    statusTone = 'debt';
  }
  return {
    sale,
    cancelled,
    invoiceNo: textOf(sale, 'invoice_no'),
    subtitle: `${textOf(sale, 'customer_name', 'Khách lẻ')} · ${at ? dayMonthTime(at) : ''}`,
    discountText: discount > 0 ? `🎁 Giảm giá KM: −${formatCurrency(discount)}` : null,
    totalText: formatCurrency(amountOf(sale, 'total_amount')),
    statusText,
    statusTone,
  };
}

export class SalesList {
  /** "12 hoá đơn". */
  readonly countText: string;
  /** The sum over every sale, cancelled ones included. */
  readonly totalText: string;
  private readonly tiles: ReadOnDemand<SaleTile>;

  constructor(sales: readonly JsonMap[]) {
    this.tiles = new ReadOnDemand(sales, saleTile);
    const total = sales.reduce((sum, sale) => sum + amountOf(sale, 'total_amount'), 0);
    this.countText = `${sales.length} hoá đơn`;
    this.totalText = formatCurrency(total);
  }

  get count(): number {
    return this.tiles.count;
  }

  /** The tile of the sale at `index`, in the reply's order. */
  tile(index: number): SaleTile {
    return this.tiles.at(index);
  }
}

/** The reply's "sales" (missing or null: none); a list that is not one, or a non-object, fails. */
export function readSalesList(data: JsonMap): SalesList {
  const value = data['sales'] ?? [];
  if (!Array.isArray(value)) throw new RecordError('sales');
  value.forEach((sale: unknown, i) => {
    if (!isJsonMap(sale)) throw new RecordError(`sales[${i}]`);
  });
  return new SalesList(value as JsonMap[]);
}
