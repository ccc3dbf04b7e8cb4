// The back-office lists the pharmacy's money page reads (expenses, collections and payments,
// newest first), its sales settings and its national-database queue.
import { bodyMap, findIn, ok, positiveQuery, type JsonMap, type Router } from '../http.ts';
import { requireBusiness } from '../auth.ts';
import { backOfficeOf, runSync, syncStats, updatedSettings } from '../pharmacyBackOffice.ts';
import type { BusinessData } from '../state.ts';
import type { StateRef } from './index.ts';

/** The "limit" of the query: a positive whole number, else 100. */
const limitOf = (query: URLSearchParams) => positiveQuery(query, 'limit', 100);

const newestFirst = (rows: readonly JsonMap[], limit: number) =>
  [...rows].reverse().slice(0, limit);

/** A collection or payment as a history row: who, from or into which account, and what is left. */
function historyRow(data: BusinessData, row: JsonMap, partners: JsonMap[], partnerKey: string) {
  const partner = findIn(partners, String(row[partnerKey]));
  const account = findIn(data.accounts, String(row.account_id));
  return {
    id: row.id ?? '',
    number: row.number ?? '',
    partner_name: partner?.name ?? '',
    account_name: account?.name ?? '',
    amount: row.total_amount ?? 0,
    balance_after: row.debt_amount ?? 0,
    method: row.method ?? 'cash',
    note: row.note ?? '',
    occurred_at: row.created_at ?? '',
  };
}

export function pharmacyBackOfficeRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/expenses', (ctx) => {
    const { data } = requireBusiness(ctx, state()).business;
    return ok({ expenses: newestFirst(data.expenses, limitOf(ctx.query)) });
  });

  router.get('/api/v1/receivables/history', (ctx) => {
    const { data } = requireBusiness(ctx, state()).business;
    // A receipt voucher without a customer lowered no debt.
    const rows = data.collections.filter((row) => String(row.customer_id ?? '') !== '');
    const history = newestFirst(rows, limitOf(ctx.query)).map((row) =>
      historyRow(data, row, data.customers, 'customer_id'),
    );
    return ok({ history });
  });

  router.get('/api/v1/payables/history', (ctx) => {
    const { data } = requireBusiness(ctx, state()).business;
    const history = newestFirst(data.payments, limitOf(ctx.query)).map((row) =>
      historyRow(data, row, data.suppliers, 'supplier_id'),
    );
    return ok({ history });
  });

  router.get('/api/v1/pharmacy/settings', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    return ok({ ...backOfficeOf(business).settings });
  });

  router.put('/api/v1/pharmacy/settings', (ctx) => {
    const office = backOfficeOf(requireBusiness(ctx, state()).business);
    office.settings = updatedSettings(office.settings, bodyMap(ctx));
    return ok({ ...office.settings });
  });

  router.get('/api/v1/pharmacy/sync', (ctx) => {
    const { syncQueue } = backOfficeOf(requireBusiness(ctx, state()).business);
    return ok({ queue: syncQueue, stats: syncStats(syncQueue) });
  });

  router.post('/api/v1/pharmacy/sync/run', (ctx) => {
    const office = backOfficeOf(requireBusiness(ctx, state()).business);
    return ok({ sent: runSync(office) });
  });
}
