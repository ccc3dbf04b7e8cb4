// The general business: reference data, sales, expenses, debts, stock and master data.
// Bodies are built by the calling screens and sent as they are.
import type { JsonMap } from '../../json.ts';
import { encodeSegment, workspaceCalls, type RequestPipeline } from '../pipeline.ts';

export function businessOperations(http: RequestPipeline) {
  // No base path is given here, unlike in the billiards module, so each call below spells out its
  // path from /api/v1 on.
  const { get, post, put, remove } = workspaceCalls(http);

  return {
    // A plain read: the get calls take no label, since only the calls that change something carry
    // one.
    operationReference: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, '/api/v1/operations/reference'),

    // The body passes through unchecked, so the screen must already use the service's field names.
    // The last argument is a fixed word that labels the posting for its idempotency key; it says
    // what kind of posting this is, not which sale.
    createSale: async (accessToken: string, businessId: string, body: JsonMap): Promise<JsonMap> =>
      post(accessToken, businessId, '/api/v1/sales', body, 'sale'),

    createExpense: async (
      accessToken: string,
      businessId: string,
      body: JsonMap,
    ): Promise<JsonMap> => post(accessToken, businessId, '/api/v1/expenses', body, 'expense'),

    // Asks for at most 100 expenses and offers no page or filter, so a caller cannot reach further
    // back through this operation.
    listExpenses: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, '/api/v1/expenses?limit=100'),

    // The path names no customer, so whose debt is collected, and how much, has to be in the body.
    collectCustomerDebt: async (
      accessToken: string,
      businessId: string,
      body: JsonMap,
    ): Promise<JsonMap> =>
      post(accessToken, businessId, '/api/v1/receivables/collect', body, 'receivable-collection'),

    // Limited to 100 entries across the business; for one customer's debt there is
    // customerDebtDetail.
    listReceivablesHistory: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, '/api/v1/receivables/history?limit=100'),

    // The supplier's side of collectCustomerDebt: the supplier and the amount likewise have to
    // come in the body.
    paySupplierDebt: async (
      accessToken: string,
      businessId: string,
      body: JsonMap,
    ): Promise<JsonMap> =>
      post(accessToken, businessId, '/api/v1/payables/pay', body, 'payable-payment'),

    listPayablesHistory: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, '/api/v1/payables/history?limit=100'),

    // Stock comes in as a purchase, which is why both the path and the label speak of purchases.
    importStock: async (accessToken: string, businessId: string, body: JsonMap): Promise<JsonMap> =>
      post(accessToken, businessId, '/api/v1/purchases/import-stock', body, 'purchase'),

    createCustomer: async (
      accessToken: string,
      businessId: string,
      body: JsonMap,
    ): Promise<JsonMap> => post(accessToken, businessId, '/api/v1/customers', body, 'customer'),

    // The id selects the record through the path and is not copied into the body. The label is the
    // same for each customer, unlike the billiards labels that end in an id.
    updateCustomer: async (
      accessToken: string,
      businessId: string,
      customerId: string,
      body: JsonMap,
    ): Promise<JsonMap> =>
      put(
        accessToken,
        businessId,
        `/api/v1/customers/${encodeSegment(customerId)}`,
        body,
        'customer-update',
      ),

    // Sends no body. The label matters for a delete as well, as its answer can be lost just like a
    // posting's.
    deleteCustomer: async (
      accessToken: string,
      businessId: string,
      customerId: string,
    ): Promise<JsonMap> =>
      remove(
        accessToken,
        businessId,
        `/api/v1/customers/${encodeSegment(customerId)}`,
        'customer-delete',
      ),

    // The id goes through encodeSegment, as ids do wherever they become part of a path here, so
    // that it stays a single segment.
    customerDebtDetail: async (
      accessToken: string,
      businessId: string,
      customerId: string,
    ): Promise<JsonMap> =>
      get(accessToken, businessId, `/api/v1/customers/${encodeSegment(customerId)}/debt-detail`),

    createSupplier: async (
      accessToken: string,
      businessId: string,
      body: JsonMap,
    ): Promise<JsonMap> => post(accessToken, businessId, '/api/v1/suppliers', body, 'supplier'),

    // Follows updateCustomer, but with a label of its own, so that changes to suppliers and
    // customers are not keyed alike.
    updateSupplier: async (
      accessToken: string,
      businessId: string,
      supplierId: string,
      body: JsonMap,
    ): Promise<JsonMap> =>
      put(
        accessToken,
        businessId,
        `/api/v1/suppliers/${encodeSegment(supplierId)}`,
        body,
        'supplier-update',
      ),

    deleteSupplier: async (
      accessToken: string,
      businessId: string,
      supplierId: string,
    ): Promise<JsonMap> =>
      remove(
        accessToken,
        businessId,
        `/api/v1/suppliers/${encodeSegment(supplierId)}`,
        'supplier-delete',
      ),

    // The counterpart of customerDebtDetail for what the business owes one supplier.
    supplierDebtDetail: async (
      accessToken: string,
      businessId: string,
      supplierId: string,
    ): Promise<JsonMap> =>
      get(accessToken, businessId, `/api/v1/suppliers/${encodeSegment(supplierId)}/debt-detail`),

    createProduct: async (
      accessToken: string,
      businessId: string,
      body: JsonMap,
    ): Promise<JsonMap> => post(accessToken, businessId, '/api/v1/products', body, 'product'),

    // Nothing is merged with the stored product here; the service receives just the fields that
    // the screen put in the body.
    updateProduct: async (
      accessToken: string,
      businessId: string,
      productId: string,
      body: JsonMap,
    ): Promise<JsonMap> =>
      put(
        accessToken,
        businessId,
        `/api/v1/products/${encodeSegment(productId)}`,
        body,
        'product-update',
      ),

    // Resolves to the reply's data map like the other operations, and a failed call rejects, so
    // the screen should drop the product from its list only after the promise resolves.
    deleteProduct: async (
      accessToken: string,
      businessId: string,
      productId: string,
    ): Promise<JsonMap> =>
      remove(
        accessToken,
        businessId,
        `/api/v1/products/${encodeSegment(productId)}`,
        'product-delete',
      ),

    createWarehouse: async (
      accessToken: string,
      businessId: string,
      body: JsonMap,
    ): Promise<JsonMap> => post(accessToken, businessId, '/api/v1/warehouses', body, 'warehouse'),

    // A warehouse id passed as an empty string is not caught here; callers must hold the id of a
    // saved warehouse.
    updateWarehouse: async (
      accessToken: string,
      businessId: string,
      warehouseId: string,
      body: JsonMap,
    ): Promise<JsonMap> =>
      put(
        accessToken,
        businessId,
        `/api/v1/warehouses/${encodeSegment(warehouseId)}`,
        body,
        'warehouse-update',
      ),

    deleteWarehouse: async (
      accessToken: string,
      businessId: string,
      warehouseId: string,
    ): Promise<JsonMap> =>
      remove(
        accessToken,
        businessId,
        `/api/v1/warehouses/${encodeSegment(warehouseId)}`,
        'warehouse-delete',
      ),

    // Sends no limit, unlike the expense and debt lists, so the number of accounts returned is
    // left to the service.
    listAccounts: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, '/api/v1/accounts'),

    createAccount: async (
      accessToken: string,
      businessId: string,
      body: JsonMap,
    ): Promise<JsonMap> => post(accessToken, businessId, '/api/v1/accounts', body, 'account'),

    // These are the business's accounts under /api/v1/accounts; the signed-in user's own profile
    // is changed by updateProfile in the account module.
    updateAccount: async (
      accessToken: string,
      businessId: string,
      accountId: string,
      body: JsonMap,
    ): Promise<JsonMap> =>
      put(
        accessToken,
        businessId,
        `/api/v1/accounts/${encodeSegment(accountId)}`,
        body,
        'account-update',
      ),

    deleteAccount: async (
      accessToken: string,
      businessId: string,
      accountId: string,
    ): Promise<JsonMap> =>
      remove(
        accessToken,
        businessId,
        `/api/v1/accounts/${encodeSegment(accountId)}`,
        'account-delete',
      ),

    taxSettings: async (accessToken: string, businessId: string): Promise<JsonMap> =>
      get(accessToken, businessId, '/api/v1/tax-settings'),

    // The settings have no id and no create or delete: the business id passed along selects them,
    // and this PUT goes to the same path that taxSettings reads.
    updateTaxSettings: async (
      accessToken: string,
      businessId: string,
      body: JsonMap,
    ): Promise<JsonMap> =>
      put(accessToken, businessId, '/api/v1/tax-settings', body, 'tax-settings-update'),
  };
}

/**
 * ApiClient's interface extends this type, so renaming an operation or changing its parameters
 * above shows up as type errors in the calling code.
 */
export type BusinessOperations = ReturnType<typeof businessOperations>;
