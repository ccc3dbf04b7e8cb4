import { describe, expect, it } from 'vitest';
import { pharmacyOf } from '../pharmacy.ts';
import { withDemoService } from '../testing.ts';

const service = withDemoService();

const business = (type: string) =>
  [...service.state.businesses.values()].find((b) => b.businessType === type)!;
const productId = (sku: string) =>
  String(business('general').data.products.find((p) => p.sku === sku)!.id);
const drug = (index: number) => pharmacyOf(business('pharmacy')).drugs[index]!;

const rule = (fields: Record<string, unknown>) => ({
  name: 'KM',
  rule_type: 'buy_x_get_y_other',
  trigger_product_id: '',
  trigger_qty: 1,
  is_active: true,
  ...fields,
});

async function create(type: string, body: unknown) {
  return service.callAs(type, 'POST', '/api/v1/promotions', body);
}

describe('promotion routes', () => {
  it.each([
    [
      'for all products, without a gift product',
      rule({ gift_qty: 2, gift_product_id: '' }),
      { applies_to_all: true, gift_qty: 2 },
      ['trigger_product_id', 'gift_product_id', 'trigger_product_name', 'gift_product_name'],
    ],
    [
      'a gift of another product, both named',
      rule({ trigger_product_id: 'NS500', trigger_qty: 3, gift_qty: 1, gift_product_id: 'MHH01' }),
      {
        applies_to_all: false,
        trigger_product_id: 'NS500',
        trigger_product_name: 'Nước suối Lavie 500ml',
        gift_product_id: 'MHH01',
        gift_product_name: 'Mì Hảo Hảo tôm chua cay',
      },
      [],
    ],
    [
      'a gift of the same product: the trigger becomes the gift',
      rule({ rule_type: 'buy_x_get_y_same', trigger_product_id: 'CFG7', gift_qty: 1 }),
      { gift_product_id: 'CFG7', gift_product_name: 'Cà phê G7 hộp 18 gói' },
      [],
    ],
    [
      'a discount for all products',
      rule({ rule_type: 'buy_x_discount_pct', discount_pct: 12.5, is_active: false }),
      { discount_pct: 12.5, is_active: false, applies_to_all: true },
      ['gift_qty', 'gift_product_id'],
    ],
  ])('stores a rule %s', async (_, body, expected, absent) => {
    const ids = (value: Record<string, unknown>) => {
      const out = { ...value };
      for (const key of ['trigger_product_id', 'gift_product_id']) {
        if (typeof out[key] === 'string' && out[key] !== '') out[key] = productId(String(out[key]));
      }
      return out;
    };
    const created = await create('general', ids(body));
    expect(created.status).toBe(201);
    const promotion = (created.data as unknown as { promotion: Record<string, unknown> }).promotion;
    expect(promotion).toMatchObject({ ...ids(expected), name: 'KM' });
    for (const key of absent) expect(promotion).not.toHaveProperty(key);
    // The general shop's sale reads these strictly.
    expect(promotion).toMatchObject({
      id: expect.any(String),
      rule_type: expect.any(String),
      trigger_qty: expect.any(Number),
      is_active: expect.any(Boolean),
    });
    const listed = await service.callAs('general', 'GET', '/api/v1/promotions');
    expect((listed.data as unknown as { promotions: unknown[] }).promotions).toContainEqual(
      promotion,
    );
  });

  it('switches a rule on and off alone, replaces it on edit and deletes it', async () => {
    const created = await create('pharmacy', {
      ...rule({ trigger_product_id: String(drug(0).id), gift_qty: 1 }),
      gift_product_id: String(drug(1).id),
    });
    const { id } = (created.data as unknown as { promotion: { id: string } }).promotion;
    const path = `/api/v1/promotions/${id}`;
    const stored = () => business('pharmacy').data.promotions.find((p) => p.id === id);

    const before = { ...stored() };
    await service.callAs('pharmacy', 'PUT', path, { _toggle_only: true, is_active: false });
    expect(stored()).toEqual({ ...before, is_active: false });

    const edited = rule({ rule_type: 'buy_x_discount_pct', name: 'Giảm', discount_pct: 5 });
    expect((await service.callAs('pharmacy', 'PUT', path, edited)).status).toBe(200);
    expect(stored()).toEqual({
      ...edited,
      id,
      applies_to_all: true,
      trigger_product_id: undefined,
    });

    expect((await service.callAs('pharmacy', 'DELETE', path)).status).toBe(200);
    expect(stored()).toBeUndefined();
    expect(await service.callAs('pharmacy', 'DELETE', path)).toMatchObject({
      status: 404,
      message: 'Không tìm thấy chương trình khuyến mãi.',
    });
  });

  it.each([
    [rule({ trigger_qty: 0 }), 'Số lượng mua tối thiểu phải lớn hơn 0.'],
    [rule({ trigger_qty: -2 }), 'Số lượng mua tối thiểu phải lớn hơn 0.'],
    [
      rule({ rule_type: 'buy_x_discount_pct', discount_pct: 100.5 }),
      'Phần trăm giảm giá phải từ 0 đến 100.',
    ],
    [
      rule({ rule_type: 'buy_x_discount_pct', discount_pct: -1 }),
      'Phần trăm giảm giá phải từ 0 đến 100.',
    ],
    [rule({ gift_product_id: 'nope' }), 'Không tìm thấy sản phẩm.'],
  ])('refuses %j with a text, storing nothing', async (body, message) => {
    const count = business('general').data.promotions.length;
    expect((await create('general', body)).message).toBe(message);
    expect(business('general').data.promotions).toHaveLength(count);
  });

  it('answers the pharmacy reference of a general shop with its products as drugs', async () => {
    const reply = await service.callAs('general', 'GET', '/api/v1/pharmacy/reference');
    expect((reply.data as unknown as { drugs: unknown[] }).drugs).toEqual(
      business('general').data.products,
    );
  });
});
