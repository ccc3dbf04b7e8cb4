// The pharmacy's stock by batch: goods received (one batch per line), stocktakes, returns to the
// supplier, and the register of controlled drugs. Every posting is checked whole before anything
// changes; stock, debts and balances then really move.
import {
  DemoError,
  findIn,
  list,
  num,
  optionalRow,
  requiredRow,
  requiredText,
  text,
  unitFactor,
  type Json,
  type JsonMap,
} from './http.ts';
import { pharmacyOf } from './pharmacy.ts';
import {
  addToLedger,
  balance,
  postedFields,
  receivingAccount,
  type Row,
} from './routes/generalSales.ts';
import type { DemoBusiness, DemoState } from './state.ts';
import { addDays, DAY_TEXT, zoneDay } from './zoneDays.ts';

/** Batches within this many days of their expiry are listed as expiring (the stored setting). */
export const NEAR_EXPIRY_DAYS = 90;

const CONTROLLED_KINDS = new Set(['narcotic', 'psychotropic', 'precursor']);

function today(business: DemoBusiness): string {
  return zoneDay(new Date(), business.timezone);
}

/** Calendar days from `from` to `to` ("yyyy-mm-dd" both). */
function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

function drugOf(business: DemoBusiness, id: string): Row | undefined {
  return findIn(pharmacyOf(business).drugs, id);
}

function controlledType(drug: Row | undefined): string {
  const info = drug?.drug_info;
  if (!info || typeof info !== 'object' || Array.isArray(info)) return '';
  const kind = (info as JsonMap).controlled_type;
  return (info as JsonMap).drug_class === 'controlled' && typeof kind === 'string' ? kind : '';
}

/** A batch as the stock pages read it, with its expiry worked out for today. */
export function batchJson(business: DemoBusiness, batch: Row): JsonMap {
  const expiry = typeof batch.expiry_date === 'string' ? batch.expiry_date : '';
  const days = expiry === '' ? null : daysBetween(today(business), expiry);
  return {
    id: batch.id ?? '',
    product_id: batch.product_id ?? '',
    product_name: String(drugOf(business, String(batch.product_id))?.name ?? ''),
    warehouse_id: batch.warehouse_id ?? '',
    batch_no: typeof batch.batch_no === 'string' ? batch.batch_no : '',
    expiry_date: expiry === '' ? null : expiry,
    qty_base: balance(batch, 'quantity'),
    unit_cost: balance(batch, 'unit_cost'),
    is_expired: days !== null && days < 0,
    days_to_expiry: days,
  };
}

/** What the service counts as expiring: stock left and an expiry within the near window. */
export function expiringJson(business: DemoBusiness): JsonMap[] {
  return pharmacyOf(business)
    .batches.map((batch) => batchJson(business, batch))
    .filter((b) => (b.qty_base as number) > 0 && b.days_to_expiry !== null)
    .filter((b) => (b.days_to_expiry as number) <= NEAR_EXPIRY_DAYS)
    .sort((a, b) => (a.days_to_expiry as number) - (b.days_to_expiry as number))
    .map((b) => ({
      id: b.id!,
      product_name: b.product_name!,
      batch_number: b.batch_no!,
      expiry_date: b.expiry_date!,
      remaining_qty: b.qty_base!,
      days_left: b.days_to_expiry!,
    }));
}

function recordMovement(
  business: DemoBusiness,
  drug: Row,
  type: string,
  batchNo: string,
  qty: number,
): void {
  const kind = controlledType(drug);
  if (!CONTROLLED_KINDS.has(kind)) return;
  pharmacyOf(business).movements.unshift({
    movement_type: type,
    product_name: String(drug.name),
    batch_no: batchNo,
    controlled_type: kind,
    qty_base: Math.abs(qty),
    qty_after: balance(drug, 'stock_on_hand'),
    occurred_at: new Date().toISOString(),
  });
}

export function controlledRegister(business: DemoBusiness): JsonMap {
  const drugs = pharmacyOf(business)
    .drugs.filter((drug) => CONTROLLED_KINDS.has(controlledType(drug)))
    .map((drug) => ({
      id: drug.id ?? '',
      name: drug.name ?? '',
      generic_name: ((drug.drug_info as JsonMap | undefined)?.generic_name ?? '') as Json,
      controlled_type: controlledType(drug),
      stock: balance(drug, 'stock_on_hand'),
    }));
  return { drugs, movements: pharmacyOf(business).movements };
}

