import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../http.ts';
import { withDemoService } from '../testing.ts';

const service = withDemoService();

/** A call as the pharmacy's owner: its status and the reply's data or error text. */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(service.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(await service.signIn('pharmacy')) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as { data?: JsonMap; error?: { message: string } };
  return { status: res.status, data: json.data ?? {}, message: json.error?.message ?? '' };
}

const pharmacy = () => service.state.businesses.get('biz-pharmacy')!;
const drugNamed = (name: string) => pharmacy().pharmacy!.drugs.find((d) => d.name === name)!;
const warehouses = () => pharmacy().data.warehouses;

const unit = (name: string, factor: number, price: number, isBase: boolean, order: number) => ({
  unit_name: name,
  factor_to_base: factor,
  sale_price: price,
  is_base: isBase,
  sort_order: order,
});

async function upload(form: FormData, headers: Record<string, string> = {}) {
  const res = await fetch(`${service.url}/api/v1/pharmacy/upload-image`, {
    method: 'POST',
    headers: { ...(await service.signIn('pharmacy')), ...headers },
    body: form,
  });
  return { status: res.status, json: (await res.json()) as { data?: { url: string } } };
}

const picture = (bytes: number[] = [255, 216, 255]) => new Blob([new Uint8Array(bytes)]);

describe('the pharmacy catalogue', () => {
  it('lists the drugs with their units and drug information; one is stored without a base mark', async () => {
    const { data } = await call('GET', '/api/v1/pharmacy/drugs');
    const drugs = data.drugs as JsonMap[];
    expect(drugs.map((d) => d.name)).toContain('Paracetamol 500mg');
    expect(drugs.every((d) => Array.isArray(d.units) && typeof d.drug_info === 'object')).toBe(
      true,
    );
    const mask = drugs.find((d) => d.name === 'Khẩu trang y tế')!;
    expect((mask.units as JsonMap[]).some((u) => 'is_base' in u)).toBe(false);
    expect(warehouses().map((w) => w.is_default)).toEqual([false, true]);
  });

  it('adds a drug with its opening stock as a batch in the warehouse asked for, else the default one', async () => {
    const [first, second] = warehouses();
    const added = await call('POST', '/api/v1/pharmacy/drugs', {
      name: ' Cefuroxim 500mg ',
      category_name: 'Kháng sinh',
      min_stock: 5,
      drug_info: { drug_class: 'rx', item_kind: 'drug' },
      units: [unit('Viên', 1, 6_000, true, 0), unit('Hộp', 10, 55_000, false, 1)],
      opening_stock: 30,
      opening_warehouse_id: first!.id,
    });
    expect(added.status).toBe(200);
    const drug = drugNamed('Cefuroxim 500mg');
    expect(drug).toMatchObject({ stock_on_hand: 30, default_sale_price: 6_000, min_stock: 5 });
    expect(added.data.product_id).toBe(drug.id);
    await call('POST', '/api/v1/pharmacy/drugs', { name: 'Oresol', opening_stock: 4 });
    // After the seeded batches.
    const batches = pharmacy().pharmacy!.batches.filter((b) => b.note === 'Tồn kho ban đầu');
    expect(batches.map((b) => [b.product_id, b.warehouse_id, b.quantity])).toEqual([
      [drug.id, first!.id, 30],
      [drugNamed('Oresol').id, second!.id, 4],
    ]);
  });

  it('edits a drug by "product_id", keeping its stock; no "image_url" clears the picture', async () => {
    const before = drugNamed('Paracetamol 500mg');
    const edited = await call('POST', '/api/v1/pharmacy/drugs', {
      product_id: before.id,
      name: 'Paracetamol 500mg (Hapacol)',
      units: [unit('Viên', 1, 1_200, true, 0)],
    });
    expect(edited.status).toBe(200);
    expect(drugNamed('Paracetamol 500mg (Hapacol)')).toMatchObject({
      id: before.id,
      image_url: '',
      stock_on_hand: 250,
      default_sale_price: 1_200,
    });
  });

  it.each([
    [{ name: '  ' }, 400, 'Tên thuốc không được để trống.'],
    [{ name: 'X', product_id: 'drug-999' }, 404, 'Không tìm thấy thuốc.'],
    [
      { name: 'X', opening_stock: 3, opening_warehouse_id: 'wh-999' },
      400,
      'Kho nhập không tồn tại.',
    ],
  ])('refuses %j with its text, changing nothing', async (body, status, message) => {
    const count = pharmacy().pharmacy!.drugs.length;
    const batches = pharmacy().pharmacy!.batches.length;
    const refused = await call('POST', '/api/v1/pharmacy/drugs', body);
    expect([refused.status, refused.message]).toEqual([status, message]);
    expect(pharmacy().pharmacy!.drugs).toHaveLength(count);
    expect(pharmacy().pharmacy!.batches).toHaveLength(batches);
  });

  it('takes one picture part "file", logs its name and file name, and serves it without a token', async () => {
    const form = new FormData();
    form.append('file', picture([1, 2, 3, 4]), 'ảnh thuốc.jpg');
    const { status, json } = await upload(form);
    expect(status).toBe(200);
    expect(json.data!.url).toMatch(/^\/uploads\/[\w-]+\.jpg$/);
    expect(service.log.at(-1)!.body).toEqual({
      parts: [{ name: 'file', file_name: 'ảnh thuốc.jpg' }],
    });
    const served = await fetch(service.url + json.data!.url);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3, 4]);
    expect((await fetch(`${service.url}/uploads/none.jpg`)).status).toBe(404);
  });

  it('stores a picture sent again under its key once, and answers the repeat with its address', async () => {
    const form = new FormData();
    form.append('file', picture(), 'a.jpg');
    const key = { 'Idempotency-Key': 'pharm-image-1' };
    const first = await upload(form, key);
    const again = await upload(form, key);
    const other = await upload(form, { 'Idempotency-Key': 'pharm-image-2' });
    expect(again.json).toEqual(first.json);
    expect(other.json.data!.url).not.toBe(first.json.data!.url);
    expect(pharmacy().pharmacy!.uploads.size).toBe(2);
  });

  it.each([
    [
      'two parts',
      [
        ['file', 'a.jpg'],
        ['file', 'b.jpg'],
      ],
    ],
    ['another name', [['image', 'a.jpg']]],
    ['a plain field', [['file', null]]],
    ['no part', []],
  ] as const)('refuses an upload of %s', async (_case, parts) => {
    const form = new FormData();
    for (const [name, file] of parts) {
      if (file === null) form.append(name, 'text');
      else form.append(name, picture(), file);
    }
    expect((await upload(form)).status).toBe(400);
  });

  it('keeps one category store behind the reference and the three category paths', async () => {
    const names = async () => {
      const { data } = await call('GET', '/api/v1/pharmacy/reference');
      return ((data.reference as JsonMap).categories as JsonMap[]).map((c) => c.name);
    };
    expect(await names()).toContain('Thực phẩm chức năng');
    const created = await call('POST', '/api/v1/categories', { name: 'Da liễu' });
    expect(created.status).toBe(201);
    const duplicate = await call('POST', '/api/v1/categories', { name: 'da LIỄU' });
    expect([duplicate.status, duplicate.message]).toEqual([409, 'Danh mục "da LIỄU" đã tồn tại.']);

    const id = (name: string) =>
      pharmacy().pharmacy!.categories.find((c) => c.name === name)!.id as string;
    const taken = await call('PUT', `/api/v1/pharmacy/categories/${id('Da liễu')}`, {
      name: 'Vitamin',
    });
    expect(taken.status).toBe(409);
    const renamed = await call('PUT', `/api/v1/pharmacy/categories/${id('Vitamin')}`, {
      name: 'Vitamin & khoáng chất',
    });
    expect(renamed.status).toBe(200);
    expect(drugNamed('Vitamin C 500mg').category_name).toBe('Vitamin & khoáng chất');

    expect((await call('DELETE', `/api/v1/categories/${id('Da liễu')}`)).status).toBe(200);
    expect((await call('DELETE', '/api/v1/categories/cat-999')).status).toBe(404);
    expect(await names()).not.toContain('Da liễu');
    expect(await names()).toContain('Vitamin & khoáng chất');
  });
});
