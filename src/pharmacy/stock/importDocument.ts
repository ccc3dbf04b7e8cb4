// The goods-received document: its lines, what the line sheet writes into one, the total, the
// paid amount and the debt left to the supplier, and the body posted.
import type { JsonMap } from '../../core/json.ts';
import { parseDecimal, plainNumber, readTyped } from '../../core/format/decimal.ts';
import { AMOUNT_TOO_LARGE, amountsInRange } from '../../core/format/money.ts';
import { rowList, textOf } from '../money/rows.ts';
import { makeTextFilter } from '../../core/textFilter.ts';

export interface ImportLine {
  readonly productId: string;
  readonly name: string;
  /** As the service sent them; only "unit_name" and "is_base" are read. */
  readonly units: readonly JsonMap[];
  readonly unitName: string;
  /** In the line's unit. */
  readonly quantity: number;
  /** Đồng for one of the line's unit. */
  readonly unitCost: number;
  readonly batchNo: string;
  /** As typed, asked for as YYYY-MM-DD. */
  readonly expiryDate: string;
}

export type ImportMethod = 'cash' | 'bank_transfer' | 'credit';

function unitsOf(drug: JsonMap): readonly JsonMap[] {
  try {
    return rowList(drug, 'units');
  } catch {
    return [];
  }
}

/** The base unit's name; else the first unit's; "" without units. */
export function newLineUnit(drug: JsonMap): string {
  const units = unitsOf(drug);
  const base = units.find((u) => u.is_base === true);
  const name = base ? textOf(base, 'unit_name') : '';
  if (name !== '' || units.length === 0) return name;
  return textOf(units[0]!, 'unit_name');
}

/** One more of the drug: its line grows by 1 in the line's unit, or a new line of 1 is added. */
export function addDrugToLines(lines: readonly ImportLine[], drug: JsonMap): readonly ImportLine[] {
  const productId = textOf(drug, 'id');
  const at = lines.findIndex((line) => line.productId === productId);
  if (at >= 0) {
    return lines.map((line, i) => (i === at ? { ...line, quantity: line.quantity + 1 } : line));
  }
  const line: ImportLine = {
    productId,
    name: textOf(drug, 'name'),
    units: unitsOf(drug),
    unitName: newLineUnit(drug),
    quantity: 1,
    unitCost: 0,
    batchNo: '',
    expiryDate: '',
  };
  return [...lines, line];
}

/** A quantity as shown: whole without decimals, else its shortest decimal form. */
export function quantityText(quantity: number): string {
  return plainNumber(quantity);
}

const wholeDong = (amount: number) => Math.sign(amount) * Math.round(Math.abs(amount));

/** The texts the line sheet opens with. */
export interface LineSheetTexts {
  readonly unitName: string;
  readonly quantity: string;
  readonly unitCost: string;
  readonly batchNo: string;
  readonly expiryDate: string;
}

export function lineSheetTexts(line: ImportLine): LineSheetTexts {
  return {
    unitName: line.unitName,
    quantity: quantityText(line.quantity),
    unitCost: line.unitCost > 0 ? plainNumber(wholeDong(line.unitCost)) : '',
    batchNo: line.batchNo,
    expiryDate: line.expiryDate,
  };
}

/**
 * "Xác nhận": the quantity "." only (unreadable keeps the old one), the cost with "," dropped
 * (unreadable 0), batch and expiry trimmed. Nothing is range-checked.
 */
export function applyLineSheet(line: ImportLine, texts: LineSheetTexts): ImportLine {
  return {
    ...line,
    unitName: texts.unitName,
    quantity: parseDecimal(texts.quantity) ?? line.quantity,
    unitCost: readTyped(texts.unitCost, { drop: ',' }) ?? 0,
    batchNo: texts.batchNo.trim(),
    expiryDate: texts.expiryDate.trim(),
  };
}

export function grandTotal(lines: readonly ImportLine[]): number {
  return lines.reduce((sum, line) => sum + line.quantity * line.unitCost, 0);
}

/** The total under "Trả hết", else the paid text with "," dropped (unreadable 0). */
export function paidAmount(payAll: boolean, total: number, paidText: string): number {
  if (payAll) return total;
  return readTyped(paidText, { drop: ',' }) ?? 0;
}

/** What "Trả hết" writes into the paid field: whole đồng, no grouping. */
export function payAllText(total: number): string {
  return plainNumber(wholeDong(total));
}

/** The "Còn nợ NCC:" figure, or null when the row is not shown. */
export function supplierDebt(total: number, paid: number): number | null {
  return total > 0 && total - paid > 0 ? total - paid : null;
}

export interface ImportDocument {
  readonly warehouseId: string;
  readonly supplierId: string | null;
  readonly accountId: string | null;
  readonly method: ImportMethod;
  readonly note: string;
  readonly paid: number;
  readonly lines: readonly ImportLine[];
}

/**
 * Our refusal of a document with a cost, a line amount, the total or the paid amount past any sum
 * (or a quantity past any number); null when it may be posted.
 */
export function importAmountsRefusal(lines: readonly ImportLine[], paid: number): string | null {
  const amounts = lines.flatMap((line) => [line.unitCost, line.quantity * line.unitCost]);
  const counted = lines.every((line) => Number.isFinite(line.quantity));
  return counted && amountsInRange(...amounts, grandTotal(lines), paid) ? null : AMOUNT_TOO_LARGE;
}

/** The posted body, keys in the service's order; optional ones only when there is something. */
export function importBody(doc: ImportDocument): JsonMap {
  const body: JsonMap = {
    warehouse_id: doc.warehouseId,
    paid_amount: doc.paid,
    method: doc.method,
    note: doc.note.trim(),
    lines: doc.lines.map((line) => {
      const out: JsonMap = {
        product_id: line.productId,
        unit_name: line.unitName,
        quantity: line.quantity,
        unit_cost: line.unitCost,
      };
      if (line.batchNo !== '') out.batch_no = line.batchNo;
      if (line.expiryDate !== '') out.expiry_date = line.expiryDate;
      return out;
    }),
  };
  if (doc.supplierId !== null) body.supplier_id = doc.supplierId;
  if (doc.accountId !== null) body.account_id = doc.accountId;
  return body;
}

/** The marked default's id, else the first warehouse's; null without warehouses. */
export function startingWarehouseId(warehouses: readonly JsonMap[]): string | null {
  if (warehouses.length === 0) return null;
  const marked = textOf(warehouses.find((w) => w.is_default === true) ?? {}, 'id');
  return marked !== '' ? marked : textOf(warehouses[0]!, 'id');
}

/** The first drug whose barcode or SKU is the code exactly. */
export function matchScannedDrug(drugs: readonly JsonMap[], code: string): JsonMap | undefined {
  return drugs.find((d) => textOf(d, 'barcode') === code || textOf(d, 'sku') === code);
}

/** The picker's search by name or SKU (not the barcode), lower-cased once per list. */
export function makeDrugPickerFilter(
  drugs: readonly JsonMap[],
): (typed: string) => readonly JsonMap[] {
  return makeTextFilter(drugs, (d) => [textOf(d, 'name'), textOf(d, 'sku')]);
}