/** Base units taken out of one batch by a sale, at that batch's unit cost. */
export interface BatchDraw {
  batchId: string;
  quantity: number;
  unitCost: number;
}

/**
 * The drug's batches in the order a sale takes from them: those not expired, the soonest expiry
 * first and those without an expiry after them, then the expired ones.
 */
function drawOrder(business: DemoBusiness, drugId: string): Row[] {
  const day = today(business);
  const expiry = (batch: Row) => (typeof batch.expiry_date === 'string' ? batch.expiry_date : '');
  const rank = (batch: Row) => {
    const e = expiry(batch);
    if (e === '') return 1;
    return e < day ? 2 : 0;
  };
  return pharmacyOf(business)
    .batches.filter((batch) => batch.product_id === drugId)
    .map((batch, index) => ({ batch, index }))
    .sort(
      (a, b) =>
        rank(a.batch) - rank(b.batch) ||
        expiry(a.batch).localeCompare(expiry(b.batch)) ||
        a.index - b.index,
    )
    .map(({ batch }) => batch);
}

/**
 * Takes `quantity` base units of the drug out of its batches in the order a sale takes them;
 * what the batches do not hold is left undrawn (stock kept without a batch).
 */
export function drawFromBatches(
  business: DemoBusiness,
  drugId: string,
  quantity: number,
): BatchDraw[] {
  const draws: BatchDraw[] = [];
  let left = quantity;
  for (const batch of drawOrder(business, drugId)) {
    if (left <= 0) break;
    const taken = Math.min(left, balance(batch, 'quantity'));
    if (taken <= 0) continue;
    batch.quantity = balance(batch, 'quantity') - taken;
    draws.push({
      batchId: String(batch.id),
      quantity: taken,
      unitCost: balance(batch, 'unit_cost'),
    });
    left -= taken;
  }
  return draws;
}

/**
 * Puts `quantity` base units of the drug back: into its batches among those `draws` took them
 * from, and the rest into the batch a sale would take from first.
 */
export function putBackIntoBatches(
  business: DemoBusiness,
  drugId: string,
  quantity: number,
  draws: readonly BatchDraw[],
): void {
  let left = quantity;
  for (const draw of draws) {
    const batch = findIn(pharmacyOf(business).batches, draw.batchId);
    if (!batch || batch.product_id !== drugId || left <= 0) continue;
    const back = Math.min(left, draw.quantity);
    batch.quantity = balance(batch, 'quantity') + back;
    left -= back;
  }
  const first = drawOrder(business, drugId)[0];
  if (first && left > 0) first.quantity = balance(first, 'quantity') + left;
}

/** What `quantity` base units of the drug cost at the unit cost of the batch a sale takes first. */
export function firstBatchCost(business: DemoBusiness, drugId: string, quantity: number): number {
  const first = drawOrder(business, drugId)[0];
  return first ? quantity * balance(first, 'unit_cost') : 0;
}

