/*
 * Pins what the client puts on the wire: method, path, headers, idempotency key and body. Each row
 * of a table pairs a call with the request it should cause; `sent` makes the call against a demo
 * service, ignores the answer and reads the request back from the service's log. Later groups
 * reuse that helper for query strings, optional body keys and ids in paths. The demo and the
 * client are shared by all tests, so the log must be reset before each one. One test instead
 * checks replies, starting from a demo account's sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoService, type LoggedRequest } from '../testing/demoService.ts';
import type { JsonMap } from '../json.ts';
import { ApiClient } from './index.ts';

/**
 * Made-up credentials. The tests that use them look at the request that left the client, so it
 * does not matter whether the demo accepts them. The sign-in test takes its token and business id
 * from replies instead.
 */
const T = 'tok-1';
const B = 'biz-1';
/**
 * Already in the service's snake_case, because the quick-sale operations are expected to pass the
 * item list through as given, while their own camelCase arguments are renamed.
 */
const ITEMS = [{ product_id: 'p-1', quantity: 2 }];
/**
 * Stands for any body the caller builds. Rows that pass it expect the same object back, so the
 * client may not add, rename or reorder keys. The fractional amount would expose rounding on the
 * way.
 */
const BODY = { note: 'caller', amount: 1500.5 };

const demo = demoService();
/**
 * Built once, at module load, from the demo's address, and used by all the tests below.
 */
const client = new ApiClient(demo.url);
// The arrow returns the result of `reset`, so Vitest waits for it if it is a promise. The checks
// on the log's length count one test's requests and depend on this.
beforeEach(() => demo.reset());

/** The one request an operation sent, whatever the demo answered. */
async function sent(call: (c: ApiClient) => Promise<JsonMap>): Promise<LoggedRequest> {
  // A rejection is swallowed on purpose: the demo may well answer an error for an unknown id or
  // token, and the request is in the log all the same. The log is read only after the call has
  // settled.
  await call(client).catch(() => undefined);
  const log = await demo.log();
  // Fails for a call that sent nothing, such as one that threw before fetching, and also for one
  // that sent a second request, such as a retry. It is what makes the `!` below sound.
  expect(log).toHaveLength(1);
  return log[0]!;
}

/** The body, with its keys in the order they went over the wire. */
const ordered = (body: unknown) => JSON.stringify(body);

/**
 * The expected header set of a row. 'B+X' means a bearer token and the business id, 'B' the token
 * alone, and 'none' neither; these three also expect a JSON content type. 'upload' expects token
 * and business id with a multipart content type. Within this module the name hides the global
 * `Headers` type.
 */
type Headers = 'B+X' | 'B' | 'none' | 'upload';
/**
 * The tuple order matters, because `it.each` spreads a row into the test's arguments and prints
 * the first one as the title. `key` is the idempotency key without its numeric ending, and null
 * means that the header must be absent. An undefined `body` means that no body is expected. `path`
 * includes the query string.
 */
type Row = [
  name: string,
  call: (c: ApiClient) => Promise<JsonMap>,
  method: string,
  path: string,
  headers: Headers,
  key: string | null,
  body: unknown,
];

