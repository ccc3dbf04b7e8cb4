/*
 * Drives the register state without any React, against a demo service that keeps real balances and
 * logs the requests it receives. A test typically loads a panel, marks the log, calls an
 * operation, then compares the requests since the mark with the snapshot the panel would draw.
 * Faults set on the service stand for refusals, slow answers and answers lost after the work was
 * done. The summary reload is watched separately, through notes of the veil and snapshot taken
 * while it ran, which is how the order of steps inside a posting is proved.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CustomerItem, SupplierItem } from '../../core/records/index.ts';
import { calls, demoService, logMark, requestsSince } from '../../core/testing/demoService.ts';
import { loadedNotingSummary } from '../sales/testing.ts';
import { partnerFormFields, type PartnerFormFields } from './partnerTexts.ts';
import {
  CUSTOMER_REGISTER,
  PartnersPanelState,
  SUPPLIER_REGISTER,
  type PartnerRegister,
  type PartnersPanelSnapshot,
} from './PartnersPanelState.ts';

/**
 * One service shared by all the tests, which is why it is reset before each.
 */
const demo = demoService();
/**
 * The path that `load` reads; a GET of it in the log is the sign that the lists were reloaded.
 */
const REFERENCE = '/api/v1/operations/reference';
const yes = async () => true;

// The tests create, delete and pay, yet count on the starting data, such as five customers and
// 4,200,000 owed to NCC01. Without the reset the results would depend on their order.
beforeEach(() => demo.reset());

/** A loaded panel whose summary reload notes what the panel showed while it ran. */
async function loadedPanel<T extends CustomerItem | SupplierItem>(register: PartnerRegister<T>) {
  const { state, seen } = await loadedNotingSummary<
    PartnersPanelSnapshot<T>,
    PartnersPanelState<T>
  >(
    ({ client, session, profile, refreshSummary }) =>
      new PartnersPanelState(register, {
        client,
        accessToken: session.accessToken,
        businessId: profile.id,
        refreshSummary,
      }),
  );
  return {
    state,
    seen,
    // Looks in the current snapshot at each call, so after a reload it returns the new record; a
    // record kept in a variable still shows the old balance.
    partner: (code: string) => state.getSnapshot().partners.find((p) => p.code === code)!,
  };
}

/** A new partner's form with a name. */
const form = (fields: Partial<PartnerFormFields> = {}): PartnerFormFields => ({
  ...partnerFormFields(null),
  name: 'Chị Mai',
  ...fields,
});

describe('loading', () => {
  it('keeps the partners of its kind and the money accounts, in the service order', async () => {
    const customers = await loadedPanel(CUSTOMER_REGISTER);
    expect(customers.state.getSnapshot()).toMatchObject({ loading: false, error: null });
    expect(customers.state.getSnapshot().partners.map((c) => c.code)).toEqual([
      'KH001',
      'KH002',
      'KH003',
      'KH010',
      '',
    ]);
    const suppliers = await loadedPanel(SUPPLIER_REGISTER);
    expect(suppliers.state.getSnapshot().partners.map((s) => s.name)).toEqual([
      'Công ty Nước giải khát Sài Gòn',
      'Đại lý Minh Phát',
      'Xưởng bánh tráng Tây Ninh',
    ]);
    expect(suppliers.state.getSnapshot().accounts.map((a) => a.name)).toEqual([
      'Tiền mặt',
      'Vietcombank',
    ]);
  });

  it('a failed load shows its text and keeps the lists; the next load clears both banners', async () => {
    const { state } = await loadedPanel(CUSTOMER_REGISTER);
    // The fault is used up by one request: the first load below fails and the second succeeds.
    await demo.fault({ path: REFERENCE, status: 500, message: 'Máy chủ bận.' });
    await state.load();
    expect(state.getSnapshot()).toMatchObject({ loading: false, error: 'Máy chủ bận.' });
    // The failing branch of `load` sets just the flag and the error, so the five partners loaded
    // before are still there.
    expect(state.getSnapshot().partners).toHaveLength(5);
    await state.load();
    expect(state.getSnapshot()).toMatchObject({ error: null, success: null });
  });
});

