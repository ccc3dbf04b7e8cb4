// The drug editor's form as plain data: its choices, the sale-unit rows, filling it from a listed
// drug, and the body a save posts.
import { parseDecimal, plainNumber, readTyped } from '../../core/format/decimal.ts';
import {
  AMOUNT_TOO_LARGE,
  amountsInRange,
  roundHalfAwayFromZero,
} from '../../core/format/money.ts';
import { isJsonMap, type JsonMap } from '../../core/json.ts';
import type { PharmacyDrug } from '../../core/records/index.ts';
import { readDouble, recordList } from '../../core/records/readers.ts';
import type { Choice as KeyedChoice } from '../ChoiceChips.tsx';
import { fmtStock } from '../format.ts';
import { rowOf } from '../money/rows.ts';
import { PharmWarehouse } from '../records.ts';
import { textOf } from '../../core/records/fields.ts';

type Choice = KeyedChoice<string>;

export const ITEM_KINDS: readonly Choice[] = [
  { key: 'drug', label: 'Thuốc' },
  { key: 'supplement', label: 'Thực phẩm chức năng' },
  { key: 'cosmetic', label: 'Mỹ phẩm' },
  { key: 'medical_supply', label: 'VTYT' },
];

export const DRUG_CLASSES: readonly Choice[] = [
  { key: 'otc', label: 'Thuốc thường (OTC)' },
  { key: 'rx', label: 'Thuốc kê đơn (Rx)' },
  { key: 'controlled', label: 'Thuốc kiểm soát' },
];

export const CONTROLLED_TYPES: readonly Choice[] = [
  { key: 'narcotic', label: 'Gây nghiện' },
  { key: 'psychotropic', label: 'Hướng thần' },
  { key: 'precursor', label: 'Tiền chất' },
];

/** The optional pharmaceutical information, each a field under "drug_info". */
export const DRUG_INFO_FIELDS = [
  { key: 'generic_name', label: 'Hoạt chất / Generic', hint: 'VD: Paracetamol' },
  { key: 'strength', label: 'Hàm lượng', hint: 'VD: 500mg, 250mg/5ml' },
  { key: 'dosage_form', label: 'Dạng bào chế', hint: 'VD: Viên nén, Siro, Bột...' },
  { key: 'route', label: 'Đường dùng', hint: 'VD: Uống, Tiêm, Dùng ngoài...' },
  { key: 'manufacturer', label: 'Hãng sản xuất', hint: 'VD: Dược phẩm Minh Tâm' },
  { key: 'country', label: 'Nước sản xuất', hint: 'VD: Việt Nam' },
  { key: 'registration_no', label: 'Số đăng ký', hint: 'VD: VD-12345-12' },
  { key: 'packaging', label: 'Quy cách đóng gói', hint: 'VD: 10 viên/vỉ x 10 vỉ/hộp' },
  { key: 'storage_condition', label: 'Điều kiện bảo quản', hint: 'VD: Nhiệt độ phòng, Tủ lạnh' },
  { key: 'atc_code', label: 'Mã ATC', hint: 'VD: N02BE01' },
  { key: 'note', label: 'Ghi chú thuốc', hint: 'Thông tin thêm...' },
] as const;

export type InfoKey = (typeof DRUG_INFO_FIELDS)[number]['key'];

/** One sale unit as typed: its three texts and whether it is the base unit. */
export interface UnitRow {
  readonly name: string;
  readonly factor: string;
  readonly price: string;
  readonly isBase: boolean;
}

/** A row from a factor: "1", a fraction's shortest form or whole digits; a price above 0, rounded. */
export function unitRow(
  factor: number,
  options: { name?: string; price?: number; isBase?: boolean } = {},
): UnitRow {
  const price = options.price ?? 0;
  return {
    name: options.name ?? '',
    factor: plainNumber(factor),
    price: price > 0 ? plainNumber(roundHalfAwayFromZero(price)) : '',
    isBase: options.isBase ?? false,
  };
}

/** The unit as the service takes it; unreadable factors count as 1, unreadable prices as 0. */
export function unitToJson(row: UnitRow, index: number): JsonMap {
  const name = row.name.trim();
  return {
    unit_name: name !== '' ? name : row.isBase ? 'Cái' : `Đơn vị ${index + 1}`,
    factor_to_base: parseDecimal(row.factor) ?? 1,
    sale_price: readTyped(row.price, { drop: ',' }) ?? 0,
    is_base: row.isBase,
    sort_order: index,
  };
}

/** Our refusal of a unit price past any sum, or null: nothing else of the form is judged here. */
export function drugFormRefusal(form: Pick<DrugForm, 'units'>): string | null {
  const prices = form.units.map((row) => unitToJson(row, 0).sale_price as number);
  return amountsInRange(...prices) ? null : AMOUNT_TOO_LARGE;
}

export interface DrugForm {
  readonly name: string;
  readonly barcode: string;
  readonly category: string;
  readonly sku: string;
  readonly info: Readonly<Record<InfoKey, string>>;
  /** In base units. */
  readonly openingQty: string;
  readonly minStock: string;
  readonly drugClass: string;
  readonly itemKind: string;
  /** Kept while another class is chosen, sent only for a controlled drug. */
  readonly controlledType: string;
  /** The base row first. */
  readonly units: readonly UnitRow[];
  /** What a save sends as the picture: the drug's, or the last one uploaded. */
  readonly pictureUrl: string | null;
}

const NO_INFO = Object.fromEntries(DRUG_INFO_FIELDS.map((f) => [f.key, ''])) as Record<
  InfoKey,
  string
>;

