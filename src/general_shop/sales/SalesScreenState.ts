// The state of the general shop's sales tab: what its sheets share and keep between openings
// (reference data, promotions, cart, choices, every typed text, the last sale's figures) and its
// loads and postings. It outlives every wait, so each await is followed by a check that the
// screen is still shown.
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import {
  CustomerItem,
  OperationReference,
  PromotionRule,
  readRecord,
  readRecordList,
  TransactionResult,
} from '../../core/records/index.ts';
import { AMOUNT_TOO_LARGE } from '../../core/format/money.ts';
import { money } from '../kit/amounts.ts';
import { BusyVeil, SingleFlight } from '../../core/ui/busyVeil.ts';
import { ScreenState } from '../../core/ui/ScreenState.ts';
import type { TabInputs } from '../tabInputs.ts';
import {
  indexProducts,
  receiptLines,
  type ManualDiscountMode,
  type ReceiptLine,
  type SaleSummary,
  type SaleTaxSettings,
} from '../pricing.ts';
import {
  debtCollectedText,
  debtCollectionBody,
  debtCollectionRefusal,
  expenseBody,
  expenseRecordedText,
  expenseRefusal,
} from './postingBodies.ts';
import {
  NEED_EXISTING_CUSTOMER,
  NEED_ITEMS_WAREHOUSE_ACCOUNT,
  NEED_NEW_CUSTOMER_NAME,
  newCustomerBody,
  priceSale,
  saleBody,
  saleCreatedText,
  saleInRange,
  saleItems,
  walkInCustomerName,
  walkInOwes,
  WALK_IN_MUST_PAY,
  type SaleCustomerPart,
  type SaleDraft,
} from './salePosting.ts';
import type { SaleReceipt } from './saleTexts.ts';
import { applySalesTaxDefaults, expenseInputVatDefault } from './taxDefaults.ts';

/** What the shell hands the tab at every render. */
export type SalesScreenInputs = TabInputs;

/** The kind of customer of a sale. */
export type SaleCustomerMode = 'existing' | 'newCustomer' | 'walkIn';

/** One cart line: a product and its three typed texts (read with the kit's `money`). */
export interface SaleItemEntry {
  readonly productId: string;
  readonly quantity: string;
  readonly unitPrice: string;
  /** Percent. */
  readonly vatRate: string;
}

/** Every text field of the sheets; they keep what was typed until the user changes it. */
export interface SalesTextFields {
  readonly paidAmount: string;
  readonly saleNote: string;
  readonly newCustomerName: string;
  readonly newCustomerPhone: string;
  readonly manualDiscount: string;
  readonly collectedAmount: string;
  readonly expenseTitle: string;
  readonly expenseCategory: string;
  /** Before VAT. */
  readonly expenseAmount: string;
  /** Input VAT in đồng. */
  readonly expenseInputVat: string;
  readonly expensePaid: string;
  readonly expenseNote: string;
}

export type SalesTextField = keyof SalesTextFields;

const INITIAL_FIELDS: SalesTextFields = Object.freeze({
  paidAmount: '0',
  saleNote: 'Bán hàng từ app mobile',
  newCustomerName: '',
  newCustomerPhone: '',
  manualDiscount: '',
  collectedAmount: '100000',
  expenseTitle: 'Chi phí vận hành',
  expenseCategory: 'Vận hành',
  expenseAmount: '50000',
  expenseInputVat: '0',
  expensePaid: '50000',
  expenseNote: 'Ghi nhận chi phí từ app mobile',
});

/** What the receipt of the last posted sale shows besides the service's figures. */
export interface LastSaleFigures {
  readonly receiptLines: readonly ReceiptLine[];
  readonly promotionDiscount: number;
  readonly manualDiscount: number;
  /** Names of the promotions applied, in the order of the active promotions. */
  readonly promotionNames: readonly string[];
}

