// Table setup's texts and the check of a new table before it is sent.
import type { CreateBidaTableArgs } from '../../core/api/index.ts';
import type { BidaTable } from '../../core/records/index.ts';
import { AMOUNT_TOO_LARGE, amountsInRange, formatCurrency } from '../../core/format/money.ts';
import { readAmount } from '../blocks/typedAmount.ts';

/** The kinds of table the add sheet offers, with their labels; a new table starts as pool. */
export const TABLE_TYPES: readonly (readonly [type: string, label: string])[] = [
  ['pool', 'Pool (Canh)'],
  ['carom', 'Carom (3 băng)'],
  ['snooker', 'Snooker'],
];

/** A type's label; a type the sheet does not offer ("standard") shows as it is stored. */
export function tableTypeName(type: string): string {
  return TABLE_TYPES.find(([stored]) => stored === type)?.[1] ?? type;
}

/** "60.000 ₫/giờ • Pool (Canh) • Trống". */
export function tableLine(table: BidaTable): string {
  const state = table.isEmpty ? 'Trống' : 'Đang chơi';
  return `${formatCurrency(table.hourlyRate)}/giờ • ${tableTypeName(table.tableType)} • ${state}`;
}

export function deleteQuestion(table: BidaTable): string {
  return `Xác nhận xóa bàn "${table.name}"?`;
}

export interface NewTableInput {
  readonly name: string;
  readonly rateText: string;
  readonly tableType: string;
}

const NEED_NAME = 'Nhập tên bàn';
const NEED_RATE = 'Nhập giá tiền/giờ';

/**
 * What "Lưu bàn" sends, or the text that refuses it: the name trimmed, the rate with every "."
 * removed and above 0 (a table billed by time; order tables are not made here).
 */
export function checkNewTable(
  input: NewTableInput,
): { readonly error: string } | { readonly args: CreateBidaTableArgs } {
  const name = input.name.trim();
  if (name === '') return { error: NEED_NAME };
  const rate = readAmount(input.rateText);
  if (rate === null || rate <= 0) return { error: NEED_RATE };
  if (!amountsInRange(rate)) return { error: AMOUNT_TOO_LARGE };
  return { args: { name, hourlyRate: rate, tableType: input.tableType } };
}
