/*
 * Drives ImportFormState against the demo service, from loading the reference to booking a
 * receipt, without drawing a page. openForm gives a form whose reference has arrived, wired to a
 * counter of its own that tallies catalogue bumps. The cases then call the state's methods and
 * check the snapshot, the derived amounts, the outcome of a submit or the service's request log.
 * Faults have to be set before the request they are meant to hit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoService } from '../../core/testing/demoService.ts';
import { CatalogChangeCounter } from '../catalogVersion.ts';
import { textOf } from '../money/rows.ts';
import { signedInPharmacy } from '../testing.ts';
import { ImportFormState } from './ImportFormState.ts';

const demo = demoService();
// The cases expect exact numbers of posts, so no fault or log entry may carry over from one to the
// next.
beforeEach(() => demo.reset());

const IMPORT = '/api/v1/pharmacy/import';
const REFERENCE = '/api/v1/pharmacy/reference';

async function openForm() {
  const { client, session } = await signedInPharmacy();
  const counter = new CatalogChangeCounter();
  let bumps = 0;
  counter.addListener(() => bumps++);
  const state = new ImportFormState({ client, session }, counter);
  state.start();
  // The load runs on its own after start. Without this wait the drug lookup below would find no
  // reference and throw.
  await expect.poll(() => state.getSnapshot().reference, { timeout: 5000 }).not.toBeNull();
  const drug = (name: string) => {
    const found = state.getSnapshot().reference?.drugs.find((d) => textOf(d, 'name') === name);
    if (!found) throw new Error(name);
    return found;
  };
  // Handed out as a function, since a plain number would stay at the 0 it had here.
  return { state, drug, bumps: () => bumps };
}

/**
 * Refused posts count too: the log records requests, not successes.
 */
const posts = async () =>
  (await demo.log()).filter((r) => r.method === 'POST' && r.path === IMPORT);

describe('ImportFormState', () => {
  it('pays in full or on credit: the amount follows, and what is left is owed to the supplier', async () => {
    const { state, drug } = await openForm();
    expect(state.warehouseId).not.toBeNull();
    state.addDrug(drug('Paracetamol 500mg'));
    state.editLine(0, {
      unitName: 'Viên',
      quantity: '10',
      unitCost: '1500',
      batchNo: '',
      expiryDate: '',
    });
    // 10 × 1500 = 15,000, and with the opening paid text of 0 all of it is owed.
    expect(state.total).toBe(15_000);
    expect(state.debt).toBe(15_000);

    state.togglePayAll(true);
    expect(state.getSnapshot().paidText).toBe('15000');
    expect(state.debt).toBeNull();
    state.chooseMethod('credit');
    expect(state.getSnapshot()).toMatchObject({ method: 'credit', payAll: false, paidText: '0' });
    expect(state.debt).toBe(15_000);

    state.chooseMethod('cash');
    state.setPaidText('5000');
    expect(state.debt).toBe(10_000);
    state.editLine(0, 'remove');
    expect(state.getSnapshot().lines).toEqual([]);
  });

  it('refuses a receipt without lines, or without a warehouse when the reference failed, posting nothing', async () => {
    const { state } = await openForm();
    expect(await state.submit()).toEqual({
      kind: 'refused',
      text: 'Chưa có thuốc nào trong phiếu',
      failure: false,
    });

    await demo.fault({ path: REFERENCE, status: 500, message: 'lỗi' });
    const { client, session } = await signedInPharmacy();
    const silent = new ImportFormState({ client, session }, new CatalogChangeCounter());
    silent.start();
    await expect.poll(() => silent.getSnapshot().loading).toBe(false);
    expect(silent.getSnapshot().reference).toBeNull();
    // The lines are checked before the warehouse, so a line is needed to reach the second refusal.
    silent.addDrug({ id: 'd1', name: 'Thuốc', units: [] });
    expect(await silent.submit()).toEqual({
      kind: 'refused',
      text: 'Vui lòng chọn kho nhập',
      failure: true,
    });
    expect(await posts()).toHaveLength(0);
  });

  it('posts once however often it is pressed; a failure keeps the form, a success tells the catalogue', async () => {
    const { state, drug, bumps } = await openForm();
    state.addDrug(drug('Paracetamol 500mg'));
    state.setNote('Nhập bổ sung');
    await demo.fault({ path: IMPORT, status: 400, message: 'Kho đã khoá' });
    // The first call sets its posting flag before it first awaits, so the second finds it set and
    // answers null.
    const [first, second] = await Promise.all([state.submit(), state.submit()]);
    expect(first).toEqual({ kind: 'refused', text: 'Kho đã khoá', failure: true });
    expect(second).toBeNull();
    expect(state.getSnapshot()).toMatchObject({ submitting: false, note: 'Nhập bổ sung' });
    expect(state.getSnapshot().lines).toHaveLength(1);
    expect(bumps()).toBe(0);

    expect(await state.submit()).toEqual({ kind: 'posted' });
    expect(await posts()).toHaveLength(2);
    expect(bumps()).toBe(1);
  });

  it('an answer after the page went says nothing and tells no one', async () => {
    const { state, drug, bumps } = await openForm();
    state.addDrug(drug('Paracetamol 500mg'));
    await demo.fault({ path: IMPORT, delayMs: 300 });
    const posting = state.submit();
    // Disposed only after the submit has started; the delay keeps the answer from arriving first.
    state.dispose();
    expect(await posting).toBeNull();
    expect(bumps()).toBe(0);
  });
});
