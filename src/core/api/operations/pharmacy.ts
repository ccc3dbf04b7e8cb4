// The pharmacy: reference, drugs, batches and stock, sales, dashboard, settings and sync. Every
// POST carries an idempotency key; where none was named for it, ours: "pharm-drug" (a drug saved,
// new or edited), "pharm-image" (a picture), "pharm-stocktake-" + the batch id, "pharm-sync".
import type { JsonMap } from '../../json.ts';
import {
  encodeQueryValue,
  encodeSegment,
  optionalQuery,
  workspaceCalls,
  type RequestPipeline,
} from '../pipeline.ts';

/**
 * batchId names the batch in the path and ends up in the idempotency key; only counted and reason
 * travel in the body.
 */
export interface StocktakeArgs {
  batchId: string;
  counted: number;
  reason: string;
}

/**
 * Quantity and reason are put in the body even when they are 0 or empty, while the two optional
 * ids are tested first and left out.
 */
export interface SupplierReturnArgs {
  batchId: string;
  quantity: number;
  reason: string;
  /** Not sent when empty. */
  supplierId?: string;
  /** Not sent when empty. */
  refundAccountId?: string;
}

/**
 * Both bounds may be left out independently of each other; an empty filter asks for sales without
 * any condition.
 */
export interface PharmacySalesFilter {
  from?: string;
  to?: string;
  /** Free text typed by the user; sent encoded. */
  search?: string;
}

/**
 * Returns an object of closures over one pipeline. Each call takes the access token and business
 * id as arguments, so nothing about the session is kept here and a change of business needs no new
 * object.
 */