export interface SalesScreenSnapshot {
  /** null until the first load succeeds; a failed load keeps the previous one. */
  readonly reference: OperationReference | null;
  readonly loading: boolean;
  /** Why the last load failed; null while one runs and after a success. */
  readonly loadError: string | null;
  readonly collectingDebt: boolean;
  readonly savingExpense: boolean;
  /** A sale is being posted: the sale sheet's button shows its spinner. */
  readonly creatingSale: boolean;
  /** The red banner. */
  readonly error: string | null;
  /** The green banner. */
  readonly success: string | null;
  readonly selectedCustomerId: string | null;
  readonly selectedWarehouseId: string | null;
  /** One money account shared by the sale, the debt collection and the expense. */
  readonly selectedAccountId: string | null;
  readonly selectedSupplierId: string | null;
  readonly customerMode: SaleCustomerMode;
  readonly fields: SalesTextFields;
  /** The expense's input VAT is still the default computed from its amount. */
  readonly expenseVatFollows: boolean;
  /** In the order the lines were added. */
  readonly cart: readonly SaleItemEntry[];
  /** The service's active rules, in its order. */
  readonly activePromotions: readonly PromotionRule[];
  readonly selectedPromotionIds: ReadonlySet<string>;
  readonly manualDiscountMode: ManualDiscountMode;
  readonly lastSale: LastSaleFigures;
}

const INITIAL_SNAPSHOT: SalesScreenSnapshot = Object.freeze({
  reference: null,
  loading: true,
  loadError: null,
  collectingDebt: false,
  savingExpense: false,
  creatingSale: false,
  error: null,
  success: null,
  selectedCustomerId: null,
  selectedWarehouseId: null,
  selectedAccountId: null,
  selectedSupplierId: null,
  customerMode: 'walkIn',
  fields: INITIAL_FIELDS,
  expenseVatFollows: true,
  cart: Object.freeze([]),
  activePromotions: Object.freeze([]),
  selectedPromotionIds: new Set<string>(),
  manualDiscountMode: 'amount',
  lastSale: Object.freeze({
    receiptLines: Object.freeze([]),
    promotionDiscount: 0,
    manualDiscount: 0,
    promotionNames: Object.freeze([]),
  }),
});

export const NEED_CUSTOMER_AND_ACCOUNT = 'Cần chọn khách hàng và tài khoản nhận tiền.';
export const NEED_EXPENSE_ACCOUNT = 'Cần chọn tài khoản chi tiền.';

/** The red banner after a posting the service took, when the reloads behind it failed. */
export function reloadFailedText(cause: string): string {
  return `Đã ghi nhận, nhưng chưa tải lại được số liệu mới.\n${cause}`;
}

/** A customer made on the spot for a sale that has not gone through yet, with what made it. */
interface MadeCustomer {
  readonly businessId: string;
  readonly name: string;
  readonly phone: string;
  readonly part: SaleCustomerPart;
}

export class SalesScreenState extends ScreenState<SalesScreenSnapshot, SalesScreenInputs> {
  /** The veil laid over the tab while a debt collection or an expense is posted. */
  readonly veil = new BusyVeil();
  private readonly saleFlight = new SingleFlight();
  // Reused by the retries of the sale it was made for, so they never make a second one.
  private madeCustomer: MadeCustomer | null = null;

  constructor(inputs: SalesScreenInputs) {
    super(INITIAL_SNAPSHOT, inputs);
  }

  /** The first load, not waited for; the veil goes with the screen. */
  protected override shown(): () => void {
    void this.load();
    return () => this.veil.dispose();
  }

  // ---- Edits made by the sheets ----

  /** A typed text. Typing into the input VAT stops it following the expense amount. */
  setText(field: SalesTextField, text: string): void {
    const fields = { ...this.snapshot.fields, [field]: text };
    let follows = this.snapshot.expenseVatFollows;
    if (field === 'expenseInputVat') {
      follows = false;
    } else if (field === 'expenseAmount' && follows) {
      const tax = this.snapshot.reference?.taxSettings;
      if (tax?.taxEnabled) {
        fields.expenseInputVat = expenseInputVatDefault(text, tax.defaultExpenseTaxRate);
      }
    }
    this.update({ fields, expenseVatFollows: follows });
  }

  selectCustomer(id: string | null): void {
    this.update({ selectedCustomerId: id });
  }

  selectWarehouse(id: string | null): void {
    this.update({ selectedWarehouseId: id });
  }

  selectAccount(id: string | null): void {
    this.update({ selectedAccountId: id });
  }

  selectSupplier(id: string | null): void {
    this.update({ selectedSupplierId: id });
  }

  setCustomerMode(mode: SaleCustomerMode): void {
    this.update({ customerMode: mode });
  }

  /** Replaces the cart with the lines `change` makes from the current ones. */
  updateCart(change: (cart: readonly SaleItemEntry[]) => readonly SaleItemEntry[]): void {
    this.update({ cart: Object.freeze([...change(this.snapshot.cart)]) });
  }

