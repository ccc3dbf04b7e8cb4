/*
 * Drives the drug editor's state against the demo service and checks both its answers and the
 * requests that arrived. Each case opens an editor through one helper, which signs in, supplies a
 * fake image picker and a separate counter, and waits for the reference to load. The case then
 * calls the state's methods as the page would and reads the posts back from the service's log.
 * Faults must be set before the call they are meant to refuse or delay. The service is shared by
 * all cases and reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoService } from '../../core/testing/demoService.ts';
import type { JsonMap } from '../../core/json.ts';
import { FakeImagePicker } from '../../platform/index.ts';
import { CatalogChangeCounter } from '../catalogVersion.ts';
import { saleUnit, signedInPharmacy, testDrug } from '../testing.ts';
import { DrugEditorState, type DrugEditorInputs } from './DrugEditorState.ts';

const demo = demoService();
// Cases that expect no post, or exactly one, depend on starting from a fresh service.
beforeEach(() => demo.reset());

const DRUGS = '/api/v1/pharmacy/drugs';
const UPLOAD = '/api/v1/pharmacy/upload-image';

/**
 * The counter is passed in place of the shared default, so its value counts this editor's saves
 * alone. Because the helper returns only after the reference has been dealt with, a fault on the
 * reference has to be set before calling it.
 */
async function openEditor(opening: Partial<Pick<DrugEditorInputs, 'drug' | 'raw'>> = {}) {
  const { client, session } = await signedInPharmacy();
  const picker = new FakeImagePicker();
  const counter = new CatalogChangeCounter();
  const state = new DrugEditorState(
    { client, session, picker, drug: opening.drug ?? null, raw: opening.raw ?? null },
    counter,
  );
  state.start();
  // The flag starts true and turns false whether the reference loads or fails, so this wait ends
  // in both cases and no case runs ahead of the warehouses.
  await expect.poll(() => state.getSnapshot().loadingWarehouses).toBe(false);
  return { state, picker, counter };
}

/**
 * The path must match exactly, which keeps picture uploads out of the list of drug posts.
 */
const posted = async (path = DRUGS) =>
  (await demo.log()).filter((r) => r.method === 'POST' && r.path === path);

/**
 * The bytes must not be empty, as the state treats an empty file as nothing picked. The name has a
 * space and accented letters, and the upload case expects it to arrive unchanged.
 */
const PICTURE = { fileName: 'hộp thuốc.jpg', bytes: new Uint8Array([255, 216, 255, 1]) };

