// The business's money accounts: cash drawers, bank accounts and e-wallets. The opening balance
// is the user's; the current balance is the opening one plus what was booked since.
import {
  bodyMap,
  bool,
  DemoError,
  num,
  ok,
  requiredRow,
  text,
  type JsonMap,
  type Router,
} from '../http.ts';
import { requireBusiness } from '../auth.ts';
import type { BusinessData } from '../state.ts';
import { balance } from './generalSales.ts';
import type { StateRef } from './index.ts';

/** The stored fields of a posted account, balances aside; refuses a blank name. */
function accountFields(body: JsonMap): JsonMap {
  const name = text(body, 'name').trim();
  if (!name) throw new DemoError(422, 'Tên tài khoản là bắt buộc.');
  return {
    name,
    // Any code is kept: the app sends back a type it does not know unchanged.
    type: text(body, 'type').trim() || 'cash',
    bank_name: text(body, 'bank_name').trim(),
    bank_account_no: text(body, 'bank_account_no').trim(),
    is_default: bool(body, 'is_default'),
  };
}

function findAccount(data: BusinessData, id: string | undefined) {
  return requiredRow(data.accounts, id ?? '', 'Không tìm thấy tài khoản tiền.');
}

export function moneyAccountRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/accounts', (ctx) => {
    const { data } = requireBusiness(ctx, state()).business;
    return ok({ accounts: data.accounts });
  });

  router.post('/api/v1/accounts', (ctx) => {
    const { data } = requireBusiness(ctx, state()).business;
    const body = bodyMap(ctx);
    const fields = accountFields(body);
    const opening = num(body, 'opening_balance');
    const account = {
      id: state().nextId('acc'),
      ...fields,
      opening_balance: opening,
      current_balance: opening,
    };
    data.accounts.push(account);
    return ok({ account }, 201);
  });

  router.put('/api/v1/accounts/:id', (ctx) => {
    const { data } = requireBusiness(ctx, state()).business;
    const account = findAccount(data, ctx.params.id);
    const body = bodyMap(ctx);
    const fields = accountFields(body);
    const opening = num(body, 'opening_balance', balance(account, 'opening_balance'));
    const moved = opening - balance(account, 'opening_balance');
    Object.assign(account, fields, {
      opening_balance: opening,
      current_balance: balance(account, 'current_balance') + moved,
    });
    return ok({ account });
  });

  router.delete('/api/v1/accounts/:id', (ctx) => {
    const { data } = requireBusiness(ctx, state()).business;
    const account = findAccount(data, ctx.params.id);
    if (data.accounts.length === 1) {
      throw new DemoError(422, 'Không thể xóa tài khoản tiền cuối cùng.');
    }
    data.accounts.splice(data.accounts.indexOf(account), 1);
    return ok({ deleted: true });
  });
}
