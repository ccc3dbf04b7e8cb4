// The general shop's customer and supplier registers: create, change, delete, debt detail, and
// paying a supplier (from the account its method names when it sends none). Collecting from a customer is the counter's route (generalSales.ts).
import {
  bodyMap,
  DemoError,
  num,
  ok,
  requiredRow,
  text,
  type JsonMap,
  type Router,
} from '../http.ts';
import { requireBusiness } from '../auth.ts';
import { debtDetailJson, type PartnerKind } from '../debtDetail.ts';
import type { BusinessData } from '../state.ts';
import { balance, settleDebt, SETTLE_TOLERANCE, withMethodAccount } from './generalSales.ts';
import type { StateRef } from './index.ts';

interface Register {
  kind: PartnerKind;
  path: string;
  rows: (data: BusinessData) => JsonMap[];
  balanceKey: string;
  idPrefix: string;
  codePrefix: string;
  codeDigits: number;
  replyKey: string;
  notFound: string;
  nameRequired: string;
  owing: string;
  codeTaken: (code: string) => string;
}

const REGISTERS: Register[] = [
  {
    kind: 'customer',
    path: '/api/v1/customers',
    rows: (data) => data.customers,
    balanceKey: 'receivable_balance',
    idPrefix: 'cus',
    codePrefix: 'KH',
    codeDigits: 3,
    replyKey: 'customer',
    notFound: 'Không tìm thấy khách hàng.',
    nameRequired: 'Tên khách hàng là bắt buộc.',
    owing: 'Không thể xóa khách hàng còn công nợ phải thu.',
    codeTaken: (code) => `Mã khách hàng ${code} đã tồn tại.`,
  },
  {
    kind: 'supplier',
    path: '/api/v1/suppliers',
    rows: (data) => data.suppliers,
    balanceKey: 'payable_balance',
    idPrefix: 'sup',
    codePrefix: 'NCC',
    codeDigits: 2,
    replyKey: 'supplier',
    notFound: 'Không tìm thấy nhà cung cấp.',
    nameRequired: 'Tên nhà cung cấp là bắt buộc.',
    owing: 'Không thể xóa nhà cung cấp còn công nợ phải trả.',
    codeTaken: (code) => `Mã nhà cung cấp ${code} đã tồn tại.`,
  },
];

/** The first free code of the register: "KH004" after KH001 to KH003. */
function nextCode(rows: JsonMap[], register: Register): string {
  const taken = new Set(rows.map((row) => row.code));
  for (let i = 1; ; i++) {
    const code = register.codePrefix + String(i).padStart(register.codeDigits, '0');
    if (!taken.has(code)) return code;
  }
}

/** The editable fields of a posted partner, checked before anything changes. */
function partnerFields(register: Register, rows: JsonMap[], body: JsonMap, self?: JsonMap) {
  const name = text(body, 'name').trim();
  if (!name) throw new DemoError(400, register.nameRequired);
  const creditLimit = num(body, 'credit_limit');
  if (creditLimit < 0) throw new DemoError(400, 'Hạn mức tín dụng không được âm.');
  // A new partner without a code gets the next free one; a change may leave the code empty.
  const code = text(body, 'code').trim() || (self ? '' : nextCode(rows, register));
  if (code !== '' && rows.some((row) => row !== self && row.code === code)) {
    throw new DemoError(409, register.codeTaken(code));
  }
  return {
    code,
    name,
    phone: text(body, 'phone').trim(),
    email: text(body, 'email').trim(),
    address: text(body, 'address').trim(),
    tax_code: text(body, 'tax_code').trim(),
    credit_limit: creditLimit,
    note: text(body, 'note'),
  };
}

export function partnerRoutes(router: Router, state: StateRef): void {
  for (const register of REGISTERS) {
    const partnerOf = (data: BusinessData, id: string) => {
      const partner = requiredRow(register.rows(data), id, register.notFound);
      return partner;
    };

    router.post(register.path, (ctx) => {
      const { business } = requireBusiness(ctx, state());
      const rows = register.rows(business.data);
      const body = bodyMap(ctx);
      // A debt from before the shop used the system starts the partner's balance.
      const opening = num(body, 'opening_balance');
      if (opening < 0) throw new DemoError(400, 'Nợ ban đầu không được âm.');
      const partner: JsonMap = {
        id: state().nextId(register.idPrefix),
        ...partnerFields(register, rows, body),
        [register.balanceKey]: opening,
      };
      rows.push(partner);
      return ok({ [register.replyKey]: partner }, 201);
    });

    router.put(`${register.path}/:id`, (ctx) => {
      const { business } = requireBusiness(ctx, state());
      const rows = register.rows(business.data);
      const partner = partnerOf(business.data, ctx.params.id!);
      Object.assign(partner, partnerFields(register, rows, bodyMap(ctx), partner));
      return ok({ [register.replyKey]: partner });
    });

    router.delete(`${register.path}/:id`, (ctx) => {
      const { business } = requireBusiness(ctx, state());
      const rows = register.rows(business.data);
      const partner = partnerOf(business.data, ctx.params.id!);
      if (balance(partner, register.balanceKey) > SETTLE_TOLERANCE) {
        throw new DemoError(409, register.owing);
      }
      rows.splice(rows.indexOf(partner), 1);
      return ok({ deleted: true });
    });

    router.get(`${register.path}/:id/debt-detail`, (ctx) => {
      const { business } = requireBusiness(ctx, state());
      const partner = partnerOf(business.data, ctx.params.id!);
      return ok({ debt_detail: debtDetailJson(business.data, register.kind, partner) });
    });
  }

  router.post('/api/v1/payables/pay', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const payment = settleDebt(state(), business, withMethodAccount(business, bodyMap(ctx)), {
      kind: 'payment',
      partners: business.data.suppliers,
      partnerKey: 'supplier_id',
      balanceKey: 'payable_balance',
      notFound: 'Không tìm thấy nhà cung cấp.',
      notPositive: 'Số tiền trả phải lớn hơn 0.',
      tooMuch: 'Số tiền trả vượt quá công nợ phải trả hiện tại.',
      idPrefix: 'pay',
      numberPrefix: 'PCN',
      title: 'Trả nợ',
    });
    business.data.payments.push(payment);
    return ok({ payment }, 201);
  });
}