describe('DrugEditorState', () => {
  it('opens the first warehouse of the reference, whichever is the default, and offers its category names', async () => {
    const { state } = await openEditor();
    const s = state.getSnapshot();
    expect(s.warehouses.map((w) => [w.name, w.isDefault])).toEqual([
      ['Kho tầng 2', false],
      ['Kho chính', true],
    ]);
    // The default warehouse is listed second here, so choosing by `isDefault` would fail this.
    expect(s.openingWarehouseId).toBe(s.warehouses[0]!.id);
    expect(s.categoryNames).toContain('Thực phẩm chức năng');
  });

  it('works on without warehouses or names when the reference fails', async () => {
    await demo.fault({ path: '/api/v1/pharmacy/reference', status: 500, message: 'Lỗi' });
    const { state } = await openEditor();
    expect(state.getSnapshot()).toMatchObject({
      warehouses: [],
      categoryNames: [],
      openingWarehouseId: null,
    });
  });

  it('adds a drug once, with its key, and raises the catalogue counter', async () => {
    const { state, counter } = await openEditor();
    state.edit({ name: '  Oresol  ', openingQty: '12' });
    state.addUnitRow();
    // Row 0 is the base unit every form starts with, so the added row is number 1. Its texts '20'
    // and '45,000' are expected in the body as the numbers 20 and 45000.
    state.setUnit(1, { name: 'Hộp', factor: '20', price: '45,000' });
    // Neither call is awaited before the other starts. The first sets `saving` before its first
    // await, so the second already finds it true and returns 'ignored' without posting.
    const [first, second] = await Promise.all([state.save(), state.save()]);
    expect([first.kind, second.kind]).toEqual(['saved', 'ignored']);
    expect(counter.value).toBe(1);
    const [request, ...more] = await posted();
    expect(more).toEqual([]);
    expect(request!.headers['idempotency-key']).toMatch(/^pharm-drug-\d+$/);
    expect(request!.body).toEqual({
      name: 'Oresol',
      min_stock: 0,
      drug_info: { drug_class: 'otc', item_kind: 'drug' },
      units: [
        { unit_name: 'Viên', factor_to_base: 1, sale_price: 0, is_base: true, sort_order: 0 },
        { unit_name: 'Hộp', factor_to_base: 20, sale_price: 45_000, is_base: false, sort_order: 1 },
      ],
      opening_stock: 12,
      opening_warehouse_id: state.getSnapshot().warehouses[0]!.id,
    });
  });

  it('asks for a name before sending anything', async () => {
    const { state } = await openEditor();
    // Spaces only, since the check trims the name. It returns before `saving` is set, so the
    // buttons never turn busy.
    state.edit({ name: '   ' });
    expect((await state.save()).kind).toBe('missingName');
    expect(state.getSnapshot().saving).toBe(false);
    expect(await posted()).toEqual([]);
  });

  it('edits from the listed record: its id, no opening stock; a refusal keeps every field', async () => {
    // The base unit 'Viên' is listed second on purpose; the body is expected to put it first.
    const raw: JsonMap = {
      id: 'drug-5',
      name: 'Amoxicillin 500mg',
      min_stock: 4,
      drug_info: { drug_class: 'rx', generic_name: 'Amoxicillin' },
      units: [saleUnit('Vỉ', 10, 25_000, false, { sort_order: 1 }), saleUnit('Viên', 1, 0, true)],
    };
    const { state, counter } = await openEditor({ drug: testDrug({ id: 'drug-5' }), raw });
    expect(state.editing).toBe(true);
    // Gives the form an opening quantity, to show that an edited drug is posted without it even
    // when the field is filled.
    state.edit({ openingQty: '5' });
    await demo.fault({ path: DRUGS, method: 'POST', status: 400, message: 'Tên trùng' });
    expect(await state.save()).toEqual({ kind: 'failed', text: 'Tên trùng' });
    expect(state.getSnapshot()).toMatchObject({ saving: false, form: { openingQty: '5' } });
    expect(counter.value).toBe(0);

    // The same state saves again without any field being entered anew, which works only because
    // the refusal set `saving` back to false.
    expect((await state.save()).kind).toBe('saved');
    const body = (await posted()).at(-1)!.body as JsonMap;
    expect(body).toMatchObject({ product_id: 'drug-5', min_stock: 4 });
    expect(body).not.toHaveProperty('opening_stock');
    expect((body.units as JsonMap[]).map((u) => u.unit_name)).toEqual(['Viên', 'Vỉ']);
  });

  it('uploads the picked picture as one part and saves its address; "×" drops any picture', async () => {
    const { state, picker } = await openEditor({
      drug: testDrug({ id: 'drug-1', name: 'Paracetamol 500mg', image_url: 'old.png' }),
    });
    picker.next = PICTURE;
    expect(await state.pickAndUpload()).toBeNull();
    const url = state.getSnapshot().form.pictureUrl!;
    expect(url).toMatch(/^\/uploads\//);
    expect(state.getSnapshot()).toMatchObject({ picked: PICTURE.bytes, uploading: false });
    const [upload] = await posted(UPLOAD);
    expect(upload!.body).toEqual({ parts: [{ name: 'file', file_name: 'hộp thuốc.jpg' }] });
    expect(upload!.headers['idempotency-key']).toMatch(/^pharm-image-\d+$/);

    state.clearPicture();
    expect(state.getSnapshot()).toMatchObject({ picked: null, form: { pictureUrl: null } });
    await state.save();
    // A cleared picture leaves the property out of the body altogether; it is not sent as null or
    // as empty text.
    expect((await posted()).at(-1)!.body).not.toHaveProperty('image_url');
  });

  it('a save pressed during an upload waits for it and sends its address; after a failed one, the earlier', async () => {
    const { state, picker } = await openEditor({
      drug: testDrug({ id: 'drug-1', name: 'Paracetamol 500mg', image_url: 'old.png' }),
    });
    picker.next = PICTURE;
    await demo.fault({ path: UPLOAD, delayMs: 400 });
    const uploading = state.pickAndUpload();
    // `uploading` turns true in the same uninterrupted step that stores the upload's promise, so
    // once it is seen, the save below has something to wait for. The delay keeps the upload
    // unfinished until then.
    await expect.poll(() => state.getSnapshot().uploading).toBe(true);
    expect((await state.save()).kind).toBe('saved');
    expect(await uploading).toBeNull();
    expect(((await posted()).at(-1)!.body as JsonMap).image_url).toMatch(/^\/uploads\//);

    await demo.fault({ path: UPLOAD, status: 500, message: 'Ổ đĩa đầy', delayMs: 200 });
    // A fresh editor that starts again from 'old.png', so the address kept after the failure
    // cannot come from the upload above.
    const editor = await openEditor({
      drug: testDrug({ id: 'drug-1', name: 'Paracetamol 500mg', image_url: 'old.png' }),
    });
    editor.picker.next = PICTURE;
    const failing = editor.state.pickAndUpload();
    await expect.poll(() => editor.state.getSnapshot().uploading).toBe(true);
    expect((await editor.state.save()).kind).toBe('saved');
    expect(await failing).toBe('Ổ đĩa đầy');
    expect(((await posted()).at(-1)!.body as JsonMap).image_url).toBe('old.png');
    expect(editor.state.getSnapshot().picked).toEqual(PICTURE.bytes);
  });

  // Both rows answer null, the same as a successful upload, so the checks on the snapshot and the
  // log are what show that nothing was sent.
  it.each([
    ['nothing picked', null, null],
    ['an empty file', { fileName: 'a.jpg', bytes: new Uint8Array() }, null],
  ])('uploads nothing for %s', async (_case, next, answer) => {
    const { state, picker } = await openEditor();
    picker.next = next;
    expect(await state.pickAndUpload()).toBe(answer);
    expect(state.getSnapshot()).toMatchObject({ picked: null, uploading: false });
    expect(await posted(UPLOAD)).toEqual([]);
  });

  it("says why when the device's chooser fails", async () => {
    const { state, picker } = await openEditor();
    // Fails the choosing itself, before any bytes exist. The error's text is returned and
    // `uploading` is never set.
    picker.faults.fail(['pick'], new Error('Không đọc được tệp'));
    expect(await state.pickAndUpload()).toBe('Không đọc được tệp');
    expect(await posted(UPLOAD)).toEqual([]);
  });

  it('a page closed during its save raises nothing', async () => {
    const { state, counter } = await openEditor();
    state.edit({ name: 'Thuốc mới' });
    await demo.fault({ path: DRUGS, method: 'POST', delayMs: 200 });
    const saving = state.save();
    // Runs while the save is still suspended, as it was started without being awaited. When the
    // save resumes it finds the page gone and answers 'ignored' before reaching the line that
    // raises the counter.
    state.dispose();
    expect((await saving).kind).toBe('ignored');
    expect(counter.value).toBe(0);
  });
});