  setSelectedPromotionIds(ids: Iterable<string>): void {
    this.update({ selectedPromotionIds: new Set(ids) });
  }

  setManualDiscountMode(mode: ManualDiscountMode): void {
    this.update({ manualDiscountMode: mode });
  }

  setError(text: string | null): void {
    this.update({ error: text });
  }

  setSuccess(text: string | null): void {
    this.update({ success: text });
  }

  // ---- Loads ----

  /**
   * Loads the reference bundle and the active promotions; never fails (a failure ends in the
   * error text and keeps what was loaded before). Loads are numbered: only the latest applies.
   */
  async load(): Promise<void> {
    const current = this.nextLoad();
    if (current === null) return;
    const { client, session, profile } = this.inputs;
    this.update({ loading: true, loadError: null, error: null });

    let reference: OperationReference;
    try {
      const reply = await client.operationReference(session.accessToken, profile.id);
      if (!current()) return;
      reference = readRecord(reply, 'reference', OperationReference.fromJson);
      this.applyTaxDefaults(reference);
    } catch (error) {
      if (current()) {
        const text = failureText(error);
        this.update({ loading: false, loadError: text, error: text });
      }
      return;
    }

    let promotions = this.snapshot.activePromotions;
    try {
      const reply = await client.getPromotions(session.accessToken, profile.id);
      promotions = readRecordList(reply, 'promotions', PromotionRule.fromJson).filter(
        (rule) => rule.isActive,
      );
    } catch {
      // A failed promotions request keeps the rules loaded before, without a word.
    }
    if (!current()) return;

    const s = this.snapshot;
    const firstId = (items: readonly { id: string }[]) => items[0]?.id ?? null;
    this.update({
      reference,
      activePromotions: promotions,
      selectedCustomerId: s.selectedCustomerId ?? firstId(reference.customers),
      customerMode:
        s.customerMode === 'existing' && reference.customers.length === 0
          ? 'walkIn'
          : s.customerMode,
      selectedWarehouseId: s.selectedWarehouseId ?? firstId(reference.warehouses),
      selectedAccountId: s.selectedAccountId ?? firstId(reference.accounts),
      loading: false,
    });
  }

  /**
   * After a posting the service took: the gate's summary reload, then the screen's own load. A
   * load that fails says so without reading as a failed posting, which would invite a second one.
   */
  async reloadAfterPosting(): Promise<void> {
    await this.inputs.refreshSummary();
    if (this.isGone) return;
    await this.load();
    const failure = this.snapshot.error;
    if (failure !== null) this.update({ error: reloadFailedText(failure) });
  }

  private applyTaxDefaults(reference: OperationReference): void {
    const s = this.snapshot;
    const result = applySalesTaxDefaults(reference.taxSettings, {
      cartVat: s.cart.map((line) => line.vatRate),
      expenseAmount: s.fields.expenseAmount,
      expenseInputVat: s.fields.expenseInputVat,
      expenseVatFollows: s.expenseVatFollows,
    });
    this.update({
      cart: Object.freeze(
        s.cart.map((line, i) => ({ ...line, vatRate: result.cartVat[i] ?? line.vatRate })),
      ),
      fields: { ...s.fields, expenseInputVat: result.expenseInputVat },
      expenseVatFollows: result.expenseVatFollows,
    });
  }

  // ---- Postings ----

  /**
   * Posts the debt collection under the veil, which stays until the summary and the screen have
   * reloaded; then the green or red banner. Single-flight: a call while a posting runs does
   * nothing. Never fails.
   */
  async collectDebt(): Promise<void> {
    if (this.isGone || this.veil.running) return;
    const { selectedCustomerId: customerId, selectedAccountId: accountId } = this.snapshot;
    if (customerId === null || accountId === null) {
      this.update({ error: NEED_CUSTOMER_AND_ACCOUNT });
      return;
    }
    const refusal = debtCollectionRefusal(this.snapshot.fields.collectedAmount);
    if (refusal !== null) {
      this.update({ error: refusal });
      return;
    }
    const body = debtCollectionBody(customerId, accountId, this.snapshot.fields.collectedAmount);
    await this.post({
      flag: 'collectingDebt',
      send: (client, token, businessId) => client.collectCustomerDebt(token, businessId, body),
      replyKey: 'collection',
      successText: debtCollectedText,
    });
  }

