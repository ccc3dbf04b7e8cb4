// Promotion rules and the drug categories.
import type { JsonMap } from '../../json.ts';
import { encodeSegment, idempotencyKey as key, type RequestPipeline } from '../pipeline.ts';

export function promotionOperations(http: RequestPipeline) {
  return {
    getPromotions: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      http.get('/api/v1/promotions', { accessToken, businessId }),

    createPromotion: async (
      accessToken: string,
      businessId: string,
      body: JsonMap,
    ): Promise<JsonMap> =>
      http.post('/api/v1/promotions', body, {
        accessToken,
        businessId,
        idempotencyKey: key('promo-create'),
      }),

    /** Switching a rule on or off sends only "_toggle_only": true and "is_active". */
    updatePromotion: async (
      accessToken: string,
      businessId: string,
      promotionId: string,
      body: JsonMap,
    ): Promise<JsonMap> =>
      http.put(`/api/v1/promotions/${encodeSegment(promotionId)}`, accessToken, body, {
        businessId,
        idempotencyKey: key('promo-update'),
      }),

    deletePromotion: async (
      accessToken: string,
      businessId: string,
      promotionId: string,
    ): Promise<JsonMap> =>
      http.delete(`/api/v1/promotions/${encodeSegment(promotionId)}`, accessToken, {
        businessId,
        idempotencyKey: key('promo-delete'),
      }),

    createCategory: async (
      accessToken: string,
      businessId: string,
      name: string,
    ): Promise<JsonMap> => http.post('/api/v1/categories', { name }, { accessToken, businessId }),

    pharmacyRenameCategory: async (
      accessToken: string,
      businessId: string,
      categoryId: string,
      name: string,
    ): Promise<JsonMap> =>
      http.put(
        `/api/v1/pharmacy/categories/${encodeSegment(categoryId)}`,
        accessToken,
        { name },
        {
          businessId,
        },
      ),

    deleteCategory: async (
      accessToken: string,
      businessId: string,
      categoryId: string,
    ): Promise<JsonMap> =>
      http.delete(`/api/v1/categories/${encodeSegment(categoryId)}`, accessToken, { businessId }),
  };
}

export type PromotionOperations = ReturnType<typeof promotionOperations>;