// prettier-ignore
const operations: Row[] = [
  // Account and session
  ['login', (c) => c.login('a@b.vn', 'pw'), 'POST', '/api/v1/auth/login', 'none', null, { email: 'a@b.vn', password: 'pw' }],
  ['register', (c) => c.register({ email: 'a@b.vn', phone: '090', password: 'pw', fullName: 'An', businessName: 'Shop', businessType: 'pharmacy', otpToken: 'otp' }), 'POST', '/api/v1/auth/register', 'none', 'register',
    { email: 'a@b.vn', phone: '090', password: 'pw', full_name: 'An', business_name: 'Shop', business_type: 'pharmacy', otp_token: 'otp' }],
  ['sendOTP', (c) => c.sendOTP('a@b.vn', { businessType: 'bida', force: true, purpose: 'reset' }), 'POST', '/api/v1/otp/send', 'none', null,
    { email: 'a@b.vn', purpose: 'reset', force: true, business_type: 'bida' }],
  ['verifyOTP', (c) => c.verifyOTP({ email: 'a@b.vn', code: '123456', purpose: 'register' }), 'POST', '/api/v1/otp/verify', 'none', null,
    { email: 'a@b.vn', code: '123456', purpose: 'register' }],
  ['forgotPassword', (c) => c.forgotPassword('a@b.vn'), 'POST', '/api/v1/auth/forgot-password', 'none', null, { email: 'a@b.vn' }],
  ['resetPassword', (c) => c.resetPassword('otp', 'newpw123'), 'POST', '/api/v1/auth/reset-password', 'none', 'password-reset', { otp_token: 'otp', new_password: 'newpw123' }],
  ['refresh', (c) => c.refresh('rt'), 'POST', '/api/v1/auth/refresh', 'none', null, { refresh_token: 'rt' }],
  ['logout', (c) => c.logout('rt'), 'POST', '/api/v1/auth/logout', 'none', null, { refresh_token: 'rt' }],
  ['getBusinessTypes', (c) => c.getBusinessTypes(), 'GET', '/api/v1/config/business-types', 'none', null, undefined],
  ['currentBusiness', (c) => c.currentBusiness(T, B), 'GET', '/api/v1/businesses/current', 'B+X', null, undefined],
  ['updateProfile', (c) => c.updateProfile(T, 'An', '090'), 'PUT', '/api/v1/me', 'B', 'profile-update', { full_name: 'An', phone: '090' }],
  ['changePassword', (c) => c.changePassword(T, 'old', 'new'), 'PUT', '/api/v1/me/password', 'B', 'password-change', { old_password: 'old', new_password: 'new' }],
  ['registerDeviceToken', (c) => c.registerDeviceToken(T, 'dev'), 'POST', '/api/v1/me/device-token', 'B', null, { token: 'dev', platform: 'android' }],
  ['unregisterDeviceToken', (c) => c.unregisterDeviceToken(T, 'dev'), 'DELETE', '/api/v1/me/device-token', 'B', null, { token: 'dev' }],
  // Dashboard, reports and sales invoices
  ['dashboardSummary', (c) => c.dashboardSummary(T, B, 'week', '2026-12-21'), 'GET', '/api/v1/dashboard/summary?period=week&date=2026-12-21', 'B+X', null, undefined],
  ['cashflowReport', (c) => c.cashflowReport(T, B, 'month', '2026-12-21'), 'GET', '/api/v1/reports/cashflow?period=month&date=2026-12-21', 'B+X', null, undefined],
  ['customerDebtReport', (c) => c.customerDebtReport(T, B, 'year', '2026-12-21'), 'GET', '/api/v1/reports/customer-debts?period=year&date=2026-12-21', 'B+X', null, undefined],
  ['vatDeclaration', (c) => c.vatDeclaration(T, B, 'quarter', '2026-Q4'), 'GET', '/api/v1/tax/declaration?quarter=2026-Q4', 'B+X', null, undefined],
  ['listSalesInvoices', (c) => c.listSalesInvoices(T, B, '2026-12-01', '2026-12-21'), 'GET', '/api/v1/sales?from=2026-12-01&to=2026-12-21', 'B+X', null, undefined],
  ['saleInvoiceDetail', (c) => c.saleInvoiceDetail(T, B, 'sale-9'), 'GET', '/api/v1/sales/sale-9', 'B+X', null, undefined],
  ['returnSaleInvoice', (c) => c.returnSaleInvoice(T, B, 'sale-9'), 'POST', '/api/v1/sales/sale-9/return', 'B+X', 'sale-return-sale-9', { note: 'Hoàn trả từ app mobile' }],
  // General business
  ['operationReference', (c) => c.operationReference(T, B), 'GET', '/api/v1/operations/reference', 'B+X', null, undefined],
  ['createSale', (c) => c.createSale(T, B, BODY), 'POST', '/api/v1/sales', 'B+X', 'sale', BODY],
  ['createExpense', (c) => c.createExpense(T, B, BODY), 'POST', '/api/v1/expenses', 'B+X', 'expense', BODY],
  ['listExpenses', (c) => c.listExpenses(T, B), 'GET', '/api/v1/expenses?limit=100', 'B+X', null, undefined],
  ['collectCustomerDebt', (c) => c.collectCustomerDebt(T, B, BODY), 'POST', '/api/v1/receivables/collect', 'B+X', 'receivable-collection', BODY],
  ['listReceivablesHistory', (c) => c.listReceivablesHistory(T, B), 'GET', '/api/v1/receivables/history?limit=100', 'B+X', null, undefined],
  ['paySupplierDebt', (c) => c.paySupplierDebt(T, B, BODY), 'POST', '/api/v1/payables/pay', 'B+X', 'payable-payment', BODY],
  ['listPayablesHistory', (c) => c.listPayablesHistory(T, B), 'GET', '/api/v1/payables/history?limit=100', 'B+X', null, undefined],
  ['importStock', (c) => c.importStock(T, B, BODY), 'POST', '/api/v1/purchases/import-stock', 'B+X', 'purchase', BODY],
  ['createCustomer', (c) => c.createCustomer(T, B, BODY), 'POST', '/api/v1/customers', 'B+X', 'customer', BODY],
  ['updateCustomer', (c) => c.updateCustomer(T, B, 'cus-1', BODY), 'PUT', '/api/v1/customers/cus-1', 'B+X', 'customer-update', BODY],
  ['deleteCustomer', (c) => c.deleteCustomer(T, B, 'cus-1'), 'DELETE', '/api/v1/customers/cus-1', 'B+X', 'customer-delete', undefined],
  ['customerDebtDetail', (c) => c.customerDebtDetail(T, B, 'cus-1'), 'GET', '/api/v1/customers/cus-1/debt-detail', 'B+X', null, undefined],
  ['createSupplier', (c) => c.createSupplier(T, B, BODY), 'POST', '/api/v1/suppliers', 'B+X', 'supplier', BODY],
  ['updateSupplier', (c) => c.updateSupplier(T, B, 'sup-1', BODY), 'PUT', '/api/v1/suppliers/sup-1', 'B+X', 'supplier-update', BODY],
  ['deleteSupplier', (c) => c.deleteSupplier(T, B, 'sup-1'), 'DELETE', '/api/v1/suppliers/sup-1', 'B+X', 'supplier-delete', undefined],
  ['supplierDebtDetail', (c) => c.supplierDebtDetail(T, B, 'sup-1'), 'GET', '/api/v1/suppliers/sup-1/debt-detail', 'B+X', null, undefined],
  ['createProduct', (c) => c.createProduct(T, B, BODY), 'POST', '/api/v1/products', 'B+X', 'product', BODY],
  ['updateProduct', (c) => c.updateProduct(T, B, 'prod-1', BODY), 'PUT', '/api/v1/products/prod-1', 'B+X', 'product-update', BODY],
  ['deleteProduct', (c) => c.deleteProduct(T, B, 'prod-1'), 'DELETE', '/api/v1/products/prod-1', 'B+X', 'product-delete', undefined],
  ['createWarehouse', (c) => c.createWarehouse(T, B, BODY), 'POST', '/api/v1/warehouses', 'B+X', 'warehouse', BODY],
  ['updateWarehouse', (c) => c.updateWarehouse(T, B, 'wh-1', BODY), 'PUT', '/api/v1/warehouses/wh-1', 'B+X', 'warehouse-update', BODY],
  ['deleteWarehouse', (c) => c.deleteWarehouse(T, B, 'wh-1'), 'DELETE', '/api/v1/warehouses/wh-1', 'B+X', 'warehouse-delete', undefined],
  ['listAccounts', (c) => c.listAccounts(T, B), 'GET', '/api/v1/accounts', 'B+X', null, undefined],
  ['createAccount', (c) => c.createAccount(T, B, BODY), 'POST', '/api/v1/accounts', 'B+X', 'account', BODY],
  ['updateAccount', (c) => c.updateAccount(T, B, 'acc-1', BODY), 'PUT', '/api/v1/accounts/acc-1', 'B+X', 'account-update', BODY],
  ['deleteAccount', (c) => c.deleteAccount(T, B, 'acc-1'), 'DELETE', '/api/v1/accounts/acc-1', 'B+X', 'account-delete', undefined],
  ['taxSettings', (c) => c.taxSettings(T, B), 'GET', '/api/v1/tax-settings', 'B+X', null, undefined],
  ['updateTaxSettings', (c) => c.updateTaxSettings(T, B, BODY), 'PUT', '/api/v1/tax-settings', 'B+X', 'tax-settings-update', BODY],
  // Promotions and categories
  ['getPromotions', (c) => c.getPromotions(T, B), 'GET', '/api/v1/promotions', 'B+X', null, undefined],
  ['createPromotion', (c) => c.createPromotion(T, B, BODY), 'POST', '/api/v1/promotions', 'B+X', 'promo-create', BODY],
  ['updatePromotion', (c) => c.updatePromotion(T, B, 'pr-1', { _toggle_only: true, is_active: false }), 'PUT', '/api/v1/promotions/pr-1', 'B+X', 'promo-update', { _toggle_only: true, is_active: false }],
  ['deletePromotion', (c) => c.deletePromotion(T, B, 'pr-1'), 'DELETE', '/api/v1/promotions/pr-1', 'B+X', 'promo-delete', undefined],
  ['createCategory', (c) => c.createCategory(T, B, 'Kháng sinh'), 'POST', '/api/v1/categories', 'B+X', 'category-create', { name: 'Kháng sinh' }],
  ['pharmacyRenameCategory', (c) => c.pharmacyRenameCategory(T, B, 'cat-1', 'Vitamin'), 'PUT', '/api/v1/pharmacy/categories/cat-1', 'B+X', 'category-update', { name: 'Vitamin' }],
  ['deleteCategory', (c) => c.deleteCategory(T, B, 'cat-1'), 'DELETE', '/api/v1/categories/cat-1', 'B+X', 'category-delete', undefined],
  // Pharmacy
  ['pharmacyReference', (c) => c.pharmacyReference(T, B), 'GET', '/api/v1/pharmacy/reference', 'B+X', null, undefined],
  ['listPharmacyDrugs', (c) => c.listPharmacyDrugs(T, B), 'GET', '/api/v1/pharmacy/drugs', 'B+X', null, undefined],
  ['pharmacySaveDrug', (c) => c.pharmacySaveDrug(T, B, BODY), 'POST', '/api/v1/pharmacy/drugs', 'B+X', 'pharm-drug', BODY],
  ['pharmacyUploadImage', (c) => c.pharmacyUploadImage(T, B, new Uint8Array([1, 2]), 'a.png'), 'POST', '/api/v1/pharmacy/upload-image', 'upload', 'pharm-image',
    { parts: [{ name: 'file', file_name: 'a.png' }] }],
  ['pharmacyListBatches', (c) => c.pharmacyListBatches(T, B), 'GET', '/api/v1/pharmacy/batches', 'B+X', null, undefined],
  ['pharmacyGetExpiring', (c) => c.pharmacyGetExpiring(T, B), 'GET', '/api/v1/pharmacy/batches/expiring', 'B+X', null, undefined],
  ['pharmacyStocktake', (c) => c.pharmacyStocktake(T, B, { batchId: 'bat-1', counted: 12.5, reason: 'Đếm lại' }), 'POST', '/api/v1/pharmacy/batches/bat-1/stocktake', 'B+X', 'pharm-stocktake-bat-1', { counted: 12.5, reason: 'Đếm lại' }],
  ['pharmacyListStockAdj', (c) => c.pharmacyListStockAdj(T, B), 'GET', '/api/v1/pharmacy/stock-adjustments', 'B+X', null, undefined],
  ['pharmacySupplierReturn', (c) => c.pharmacySupplierReturn(T, B, { batchId: 'bat-1', quantity: 3, reason: 'Hỏng', refundAccountId: 'acc-1', supplierId: 'sup-1' }), 'POST', '/api/v1/pharmacy/batches/bat-1/supplier-return', 'B+X', 'pharm-sup-ret',
    { quantity: 3, supplier_id: 'sup-1', refund_account_id: 'acc-1', reason: 'Hỏng' }],
  ['pharmacyListSupplierReturns', (c) => c.pharmacyListSupplierReturns(T, B), 'GET', '/api/v1/pharmacy/supplier-returns', 'B+X', null, undefined],
  ['pharmacyImportStock', (c) => c.pharmacyImportStock(T, B, BODY), 'POST', '/api/v1/pharmacy/import', 'B+X', 'pharm-import', BODY],
  ['pharmacyCreateSale', (c) => c.pharmacyCreateSale(T, B, BODY), 'POST', '/api/v1/pharmacy/sales', 'B+X', 'pharm-sale', BODY],
  ['pharmacyListSales', (c) => c.pharmacyListSales(T, B, { from: '2026-12-01', to: '2026-12-21', search: 'An' }), 'GET', '/api/v1/pharmacy/sales?from=2026-12-01&to=2026-12-21&search=An', 'B+X', null, undefined],
  ['pharmacyReturnSale', (c) => c.pharmacyReturnSale(T, B, 'ps-1'), 'POST', '/api/v1/pharmacy/sales/ps-1/return', 'B+X', 'pharm-return-ps-1', { note: 'Hoàn đơn từ app mobile' }],
  ['pharmacyListPrescriptions', (c) => c.pharmacyListPrescriptions(T, B), 'GET', '/api/v1/pharmacy/prescriptions', 'B+X', null, undefined],
  ['pharmacyControlledRegister', (c) => c.pharmacyControlledRegister(T, B), 'GET', '/api/v1/pharmacy/controlled-register', 'B+X', null, undefined],
  ['getPharmacyDashboard', (c) => c.getPharmacyDashboard(T, B), 'GET', '/api/v1/pharmacy/dashboard', 'B+X', null, undefined],
  ['pharmacyShiftReport', (c) => c.pharmacyShiftReport(T, B, '2026-12-21'), 'GET', '/api/v1/pharmacy/shift-report?date=2026-12-21', 'B+X', null, undefined],
  ['pharmacyTopSelling', (c) => c.pharmacyTopSelling(T, B, '2026-12-01', '2026-12-21'), 'GET', '/api/v1/pharmacy/top-selling?from=2026-12-01&to=2026-12-21&limit=5', 'B+X', null, undefined],
  ['pharmacyGetSettings', (c) => c.pharmacyGetSettings(T, B), 'GET', '/api/v1/pharmacy/settings', 'B+X', null, undefined],
  ['pharmacyUpdateSettings', (c) => c.pharmacyUpdateSettings(T, B, BODY), 'PUT', '/api/v1/pharmacy/settings', 'B+X', null, BODY],
  ['pharmacyListSync', (c) => c.pharmacyListSync(T, B), 'GET', '/api/v1/pharmacy/sync', 'B+X', null, undefined],
  ['pharmacySyncNow', (c) => c.pharmacySyncNow(T, B), 'POST', '/api/v1/pharmacy/sync/run', 'B+X', 'pharm-sync', {}],
  // Billiards hall
  ['getBidaTables', (c) => c.getBidaTables(T, B), 'GET', '/api/v1/bida/tables', 'B+X', null, undefined],
  ['createBidaTable', (c) => c.createBidaTable(T, B, { name: 'T1', hourlyRate: 60000.5, tableType: 'pool' }), 'POST', '/api/v1/bida/tables', 'B+X', 'bida-table-create-T1',
    { name: 'T1', hourly_rate: 60000.5, table_type: 'pool', sort_order: 0 }],
  ['deleteBidaTable', (c) => c.deleteBidaTable(T, B, 'tb-1'), 'DELETE', '/api/v1/bida/tables/tb-1', 'B+X', 'bida-table-delete-tb-1', undefined],
  ['getBidaFloor', (c) => c.getBidaFloor(T, B), 'GET', '/api/v1/bida/floor', 'B+X', null, undefined],
  ['listBidaSessions', (c) => c.listBidaSessions(T, B, '2026-12-21', { status: 'closed' }), 'GET', '/api/v1/bida/sessions?page=1&limit=30&status=closed&date=2026-12-21', 'B+X', null, undefined],
  ['openBidaSession', (c) => c.openBidaSession(T, B, 'tb-1', { customerId: 'cus-1', note: 'VIP' }), 'POST', '/api/v1/bida/sessions', 'B+X', 'bida-open-tb-1',
    { table_id: 'tb-1', customer_id: 'cus-1', note: 'VIP' }],
  ['getBidaSessionOrders', (c) => c.getBidaSessionOrders(T, B, 'ss-1'), 'GET', '/api/v1/bida/sessions/ss-1', 'B+X', null, undefined],
  ['addBidaSessionOrder', (c) => c.addBidaSessionOrder(T, B, { sessionId: 'ss-1', productId: 'p-2', productName: 'Bia', quantity: 2, unitPrice: 15000 }), 'POST', '/api/v1/bida/sessions/ss-1/orders', 'B+X', 'bida-order-ss-1-p-2',
    { product_id: 'p-2', product_name: 'Bia', quantity: 2, unit_price: 15000 }],
  ['closeBidaSession', (c) => c.closeBidaSession(T, B, { sessionId: 'ss-1', paidAmount: 50000, paymentMethod: 'cash', ghiNo: true, customerId: 'cus-1', discountAmount: 5000 }), 'POST', '/api/v1/bida/sessions/ss-1/pay', 'B+X', 'bida-close-ss-1',
    { paid_amount: 50000, payment_method: 'cash', ghi_no: true, customer_id: 'cus-1', discount_amount: 5000 }],
  ['cancelBidaSession', (c) => c.cancelBidaSession(T, B, 'ss-1'), 'POST', '/api/v1/bida/sessions/ss-1/cancel', 'B+X', 'bida-cancel-ss-1', {}],
  ['bidaQuickSaleDraft', (c) => c.bidaQuickSaleDraft(T, B, { items: ITEMS, totalAmount: 30000, customerId: 'cus-1' }), 'POST', '/api/v1/bida/quick-sale/draft', 'B+X', 'bida-quick-draft',
    { items: ITEMS, total_amount: 30000, discount_amount: 0, customer_id: 'cus-1' }],
  ['bidaQuickSaleCash', (c) => c.bidaQuickSaleCash(T, B, { items: ITEMS, totalAmount: 30000, paidAmount: 50000 }), 'POST', '/api/v1/bida/quick-sale/confirm-cash', 'B+X', 'bida-quick-cash',
    { items: ITEMS, total_amount: 30000, discount_amount: 0, paid_amount: 50000, method: 'cash' }],
  ['bidaQuickSaleConfirmTransfer', (c) => c.bidaQuickSaleConfirmTransfer(T, B, 'rs-1'), 'PUT', '/api/v1/bida/quick-sale/rs-1/confirm-transfer', 'B+X', 'bida-quick-confirm-rs-1', {}],
  ['listBidaRetailSales', (c) => c.listBidaRetailSales(T, B, '2026-12-21'), 'GET', '/api/v1/bida/retail-sales?page=1&limit=30&date=2026-12-21', 'B+X', null, undefined],
  ['listBidaActivity', (c) => c.listBidaActivity(T, B, '2026-12-21'), 'GET', '/api/v1/bida/activity?limit=50&date=2026-12-21', 'B+X', null, undefined],
  // Restaurant
  ['listRestaurantBills', (c) => c.listRestaurantBills(T, B, '2026-12-21'), 'GET', '/api/v1/restaurant/bills?page=1&limit=30&date=2026-12-21', 'B+X', null, undefined],
];