  /** Posts the expense the way `collectDebt` posts a collection. Never fails. */
  async createExpense(): Promise<void> {
    if (this.isGone || this.veil.running) return;
    const s = this.snapshot;
    if (s.selectedAccountId === null) {
      this.update({ error: NEED_EXPENSE_ACCOUNT });
      return;
    }
    const f = s.fields;
    const texts = {
      title: f.expenseTitle,
      category: f.expenseCategory,
      amount: f.expenseAmount,
      inputVat: f.expenseInputVat,
      paid: f.expensePaid,
      note: f.expenseNote,
    };
    const taxOn = s.reference?.taxSettings.taxEnabled ?? true;
    const refusal = expenseRefusal(texts, taxOn);
    if (refusal !== null) {
      this.update({ error: refusal });
      return;
    }
    const body = expenseBody(texts, s.selectedSupplierId, s.selectedAccountId, taxOn);
    await this.post({
      flag: 'savingExpense',
      send: (client, token, businessId) => client.createExpense(token, businessId, body),
      replyKey: 'expense',
      successText: expenseRecordedText,
    });
  }

  /** Whether a sale is being posted now. */
  get isCreatingSale(): boolean {
    return this.saleFlight.running;
  }

  /**
   * Posts the sale built from the cart and the sheet's choices; the result once the summary and
   * the screen have reloaded, or null when it was refused, failed (the red banner says why) or
   * the screen went meanwhile. Single-flight: a call while a sale posts sends nothing and gives
   * null. No veil: the sale sheet's button shows the spinner. Never fails.
   */
  async createSale(): Promise<TransactionResult | null> {
    if (this.isGone) return null;
    let result: TransactionResult | null = null;
    await this.saleFlight.run(async () => {
      this.update({ creatingSale: true });
      try {
        result = await this.postSale();
      } finally {
        this.update({ creatingSale: false });
      }
    });
    return result;
  }

  private async postSale(): Promise<TransactionResult | null> {
    const s = this.snapshot;
    const tax = saleTax(s);
    const products = indexProducts(s.reference?.products ?? []);
    const sale = priceSale(saleDraft(s));
    const items = saleItems(sale, tax);
    this.update({
      lastSale: {
        ...s.lastSale,
        receiptLines: receiptLines(sale.lines, sale.promos, products, tax),
        promotionDiscount: sale.promos.totalDiscount,
        promotionNames: sale.rules.map((rule) => rule.name),
      },
    });
    const { selectedWarehouseId: warehouseId, selectedAccountId: accountId } = s;
    if (items.length === 0 || warehouseId === null || accountId === null) {
      this.update({ error: NEED_ITEMS_WAREHOUSE_ACCOUNT });
      return null;
    }
    if (!saleInRange(sale, saleDraft(s))) {
      this.update({ error: AMOUNT_TOO_LARGE });
      return null;
    }
    this.update({
      error: null,
      success: null,
      lastSale: { ...this.snapshot.lastSale, manualDiscount: sale.summary.manualDiscount },
    });

    try {
      const customer = await this.saleCustomerPart(sale.summary, products);
      if (customer === null || this.isGone) return null;
      const body = saleBody({
        customer,
        warehouseId,
        accountId,
        summary: sale.summary,
        note: s.fields.saleNote,
        items,
      });
      const { client, session, profile } = this.inputs;
      const reply = await client.createSale(session.accessToken, profile.id, body);
      if (this.isGone) return null;
      const result = readRecord(reply, 'sale', TransactionResult.fromJson);
      this.madeCustomer = null;
      await this.reloadAfterPosting();
      if (this.isGone) return null;
      this.update({
        selectedPromotionIds: new Set<string>(),
        fields: { ...this.snapshot.fields, manualDiscount: '' },
        success: saleCreatedText(result),
      });
      return result;
    } catch (error) {
      if (!this.isGone) this.update({ error: failureText(error) });
      return null;
    }
  }

