/*
 * Checks the money account routes through HTTP replies and through the service's own state. The
 * cases cover listing, opening, editing and deleting accounts, and confirm that the account list
 * and the operations reference agree after a change. The middle case writes a current balance
 * directly to stand for bookings, and the last relies on starting with exactly the two seeded
 * accounts.
 */
import { describe, expect, it } from 'vitest';
import { withDemoService } from '../testing.ts';

const service = withDemoService();

const data = () => service.state.businesses.get('biz-general')!.data;
const ids = (accounts: { id?: unknown }[]) => accounts.map((a) => a.id);
/**
 * Reads the ids as a client would see them. The two replies nest their accounts differently, so
 * `key` has to match the path.
 */
const listed = async (path: string, key: 'accounts' | 'reference') => {
  const reply = (await service.call('GET', path)).json as unknown as {
    data: { accounts: { id: string }[]; reference: { accounts: { id: string }[] } };
  };
  return ids(key === 'accounts' ? reply.data.accounts : reply.data.reference.accounts);
};

describe('money accounts', () => {
  it('lists the seeded accounts with their balances, bank fields and default flag', async () => {
    const reply = await service.call('GET', '/api/v1/accounts');
    // The array must have exactly these two entries in this order, though each may carry further
    // fields.
    expect(reply.json).toMatchObject({
      data: {
        accounts: [
          { name: 'Tiền mặt', type: 'cash', opening_balance: 2_000_000, is_default: true },
          { name: 'Vietcombank', type: 'bank', bank_account_no: '0071000123456' },
        ],
      },
    });
  });

  it('opens an account at its opening balance and moves the current one with a new opening balance', async () => {
    const created = await service.post('/api/v1/accounts', {
      name: ' Ví MoMo ',
      type: 'ewallet',
      opening_balance: 300_000,
      bank_name: ' MoMo ',
      bank_account_no: '0901234567',
      is_default: false,
    });
    expect(created.status).toBe(201);
    const account = data().accounts.at(-1)!;
    expect(account).toMatchObject({
      name: 'Ví MoMo',
      bank_name: 'MoMo',
      opening_balance: 300_000,
      current_balance: 300_000,
    });
    account.current_balance = 450_000; // what was booked since

    const body = { name: 'Ví MoMo', type: 'card', opening_balance: 100_000, is_default: true };
    // The opening balance falls from 300,000 to 100,000, so the current one moves by the same
    // -200,000, from 450,000 to 250,000. The 150,000 booked since is kept.
    const updated = await service.call('PUT', `/api/v1/accounts/${String(account.id)}`, body);
    expect(updated.status).toBe(200);
    expect(account).toMatchObject({
      type: 'card',
      opening_balance: 100_000,
      current_balance: 250_000,
    });
    expect(await listed('/api/v1/operations/reference', 'reference')).toContain(account.id);
  });

  it('deletes an account from the list and the reference, but never the last one', async () => {
    const [cash, bank] = data().accounts;
    expect((await service.call('DELETE', `/api/v1/accounts/${String(bank!.id)}`)).status).toBe(200);
    expect(await listed('/api/v1/accounts', 'accounts')).toEqual([cash!.id]);
    expect(await listed('/api/v1/operations/reference', 'reference')).toEqual([cash!.id]);

    const last = await service.call('DELETE', `/api/v1/accounts/${String(cash!.id)}`);
    expect(last).toEqual({
      status: 422,
      json: { success: false, error: { message: 'Không thể xóa tài khoản tiền cuối cùng.' } },
    });
    expect(await service.post('/api/v1/accounts', { name: ' ', type: 'cash' })).toMatchObject({
      status: 422,
      json: { error: { message: 'Tên tài khoản là bắt buộc.' } },
    });
    // Neither the refused deletion nor the refused blank name may have changed the list.
    expect(data().accounts).toEqual([cash]);
  });
});