function escapeRegExp(text: string): string {
  // In the replacement, `$&` is the matched character, so a backslash lands before it: 'a.b'
  // becomes 'a\.b'. A hyphen is left alone, as it has no special meaning outside a character
  // class.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('service operations', () => {
  // Ties the table to the client, so an operation cannot be added, renamed or removed without its
  // row following.
  it('covers every operation of the client exactly once', () => {
    const names = operations.map(([name]) => name);
    // `Object.entries` lists only own enumerable properties, so this finds operations that are
    // stored on the instance as functions. Methods on the class prototype would not appear, and
    // turning operations into such methods would empty this list. Properties that are not
    // functions are filtered out.
    const ownOperations = Object.entries(client)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name);
    // A set drops duplicates, so a name used twice makes the size too small. A new operation needs
    // both a new row and a higher number here.
    expect(new Set(names).size).toBe(96);
    // Both lists are sorted, so the order of declaration does not matter, and a mismatch shows the
    // names concerned. The spreads make copies because `sort` changes its array in place.
    expect([...ownOperations].sort()).toEqual([...names].sort());
  });

  // Runs once per row. The first argument serves only as the test title, hence the underscore.
  it.each(operations)('%s', async (_, call, method, path, headers, key, body) => {
    const request = await sent(call);
    // Compared as one object so that a failure shows method and path together. The path is matched
    // as a plain string, so the order of the query parameters counts too.
    expect({ method: request.method, path: request.path }).toEqual({ method, path });

    const h = request.headers;
    // An absent header reads as undefined here, which is the value the expectations below use for
    // a header that must not be sent.
    const auth = { authorization: h.authorization, business: h['x-business-id'] };
    if (headers === 'upload') {
      // The boundary is generated for each request, so only the fixed start can be matched. A JSON
      // content type here would leave the service unable to split the parts.
      expect(h['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(auth).toEqual({ authorization: `Bearer ${T}`, business: B });
    } else {
      // Expected on every request that is not an upload, including GET and DELETE calls that have
      // no body.
      expect(h['content-type']).toBe('application/json');
      // For 'B' this gives 'Bearer tok-1' and no business id, so a business header on an account
      // operation such as updateProfile fails just as a missing token does.
      expect(auth).toEqual({
        authorization: headers === 'none' ? undefined : `Bearer ${T}`,
        business: headers === 'B+X' ? B : undefined,
      });
    }

    // The anchors make the prefix exact. The key 'sale' accepts 'sale-17' but not
    // 'sale-return-sale-9-17', because digits must follow the first hyphen up to the end. A key
    // that already ends in an id, such as 'sale-return-sale-9', still needs its own number after
    // it, so 'sale-return-sale-9' alone is refused. Rows with null make sure that the header is
    // not sent at all.
    if (key === null) expect(h).not.toHaveProperty('idempotency-key');
    else expect(h['idempotency-key']).toMatch(new RegExp(`^${escapeRegExp(key)}-\\d+$`));

    // Gives a readable difference when a value is wrong, but ignores the order of keys. For the
    // upload row the body is the demo's description of the parts, so the field and file names are
    // checked and not the bytes.
    expect(request.body).toEqual(body);
    // Adds the key order, which `toEqual` does not see: {a, b} and {b, a} are equal above but
    // differ as text. With no body on either side both calls return undefined, and the check
    // passes.
    expect(ordered(request.body)).toBe(ordered(body));
  });

  // The calls here are made directly and not through `sent`, so a rejected request fails the test.
  // Each step feeds the next: sign-in supplies the token and the business id, and the later calls
  // need both.
  it('returns the reply data of a real sign-in, workspace and summary', async () => {
    const { email, password } = demo.account('general');
    const session = await client.login(email, password);
    // Replies are typed as plain JSON maps, so nested values need a cast before they can be read.
    // The cast checks nothing at run time; a missing `tokens` object would throw here.
    const token = (session.tokens as { access_token: string }).access_token;
    const businessId = (session.membership as { business_id: string }).business_id;
    const business = await client.currentBusiness(token, businessId);
    // `toMatchObject` compares only the listed fields, so the reply may carry more. The id must be
    // the one from the sign-in reply.
    expect(business.business).toMatchObject({ id: businessId, business_type: 'general' });
    const summary = await client.dashboardSummary(token, businessId, 'day', '2026-12-21');
    // The 'day' passed as the period comes back as the summary's `mode`.
    expect(summary.summary).toMatchObject({ mode: 'day' });
  });
});