describe('create and update', () => {
  it('a blank name is refused with its text, posts nothing and leaves an earlier success', async () => {
    const { state, partner } = await loadedPanel(CUSTOMER_REGISTER);
    // Puts a green banner up first, so the refusal that follows can be seen to leave it alone.
    await state.save(partner('KH003'), form({ name: 'Cô Hoa' }));
    // Marked after the first save, so its own requests do not count against the empty list
    // expected below.
    const from = await logMark();
    // Three spaces trim to an empty name, which `save` refuses before it reaches the veil or the
    // service.
    await state.save(null, form({ name: '   ' }));
    expect(await requestsSince(from)).toEqual([]);
    expect(state.getSnapshot()).toMatchObject({
      error: 'Tên khách hàng không được để trống.',
      success: 'Đã cập nhật khách hàng Cô Hoa.',
    });
  });

  it('posts once under the veil, then the list reload and the summary reload, then the text', async () => {
    const { state, seen } = await loadedPanel(CUSTOMER_REGISTER);
    const from = await logMark();
    // Both saves start before either has an answer. The second finds a posting under way and is
    // dropped, which is why a single POST is expected.
    await Promise.all([
      state.save(null, form({ name: ' Chị Mai ', creditLimit: '5.000.000' })),
      state.save(null, form({ name: 'Chị Mai' })),
    ]);
    const requests = await requestsSince(from);
    expect(calls(requests)).toEqual(['POST /api/v1/customers', `GET ${REFERENCE}`]);
    expect(requests[0]!.headers['idempotency-key']).toMatch(/^customer-\d+$/);
    // The spaces around the name are trimmed and the dots read as thousands separators, so
    // "5.000.000" is sent as the number 5000000.
    expect(requests[0]!.body).toMatchObject({ name: 'Chị Mai', credit_limit: 5_000_000 });
    // One note means one summary reload. Its flags place it in the sequence: the list load was
    // over (loading false), but the posting still held the veil and the saving flag.
    expect(seen).toEqual([
      { veil: true, snapshot: expect.objectContaining({ saving: true, loading: false }) },
    ]);
    // The green text has to be set after the reload, since `load` clears both banners as it starts
    // and would wipe it.
    expect(state.getSnapshot()).toMatchObject({
      saving: false,
      success: 'Đã thêm khách hàng mới.',
    });
    expect(state.veil.getSnapshot()).toBe(false);
    expect(state.getSnapshot().partners.at(-1)!.name).toBe('Chị Mai');
  });

  it('updates a supplier with its key and names it by the trimmed name sent', async () => {
    const { state, partner } = await loadedPanel(SUPPLIER_REGISTER);
    const minhPhat = partner('NCC02');
    const from = await logMark();
    await state.save(minhPhat, form({ code: 'NCC02', name: '  Đại lý Minh Phát 2 ' }));
    // Takes just the first request, the write itself; the reload of the list follows it.
    const [put] = await requestsSince(from);
    expect(`${put!.method} ${put!.path}`).toBe(`PUT /api/v1/suppliers/${minhPhat.id}`);
    expect(put!.headers['idempotency-key']).toMatch(/^supplier-update-\d+$/);
    expect(state.getSnapshot().success).toBe('Đã cập nhật nhà cung cấp Đại lý Minh Phát 2.');
  });

  it('a refused write shows the service text; a failed reload after a write shows both banners', async () => {
    const { state, partner } = await loadedPanel(CUSTOMER_REGISTER);
    // Gives KH001 the code that KH002 already has. The service finds the clash, not the panel, and
    // its text goes to the red banner.
    await state.save(partner('KH001'), form({ code: 'KH002', name: 'Chị Lan' }));
    expect(state.getSnapshot()).toMatchObject({
      error: 'Mã khách hàng KH002 đã tồn tại.',
      success: null,
      saving: false,
    });

    // The fault is on the list, not on the write: the customer is created and the reload after it
    // fails. `load` keeps that failure to itself, so the posting goes on to set its green text
    // beside the red one.
    await demo.fault({ path: REFERENCE, status: 503, message: 'Tạm ngưng.' });
    await state.save(null, form());
    expect(state.getSnapshot()).toMatchObject({
      error: 'Tạm ngưng.',
      success: 'Đã thêm khách hàng mới.',
    });
  });
});