/** Books goods received: a batch per line, stock up, the supplier owed what was not paid. */
export function bookImport(state: DemoState, business: DemoBusiness, body: JsonMap): JsonMap {
  const { data } = business;
  const warehouseId = requiredText(body, 'warehouse_id');
  requiredRow(data.warehouses, warehouseId, 'Kho nhập không tồn tại.');
  const supplierId = text(body, 'supplier_id');
  const supplier = optionalRow(data.suppliers, supplierId, 'Không tìm thấy nhà cung cấp.');
  const method = text(body, 'method', 'cash');
  if (!['cash', 'bank_transfer', 'credit'].includes(method)) {
    throw new DemoError(400, 'Phương thức thanh toán không hợp lệ.');
  }
  const paid = num(body, 'paid_amount');
  if (paid < 0) throw new DemoError(400, 'Số tiền trả không được âm.');
  const account = receivingAccount(business, text(body, 'account_id'), 'cash');
  const items = list(body, 'lines');
  if (items.length === 0) throw new DemoError(400, 'Phiếu nhập cần ít nhất một thuốc.');
  const lines = items.map((item) => {
    const drug = requiredRow(
      pharmacyOf(business).drugs,
      requiredText(item, 'product_id'),
      'Không tìm thấy thuốc.',
    );
    const quantity = num(item, 'quantity');
    if (!(quantity > 0))
      throw new DemoError(400, `Số lượng của ${String(drug.name)} phải lớn hơn 0.`);
    const unitCost = num(item, 'unit_cost');
    if (unitCost < 0) throw new DemoError(400, 'Đơn giá nhập không được âm.');
    const expiry = text(item, 'expiry_date');
    if (expiry !== '' && !DAY_TEXT.test(expiry)) {
      throw new DemoError(400, 'Hạn dùng phải có dạng YYYY-MM-DD.');
    }
    const factor = unitFactor(drug, text(item, 'unit_name'));
    return { drug, quantity, unitCost, factor, expiry, batchNo: text(item, 'batch_no') };
  });
  const posted = postedFields(body);

  // Checked above: from here on nothing can fail half-way.
  const pharmacy = pharmacyOf(business);
  const total = lines.reduce((sum, line) => sum + line.quantity * line.unitCost, 0);
  for (const line of lines) {
    const base = line.quantity * line.factor;
    pharmacy.batches.push({
      id: state.nextId('batch'),
      product_id: line.drug.id as Json,
      warehouse_id: warehouseId,
      quantity: base,
      batch_no: line.batchNo,
      expiry_date: line.expiry,
      unit_cost: line.unitCost / line.factor,
      note: 'Nhập hàng',
    });
    line.drug.stock_on_hand = balance(line.drug, 'stock_on_hand') + base;
    line.drug.batch_count = balance(line.drug, 'batch_count') + 1;
    recordMovement(business, line.drug, 'import', line.batchNo, base);
  }
  if (supplier) supplier.payable_balance = balance(supplier, 'payable_balance') + total - paid;
  account.current_balance = balance(account, 'current_balance') - paid;
  const id = state.nextId('pimp');
  addToLedger(business, {
    kind: 'purchase',
    amount: total,
    title: supplier ? `Nhập thuốc ${String(supplier.name)}` : 'Nhập thuốc',
    status: total - paid > 0.5 ? 'partial' : 'paid',
    accountId: String(account.id),
    paid,
    method,
    sourceId: id,
  });
  return {
    id,
    warehouse_id: warehouseId,
    supplier_id: supplierId,
    account_id: String(account.id),
    total_amount: total,
    paid_amount: paid,
    ...posted,
  };
}

function batchById(business: DemoBusiness, id: string): Row {
  return requiredRow(pharmacyOf(business).batches, id, 'Không tìm thấy lô hàng.');
}

/** Sets a batch to its counted quantity and keeps the adjustment. */
export function bookStocktake(
  state: DemoState,
  business: DemoBusiness,
  batchId: string,
  body: JsonMap,
): JsonMap {
  const batch = batchById(business, batchId);
  const counted = num(body, 'counted', Number.NaN);
  if (Number.isNaN(counted)) throw new DemoError(400, 'counted is required');
  if (counted < 0) throw new DemoError(400, 'Số lượng kiểm đếm không được âm.');
  const reason = text(body, 'reason');

  const change = counted - balance(batch, 'quantity');
  batch.quantity = counted;
  const drug = drugOf(business, String(batch.product_id));
  if (drug) {
    drug.stock_on_hand = balance(drug, 'stock_on_hand') + change;
    recordMovement(business, drug, 'adjustment', String(batch.batch_no ?? ''), change);
  }
  const adjustment: JsonMap = {
    id: state.nextId('adj'),
    batch_id: batchId,
    product_name: String(drug?.name ?? ''),
    qty_change: change,
    note: reason,
    created_at: new Date().toISOString(),
  };
  pharmacyOf(business).adjustments.unshift(adjustment);
  return adjustment;
}