export const NEW_DRUG_FORM: DrugForm = {
  name: '',
  barcode: '',
  category: '',
  sku: '',
  info: NO_INFO,
  openingQty: '0',
  minStock: '0',
  drugClass: 'otc',
  itemKind: 'drug',
  controlledType: 'narcotic',
  units: [unitRow(1, { name: 'Viên', isBase: true })],
  pictureUrl: null,
};

/** The base unit: the first marked base, else the first of factor 1, else the first. */
function baseIndex(units: readonly JsonMap[]): number {
  const marked = units.findIndex((u) => u['is_base'] === true);
  if (marked >= 0) return marked;
  const one = units.findIndex((u) => readDouble(u['factor_to_base']) === 1);
  return one >= 0 ? one : 0;
}

/** The form of a drug as the service listed it, with its units and drug information. */
export function formFromRecord(raw: JsonMap): DrugForm {
  const rawInfo = isJsonMap(raw['drug_info']) ? raw['drug_info'] : {};
  const info = { ...NO_INFO };
  for (const { key } of DRUG_INFO_FIELDS) info[key] = textOf(rawInfo, key);
  const chosen = (key: string, current: string) => textOf(rawInfo, key) || current;
  const minStock = readDouble(raw['min_stock']);
  const image = textOf(raw, 'image_url');
  const form: DrugForm = {
    ...NEW_DRUG_FORM,
    name: textOf(raw, 'name'),
    barcode: textOf(raw, 'barcode'),
    category: textOf(raw, 'category_name'),
    sku: textOf(raw, 'sku'),
    info,
    minStock: minStock > 0 ? fmtStock(minStock) : NEW_DRUG_FORM.minStock,
    drugClass: chosen('drug_class', NEW_DRUG_FORM.drugClass),
    itemKind: chosen('item_kind', NEW_DRUG_FORM.itemKind),
    controlledType: chosen('controlled_type', NEW_DRUG_FORM.controlledType),
    pictureUrl: image !== '' ? image : null,
  };
  const listed = Array.isArray(raw['units']) ? raw['units'].filter(isJsonMap) : [];
  if (listed.length === 0) return form;
  // A stable sort: units of one order keep theirs.
  const units = [...listed].sort(
    (a, b) => readDouble(a['sort_order']) - readDouble(b['sort_order']),
  );
  const base = baseIndex(units);
  const row = (unit: JsonMap, factor: number, isBase: boolean) =>
    unitRow(factor, {
      name: textOf(unit, 'unit_name'),
      price: readDouble(unit['sale_price']),
      isBase,
    });
  return {
    ...form,
    units: [
      row(units[base]!, 1, true),
      ...units
        .filter((_u, i) => i !== base)
        .map((u) => row(u, readDouble(u['factor_to_base']), false)),
    ],
  };
}

/** The form of a drug known only as a list entry: its texts, picture, base unit and price. */
export function formFromDrug(drug: PharmacyDrug): DrugForm {
  return {
    ...NEW_DRUG_FORM,
    name: drug.name,
    barcode: drug.barcode,
    category: drug.categoryName,
    sku: drug.sku,
    pictureUrl: drug.imageUrl !== '' ? drug.imageUrl : null,
    units: [
      unitRow(1, {
        name: drug.unitName !== '' ? drug.unitName : 'Viên',
        price: drug.defaultSalePrice,
        isBase: true,
      }),
    ],
  };
}

/** The form a page opens with: from the listed record when there is one, else the drug, else new. */
export function startForm(drug: PharmacyDrug | null, raw: JsonMap | null): DrugForm {
  if (raw !== null && Object.keys(raw).length > 0) return formFromRecord(raw);
  return drug !== null ? formFromDrug(drug) : NEW_DRUG_FORM;
}

/**
 * The save body. Presence goes by the field's text before trimming (blanks send ""); editing
 * sends "product_id" and never an opening stock.
 */
export function saveBody(
  form: DrugForm,
  target: { productId: string | null; openingWarehouseId: string | null },
): JsonMap {
  const body: JsonMap = {};
  if (target.productId !== null) body.product_id = target.productId;
  body.name = form.name.trim();
  if (form.barcode !== '') body.barcode = form.barcode.trim();
  if (form.category !== '') body.category_name = form.category.trim();
  if (form.sku !== '') body.sku = form.sku.trim();
  if (form.pictureUrl) body.image_url = form.pictureUrl;
  body.min_stock = parseDecimal(form.minStock) ?? 0;
  const info: JsonMap = {};
  for (const { key } of DRUG_INFO_FIELDS) {
    if (form.info[key] !== '') info[key] = form.info[key].trim();
  }
  info.drug_class = form.drugClass;
  info.item_kind = form.itemKind;
  if (form.drugClass === 'controlled') info.controlled_type = form.controlledType;
  body.drug_info = info;
  body.units = form.units.map(unitToJson);
  if (target.productId === null) {
    const opening = parseDecimal(form.openingQty) ?? 0;
    if (opening > 0) {
      body.opening_stock = opening;
      if (target.openingWarehouseId) body.opening_warehouse_id = target.openingWarehouseId;
    }
  }
  return body;
}

export interface EditorReference {
  /** Those with an id. */
  readonly warehouses: readonly PharmWarehouse[];
  /** The non-empty names, in the service's order. */
  readonly categoryNames: readonly string[];
}

/** The warehouses and category names of the pharmacy reference. Throws when malformed. */
export function readEditorReference(reply: JsonMap): EditorReference {
  const reference = rowOf(reply, 'reference');
  const warehouses = recordList(reference, 'warehouses', PharmWarehouse.fromJson);
  const categories = recordList(reference, 'categories', (c) => textOf(c, 'name'));
  return {
    warehouses: warehouses.filter((w) => w.id !== ''),
    categoryNames: categories.filter((name) => name !== ''),
  };
}
