// Promotion rules, as the promotions form writes them and both sales engines read them back: the
// general shop's counter and the pharmacy checkout. Stored as sent, with the product names added
// and the few keys each engine needs to read the rule as the form meant it.
import {
  bodyMap,
  DemoError,
  num,
  ok,
  requiredRow,
  requiredText,
  text,
  type JsonMap,
  type Router,
} from '../http.ts';
import { requireBusiness } from '../auth.ts';
import { pharmacyOf } from '../pharmacy.ts';
import type { DemoBusiness } from '../state.ts';
import type { StateRef } from './index.ts';

/** What the promotion pickers choose from: a pharmacy's drugs, any other business's products. */
export function pickableProducts(business: DemoBusiness): JsonMap[] {
  return business.businessType === 'pharmacy' ? pharmacyOf(business).drugs : business.data.products;
}

function productName(business: DemoBusiness, id: string): string {
  const product = requiredRow(pickableProducts(business), id, 'Không tìm thấy sản phẩm.');
  return text(product, 'name');
}

/** A whole quantity, when the rule carries one. */
function wholeQty(body: JsonMap, key: string): number | undefined {
  if (body[key] === undefined || body[key] === null) return undefined;
  const value = num(body, key);
  if (!Number.isInteger(value)) throw new DemoError(400, `${key} must be a whole number`);
  return value;
}

/** The rule to store for a posted body; refuses what neither engine could apply. */
function storedRule(business: DemoBusiness, id: string, body: JsonMap): JsonMap {
  const triggerQty = wholeQty(body, 'trigger_qty') ?? 1;
  if (triggerQty <= 0) throw new DemoError(422, 'Số lượng mua tối thiểu phải lớn hơn 0.');
  const giftQty = wholeQty(body, 'gift_qty');
  if (body.discount_pct !== undefined && body.discount_pct !== null) {
    const discount = num(body, 'discount_pct');
    if (discount < 0 || discount > 100) {
      throw new DemoError(422, 'Phần trăm giảm giá phải từ 0 đến 100.');
    }
  }
  const ruleType = requiredText(body, 'rule_type');
  const rule: JsonMap = {
    ...body,
    id,
    name: requiredText(body, 'name'),
    rule_type: ruleType,
    trigger_qty: triggerQty,
    is_active: body.is_active === undefined ? true : body.is_active === true,
    applies_to_all: false,
  };
  delete rule.gift_qty;
  if (giftQty !== undefined) rule.gift_qty = giftQty;

  const triggerId = text(body, 'trigger_product_id');
  delete rule.trigger_product_id;
  if (triggerId === '') rule.applies_to_all = true;
  else {
    rule.trigger_product_id = triggerId;
    rule.trigger_product_name = productName(business, triggerId);
  }
  // The pharmacy checkout gives gifts only of "gift_product_id".
  const giftId = ruleType === 'buy_x_get_y_same' ? triggerId : text(body, 'gift_product_id');
  delete rule.gift_product_id;
  delete rule.gift_product_name;
  if (giftId !== '') {
    rule.gift_product_id = giftId;
    rule.gift_product_name = productName(business, giftId);
  }
  return rule;
}

function findPromotion(business: DemoBusiness, id: string | undefined): JsonMap {
  return requiredRow(business.data.promotions, id ?? '', 'Không tìm thấy chương trình khuyến mãi.');
}

export function promotionRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/promotions', (ctx) => {
    const { data } = requireBusiness(ctx, state()).business;
    return ok({ promotions: data.promotions });
  });

  router.post('/api/v1/promotions', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const promotion = storedRule(business, state().nextId('promo'), bodyMap(ctx));
    business.data.promotions.push(promotion);
    return ok({ promotion }, 201);
  });

  router.put('/api/v1/promotions/:id', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const { promotions } = business.data;
    const promotion = findPromotion(business, ctx.params.id);
    const body = bodyMap(ctx);
    if (body._toggle_only === true) {
      if (typeof body.is_active !== 'boolean') {
        throw new DemoError(400, 'is_active must be a boolean');
      }
      promotion.is_active = body.is_active;
      return ok({ promotion });
    }
    const changed = storedRule(business, String(promotion.id), body);
    promotions.splice(promotions.indexOf(promotion), 1, changed);
    return ok({ promotion: changed });
  });

  router.delete('/api/v1/promotions/:id', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const { promotions } = business.data;
    promotions.splice(promotions.indexOf(findPromotion(business, ctx.params.id)), 1);
    return ok({ deleted: true });
  });
}