export function pharmacyOperations(http: RequestPipeline) {
  // With this prefix given, the paths below are written relative to the pharmacy root, without a
  // leading slash. The picture upload goes to http directly and does not use it.
  const { get, post, put } = workspaceCalls(http, '/api/v1/pharmacy/');

  return {
    pharmacyReference: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, 'reference'),

    listPharmacyDrugs: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, 'drugs'),

    // New and edited drugs take the same path, which holds no drug id, so an edit has to be
    // recognisable from the body alone.
    pharmacySaveDrug: async (
      accessToken: string,
      businessId: string,
      body: JsonMap,
    ): Promise<JsonMap> => post(accessToken, businessId, 'drugs', body, 'pharm-drug'),

    /** The reply's data carries "url", the stored picture's address. */
    pharmacyUploadImage: async (
      accessToken: string,
      businessId: string,
      bytes: Uint8Array,
      fileName: string,
    ): Promise<JsonMap> =>
      http.uploadImage(accessToken, businessId, bytes, fileName, 'pharm-image'),

    pharmacyListBatches: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, 'batches'),

    pharmacyGetExpiring: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, 'batches/expiring'),

    // The batch id is encoded for the path but goes into the key label as it stands. For batch
    // "b-7" the label is "pharm-stocktake-b-7", so the keys of two batches can be told apart by
    // name.
    pharmacyStocktake: async (
      accessToken: string,
      businessId: string,
      { batchId, counted, reason }: StocktakeArgs,
    ): Promise<JsonMap> =>
      post(
        accessToken,
        businessId,
        `batches/${encodeSegment(batchId)}/stocktake`,
        { counted, reason },
        `pharm-stocktake-${batchId}`,
      ),

    pharmacyListStockAdj: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, 'stock-adjustments'),

    // Builds the snake_case body by hand, since the argument names differ from those the service
    // is sent.
    pharmacySupplierReturn: async (
      accessToken: string,
      businessId: string,
      args: SupplierReturnArgs,
    ): Promise<JsonMap> => {
      const body: JsonMap = { quantity: args.quantity };
      // A truthiness test, so undefined and the empty string are both left out rather than sent.
      // With supplierId "s-1" and no refund account the body is quantity, supplier_id and reason.
      if (args.supplierId) body.supplier_id = args.supplierId;
      if (args.refundAccountId) body.refund_account_id = args.refundAccountId;
      body.reason = args.reason;
      return post(
        accessToken,
        businessId,
        `batches/${encodeSegment(args.batchId)}/supplier-return`,
        body,
        'pharm-sup-ret',
      );
    },

    pharmacyListSupplierReturns: async (
      accessToken: string,
      businessId: string,
    ): Promise<JsonMap> => get(accessToken, businessId, 'supplier-returns'),

    pharmacyImportStock: async (
      accessToken: string,
      businessId: string,
      body: JsonMap,
    ): Promise<JsonMap> => post(accessToken, businessId, 'import', body, 'pharm-import'),

    pharmacyCreateSale: async (
      accessToken: string,
      businessId: string,
      body: JsonMap,
    ): Promise<JsonMap> => post(accessToken, businessId, 'sales', body, 'pharm-sale'),

    // The filter defaults to an empty object, so callers that want the unfiltered list can leave
    // it out.
    pharmacyListSales: async (
      accessToken: string,
      businessId: string,
      filter: PharmacySalesFilter = {},
    ): Promise<JsonMap> => {
      // Encoded before the query is assembled, because typed text may hold "&" or "=" and would
      // otherwise split into further parameters. An empty search becomes undefined, like one that
      // was not given.
      const search = filter.search ? encodeQueryValue(filter.search) : undefined;
      const query = optionalQuery([
        ['from', filter.from],
        ['to', filter.to],
        ['search', search],
      ]);
      // Nothing stands between "sales" and the query, so the text from optionalQuery has to bring
      // its own question mark.
      return get(accessToken, businessId, `sales${query}`);
    },

    // Takes no body from the caller: the note is fixed, and the sale id in the label ties the key
    // to the one sale being returned.
    pharmacyReturnSale: async (
      accessToken: string,
      businessId: string,
      saleId: string,
    ): Promise<JsonMap> =>
      post(
        accessToken,
        businessId,
        `sales/${encodeSegment(saleId)}/return`,
        { note: 'Hoàn đơn từ app mobile' },
        `pharm-return-${saleId}`,
      ),

    pharmacyListPrescriptions: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, 'prescriptions'),

    pharmacyControlledRegister: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, 'controlled-register'),

    getPharmacyDashboard: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, 'dashboard'),

    // An empty date drops the whole parameter instead of sending "date=" with no value.
    pharmacyShiftReport: async (
      accessToken: string,
      businessId: string,
      date: string,
    ): Promise<JsonMap> =>
      get(accessToken, businessId, date ? `shift-report?date=${date}` : 'shift-report'),

    pharmacyTopSelling: async (
      accessToken: string,
      businessId: string,
      from?: string,
      to?: string,
    ): Promise<JsonMap> => {
      // The limit is pushed last and without a condition, so there is at least one part after the
      // question mark. With neither bound the path is "top-selling?limit=5"; with only from set to
      // F it is "top-selling?from=F&limit=5".
      const parts: string[] = [];
      if (from) parts.push(`from=${from}`);
      if (to) parts.push(`to=${to}`);
      parts.push('limit=5');
      return get(accessToken, businessId, `top-selling?${parts.join('&')}`);
    },

    pharmacyGetSettings: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, 'settings'),

    // The one change here that names no key label; it is a PUT of the settings body as the caller
    // built it.
    pharmacyUpdateSettings: async (
      accessToken: string,
      businessId: string,
      body: JsonMap,
    ): Promise<JsonMap> => put(accessToken, businessId, 'settings', body),

    pharmacyListSync: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, 'sync'),

    // The run takes no options, yet an empty object is still passed as the body.
    pharmacySyncNow: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      post(accessToken, businessId, 'sync/run', {}, 'pharm-sync'),
  };
}

/**
 * Derived from the factory, so adding or changing an operation above changes this type without a
 * second edit.
 */
export type PharmacyOperations = ReturnType<typeof pharmacyOperations>;
