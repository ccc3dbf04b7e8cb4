// The pharmacy's catalogue: its drug list, saving a drug (added with its opening stock as a
// batch, or edited), drug pictures uploaded and served, and the category records.
import {
  bodyMap,
  bytesReply,
  DemoError,
  findIn,
  list,
  num,
  ok,
  requiredRow,
  text,
  type Json,
  type JsonMap,
  type Router,
} from '../http.ts';
import { requireBusiness } from '../auth.ts';
import { pharmacyOf, UPLOADS_PATH, type PharmacyData } from '../pharmacy.ts';
import type { DemoBusiness, DemoState } from '../state.ts';
import type { StateRef } from './index.ts';

/** The fields of a drug as the editor sends them; refused (before anything changes) when wrong. */
function drugFields(body: JsonMap): JsonMap {
  const name = text(body, 'name').trim();
  if (name === '') throw new DemoError(400, 'Tên thuốc không được để trống.');
  const info = body['drug_info'] ?? {};
  if (typeof info !== 'object' || info === null || Array.isArray(info)) {
    throw new DemoError(400, 'drug_info must be an object');
  }
  const units = list(body, 'units').map((unit) => ({
    unit_name: text(unit, 'unit_name'),
    factor_to_base: num(unit, 'factor_to_base', 1),
    sale_price: num(unit, 'sale_price'),
    is_base: unit['is_base'] === true,
    sort_order: num(unit, 'sort_order'),
  }));
  if (units.some((u) => u.factor_to_base <= 0)) {
    throw new DemoError(400, 'Hệ số quy đổi phải lớn hơn 0.');
  }
  if (units.some((u) => u.sale_price < 0)) throw new DemoError(400, 'Giá bán không được âm.');
  const base = units.find((u) => u.is_base) ?? units[0];
  return {
    name,
    sku: text(body, 'sku'),
    barcode: text(body, 'barcode'),
    category_name: text(body, 'category_name'),
    image_url: text(body, 'image_url'),
    min_stock: num(body, 'min_stock'),
    drug_info: info,
    units,
    default_sale_price: base?.sale_price ?? 0,
  };
}

/** The warehouse that takes an opening stock: the one asked for, else the default one. */
function openingWarehouse(business: DemoBusiness, body: JsonMap): string {
  const { warehouses } = business.data;
  const asked = text(body, 'opening_warehouse_id');
  const found =
    asked !== ''
      ? findIn(warehouses, asked)
      : (warehouses.find((w) => w.is_default === true) ?? warehouses[0]);
  if (!found) throw new DemoError(400, 'Kho nhập không tồn tại.');
  return String(found.id);
}

function saveDrug(state: DemoState, business: DemoBusiness, body: JsonMap): JsonMap {
  const pharmacy = pharmacyOf(business);
  const fields = drugFields(body);
  const productId = text(body, 'product_id');
  if (productId !== '') {
    const drug = requiredRow(pharmacy.drugs, productId, 'Không tìm thấy thuốc.');
    // Stock moves only through its own documents; an absent picture clears it.
    Object.assign(drug, fields);
    return drug;
  }
  const opening = num(body, 'opening_stock');
  if (opening < 0) throw new DemoError(400, 'Tồn kho ban đầu không được âm.');
  const warehouseId = opening > 0 ? openingWarehouse(business, body) : null;
  const drug: JsonMap = {
    id: state.nextId('drug'),
    ...fields,
    stock_on_hand: opening,
    batch_count: warehouseId ? 1 : 0,
  };
  pharmacy.drugs.push(drug);
  if (warehouseId) {
    pharmacy.batches.push({
      id: state.nextId('batch'),
      product_id: drug.id as Json,
      warehouse_id: warehouseId,
      quantity: opening,
      note: 'Tồn kho ban đầu',
    });
  }
  return drug;
}

function categoryNamed(pharmacy: PharmacyData, name: string, except?: string): boolean {
  const wanted = name.toLowerCase();
  return pharmacy.categories.some(
    (c) => c.id !== except && String(c.name).toLowerCase() === wanted,
  );
}

function categoryName(body: JsonMap): string {
  const name = text(body, 'name').trim();
  if (name === '') throw new DemoError(400, 'Tên danh mục không được để trống.');
  return name;
}

function categoryById(pharmacy: PharmacyData, id: string): JsonMap {
  return requiredRow(pharmacy.categories, id, 'Không tìm thấy danh mục.');
}

export function pharmacyCatalogRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/pharmacy/drugs', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    return ok({ drugs: pharmacyOf(business).drugs });
  });

  router.post('/api/v1/pharmacy/drugs', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const drug = saveDrug(state(), business, bodyMap(ctx));
    return ok({ drug, product_id: drug.id as Json });
  });

  router.post('/api/v1/pharmacy/upload-image', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const parts = ctx.parts ?? [];
    const file = parts[0];
    if (parts.length !== 1 || file?.name !== 'file' || file.fileName === null) {
      throw new DemoError(400, 'Cần đúng một tệp ảnh "file".');
    }
    if (file.bytes.length === 0) throw new DemoError(400, 'Tệp ảnh rỗng.');
    const name = `${state().nextId('img')}.jpg`;
    pharmacyOf(business).uploads.set(name, {
      bytes: file.bytes,
      contentType: file.contentType.startsWith('image/') ? file.contentType : 'image/jpeg',
    });
    return ok({ url: `${UPLOADS_PATH}${name}` });
  });

  // Fetched by image elements, which send no token.
  router.get(`${UPLOADS_PATH}:name`, (ctx) => {
    for (const business of state().businesses.values()) {
      const picture = business.pharmacy?.uploads.get(ctx.params.name!);
      if (picture) return bytesReply(picture.contentType, picture.bytes);
    }
    throw new DemoError(404, 'no such picture');
  });

  router.post('/api/v1/categories', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const pharmacy = pharmacyOf(business);
    const name = categoryName(bodyMap(ctx));
    if (categoryNamed(pharmacy, name)) throw new DemoError(409, `Danh mục "${name}" đã tồn tại.`);
    const category = { id: state().nextId('cat'), name };
    pharmacy.categories.push(category);
    return ok({ category }, 201);
  });

  router.put('/api/v1/pharmacy/categories/:id', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const pharmacy = pharmacyOf(business);
    const category = categoryById(pharmacy, ctx.params.id!);
    const name = categoryName(bodyMap(ctx));
    if (categoryNamed(pharmacy, name, String(category.id))) {
      throw new DemoError(409, `Danh mục "${name}" đã tồn tại.`);
    }
    // The drugs carry the category by name, so they follow the rename.
    for (const drug of pharmacy.drugs) {
      if (drug.category_name === category.name) drug.category_name = name;
    }
    category.name = name;
    return ok({ category });
  });

  router.delete('/api/v1/categories/:id', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const pharmacy = pharmacyOf(business);
    const category = categoryById(pharmacy, ctx.params.id!);
    // Its drugs stay, with the name they carry.
    pharmacy.categories = pharmacy.categories.filter((c) => c !== category);
    return ok({});
  });
}
