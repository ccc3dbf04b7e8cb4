import { describe, expect, it } from 'vitest';
import { withDemoService } from '../testing.ts';

const service = withDemoService();
const as = (method: string, path: string, body?: unknown) =>
  service.callAs('pharmacy', method, path, body);
const pharmacy = () => service.state.businesses.get('biz-pharmacy')!;
const cash = () => pharmacy().data.accounts.find((a) => a.type === 'cash')!;

describe('pharmacy back-office routes', () => {
  it('books an expense without account or tax from the cash account, listed newest first within the limit', async () => {
    const before = cash().current_balance as number;
    for (const title of ['Tiền điện', 'Tiền nước']) {
      const { status } = await as('POST', '/api/v1/expenses', {
        title,
        category_name: '',
        subtotal_amount: 300_000,
        paid_amount: 300_000,
        method: 'cash',
      });
      expect(status).toBe(201);
    }
    expect(cash().current_balance).toBe(before - 600_000);
    const { data } = await as('GET', '/api/v1/expenses?limit=1');
    expect(data!.expenses).toMatchObject([
      { title: 'Tiền nước', total_amount: 300_000, paid_amount: 300_000, debt_amount: 0 },
    ]);
  });

  it('pays a supplier without an account and lists both histories with names and balances after', async () => {
    const supplier = pharmacy().data.suppliers[0]!;
    const customer = pharmacy().data.customers[2]!;
    const paid = await as('POST', '/api/v1/payables/pay', {
      supplier_id: supplier.id,
      amount: 200_000,
      method: 'cash',
      note: 'Trả nợ NCC',
    });
    expect(paid.status).toBe(201);
    await as('POST', '/api/v1/receivables/collect', {
      customer_id: customer.id,
      amount: 100_000,
      method: 'bank_transfer',
      note: 'Thu nợ',
    });
    // A voucher without a customer lowered no debt: not in the history.
    await as('POST', '/api/v1/receivables/collect', { amount: 5_000, method: 'cash' });
    const payables = await as('GET', '/api/v1/payables/history?limit=100');
    expect(payables.data!.history).toMatchObject([
      {
        partner_name: supplier.name,
        account_name: 'Tiền mặt',
        amount: 200_000,
        balance_after: 4_000_000,
      },
    ]);
    const receivables = await as('GET', '/api/v1/receivables/history?limit=100');
    expect(receivables.data!.history).toMatchObject([
      {
        partner_name: customer.name,
        account_name: 'TK Vietcombank',
        amount: 100_000,
        balance_after: 1_100_000,
      },
    ]);
    const [row] = receivables.data!.history as unknown as { occurred_at: unknown }[];
    expect(typeof row!.occurred_at).toBe('string');
  });

  it.each([
    ['0', 0, 'Số tiền trả phải lớn hơn 0.'],
    ['more than the balance', 4_200_001, 'Số tiền trả vượt quá công nợ phải trả hiện tại.'],
  ])('refuses a payment of %s', async (_, amount, message) => {
    const supplier = pharmacy().data.suppliers[0]!;
    const reply = await as('POST', '/api/v1/payables/pay', {
      supplier_id: supplier.id,
      amount,
      method: 'cash',
    });
    expect([reply.status, reply.message]).toEqual([400, message]);
  });

  it('keeps the thirteen settings and refuses a key of the wrong kind, changing nothing', async () => {
    const seeded = (await as('GET', '/api/v1/pharmacy/settings')).data!;
    expect(Object.keys(seeded)).toHaveLength(13);
    expect(seeded).toMatchObject({ connect_national_db: true, near_expiry_days: 60 });
    const saved = await as('PUT', '/api/v1/pharmacy/settings', {
      ...seeded,
      near_expiry_days: 45.0,
      gpp_code: 'GPP-1',
    });
    expect(saved.status).toBe(200);
    for (const [key, value, message] of [
      ['loyalty_enabled', 1, '"loyalty_enabled" phải là đúng/sai.'],
      ['near_expiry_days', 90.5, '"near_expiry_days" phải là một số nguyên.'],
      ['loyalty_earn_amount', '15000', '"loyalty_earn_amount" phải là một số.'],
      ['national_db_token', null, '"national_db_token" phải là một chuỗi.'],
    ] as const) {
      const refused = await as('PUT', '/api/v1/pharmacy/settings', { [key]: value });
      expect([refused.status, refused.message]).toEqual([400, message]);
    }
    const after = (await as('GET', '/api/v1/pharmacy/settings')).data!;
    expect(after).toEqual({ ...seeded, near_expiry_days: 45, gpp_code: 'GPP-1' });
  });

  it('a run sends the waiting entries only while connected with an endpoint and a token', async () => {
    const listed = async () => (await as('GET', '/api/v1/pharmacy/sync')).data!;
    expect((await listed()).stats).toEqual({ pending: 2, sent: 1, error: 1 });
    await as('PUT', '/api/v1/pharmacy/settings', { national_db_token: '  ' });
    expect((await as('POST', '/api/v1/pharmacy/sync/run', {})).data).toEqual({ sent: 0 });
    expect((await listed()).stats).toEqual({ pending: 2, sent: 1, error: 1 });
    await as('PUT', '/api/v1/pharmacy/settings', { national_db_token: 'tok' });
    expect((await as('POST', '/api/v1/pharmacy/sync/run', {})).data).toEqual({ sent: 2 });
    expect((await listed()).stats).toEqual({ pending: 0, sent: 3, error: 1 });
    expect((await as('POST', '/api/v1/pharmacy/sync/run', {})).data).toEqual({ sent: 0 });
  });
});
