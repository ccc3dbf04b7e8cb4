// The state of the goods tab: the reference it shows, the ids the next import and product form
// start from, the fourteen texts its sheets share, the form's picture, and its loads and
// postings. It outlives every wait, so each await is followed by a check that the tab is still
// shown.
import { failureText, isOutcomeUnknown, type ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import {
  OperationReference,
  ProductItem,
  readRecord,
  TransactionResult,
} from '../../core/records/index.ts';
import { BusyVeil, SingleFlight } from '../../core/ui/busyVeil.ts';
import { ScreenState } from '../../core/ui/ScreenState.ts';
import type { TabInputs } from '../tabInputs.ts';
import { UnsettledDeletes, type SheetPosting } from '../kit/index.ts';
import {
  importAmountsRefusal,
  importItemsTotal,
  importRefusal,
  importStockBody,
  stockImportedText,
  type ImportItem,
  type ImportTax,
} from './importDocument.ts';
import {
  createProductBody,
  editPrefill,
  INITIAL_PRODUCT_FIELDS,
  productCreatedText,
  productDeletedText,
  productUpdatedText,
  updateProductBody,
  type ProductFormFields,
  type ProductFormResult,
} from './productForm.ts';
import { applyInventoryTaxDefaults } from './taxDefaults.ts';

/** What the shell hands the tab at every render. */
export type InventoryScreenInputs = TabInputs;

/** The import's texts: only the paid amount is shown; the others seed new lines. */
export interface ImportFields {
  readonly importQuantity: string;
  readonly importUnitCost: string;
  readonly importPaid: string;
  readonly importVat: string;
}

export type InventoryFields = ProductFormFields & ImportFields;
export type InventoryTextField = keyof InventoryFields;

const INITIAL_INVENTORY_FIELDS: InventoryFields = Object.freeze({
  ...INITIAL_PRODUCT_FIELDS,
  importQuantity: '5',
  importUnitCost: '90000',
  importPaid: '0',
  importVat: '',
});

/** The picture chosen in the product form; an edited product's stored one comes without bytes. */
export interface FormPicture {
  readonly dataUri: string;
  readonly fileName: string | null;
  readonly bytes: Uint8Array | null;
}

export interface InventorySnapshot {
  /** null until the first load succeeds; a failed load keeps the previous one. */
  readonly reference: OperationReference | null;
  readonly loading: boolean;
  readonly creating: boolean;
  readonly updating: boolean;
  readonly importing: boolean;
  /** The product last opened for editing; never cleared. */
  readonly editedProductId: string | null;
  /** The red banner. */
  readonly error: string | null;
  /** The green banner. */
  readonly success: string | null;
  /** The product of the next import's first line. */
  readonly currentProductId: string | null;
  readonly currentSupplierId: string | null;
  /** The next import's warehouse, and the product forms'. */
  readonly currentWarehouseId: string | null;
  readonly currentAccountId: string | null;
  readonly fields: InventoryFields;
  readonly picture: FormPicture | null;
  /** The lines the import sheet returned, posted by `importStock`. */
  readonly lastDocumentLines: readonly ImportItem[];
}

const INITIAL_INVENTORY_SNAPSHOT: InventorySnapshot = Object.freeze({
  reference: null,
  loading: true,
  creating: false,
  updating: false,
  importing: false,
  editedProductId: null,
  error: null,
  success: null,
  currentProductId: null,
  currentSupplierId: null,
  currentWarehouseId: null,
  currentAccountId: null,
  fields: INITIAL_INVENTORY_FIELDS,
  picture: null,
  lastDocumentLines: Object.freeze([]),
});

/** A creation whose outcome is unknown: its retry with the same form keeps its SKU. */
interface PendingCreation {
  /** The body as it would be without the SKU's stamp. */
  readonly form: string;
  readonly sku: unknown;
}

export class InventoryScreenState extends ScreenState<InventorySnapshot, InventoryScreenInputs> {
  /** Laid over the tab while a product is created or updated or an import is posted. */
  readonly veil = new BusyVeil();
  private readonly deletion = new SingleFlight();
  private readonly deletes = new UnsettledDeletes();
  private lastSkuStamp = 0;
  private pendingCreation: PendingCreation | null = null;

  constructor(inputs: InventoryScreenInputs) {
    super(INITIAL_INVENTORY_SNAPSHOT, inputs);
  }

  /** Whether a deletion is being posted now. */
  get isDeleting(): boolean {
    return this.deletion.running;
  }

  /** The first load, not waited for; the veil goes with the tab. */
  protected override shown(): () => void {
    void this.load();
    return () => this.veil.dispose();
  }

  // ---- Edits made by the sheets ----

  setText(field: InventoryTextField, text: string): void {
    this.update({ fields: { ...this.snapshot.fields, [field]: text } });
  }

  selectSupplier(id: string | null): void {
    this.update({ currentSupplierId: id });
  }

  selectWarehouse(id: string | null): void {
    this.update({ currentWarehouseId: id });
  }

  selectAccount(id: string | null): void {
    this.update({ currentAccountId: id });
  }

  setPicture(picture: FormPicture | null): void {
    this.update({ picture });
  }

  /**
   * Loads `product` into the form for editing: its SKU, name, prices and stock; its stored
   * picture when that is a data URI (without bytes, so no preview); the first warehouse when none
   * is chosen. False, changing nothing, while nothing is loaded.
   */
  beginEdit(product: ProductItem): boolean {
    const s = this.snapshot;
    if (s.reference === null) return false;
    const stored = product.imageUrl.startsWith('data:') ? product.imageUrl : null;
    this.update({
      editedProductId: product.id,
      fields: { ...s.fields, ...editPrefill(product) },
      currentWarehouseId: s.currentWarehouseId ?? s.reference.warehouses[0]?.id ?? null,
      picture: stored === null ? null : { dataUri: stored, fileName: null, bytes: null },
    });
    return true;
  }

  /** Stores the lines the import sheet returned, for the confirmation and `importStock`. */
  setDocumentLines(lines: readonly ImportItem[]): void {
    this.update({ lastDocumentLines: Object.freeze([...lines]) });
  }

  // ---- Loads ----

  /**
   * Loads the reference; never fails (a failure ends in the error text and keeps what was
   * loaded). Loads are numbered: only the latest applies. The success text stays.
   */
  async load(): Promise<void> {
    const current = this.nextLoad();
    if (current === null) return;
    const { client, session, profile } = this.inputs;
    this.update({ loading: true, error: null });
    try {
      const reply = await client.operationReference(session.accessToken, profile.id);
      if (!current()) return;
      const reference = readRecord(reply, 'reference', OperationReference.fromJson);
      const s = this.snapshot;
      const vat = applyInventoryTaxDefaults(reference.taxSettings, s.fields);
      const firstId = (items: readonly { id: string }[]) => items[0]?.id ?? null;
      this.update({
        reference,
        fields: { ...s.fields, ...vat },
        currentProductId: s.currentProductId ?? firstId(reference.products),
        currentSupplierId: s.currentSupplierId ?? firstId(reference.suppliers),
        currentWarehouseId: s.currentWarehouseId ?? firstId(reference.warehouses),
        currentAccountId: s.currentAccountId ?? firstId(reference.accounts),
        loading: false,
      });
    } catch (error) {
      if (current()) this.update({ loading: false, error: failureText(error) });
    }
  }

  /** After a write: the gate's summary reload, then the tab's own load. */
  private async reloadAfterWrite(): Promise<void> {
    await this.inputs.refreshSummary();
    if (this.isGone) return;
    await this.load();
  }

  // ---- Postings ----

  /**
   * Posts a new product from the saved form, whose warehouse becomes the current one. Under the
   * veil, single-flight; the new product becomes the next import's first line. Never fails.
   */
  async createProduct(
    result: ProductFormResult,
    taken: () => void = () => {},
  ): Promise<SheetPosting> {
    if (this.isGone || this.veil.running) return 'skipped';
    this.update({ currentWarehouseId: result.openingWarehouseId });
    const { body, form } = this.creationBody(result);
    return this.write(
      'creating',
      async (client, token, businessId) => {
        try {
          const reply = await client.createProduct(token, businessId, body);
          this.pendingCreation = null;
          return reply;
        } catch (error) {
          this.pendingCreation = isOutcomeUnknown(error) ? { form, sku: body.sku } : null;
          throw error;
        }
      },
      (reply) => {
        const product = readRecord(reply, 'product', ProductItem.fromJson);
        return { after: { currentProductId: product.id }, success: productCreatedText(product) };
      },
      { taken },
    );
  }

  /**
   * Puts the edited product; the stock goes only when it differs from `listedStock`. Under the
   * veil, single-flight. Never fails. When the answer is lost the tab loads again, so the list
   * (and the next edit it opens) shows what the service holds.
   */
  async updateProduct(
    result: ProductFormResult,
    productId: string,
    listedStock: number,
    taken: () => void = () => {},
  ): Promise<SheetPosting> {
    if (this.isGone || this.veil.running) return 'skipped';
    const body = updateProductBody(result, listedStock);
    return this.write(
      'updating',
      (client, token, businessId) => client.updateProduct(token, businessId, productId, body),
      (reply) => ({
        success: productUpdatedText(readRecord(reply, 'product', ProductItem.fromJson)),
      }),
      { reloadWhenUnknown: true, taken },
    );
  }

  /**
   * Deletes a confirmed product; the service refuses one with stock. No veil and no flag, and
   * the banners stay as they are until the answer; single-flight all the same. Never fails.
   * When the answer is lost the tab loads again, so the list shows whether it went; a retry that
   * then finds it gone has done what was asked.
   */
  async deleteProduct(product: ProductItem): Promise<void> {
    if (this.isGone) return;
    await this.deletion.run(async () => {
      const { client, session, profile } = this.inputs;
      try {
        await this.deletes.send(product.id, () =>
          client.deleteProduct(session.accessToken, profile.id, product.id),
        );
        if (this.isGone) return;
        await this.reloadAfterWrite();
        if (!this.isGone) this.update({ success: productDeletedText(product) });
      } catch (error) {
        await this.failed(error, true);
      }
    });
  }

  /**
   * Posts the stored document lines: refused with its text (nothing sent) without a warehouse
   * or an account, or without a supplier when the payment falls short of the total. Under the
   * veil, single-flight. Never fails.
   */
  async importStock(taken: () => void = () => {}): Promise<SheetPosting> {
    if (this.isGone || this.veil.running) return 'skipped';
    const s = this.snapshot;
    const lines = s.lastDocumentLines;
    const choices = {
      supplierId: s.currentSupplierId,
      warehouseId: s.currentWarehouseId,
      accountId: s.currentAccountId,
      paid: s.fields.importPaid,
    };
    const tax = importTax(s);
    const refusal =
      importRefusal(choices, importItemsTotal(lines, tax)) ??
      importAmountsRefusal(lines, tax, choices.paid);
    if (refusal !== null) {
      this.update({ error: refusal });
      return { failure: refusal };
    }
    const body = importStockBody(choices, lines);
    return this.write(
      'importing',
      (client, token, businessId) => client.importStock(token, businessId, body),
      (reply) => {
        const result = readRecord(reply, 'purchase', TransactionResult.fromJson);
        this.update({ lastDocumentLines: Object.freeze([]) });
        return { success: stockImportedText(result, lines.length) };
      },
      { taken },
    );
  }

  /**
   * One write under the veil: its flag up and both banners cleared, the request, then the
   * summary and the tab reloaded, then what the write sets and its success text; a failure
   * shows its text. The flag and the veil go in every case. Only a failed request leaves the
   * sheet open: a reply that cannot be read was taken all the same.
   */
  private async write(
    flag: 'creating' | 'updating' | 'importing',
    request: (client: ApiClient, accessToken: string, businessId: string) => Promise<JsonMap>,
    read: (reply: JsonMap) => { after?: Partial<InventorySnapshot>; success: string },
    options: {
      /** Runs as soon as the service has taken it: the sheet that sent it closes. */
      taken?: () => void;
      reloadWhenUnknown?: boolean;
    } = {},
  ): Promise<SheetPosting> {
    let ended: SheetPosting = 'skipped';
    await this.veil.run(async () => {
      this.update({ [flag]: true, error: null, success: null });
      try {
        const { client, session, profile } = this.inputs;
        let reply: JsonMap;
        try {
          reply = await request(client, session.accessToken, profile.id);
        } catch (error) {
          ended = { failure: await this.failed(error, options.reloadWhenUnknown ?? false) };
          return;
        }
        ended = 'done';
        if (this.isGone) return;
        options.taken?.();
        let done: ReturnType<typeof read>;
        try {
          done = read(reply);
        } catch (error) {
          this.update({ error: failureText(error) });
          return;
        }
        await this.reloadAfterWrite();
        if (!this.isGone) this.update({ ...done.after, success: done.success });
      } finally {
        if (!this.isGone) this.update({ [flag]: false });
      }
    });
    return ended;
  }

  /** A failed write's text in the red banner, after a reload when asked and it may have been booked. */
  private async failed(error: unknown, reloadWhenUnknown: boolean): Promise<string> {
    if (reloadWhenUnknown && isOutcomeUnknown(error) && !this.isGone) await this.load();
    const text = failureText(error);
    if (!this.isGone) this.update({ error: text });
    return text;
  }

  /**
   * The creation's body with a SKU of its own, except when the same form is posted again after
   * an attempt whose outcome is unknown: that one keeps its SKU, so the retry is the same
   * posting and the service books the product once.
   */
  private creationBody(result: ProductFormResult): { body: JsonMap; form: string } {
    const tax = taxOn(this.snapshot);
    const form = JSON.stringify(createProductBody(result, tax, 0));
    const pending = this.pendingCreation;
    const body = createProductBody(result, tax, this.nextSkuStamp());
    if (pending !== null && pending.form === form) body.sku = pending.sku;
    return { body, form };
  }

  /** Milliseconds since the epoch, never the same twice. */
  private nextSkuStamp(): number {
    this.lastSkuStamp = Math.max(Date.now(), this.lastSkuStamp + 1);
    return this.lastSkuStamp;
  }
}

/** Tax counts as on until tax settings say otherwise. */
export function taxOn(s: Pick<InventorySnapshot, 'reference'>): boolean {
  return s.reference?.taxSettings.taxEnabled ?? true;
}

/** The import's tax switches: on, and prices without VAT, until tax settings say otherwise. */
function importTax(s: Pick<InventorySnapshot, 'reference'>): ImportTax {
  const tax = s.reference?.taxSettings;
  return { taxOn: tax?.taxEnabled ?? true, pricesIncludeTax: tax?.pricesIncludeTax ?? false };
}