describe('queries', () => {
  // An empty string counts as not given: two empty dates leave just '/api/v1/sales', without a
  // question mark. Fixed parameters such as limit=5 stay when the dates are gone. Values are
  // form-encoded, so in 'Nguyễn An & co=1' a space becomes '+', '&' becomes '%26' and '=' becomes
  // '%3D', which keeps the text inside one parameter. For the declaration only the exact word
  // 'quarter' selects that parameter; 'Quarter' and an empty mode both give month=2026-12.
  it.each([
    ['no dates', (c: ApiClient) => c.listSalesInvoices(T, B), '/api/v1/sales'],
    ['empty dates', (c: ApiClient) => c.listSalesInvoices(T, B, '', ''), '/api/v1/sales'],
    [
      'only the end date',
      (c: ApiClient) => c.listSalesInvoices(T, B, undefined, '2026-12-21'),
      '/api/v1/sales?to=2026-12-21',
    ],
    [
      'top selling without dates',
      (c: ApiClient) => c.pharmacyTopSelling(T, B),
      '/api/v1/pharmacy/top-selling?limit=5',
    ],
    [
      'top selling from a date',
      (c: ApiClient) => c.pharmacyTopSelling(T, B, '2026-12-01'),
      '/api/v1/pharmacy/top-selling?from=2026-12-01&limit=5',
    ],
    [
      'pharmacy sales without filter',
      (c: ApiClient) => c.pharmacyListSales(T, B),
      '/api/v1/pharmacy/sales',
    ],
    [
      'pharmacy sales by free text',
      (c: ApiClient) => c.pharmacyListSales(T, B, { search: 'Nguyễn An & co=1', to: '2026-12-21' }),
      '/api/v1/pharmacy/sales?to=2026-12-21&search=Nguy%E1%BB%85n+An+%26+co%3D1',
    ],
    [
      'summary values encoded',
      (c: ApiClient) => c.dashboardSummary(T, B, 'day&x=1', '2026/12 21'),
      '/api/v1/dashboard/summary?period=day%26x%3D1&date=2026%2F12+21',
    ],
    [
      'declaration by month',
      (c: ApiClient) => c.vatDeclaration(T, B, 'month', '2026-12'),
      '/api/v1/tax/declaration?month=2026-12',
    ],
    [
      'declaration mode in other case',
      (c: ApiClient) => c.vatDeclaration(T, B, 'Quarter', '2026-12'),
      '/api/v1/tax/declaration?month=2026-12',
    ],
    [
      'declaration without mode',
      (c: ApiClient) => c.vatDeclaration(T, B, '', '2026-12'),
      '/api/v1/tax/declaration?month=2026-12',
    ],
    [
      'shift report without date',
      (c: ApiClient) => c.pharmacyShiftReport(T, B, ''),
      '/api/v1/pharmacy/shift-report',
    ],
    [
      'sessions without status or date',
      (c: ApiClient) => c.listBidaSessions(T, B, '', { status: '' }),
      '/api/v1/bida/sessions?page=1&limit=30',
    ],
    [
      'sessions by date only',
      (c: ApiClient) => c.listBidaSessions(T, B, '2026-12-21'),
      '/api/v1/bida/sessions?page=1&limit=30&date=2026-12-21',
    ],
    [
      'retail sales without date',
      (c: ApiClient) => c.listBidaRetailSales(T, B, ''),
      '/api/v1/bida/retail-sales?page=1&limit=30',
    ],
    [
      'activity without date',
      (c: ApiClient) => c.listBidaActivity(T, B, ''),
      '/api/v1/bida/activity?limit=50',
    ],
    [
      'bills without date',
      (c: ApiClient) => c.listRestaurantBills(T, B, ''),
      '/api/v1/restaurant/bills?page=1&limit=30',
    ],
  ])('%s', async (_, call, path) => {
    // The inner parentheses matter: the request has to be awaited before its path can be read.
    expect((await sent(call)).path).toBe(path);
  });
});

