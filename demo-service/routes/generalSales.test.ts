import { describe, expect, it } from 'vitest';
import { withDemoService } from '../testing.ts';

const service = withDemoService();

const data = () => service.state.businesses.get('biz-general')!.data;

describe('debt collection and expenses', () => {
  it.each([
    [
      'a collection',
      '/api/v1/receivables/collect',
      () => ({ customer_id: data().customers[1]!.id, account_id: data().accounts[0]!.id }),
      { amount: 100_000 },
    ],
    [
      'an expense',
      '/api/v1/expenses',
      () => ({ account_id: data().accounts[0]!.id, supplier_id: data().suppliers[1]!.id }),
      { subtotal_amount: 50_000, paid_amount: 0 },
    ],
  ])('refuses %s whose note is not a text and changes nothing', async (_, path, ids, amounts) => {
    const before = JSON.stringify(data());
    const reply = await service.post(path, { ...ids(), ...amounts, note: 5 });
    expect(reply).toEqual({
      status: 400,
      json: { success: false, error: { message: 'note must be a string' } },
    });
    expect(JSON.stringify(data())).toBe(before);
  });
});
