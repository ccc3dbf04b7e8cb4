// The general shop's partners as they stood when the demo began: the documents behind the
// seeded balances, a long payment history, and the odd cases a register must show (a customer
// who paid in advance, partners without any contact detail).
import type { JsonMap } from './http.ts';
import type { BusinessData, DemoState } from './state.ts';

const DAY = 86_400_000;

/** A past moment: `days` before now, at a fixed time of day. */
function daysAgo(days: number, hour = 9, minute = 15): string {
  const at = new Date(Date.now() - days * DAY);
  at.setHours(hour, minute, 0, 0);
  return at.toISOString();
}

function byCode(rows: JsonMap[], code: string): JsonMap {
  const row = rows.find((r) => r.code === code);
  if (!row) throw new Error(`seed: no partner ${code}`);
  return row;
}

interface LineSeed {
  sku: string;
  quantity: number;
  unitPrice: number;
  taxRate?: number;
}

export function seedPartnerHistory(state: DemoState, data: BusinessData): void {
  const productBySku = (sku: string) => data.products.find((p) => p.sku === sku)!;
  const lines = (seeds: LineSeed[]) =>
    seeds.map(({ sku, quantity, unitPrice, taxRate = 0 }) => {
      const product = productBySku(sku);
      const subtotal = quantity * unitPrice;
      return {
        product_id: String(product.id),
        product_name: String(product.name),
        sku,
        unit_name: '',
        quantity,
        unit_price: unitPrice,
        tax_rate: taxRate,
        line_total: subtotal + Math.round((subtotal * taxRate) / 100),
      };
    });
  const opening = (fields: {
    partner: JsonMap;
    kind: 'customer' | 'supplier';
    type: 'sale' | 'purchase' | 'expense';
    typeLabel: string;
    number: string;
    at: string;
    /** The lines, or the amount of a document without lines and VAT. */
    items?: JsonMap[];
    amount?: number;
    note?: string;
  }): JsonMap => {
    const items = fields.items ?? [];
    const subtotal =
      fields.amount ?? items.reduce((t, i) => t + Number(i.quantity) * Number(i.unit_price), 0);
    const total = fields.amount ?? items.reduce((t, i) => t + Number(i.line_total), 0);
    return {
      id: state.nextId('debtdoc'),
      partner_kind: fields.kind,
      partner_id: String(fields.partner.id),
      type: fields.type,
      type_label: fields.typeLabel,
      number: fields.number,
      subtotal_amount: subtotal,
      tax_amount: total - subtotal,
      total_amount: total,
      paid_amount: 0,
      note: fields.note ?? '',
      items,
      created_at: fields.at,
    };
  };
  const cash = String(data.accounts[0]!.id);
  const bank = String(data.accounts[1]!.id);

  // Chị Lan: one old debt carried over, without lines.
  const lan = byCode(data.customers, 'KH001');
  data.openingDebts.push(
    opening({
      partner: lan,
      kind: 'customer',
      type: 'sale',
      typeLabel: 'Nợ đầu kỳ',
      number: 'DK-KH001',
      at: daysAgo(40),
      amount: Number(lan.receivable_balance),
    }),
  );

  // Anh Tuấn: fourteen sales on credit and twenty-two collections since, leaving his balance.
  const tuan = byCode(data.customers, 'KH002');
  const sales: JsonMap[] = [];
  for (let i = 0; i < 14; i++) {
    const quantity = 2 + (i % 5);
    const items =
      i === 13
        ? lines([
            { sku: 'CFG7', quantity: 4, unitPrice: 55_000, taxRate: 10 },
            { sku: 'SVN1L', quantity: 6, unitPrice: 32_000, taxRate: 8 },
          ])
        : lines([
            { sku: 'OMO800', quantity, unitPrice: 48_000 },
            { sku: 'DANP1', quantity: 1 + (i % 3), unitPrice: 52_000 },
          ]);
    sales.push(
      opening({
        partner: tuan,
        kind: 'customer',
        type: 'sale',
        typeLabel: 'Hóa đơn bán',
        number: `HD-CU${String(i + 1).padStart(3, '0')}`,
        at: daysAgo(150 - i * 10, 8 + (i % 9), 5 * i),
        items,
        note: i === 13 ? 'Giao tận nhà, thu tiền cuối tháng' : '',
      }),
    );
  }
  data.openingDebts.push(...sales);
  const salesTotal = sales.reduce((t, s) => t + Number(s.total_amount), 0);
  // His recent invoices on credit are part of the balance too.
  const recentDebt = data.sales
    .filter((sale) => sale.customer_id === tuan.id && sale.status !== 'cancelled')
    .reduce((t, sale) => t + Number(sale.debt_amount ?? 0), 0);
  const collected = salesTotal + recentDebt - Number(tuan.receivable_balance);
  const each = Math.round(collected / 22 / 1000) * 1000;
  for (let i = 0; i < 22; i++) {
    data.collections.push({
      id: state.nextId('col'),
      number: `PT-CU${String(i + 1).padStart(3, '0')}`,
      customer_id: String(tuan.id),
      account_id: i % 3 === 0 ? bank : cash,
      total_amount: i === 21 ? collected - each * 21 : each,
      debt_amount: 0,
      method: 'cash',
      note: i % 4 === 0 ? 'Khách trả bớt' : '',
      created_at: daysAgo(145 - i * 6, 17, 30),
    });
  }

  // The supplier's payable: an import with VAT, lines and a note, and a freight cost.
  const saigon = byCode(data.suppliers, 'NCC01');
  saigon.credit_limit = 5_000_000;
  const purchase = opening({
    partner: saigon,
    kind: 'supplier',
    type: 'purchase',
    typeLabel: 'Phiếu nhập',
    number: 'PN-DK001',
    at: daysAgo(21),
    items: lines([
      { sku: 'NS500', quantity: 600, unitPrice: 3_200, taxRate: 8 },
      { sku: 'SVN1L', quantity: 50, unitPrice: 26_500, taxRate: 8 },
    ]),
    note: 'Nhập bổ sung trước Tết, thanh toán sau 30 ngày',
  });
  const freight = opening({
    partner: saigon,
    kind: 'supplier',
    type: 'expense',
    typeLabel: 'Chi phí',
    number: 'PC-DK001',
    at: daysAgo(20),
    amount: Number(saigon.payable_balance) - Number(purchase.total_amount),
    note: 'Cước vận chuyển',
  });
  data.openingDebts.push(purchase, freight);

  // A customer who paid in advance, and partners with nothing but a name.
  const prepaid = {
    id: state.nextId('cus'),
    code: 'KH010',
    name: 'Anh Khoa (trả trước)',
    phone: '0933444555',
    email: 'khoa@example.vn',
    address: '',
    tax_code: '',
    credit_limit: 1_000_000,
    note: 'Đặt cọc cho đơn hàng tháng sau',
    receivable_balance: -300_000,
  };
  data.customers.push(prepaid, {
    id: state.nextId('cus'),
    code: '',
    name: 'chú Bảy bán xôi',
    phone: '',
    email: '',
    address: '',
    tax_code: '',
    credit_limit: 1_000_000,
    note: '',
    receivable_balance: 0,
  });
  data.collections.push({
    id: state.nextId('col'),
    number: 'PT-TT001',
    customer_id: prepaid.id,
    account_id: cash,
    total_amount: 300_000,
    debt_amount: -300_000,
    method: 'cash',
    note: 'Tiền đặt cọc',
    created_at: daysAgo(3),
  });
  data.suppliers.push({
    id: state.nextId('sup'),
    code: '',
    name: 'Xưởng bánh tráng Tây Ninh',
    phone: '',
    email: '',
    address: '',
    tax_code: '',
    credit_limit: 0,
    note: '',
    payable_balance: 0,
  });
}
