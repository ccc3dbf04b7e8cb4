/*
 * Checks customers and suppliers from end to end: their registers, the debt history built for
 * each, and the payments that settle a debt. Requests go over HTTP, while expectations also read
 * the service's state, whose rows the tests sometimes change first to reach an edge case. The
 * figures build on seeded balances, chiefly 1,850,000 owed by customer KH002 and 4,200,000 owed to
 * supplier NCC01, so the tests depend on starting from that seed. Amounts up to 0.01 are treated
 * as settled throughout.
 */
import { describe, expect, it } from 'vitest';
import { withDemoService } from '../testing.ts';

const service = withDemoService();

const data = () => service.state.businesses.get('biz-general')!.data;

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(service.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(await service.signIn()) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

/**
 * The full body of a refusal. It is compared with toEqual, so an extra field in the reply would
 * fail the test as well.
 */
const refusal = (status: number, message: string) => ({
  status,
  json: { success: false, error: { message } },
});

describe('customer and supplier registers', () => {
  // Both registers go through the same steps; only the path, the reply key, the expected code and
  // the message differ.
  it.each([
    ['/api/v1/customers', 'customer', 'KH004', 'Tên khách hàng là bắt buộc.'],
    ['/api/v1/suppliers', 'supplier', 'NCC03', 'Tên nhà cung cấp là bắt buộc.'],
  ])(
    '%s: creates with the next free code, changes and refuses a blank name',
    async (path, key, code, nameless) => {
      // The blank code asks the service to assign one, and the padded name shows that names are
      // trimmed.
      const made = await call('POST', path, {
        code: '',
        name: ' Chị Mai ',
        phone: '0909',
        credit_limit: 0,
      });
      expect(made.status).toBe(201);
      const partner = (made.json as { data: Record<string, { id: string }> }).data[key]!;
      expect(partner).toMatchObject({ name: 'Chị Mai', code, phone: '0909' });

      // A blank code is filled in only on creation: here it is stored as sent and the reply shows
      // it empty.
      const changed = await call('PUT', `${path}/${partner.id}`, {
        code: '',
        name: 'Chị Mai Anh',
        phone: '',
        email: 'mai@example.vn',
        address: '',
        tax_code: '',
        credit_limit: 500_000,
        note: '',
      });
      expect(changed.status).toBe(200);
      expect(changed.json).toMatchObject({
        data: {
          [key]: { code: '', name: 'Chị Mai Anh', email: 'mai@example.vn', credit_limit: 500_000 },
        },
      });

      // Taken after the successful change, so it proves that the two refusals alone leave the data
      // untouched.
      const before = JSON.stringify(data());
      expect(await call('POST', path, { name: '  ' })).toEqual(refusal(400, nameless));
      expect(await call('PUT', `${path}/${partner.id}`, { name: '' })).toEqual(
        refusal(400, nameless),
      );
      expect(JSON.stringify(data())).toBe(before);
    },
  );

  it('refuses a code another partner holds', async () => {
    const lan = data().customers[0]!;
    expect(
      await call('PUT', `/api/v1/customers/${lan.id}`, { name: 'Lan', code: 'KH002' }),
    ).toEqual(refusal(409, 'Mã khách hàng KH002 đã tồn tại.'));
  });

  it('deletes a partner only while it owes nothing above 0.01', async () => {
    const d = data();
    const tuan = d.customers.find((c) => c.code === 'KH002')!;
    const saigon = d.suppliers.find((s) => s.code === 'NCC01')!;
    // A negative receivable means the customer has paid ahead; that does not block a deletion, as
    // the loop below shows.
    const prepaid = d.customers.find((c) => Number(c.receivable_balance) < 0)!;
    const before = JSON.stringify(d);
    expect(await call('DELETE', `/api/v1/customers/${tuan.id}`)).toEqual(
      refusal(409, 'Không thể xóa khách hàng còn công nợ phải thu.'),
    );
    expect(await call('DELETE', `/api/v1/suppliers/${saigon.id}`)).toEqual(
      refusal(409, 'Không thể xóa nhà cung cấp còn công nợ phải trả.'),
    );
    expect(JSON.stringify(d)).toBe(before);

    // Sets the balance to the highest value that still counts as settled.
    tuan.receivable_balance = 0.01;
    for (const [path, id] of [
      ['/api/v1/customers', tuan.id],
      ['/api/v1/customers', prepaid.id],
    ]) {
      expect((await call('DELETE', `${path}/${String(id)}`)).status).toBe(200);
    }
    expect(d.customers.some((c) => c.id === tuan.id || c.id === prepaid.id)).toBe(false);
    // The row is gone, so a second deletion finds nothing.
    expect((await call('DELETE', `/api/v1/customers/${String(tuan.id)}`)).status).toBe(404);
  });
});

describe('debt detail', () => {
  // Lists only the parts of the reply that these tests read.
  type Detail = {
    current_balance: number;
    documents: { number: string; debt_amount: number; status: string }[];
    payments: { amount: number; account_name: string }[];
    ledger: { amount: number; balance_after: number; transaction_type: string }[];
    open_debt_document_count: number;
    total_document_amount: number;
    total_paid_amount: number;
  };
  const detail = async (path: string) =>
    ((await call('GET', path)).json as { data: { debt_detail: Detail } }).data.debt_detail;

  it('builds the history behind a seeded balance, newest first, with balances that follow', async () => {
    const tuan = data().customers.find((c) => c.code === 'KH002')!;
    const d = await detail(`/api/v1/customers/${tuan.id}/debt-detail`);
    expect(d.current_balance).toBe(1_850_000);
    // Fourteen sales of his history and two recent invoices, one of them on credit.
    expect(d.documents).toHaveLength(16);
    expect(d.payments).toHaveLength(22);
    // The ledger has one entry for each document and payment: 16 + 22 = 38.
    expect(d.ledger).toHaveLength(38);
    expect(d.total_document_amount - d.total_paid_amount).toBe(1_850_000);
    // Newest first: each entry's balance is the one after it plus its amount.
    expect(d.ledger[0]!.balance_after).toBe(1_850_000);
    // The oldest entry is left out because nothing precedes it. For the sum to hold, entries that
    // lower the debt must carry negative amounts.
    d.ledger.slice(0, -1).forEach((entry, i) => {
      expect(entry.balance_after).toBe(d.ledger[i + 1]!.balance_after + entry.amount);
    });
    // What is still open on the documents must add up to the balance, so payments have to be
    // spread over the documents and not just listed beside them.
    expect(d.documents.reduce((t, doc) => t + doc.debt_amount, 0)).toBe(1_850_000);
    expect(d.open_debt_document_count).toBe(
      d.documents.filter((doc) => doc.debt_amount > 0.01).length,
    );
    expect(d.documents.at(-1)!.status).toBe('paid');
  });

  it('follows postings: a sale on credit, a collection and a supplier payment', async () => {
    const d = data();
    const lan = d.customers[0]!;
    const product = d.products[0]!;
    await service.post('/api/v1/sales', {
      customer_id: lan.id,
      warehouse_id: d.warehouses[0]!.id,
      account_id: d.accounts[0]!.id,
      paid_amount: 0,
      items: [{ product_id: product.id, quantity: 2, unit_price: 5_000, tax_rate: 0 }],
    });
    await service.post('/api/v1/receivables/collect', {
      customer_id: lan.id,
      account_id: d.accounts[1]!.id,
      amount: 60_000,
      method: 'cash',
      note: '',
    });
    const customer = await detail(`/api/v1/customers/${lan.id}/debt-detail`);
    // Lan starts at 350,000, buys 2 × 5,000 on credit and then pays 60,000, which leaves 300,000.
    expect(customer.current_balance).toBe(350_000 + 10_000 - 60_000);
    // The new invoice is still open in full after the 60,000 collection, so that money went to the
    // older debt first.
    expect(customer.documents[0]).toMatchObject({ number: 'HD000001', debt_amount: 10_000 });
    expect(customer.payments[0]).toMatchObject({ amount: 60_000, account_name: 'Vietcombank' });
    // Read from the bottom up: the seeded balance appears as a sale of its own, then the credit
    // sale, then the collection.
    expect(customer.ledger.map((e) => [e.transaction_type, e.balance_after])).toEqual([
      ['payment', 300_000],
      ['sale', 360_000],
      ['sale', 350_000],
    ]);

    const saigon = d.suppliers[0]!;
    await service.post('/api/v1/payables/pay', {
      supplier_id: saigon.id,
      account_id: d.accounts[0]!.id,
      amount: 200_000,
      method: 'cash',
      note: 'Trả bớt',
    });
    const supplier = await detail(`/api/v1/suppliers/${saigon.id}/debt-detail`);
    expect(supplier.current_balance).toBe(4_000_000);
    expect(supplier.ledger[0]).toMatchObject({
      transaction_type: 'payment',
      balance_after: 4_000_000,
    });

    // A stock import on the supplier's debt is one of its documents.
    await service.post('/api/v1/purchases/import-stock', {
      supplier_id: saigon.id,
      warehouse_id: d.warehouses[0]!.id,
      account_id: d.accounts[0]!.id,
      paid_amount: 0,
      items: [{ product_id: product.id, quantity: 3, unit_cost: 4_000 }],
    });
    const imported = await detail(`/api/v1/suppliers/${saigon.id}/debt-detail`);
    expect(imported.current_balance).toBe(4_012_000);
    // The import's 3 × 4,000 adds 12,000 to the 4,000,000 left after the payment. Its unit cost
    // shows up as unit_price, the name used for document lines in this reply.
    expect(imported.documents[0]).toMatchObject({
      type_label: 'Phiếu nhập',
      total_amount: 12_000,
      debt_amount: 12_000,
      items: [{ product_name: product.name, quantity: 3, unit_price: 4_000 }],
    });
  });
});

describe('settling a debt', () => {
  // A function, so the rows are looked up while a test runs and not when the file is loaded.
  const parties = () => {
    const d = data();
    return {
      tuan: d.customers.find((c) => c.code === 'KH002')!,
      saigon: d.suppliers.find((s) => s.code === 'NCC01')!,
      minhPhat: d.suppliers.find((s) => s.code === 'NCC02')!,
      cash: d.accounts[0]!,
    };
  };
  // The default ids are worked out on each call. Passing undefined for the partner keeps its
  // default, which lets a case replace the account alone.
  const collect = (amount: number, customer = parties().tuan.id, account = parties().cash.id) =>
    service.post('/api/v1/receivables/collect', {
      customer_id: customer,
      account_id: account,
      amount,
    });
  const pay = (amount: number, supplier = parties().saigon.id, account = parties().cash.id) =>
    service.post('/api/v1/payables/pay', { supplier_id: supplier, account_id: account, amount });

  it('accepts up to the balance and 0.01, moving the partner and the account', async () => {
    const { tuan, saigon, cash } = parties();
    expect((await collect(1_850_000.01)).status).toBe(201);
    // Compared to six decimals because subtracting 1,850,000.01 in floating point does not give
    // exactly -0.01.
    expect(tuan.receivable_balance).toBeCloseTo(-0.01, 6);
    expect((await pay(4_200_000.01)).status).toBe(201);
    expect(saigon.payable_balance).toBeCloseTo(-0.01, 6);
    expect(cash.current_balance).toBeCloseTo(5_000_000 + 1_850_000.01 - 4_200_000.01, 6);
    // The supplier payment is number 1 although a collection was posted before it, so collections
    // do not advance this count.
    expect(data().payments.at(-1)).toMatchObject({
      number: 'PCN000001',
      total_amount: 4_200_000.01,
    });
  });

  // The requests are wrapped in functions so that they are sent when the case runs, not when the
  // table is built. The two amounts ending in .02 lie just past the 0.01 accepted above.
  it.each([
    [
      'a collection above the balance',
      () => collect(1_850_000.02),
      400,
      'Số tiền thu vượt quá công nợ hiện tại của khách hàng.',
    ],
    [
      'a payment above the balance',
      () => pay(4_200_000.02),
      400,
      'Số tiền trả vượt quá công nợ phải trả hiện tại.',
    ],
    ['a payment of 0', () => pay(0), 400, 'Số tiền trả phải lớn hơn 0.'],
    [
      'a payment to a supplier owed nothing',
      () => pay(1, parties().minhPhat.id),
      400,
      'Số tiền trả vượt quá công nợ phải trả hiện tại.',
    ],
    ['an unknown supplier', () => pay(1, 'sup-none'), 404, 'Không tìm thấy nhà cung cấp.'],
    [
      'an unknown account',
      () => pay(1, undefined, 'acc-none'),
      404,
      'Không tìm thấy tài khoản tiền.',
    ],
  ])('refuses %s and changes nothing', async (_, send, status, message) => {
    // Covers both sides of a payment, so a refusal that had already moved the partner or the
    // account would show.
    const before = JSON.stringify(data());
    expect(await send()).toEqual(refusal(status, message));
    expect(JSON.stringify(data())).toBe(before);
  });
});