describe('delete', () => {
  it('is single-flight without veil or saving flag; a refusal shows the service text', async () => {
    const { state, seen, partner } = await loadedPanel(CUSTOMER_REGISTER);
    const hoa = partner('KH003');
    const from = await logMark();
    // Both calls would be answered yes at once, so it is the single-flight guard and not the
    // question that stops the second DELETE.
    await Promise.all([state.remove(hoa, yes), state.remove(hoa, yes)]);
    const requests = await requestsSince(from);
    expect(calls(requests)).toEqual([`DELETE /api/v1/customers/${hoa.id}`, `GET ${REFERENCE}`]);
    expect(requests[0]!.headers['idempotency-key']).toMatch(/^customer-delete-\d+$/);
    expect(seen).toEqual([{ veil: false, snapshot: expect.objectContaining({ saving: false }) }]);
    expect(state.getSnapshot().success).toBe('Đã xóa khách hàng Cô Hoa.');

    // KH002 still owes money. The state does not check this before sending; the refusal comes from
    // the service.
    await state.remove(partner('KH002'), yes);
    expect(state.getSnapshot()).toMatchObject({
      error: 'Không thể xóa khách hàng còn công nợ phải thu.',
      // A refusal only sets the red banner.
      success: 'Đã xóa khách hàng Cô Hoa.',
    });
  });

  it('asks once however often it is asked; a no, or a panel gone meanwhile, sends nothing', async () => {
    const { state, partner } = await loadedPanel(CUSTOMER_REGISTER);
    const hoa = partner('KH003');
    const from = await logMark();
    let asked = 0;
    // Replaced by the resolver of the latest question, so the test decides when and how the dialog
    // is answered.
    let answer = (_yes: boolean) => {};
    const confirm = () => {
      asked += 1;
      return new Promise<boolean>((resolve) => (answer = resolve));
    };
    const first = state.remove(hoa, confirm);
    // Can be awaited while the first question is still open because it returns without asking; had
    // it asked, this line would wait forever.
    await state.remove(hoa, confirm);
    expect(asked).toBe(1);
    answer(false);
    await first;
    // `remove` must call `confirm` before its first wait. Otherwise the yes below would go to the
    // resolver of the earlier question, and `second` would never end.
    const second = state.remove(hoa, confirm);
    // The panel goes between the question and the yes, which exercises the check made after
    // `confirm` returns.
    state.dispose();
    answer(true);
    await second;
    expect(asked).toBe(2);
    expect(calls(await requestsSince(from))).toEqual([]);
    expect(state.getSnapshot().partners.some((p) => p.id === hoa.id)).toBe(true);
  });

  it('a delete whose answer was lost reloads the list, which shows it gone', async () => {
    const { state, partner } = await loadedPanel(CUSTOMER_REGISTER);
    const hoa = partner('KH003');
    // The service carries out the deletion but its answer does not arrive, so the state cannot
    // tell whether it happened.
    await demo.fault({ path: `/api/v1/customers/${hoa.id}`, dropAfterBooking: true });
    const from = await logMark();
    await state.remove(hoa, yes);
    expect(calls(await requestsSince(from))).toEqual([
      `DELETE /api/v1/customers/${hoa.id}`,
      `GET ${REFERENCE}`,
    ]);
    // The error is written after the reload, because the reload would have cleared it.
    expect(state.getSnapshot().error).not.toBeNull();
    expect(state.getSnapshot().partners.some((p) => p.id === hoa.id)).toBe(false);
  });
});

describe('settling', () => {
  it.each([
    [CUSTOMER_REGISTER, 'KH003', 'Đối tượng này không còn công nợ cần xử lý.'],
    [CUSTOMER_REGISTER, 'KH010', 'Đối tượng này không còn công nợ cần xử lý.'],
    [SUPPLIER_REGISTER, 'NCC02', 'Nhà cung cấp này không còn công nợ phải trả.'],
  ] as const)('%# a partner owing nothing gets its text', async (register, code, text) => {
    // The type is widened by hand because the rows mix customer and supplier registers.
    const { state, partner } = await loadedPanel<CustomerItem | SupplierItem>(register);
    expect(state.canSettle(partner(code))).toBe(false);
    expect(state.getSnapshot().error).toBe(text);
  });

  it('pays a supplier with its body and key; the balances change', async () => {
    const { state, partner } = await loadedPanel(SUPPLIER_REGISTER);
    const saigon = partner('NCC01');
    // Kept from before the payment. Loads replace the records rather than change them, so its
    // balance still serves as the starting figure below.
    const account = state.getSnapshot().accounts[1]!;
    expect(state.canSettle(saigon)).toBe(true);
    const from = await logMark();
    await state.settle(saigon, { accountId: account.id, amount: 1_200_000, note: 'Trả bớt' });
    const [pay] = await requestsSince(from);
    expect(pay!.path).toBe('/api/v1/payables/pay');
    expect(pay!.headers['idempotency-key']).toMatch(/^payable-payment-\d+$/);
    expect(pay!.body).toEqual({
      supplier_id: saigon.id,
      account_id: account.id,
      amount: 1_200_000,
      method: 'cash',
      note: 'Trả bớt',
    });
    const s = state.getSnapshot();
    expect(s.success).toBe('Đã thanh toán công nợ Công ty Nước giải khát Sài Gòn.');
    // 4,200,000 owed less 1,200,000 paid leaves 3,000,000, read from the list reloaded after the
    // posting.
    expect((partner('NCC01') as SupplierItem).payableBalance).toBe(3_000_000);
    expect(s.accounts[1]!.currentBalance).toBe(account.currentBalance - 1_200_000);
  });

  it('a payment whose answer was lost stays with the sheet; the lists reload; sent again it is booked once', async () => {
    const { state, partner } = await loadedPanel(SUPPLIER_REGISTER);
    const saigon = partner('NCC01');
    const payment = { accountId: state.getSnapshot().accounts[0]!.id, amount: 100_000, note: '' };
    await demo.fault({ path: '/api/v1/payables/pay', dropAfterBooking: true });
    const from = await logMark();
    const lost = await state.settle(saigon, payment);
    // The sheet and the red banner get the same text, both from `failed`.
    expect(lost).toEqual({ failure: state.getSnapshot().error });
    // The lists show what the service holds: the payment went through.
    expect((partner('NCC01') as SupplierItem).payableBalance).toBe(4_100_000);

    // Sends the very same payment again, as the sheet left open would.
    expect(await state.settle(saigon, payment)).toBe('done');
    const pays = (await requestsSince(from)).filter((r) => r.path === '/api/v1/payables/pay');
    expect(pays).toHaveLength(2);
    // The repeated key lets the service recognise the second request as the first one again.
    expect(pays[1]!.headers['idempotency-key']).toBe(pays[0]!.headers['idempotency-key']);
    // 4,200,000 less 100,000 taken once; booked twice, it would be 4,000,000.
    expect((partner('NCC01') as SupplierItem).payableBalance).toBe(4_100_000);
    expect(state.getSnapshot().success).toBe(
      'Đã thanh toán công nợ Công ty Nước giải khát Sài Gòn.',
    );
  });

  it('a refused payment stays with the sheet and reloads nothing', async () => {
    const { state, partner } = await loadedPanel(SUPPLIER_REGISTER);
    await demo.fault({ path: '/api/v1/payables/pay', status: 422, message: 'Sổ quỹ đã khoá.' });
    const from = await logMark();
    const payment = { accountId: state.getSnapshot().accounts[0]!.id, amount: 1, note: '' };
    expect(await state.settle(partner('NCC01'), payment)).toEqual({ failure: 'Sổ quỹ đã khoá.' });
    // A 422 is a definite answer that nothing was booked, so unlike a lost answer it causes no GET
    // of the lists.
    expect(calls(await requestsSince(from))).toEqual(['POST /api/v1/payables/pay']);
  });
});