/** Sends goods of a batch back: the supplier's debt down first, the rest refunded. */
export function bookSupplierReturn(
  state: DemoState,
  business: DemoBusiness,
  batchId: string,
  body: JsonMap,
): JsonMap {
  const { data } = business;
  const batch = batchById(business, batchId);
  const quantity = num(body, 'quantity');
  if (!(quantity > 0)) throw new DemoError(400, 'Số lượng trả phải lớn hơn 0.');
  const stock = balance(batch, 'quantity');
  if (quantity > stock) throw new DemoError(400, `Số lượng trả vượt tồn lô (${stock}).`);
  const supplierId = text(body, 'supplier_id');
  const supplier = optionalRow(data.suppliers, supplierId, 'Không tìm thấy nhà cung cấp.');
  const account = receivingAccount(business, text(body, 'refund_account_id'), 'cash');
  const reason = text(body, 'reason');

  const value = quantity * balance(batch, 'unit_cost');
  const owed = supplier ? Math.max(0, balance(supplier, 'payable_balance')) : 0;
  const reduced = Math.min(owed, value);
  const refunded = value - reduced;
  if (supplier) supplier.payable_balance = balance(supplier, 'payable_balance') - reduced;
  account.current_balance = balance(account, 'current_balance') + refunded;
  batch.quantity = stock - quantity;
  const drug = drugOf(business, String(batch.product_id));
  if (drug) {
    drug.stock_on_hand = balance(drug, 'stock_on_hand') - quantity;
    recordMovement(business, drug, 'return', String(batch.batch_no ?? ''), quantity);
  }
  const id = state.nextId('sret');
  addToLedger(business, {
    kind: 'supplier_return',
    amount: value,
    title: `Trả hàng NCC ${String(drug?.name ?? '')}`.trim(),
    status: 'returned',
    accountId: String(account.id),
    paid: refunded,
    method: 'cash',
    sourceId: id,
  });
  const record: JsonMap = {
    id,
    batch_id: batchId,
    product_name: String(drug?.name ?? ''),
    batch_no: String(batch.batch_no ?? ''),
    supplier_id: supplierId,
    supplier_name: supplier ? String(supplier.name) : '',
    quantity,
    total_value: value,
    payable_reduced: reduced,
    refunded,
    refund_account_id: String(account.id),
    reason,
    created_at: new Date().toISOString(),
  };
  pharmacyOf(business).supplierReturns.unshift(record);
  return record;
}

/**
 * Batches of the seeded drugs, summing to their stock: expired, near expiry, far, and without
 * expiry or batch number; a controlled drug with its register; one earlier stocktake.
 */
export function seedPharmacyStock(state: DemoState, business: DemoBusiness): void {
  const pharmacy = pharmacyOf(business);
  const day = today(business);
  const warehouse = String(
    (business.data.warehouses.find((w) => w.is_default === true) ?? business.data.warehouses[0])
      ?.id ?? '',
  );
  const drug = (name: string) => pharmacy.drugs.find((d) => d.name === name)!;
  const batch = (
    name: string,
    batchNo: string,
    expiresIn: number | null,
    qty: number,
    cost: number,
  ) =>
    pharmacy.batches.push({
      id: state.nextId('batch'),
      product_id: drug(name).id as Json,
      warehouse_id: warehouse,
      quantity: qty,
      batch_no: batchNo,
      expiry_date: expiresIn === null ? '' : addDays(day, expiresIn),
      unit_cost: cost,
      note: 'Tồn đầu kỳ',
    });
  batch('Paracetamol 500mg', 'PA2406', 400, 200, 600);
  batch('Paracetamol 500mg', 'PA2311', -12, 50, 550);
  batch('Vitamin C 500mg', 'VC0125', 45, 1.5, 30_000);
  batch('Siro ho Prospan 100ml', 'PR2402', 5, 12, 62_000);
  batch('Amoxicillin 500mg', 'AMX01', null, 2, 1_800);
  batch('Khẩu trang y tế', '', 200, 50, 1_200);
  for (const d of pharmacy.drugs) {
    d.batch_count = pharmacy.batches.filter((b) => b.product_id === d.id).length;
  }

  const prospan = drug('Siro ho Prospan 100ml');
  prospan.drug_info = {
    ...(prospan.drug_info as JsonMap),
    drug_class: 'controlled',
    controlled_type: 'precursor',
    generic_name: 'Cao lá thường xuân',
  };
  const moved = (type: string, qty: number, after: number, daysAgo: number) => ({
    movement_type: type,
    product_name: String(prospan.name),
    batch_no: 'PR2402',
    controlled_type: 'precursor',
    qty_base: qty,
    qty_after: after,
    occurred_at: `${addDays(day, -daysAgo)}T09:30:00+07:00`,
  });
  pharmacy.movements = [
    moved('sale', 2, 12, 1),
    moved('sale', 6, 14, 3),
    moved('import', 20, 20, 30),
  ];
  pharmacy.adjustments = [
    {
      id: state.nextId('adj'),
      batch_id: '',
      product_name: 'Khẩu trang y tế',
      qty_change: -2,
      note: 'Hàng bị hỏng',
      created_at: `${addDays(day, -7)}T16:00:00+07:00`,
    },
  ];
  pharmacy.supplierReturns = [];
}
