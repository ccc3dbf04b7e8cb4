// Promotion rules and the drug categories. The category operations carry idempotency keys of
// ours, "category-create", "category-update" and "category-delete", so a failure says whether the
// service may have made the change.
import type { JsonMap } from '../../json.ts';
import { encodeSegment, workspaceCalls, type RequestPipeline } from '../pipeline.ts';

/**
 * Groups the calls by HTTP verb helper and adds nothing to the replies; each operation resolves to
 * whatever map the pipeline hands back.
 */
export function promotionOperations(http: RequestPipeline) {
  // No prefix is given, because the paths below lie under several roots. Each one is therefore
  // written out in full from "/api/v1".
  const { get, post, put, remove } = workspaceCalls(http);

  return {
    getPromotions: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, '/api/v1/promotions'),

    // The body goes out as the caller built it, with no check of its fields here.
    createPromotion: async (
      accessToken: string,
      businessId: string,
      body: JsonMap,
    ): Promise<JsonMap> =>
      post(accessToken, businessId, '/api/v1/promotions', body, 'promo-create'),

    /** Switching a rule on or off sends only "_toggle_only": true and "is_active". */
    updatePromotion: async (
      accessToken: string,
      businessId: string,
      promotionId: string,
      body: JsonMap,
    ): Promise<JsonMap> =>
      put(
        accessToken,
        businessId,
        `/api/v1/promotions/${encodeSegment(promotionId)}`,
        body,
        'promo-update',
      ),

    // Unlike an update, a removal passes no body, only the path and the key label.
    deletePromotion: async (
      accessToken: string,
      businessId: string,
      promotionId: string,
    ): Promise<JsonMap> =>
      remove(
        accessToken,
        businessId,
        `/api/v1/promotions/${encodeSegment(promotionId)}`,
        'promo-delete',
      ),

    // Takes just the name and wraps it as { name }, so callers cannot send other fields by this
    // route.
    createCategory: async (
      accessToken: string,
      businessId: string,
      name: string,
    ): Promise<JsonMap> =>
      post(accessToken, businessId, '/api/v1/categories', { name }, 'category-create'),

    // Renaming goes to the path under "pharmacy", while creating and deleting use
    // "/api/v1/categories". Keep the two roots apart when changing one of them.
    pharmacyRenameCategory: async (
      accessToken: string,
      businessId: string,
      categoryId: string,
      name: string,
    ): Promise<JsonMap> =>
      put(
        accessToken,
        businessId,
        `/api/v1/pharmacy/categories/${encodeSegment(categoryId)}`,
        { name },
        'category-update',
      ),

    // The id is encoded as one path segment, so an id holding a slash cannot address a different
    // path.
    deleteCategory: async (
      accessToken: string,
      businessId: string,
      categoryId: string,
    ): Promise<JsonMap> =>
      remove(
        accessToken,
        businessId,
        `/api/v1/categories/${encodeSegment(categoryId)}`,
        'category-delete',
      ),
  };
}

/**
 * Follows the returned object, so it needs no upkeep of its own.
 */
export type PromotionOperations = ReturnType<typeof promotionOperations>;