describe('debt detail', () => {
  it('clears both banners, reads the detail, and reports a failure in the red banner', async () => {
    const { state, partner } = await loadedPanel(CUSTOMER_REGISTER);
    // Called just to raise the red banner, so that `openDetail` has something to clear.
    state.canSettle(partner('KH003'));
    const detail = await state.openDetail(partner('KH002'));
    expect(detail?.currentBalance).toBe(1_850_000);
    expect(detail?.payments).toHaveLength(22);
    expect(state.getSnapshot().error).toBeNull();

    await demo.fault({
      path: `/api/v1/customers/${partner('KH002').id}/debt-detail`,
      status: 404,
      message: 'Không tìm thấy khách hàng.',
    });
    // The failure comes back as null instead of a rejection, so the caller simply opens no sheet.
    expect(await state.openDetail(partner('KH002'))).toBeNull();
    expect(state.getSnapshot().error).toBe('Không tìm thấy khách hàng.');
  });

  it('only the latest of two quick openings opens', async () => {
    const { state, partner } = await loadedPanel(CUSTOMER_REGISTER);
    // The second call takes a newer load number, so the first resolves to null even though its own
    // read succeeds.
    const [first, second] = await Promise.all([
      state.openDetail(partner('KH001')),
      state.openDetail(partner('KH002')),
    ]);
    expect(first).toBeNull();
    expect(second?.name).toBe('Anh Tuấn');
  });

  it('after the sheet closes: the list reload, then the summary reload without waiting', async () => {
    const { state, seen } = await loadedPanel(CUSTOMER_REGISTER);
    const from = await logMark();
    await state.detailClosed();
    expect(calls(await requestsSince(from))).toEqual([`GET ${REFERENCE}`]);
    // The summary reload is started before `detailClosed` returns, so it is already noted here
    // although nobody waits for its end.
    expect(seen).toHaveLength(1);
    expect(seen[0]!.snapshot.loading).toBe(false);
  });
});

describe('after the panel has gone', () => {
  it('a posting that ends later changes nothing and takes the veil down', async () => {
    const { state } = await loadedPanel(CUSTOMER_REGISTER);
    await demo.fault({ path: '/api/v1/customers', method: 'POST', delayMs: 150 });
    const saving = state.save(null, form());
    // 30 ms into a 150 ms delay, the POST is on its way and the panel is already marked as saving.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const before = state.getSnapshot();
    state.dispose();
    await saving;
    // Compares identity, not content: after `dispose` not even an equal snapshot may replace the
    // old one, although the posting still runs through its last updates.
    expect(state.getSnapshot()).toBe(before);
    expect(state.veil.getSnapshot()).toBe(false);
  });
});