  /**
   * Who the sale is booked to, by customer mode; null (with the red banner set) when the mode's
   * condition is not met. A new customer is created first and becomes the chosen one; until the
   * sale goes through, posting it again with the same name and phone reuses that customer.
   * Request failures reach the caller.
   */
  private async saleCustomerPart(
    summary: SaleSummary,
    products: ReadonlyMap<string, { id: string; name: string }>,
  ): Promise<SaleCustomerPart | null> {
    const s = this.snapshot;
    switch (s.customerMode) {
      case 'walkIn':
        if (walkInOwes(summary)) {
          this.update({ error: WALK_IN_MUST_PAY });
          return null;
        }
        return { customer_id: '', customer_name: walkInCustomerName(s.cart, products) };
      case 'newCustomer': {
        if (s.fields.newCustomerName.trim() === '') {
          this.update({ error: NEED_NEW_CUSTOMER_NAME });
          return null;
        }
        const { client, session, profile } = this.inputs;
        const wanted = {
          businessId: profile.id,
          name: s.fields.newCustomerName.trim(),
          phone: s.fields.newCustomerPhone.trim(),
        };
        const made = this.madeCustomer;
        if (made !== null && sameCustomer(made, wanted)) {
          this.update({ selectedCustomerId: made.part.customer_id });
          return made.part;
        }
        const body = newCustomerBody(wanted.name, wanted.phone);
        const reply = await client.createCustomer(session.accessToken, profile.id, body);
        if (this.isGone) return null;
        const customer = readRecord(reply, 'customer', CustomerItem.fromJson);
        const part = { customer_id: customer.id, customer_name: customer.name };
        this.madeCustomer = { ...wanted, part };
        this.update({ selectedCustomerId: customer.id });
        return part;
      }
      case 'existing':
        if (s.selectedCustomerId === null) {
          this.update({ error: NEED_EXISTING_CUSTOMER });
          return null;
        }
        return { customer_id: s.selectedCustomerId, customer_name: '' };
    }
  }

  /** What the receipt of the sale just posted shows, read from the state as it is now. */
  saleReceipt(result: TransactionResult): SaleReceipt {
    const s = this.snapshot;
    return {
      number: result.number,
      note: s.fields.saleNote.trim(),
      lines: s.lastSale.receiptLines,
      total: result.totalAmount,
      debt: result.debtAmount,
      paid: money(s.fields.paidAmount),
      promotionDiscount: s.lastSale.promotionDiscount,
      promotionNames: s.lastSale.promotionNames,
      manualDiscount: s.lastSale.manualDiscount,
    };
  }

  /**
   * One posting under the veil: flag up and banners cleared, the request, its reply read, the
   * summary and the screen reloaded, then the banner; the flag and the veil go in every case.
   */
  private async post(posting: {
    flag: 'collectingDebt' | 'savingExpense';
    send: (client: ApiClient, accessToken: string, businessId: string) => Promise<JsonMap>;
    replyKey: string;
    successText: (result: TransactionResult) => string;
  }): Promise<void> {
    const flag = (on: boolean): Partial<SalesScreenSnapshot> => ({ [posting.flag]: on });
    await this.veil.run(async () => {
      this.update({ ...flag(true), error: null, success: null });
      try {
        const { client, session, profile } = this.inputs;
        const reply = await posting.send(client, session.accessToken, profile.id);
        if (this.isGone) return;
        const result = readRecord(reply, posting.replyKey, TransactionResult.fromJson);
        await this.reloadAfterPosting();
        if (!this.isGone) this.update({ success: posting.successText(result) });
      } catch (error) {
        if (!this.isGone) this.update({ error: failureText(error) });
      } finally {
        if (!this.isGone) this.update(flag(false));
      }
    });
  }
}

function sameCustomer(a: Omit<MadeCustomer, 'part'>, b: Omit<MadeCustomer, 'part'>): boolean {
  return a.businessId === b.businessId && a.name === b.name && a.phone === b.phone;
}

/** The business's two tax switches; both off while there is no bundle. */
function saleTax(s: Pick<SalesScreenSnapshot, 'reference'>): SaleTaxSettings {
  const tax = s.reference?.taxSettings;
  return { taxEnabled: tax?.taxEnabled ?? false, pricesIncludeTax: tax?.pricesIncludeTax ?? false };
}

/** What prices the sale in the screen's state. */
export function saleDraft(s: SalesScreenSnapshot): SaleDraft {
  return {
    cart: s.cart,
    activePromotions: s.activePromotions,
    selectedPromotionIds: s.selectedPromotionIds,
    manualDiscount: s.fields.manualDiscount,
    manualDiscountMode: s.manualDiscountMode,
    paidAmount: s.fields.paidAmount,
    tax: saleTax(s),
  };
}