describe('bodies with optional keys', () => {
  // Empty optional text is left out of the body, not sent as an empty string. Zero depends on the
  // operation: closing a session with a discount of 0 drops `discount_amount`, while a quick-sale
  // draft without a discount sends it as 0. Required values stay even when falsy, so `paid_amount`
  // 0 and `ghi_no` false are both sent. The one-time code case shows the defaults filled in when
  // only an email is given.
  it.each([
    [
      'register without a code token',
      (c: ApiClient) =>
        c.register({
          email: 'e',
          phone: 'p',
          password: 'pw',
          fullName: 'n',
          businessName: 'b',
          businessType: 'general',
          otpToken: '',
        }),
      {
        email: 'e',
        phone: 'p',
        password: 'pw',
        full_name: 'n',
        business_name: 'b',
        business_type: 'general',
      },
    ],
    [
      'one-time code with its defaults',
      (c: ApiClient) => c.sendOTP('e'),
      { email: 'e', purpose: 'register', force: false, business_type: 'general' },
    ],
    [
      'session opened without note',
      (c: ApiClient) => c.openBidaSession(T, B, 'tb-1', { customerId: 'cus-1', note: '' }),
      { table_id: 'tb-1', customer_id: 'cus-1' },
    ],
    [
      'session opened bare',
      (c: ApiClient) => c.openBidaSession(T, B, 'tb-1'),
      { table_id: 'tb-1' },
    ],
    [
      'session closed without discount or customer',
      (c: ApiClient) =>
        c.closeBidaSession(T, B, {
          sessionId: 's',
          paidAmount: 0,
          paymentMethod: 'cash',
          ghiNo: false,
          customerId: '',
          discountAmount: 0,
        }),
      { paid_amount: 0, payment_method: 'cash', ghi_no: false },
    ],
    [
      'supplier return without supplier or refund',
      (c: ApiClient) =>
        c.pharmacySupplierReturn(T, B, {
          batchId: 'b',
          quantity: 1.5,
          reason: 'r',
          supplierId: '',
          refundAccountId: '',
        }),
      { quantity: 1.5, reason: 'r' },
    ],
    [
      'quick draft without customer',
      (c: ApiClient) => c.bidaQuickSaleDraft(T, B, { items: [], totalAmount: 10, customerId: '' }),
      { items: [], total_amount: 10, discount_amount: 0 },
    ],
  ])('%s', async (_, call, body) => {
    const request = await sent(call);
    // Comparing the text makes both the set of keys and their order strict, so an optional key
    // sent as null or as an empty string fails.
    expect(ordered(request.body)).toBe(ordered(body));
  });
});

