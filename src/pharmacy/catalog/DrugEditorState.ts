// The drug editor's state: the form, the picture being chosen and uploaded, the warehouses and
// category names of the reference, and the save. It outlives every wait, so each await is
// followed by a check that the page is still shown.
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import type { AuthSession, PharmacyDrug } from '../../core/records/index.ts';
import { ScreenState } from '../../core/ui/ScreenState.ts';
import type { ImagePicker, PickedImage } from '../../platform/index.ts';
import { pharmacyCatalogVersion, type CatalogChangeCounter } from '../catalogVersion.ts';
import type { PharmWarehouse } from '../records.ts';
import {
  readEditorReference,
  drugFormRefusal,
  saveBody,
  startForm,
  unitRow,
  type DrugForm,
  type InfoKey,
  type UnitRow,
} from './drugForm.ts';

export interface DrugEditorInputs {
  readonly client: ApiClient;
  readonly session: AuthSession;
  readonly picker: ImagePicker;
  /** The drug to edit; none when adding. */
  readonly drug: PharmacyDrug | null;
  /** Its object as the service listed it, to fill units and drug information from. */
  readonly raw: JsonMap | null;
}

/** A unit row with a key of its own, so the page keeps each row's fields as rows come and go. */
export interface EditorUnit extends UnitRow {
  readonly key: number;
}

export interface EditorForm extends DrugForm {
  readonly units: readonly EditorUnit[];
}

export interface DrugEditorSnapshot {
  readonly form: EditorForm;
  /** The picture chosen on this page, shown at once. */
  readonly picked: Uint8Array | null;
  readonly uploading: boolean;
  readonly saving: boolean;
  /** Those of the reference with an id; none until it answers (or when it fails). */
  readonly warehouses: readonly PharmWarehouse[];
  readonly openingWarehouseId: string | null;
  readonly categoryNames: readonly string[];
  readonly loadingWarehouses: boolean;
}

export type SaveOutcome =
  | { readonly kind: 'saved' }
  | { readonly kind: 'missingName' }
  | { readonly kind: 'failed'; readonly text: string }
  /** Already saving, or the page closed meanwhile: nothing to say. */
  | { readonly kind: 'ignored' };

const IGNORED: SaveOutcome = { kind: 'ignored' };

let unitKeys = 0;
const keyed = (row: UnitRow): EditorUnit => ({ ...row, key: ++unitKeys });

/** What the page shows as it opens. */
function openingSnapshot(inputs: Pick<DrugEditorInputs, 'drug' | 'raw'>): DrugEditorSnapshot {
  const form = startForm(inputs.drug, inputs.raw);
  return {
    form: { ...form, units: form.units.map(keyed) },
    picked: null,
    uploading: false,
    saving: false,
    warehouses: [],
    openingWarehouseId: null,
    categoryNames: [],
    loadingWarehouses: true,
  };
}

export class DrugEditorState extends ScreenState<DrugEditorSnapshot, DrugEditorInputs> {
  private picking = false;
  /** The upload under way; a save waits for it, so the picture it sends is the new one. */
  private upload: Promise<unknown> | null = null;

  constructor(
    inputs: DrugEditorInputs,
    private readonly catalog: CatalogChangeCounter = pharmacyCatalogVersion,
  ) {
    super(openingSnapshot(inputs), inputs);
  }

  /** Exactly when a drug was given. */
  get editing(): boolean {
    return this.inputs.drug !== null;
  }

  protected override shown(): undefined {
    void this.loadReference();
  }

  private get businessId(): string {
    return this.inputs.session.membership.businessId;
  }

  /** Warehouses and category names; a failure leaves both empty and says nothing. */
  private async loadReference(): Promise<void> {
    const { client, session } = this.inputs;
    try {
      const reference = readEditorReference(
        await client.pharmacyReference(session.accessToken, this.businessId),
      );
      if (this.isGone) return;
      this.update({
        warehouses: reference.warehouses,
        categoryNames: reference.categoryNames,
        // The first listed, whichever is marked default.
        openingWarehouseId: reference.warehouses[0]?.id ?? null,
        loadingWarehouses: false,
      });
    } catch {
      this.update({ loadingWarehouses: false });
    }
  }

