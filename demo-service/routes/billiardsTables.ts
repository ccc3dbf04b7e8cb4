// The hall's tables: every one of them (order tables at a rate of 0 too), adding and deleting.
import {
  bodyMap,
  DemoError,
  num,
  ok,
  requiredRow,
  requiredText,
  text,
  type Router,
} from '../http.ts';
import { balance } from './generalSales.ts';
import { hallOfCaller } from './billiards.ts';
import type { StateRef } from './index.ts';

export function billiardsTableRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/bida/tables', (ctx) => {
    const { hall } = hallOfCaller(ctx, state());
    const tables = [...hall.tables].sort(
      (a, b) => balance(a, 'sort_order') - balance(b, 'sort_order'),
    );
    return ok({ tables });
  });

  router.post('/api/v1/bida/tables', (ctx) => {
    const { hall } = hallOfCaller(ctx, state());
    const body = bodyMap(ctx);
    const name = requiredText(body, 'name');
    const rate = num(body, 'hourly_rate');
    const type = text(body, 'table_type', 'standard').trim() || 'standard';
    const order = num(body, 'sort_order');
    if (rate < 0) throw new DemoError(400, 'Giá tiền/giờ không được âm.');
    const taken = name.toLowerCase();
    if (hall.tables.some((t) => String(t.name).trim().toLowerCase() === taken)) {
      throw new DemoError(409, `Đã có bàn tên "${name}".`);
    }
    // Without an order of its own, a new table goes last.
    const last = Math.max(0, ...hall.tables.map((t) => balance(t, 'sort_order')));
    const table = {
      id: state().nextId('tbl'),
      name,
      table_type: type,
      hourly_rate: rate,
      status: 'empty',
      current_session_id: null,
      sort_order: order > 0 ? order : last + 1,
    };
    hall.tables.push(table);
    return ok({ table }, 201);
  });

  router.delete('/api/v1/bida/tables/:id', (ctx) => {
    const { hall } = hallOfCaller(ctx, state());
    const table = requiredRow(hall.tables, ctx.params.id!, 'Không tìm thấy bàn.');
    if (hall.sessions.some((s) => s.table_id === table.id && s.status === 'open')) {
      throw new DemoError(409, `${String(table.name)} đang có phiên chơi, không thể xoá.`);
    }
    hall.tables = hall.tables.filter((t) => t !== table);
    return ok({});
  });
}