describe('ids in paths', () => {
  // An id must remain a single path segment. In 'x/../../auth/login?a=1#f' each slash becomes
  // '%2F', '?' becomes '%3F' and '#' becomes '%23', so the whole id stays after '/api/v1/sales/'.
  // The dots may remain, because a segment like '..%2F..%2Fcustomers' is not a parent step, and
  // the '/return' action still follows it. Spaces become '%20' here, unlike the '+' used in
  // queries.
  it.each([
    [
      'a slash, a query and a fragment',
      (c: ApiClient) => c.saleInvoiceDetail(T, B, 'x/../../auth/login?a=1#f'),
      '/api/v1/sales/x%2F..%2F..%2Fauth%2Flogin%3Fa%3D1%23f',
    ],
    [
      'a climb before the action',
      (c: ApiClient) => c.returnSaleInvoice(T, B, '../../customers'),
      '/api/v1/sales/..%2F..%2Fcustomers/return',
    ],
    [
      'spaces and Vietnamese',
      (c: ApiClient) => c.deleteBidaTable(T, B, 'Bàn 1'),
      '/api/v1/bida/tables/B%C3%A0n%201',
    ],
  ])('stay inside their own endpoint: %s', async (_, call, path) => {
    expect((await sent(call)).path).toBe(path);
  });

  // Percent-encoding does not change dots, and URL parsing removes a segment that is exactly '.'
  // or '..'. '/api/v1/sales/..' would turn into '/api/v1/', so such ids cannot be sent as they are
  // and have to be refused.
  it('refuses "." and ".." without sending anything', async () => {
    // The refusal must arrive as a rejected promise. A synchronous throw would escape while the
    // argument of `expect` is still being evaluated, and would fail the test.
    await expect(client.saleInvoiceDetail(T, B, '..')).rejects.toBeInstanceOf(RangeError);
    // Sent unchanged, this id would resolve to '/api/v1/customers/', so the DELETE would address
    // the collection and not one customer.
    await expect(client.deleteCustomer(T, B, '.')).rejects.toBeInstanceOf(RangeError);
    // The empty log shows that the refusal comes before the network and not from the service's
    // answer.
    expect(await demo.log()).toHaveLength(0);
  });

  // The table name is part of the idempotency key, and `fetch` refuses header values with
  // characters above U+00FF, such as 'Đ' or 'ặ'. Unencoded, the call would throw, `sent` would
  // swallow the error and its length check would find no request.
  it('keeps a key that names a Vietnamese table sendable', async () => {
    const request = await sent((c) =>
      c.createBidaTable(T, B, { name: 'Bàn Đặc biệt', hourlyRate: 1, tableType: 'pool' }),
    );
    // Here the name is percent-encoded as UTF-8, for example 'Đ' as '%C4%90' and a space as '%20',
    // with the usual number after it. The pattern is written out by hand, as it holds no
    // characters that need escaping.
    expect(request.headers['idempotency-key']).toMatch(
      /^bida-table-create-B%C3%A0n%20%C4%90%E1%BA%B7c%20bi%E1%BB%87t-\d+$/,
    );
    // The encoding is for the header alone. The JSON body still carries the name as typed, so the
    // stored table name does not depend on how the key is built.
    expect(request.body).toMatchObject({ name: 'Bàn Đặc biệt' });
  });
});