  // ---- The form ----

  edit(patch: Partial<Omit<DrugForm, 'units' | 'info' | 'pictureUrl'>>): void {
    this.updateForm(patch);
  }

  setInfo(key: InfoKey, text: string): void {
    this.updateForm({ info: { ...this.snapshot.form.info, [key]: text } });
  }

  setUnit(index: number, patch: Partial<Pick<UnitRow, 'name' | 'factor' | 'price'>>): void {
    const units = this.snapshot.form.units.map((u, i) => (i === index ? { ...u, ...patch } : u));
    this.updateForm({ units });
  }

  addUnitRow(): void {
    this.updateForm({ units: [...this.snapshot.form.units, keyed(unitRow(1))] });
  }

  /** The base row, first, stays. */
  removeUnitRow(index: number): void {
    if (index === 0) return;
    this.updateForm({ units: this.snapshot.form.units.filter((_u, i) => i !== index) });
  }

  setOpeningWarehouse(id: string): void {
    this.update({ openingWarehouseId: id });
  }

  // ---- The picture ----

  /**
   * Lets the user choose a picture and uploads it; while one uploads, this does nothing. The
   * failure's text when choosing or uploading failed (the earlier picture is then kept for the
   * save), else null.
   */
  async pickAndUpload(): Promise<string | null> {
    if (this.isGone || this.picking || this.snapshot.uploading) return null;
    this.picking = true;
    let picked: PickedImage | null;
    try {
      picked = await this.inputs.picker.pickImage();
    } catch (error) {
      return this.isGone ? null : failureText(error);
    } finally {
      this.picking = false;
    }
    if (this.isGone || picked === null || picked.bytes.length === 0) return null;
    this.update({ picked: picked.bytes, uploading: true });
    const uploading = this.uploadPicture(picked);
    this.upload = uploading;
    try {
      return await uploading;
    } finally {
      if (this.upload === uploading) this.upload = null;
    }
  }

  private async uploadPicture(picked: PickedImage): Promise<string | null> {
    const { client, session } = this.inputs;
    try {
      const reply = await client.pharmacyUploadImage(
        session.accessToken,
        this.businessId,
        picked.bytes,
        picked.fileName,
      );
      const url = reply['url'];
      this.update({ uploading: false });
      this.updateForm({ pictureUrl: typeof url === 'string' ? url : '' });
      return null;
    } catch (error) {
      if (this.isGone) return null;
      this.update({ uploading: false });
      return failureText(error);
    }
  }

  /** "×": neither the chosen picture nor the drug's is kept. */
  clearPicture(): void {
    this.update({ picked: null });
    this.updateForm({ pictureUrl: null });
  }

  // ---- Saving ----

  /**
   * Posts the whole drug once (a second press meanwhile does nothing), after the picture upload
   * under way, if any; once saved, raises the catalogue counter while the page is still open.
   */
  async save(): Promise<SaveOutcome> {
    if (this.isGone || this.snapshot.saving) return IGNORED;
    if (this.snapshot.form.name.trim() === '') return { kind: 'missingName' };
    const refusal = drugFormRefusal(this.snapshot.form);
    if (refusal !== null) return { kind: 'failed', text: refusal };
    this.update({ saving: true });
    await this.upload;
    if (this.isGone) return IGNORED;
    const { client, session, drug } = this.inputs;
    const s = this.snapshot;
    const body = saveBody(s.form, {
      productId: drug?.id ?? null,
      openingWarehouseId: s.openingWarehouseId,
    });
    try {
      await client.pharmacySaveDrug(session.accessToken, this.businessId, body);
    } catch (error) {
      if (this.isGone) return IGNORED;
      this.update({ saving: false });
      return { kind: 'failed', text: failureText(error) };
    }
    if (this.isGone) return IGNORED;
    this.catalog.bump();
    return { kind: 'saved' };
  }

  private updateForm(patch: Partial<EditorForm>): void {
    this.update({ form: { ...this.snapshot.form, ...patch } });
  }
}
