// The state of the pharmacy's "Bán hàng" tab: the catalogue and reference data, the cart, the
// choices, the drafts and the posting of a sale or an order. It outlives every wait, so each await
// is followed by a check that the screen is still shown; loads are numbered and only the latest
// applies. One posting runs at a time, and while it runs the cart is neither posted again nor
// parked as a draft nor replaced by one.
import { failureText, type ApiClient } from '../../core/api/index.ts';
import { isJsonMap, type JsonMap } from '../../core/json.ts';
import { PharmacyDrug, type AuthSession } from '../../core/records/index.ts';
import { recordList } from '../../core/records/readers.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { ScreenState } from '../../core/ui/ScreenState.ts';
import type { SecureStore } from '../../platform/index.ts';
import { pharmacyCatalogVersion, type CatalogChangeCounter } from '../catalogVersion.ts';
import { PharmCustomer, PharmWarehouse } from '../records.ts';
import {
  addToCart,
  addUnitLine,
  cartTotal,
  emptyCart,
  stepDrug,
  type Cart,
  type UnitToPick,
} from './cart.ts';
import {
  draftRestoredText,
  draftSavedText,
  newDraft,
  restoreDraft,
  type DraftOrder,
} from './drafts.ts';
import { DraftStore } from './draftStore.ts';
import { rowList, rowOf } from '../money/rows.ts';
import { saleBody, saleDoneText, saleRefusal, type SaleArgs } from './salePosting.ts';

/** Selling now through the checkout, or an order booked wholly as the customer's debt. */
export type SaleMode = 'sell' | 'order';

export interface PharmacySalesInputs {
  readonly client: ApiClient;
  readonly session: AuthSession;
  readonly secureStore: SecureStore;
}

export interface PharmacySalesSnapshot {
  /** In the order the service sent them. */
  readonly drugs: readonly PharmacyDrug[];
  readonly customers: readonly PharmCustomer[];
  /** Handed to the checkout as they came. */
  readonly accounts: readonly JsonMap[];
  /** The running ones ("is_active" the JSON value true). */
  readonly promotions: readonly JsonMap[];
  readonly cart: Cart;
  readonly loading: boolean;
  readonly error: string | null;
  /** "" for every category. */
  readonly category: string;
  readonly categoriesOpen: boolean;
  readonly mode: SaleMode;
  /** null is the walk-in customer. */
  readonly customer: PharmCustomer | null;
  /** null until the first load succeeds. */
  readonly warehouse: PharmWarehouse | null;
  /** Newest first. */
  readonly drafts: readonly DraftOrder[];
  /** A sale or an order is being posted. */
  readonly posting: boolean;
}

const INITIAL_POS: PharmacySalesSnapshot = {
  drugs: [],
  customers: [],
  accounts: [],
  promotions: [],
  cart: emptyCart,
  loading: true,
  error: null,
  category: '',
  categoriesOpen: false,
  mode: 'sell',
  customer: null,
  warehouse: null,
  drafts: [],
  posting: false,
};

/** A message for the screen's snack bar and how it went. */
export interface PosNotice {
  readonly text: string;
  readonly tone: 'success' | 'partial' | 'failure';
}

interface Reference {
  readonly drugs: readonly PharmacyDrug[];
  readonly customers: readonly PharmCustomer[];
  readonly warehouses: readonly PharmWarehouse[];
  readonly accounts: readonly JsonMap[];
}

/** The pharmacy reference: its bundle, with the drug list beside it. Throws on a malformed reply. */
function readReference(reply: JsonMap): Reference {
  const reference = rowOf(reply, 'reference');
  return {
    customers: recordList(reference, 'customers', PharmCustomer.fromJson),
    warehouses: recordList(reference, 'warehouses', PharmWarehouse.fromJson),
    drugs: recordList(reply, 'drugs', PharmacyDrug.fromJson),
    accounts: rowList(reference, 'accounts'),
  };
}

/** The running promotions; a malformed list gives none. */
function activePromotions(reply: JsonMap): readonly JsonMap[] {
  const list = reply['promotions'] ?? [];
  if (!Array.isArray(list) || !list.every(isJsonMap)) return [];
  return list.filter((promotion) => promotion['is_active'] === true);
}

export class PharmacySalesState extends ScreenState<PharmacySalesSnapshot, PharmacySalesInputs> {
  private readonly store: DraftStore;
  private draftsRead: Promise<void> = Promise.resolve();
  private readonly postings = new SingleFlight();

  constructor(
    inputs: PharmacySalesInputs,
    private readonly catalog: CatalogChangeCounter = pharmacyCatalogVersion,
  ) {
    super(INITIAL_POS, inputs);
    this.store = new DraftStore(inputs.secureStore);
  }

  private get businessId(): string {
    return this.inputs.session.membership.businessId;
  }

  /** The first load and the drafts, side by side, then listening to the catalogue's changes. */
  protected override shown(): () => void {
    void this.load();
    this.draftsRead = this.loadDrafts();
    this.catalog.addListener(this.onCatalogChanged);
    return () => this.catalog.removeListener(this.onCatalogChanged);
  }

  private readonly onCatalogChanged = (): void => {
    if (!this.isGone) void this.load();
  };

  // ---- Loads ----

  /**
   * The reference with the drugs, then the running promotions (whose failure only leaves none).
   * A failed reference keeps what was loaded before and shows its text. Never fails.
   */
  load(): Promise<void> {
    return this.runLoad({ loading: true, error: null }, async () => {
      const { client, session } = this.inputs;
      const reference = readReference(
        await client.pharmacyReference(session.accessToken, this.businessId),
      );
      let promotions: readonly JsonMap[] = [];
      try {
        promotions = activePromotions(
          await client.getPromotions(session.accessToken, this.businessId),
        );
      } catch {
        // No promotions at checkout; nothing to say.
      }
      return {
        drugs: reference.drugs,
        customers: reference.customers,
        accounts: reference.accounts,
        promotions,
        warehouse: PharmWarehouse.saleWarehouse(reference.warehouses),
        loading: false,
      };
    });
  }

  private async loadDrafts(): Promise<void> {
    const drafts = await this.store.load(this.businessId);
    if (!this.isGone) this.update({ drafts });
  }

  // ---- Categories ----

  toggleCategories(): void {
    this.update({ categoriesOpen: !this.snapshot.categoriesOpen });
  }

  /** The chosen chip clears the category and keeps the strip; another is chosen and closes it. */
  tapCategory(name: string): void {
    if (name === this.snapshot.category) this.update({ category: '' });
    else this.update({ category: name, categoriesOpen: false });
  }

  clearCategory(): void {
    this.update({ category: '' });
  }

  // ---- Cart, mode and customer ----

  /** Adds from a tile; what the unit sheet adds when the user must choose the unit first. */
  addToCart(drug: PharmacyDrug): UnitToPick | null {
    return this.changeCart(addToCart(this.snapshot.cart, drug));
  }

  /** `qty` more of the unit picked on the unit sheet. */
  addUnit(drug: PharmacyDrug, unitName: string, price: number, qty: number): void {
    this.update({ cart: addUnitLine(this.snapshot.cart, drug, unitName, price, qty) });
  }

  /** The tile's stepper; what the unit sheet adds when more of a drug of several units was asked for. */
  stepTo(drug: PharmacyDrug, wanted: number): UnitToPick | null {
    return this.changeCart(stepDrug(this.snapshot.cart, drug, wanted));
  }

  private changeCart(next: Cart | UnitToPick): UnitToPick | null {
    if ('add' in next) return next;
    this.update({ cart: next });
    return null;
  }

  clearCart(): void {
    this.update({ cart: emptyCart });
  }

  /** Another mode, emptying the cart (the screen has asked first when it held lines). */
  switchMode(mode: SaleMode): void {
    if (mode === this.snapshot.mode) return;
    this.update({ mode, cart: emptyCart });
  }

  chooseCustomer(customer: PharmCustomer | null): void {
    this.update({ customer });
  }

  setCustomers(customers: readonly PharmCustomer[]): void {
    this.update({ customers });
  }

  // ---- Posting ----

  /** The sale warehouse's id; "" while there is none. */
  get warehouseId(): string {
    return this.snapshot.warehouse?.id ?? '';
  }

  /** Whether the cart can go to the checkout or be ordered now: lines, and no posting running. */
  get canPost(): boolean {
    return !this.isGone && this.snapshot.cart.size > 0 && !this.postings.running;
  }

  /**
   * Posts the cart as a sale (from the checkout) or an order. On success the cart empties (the
   * customer and the mode stay) and the message names any debt left; on failure the cart stays
   * and the service's text comes back. Null when nothing was posted: a posting already running,
   * an empty cart, no warehouse, or the screen gone.
   */
  async submitSale(args: SaleArgs): Promise<PosNotice | null> {
    let notice: PosNotice | null = null;
    await this.postings.run(async () => {
      const s = this.snapshot;
      if (this.isGone || s.cart.size === 0 || this.warehouseId === '') return;
      const refusal = saleRefusal(s.cart, args);
      if (refusal !== null) {
        notice = { text: refusal, tone: 'failure' };
        return;
      }
      // Taken as the posting starts: the message is about what was posted.
      const total = cartTotal(s.cart);
      const body = saleBody(s.cart, this.warehouseId, s.customer?.id ?? null, args);
      const { client, session } = this.inputs;
      this.update({ posting: true });
      try {
        await client.pharmacyCreateSale(session.accessToken, this.businessId, body);
        this.update({ cart: emptyCart });
        notice = { text: saleDoneText(total, args), tone: 'success' };
      } catch (error) {
        notice = { text: failureText(error), tone: 'failure' };
      } finally {
        this.update({ posting: false });
      }
    });
    return this.isGone ? null : notice;
  }

  // ---- Drafts ----

  /**
   * Parks the cart as the newest draft and starts a fresh walk-in cart (the mode stays); the
   * snack bar's text once stored; null when the cart was empty, a posting ran or the screen went.
   */
  async saveDraft(now: Date = new Date()): Promise<string | null> {
    if (!this.canPost) return null;
    // The stored drafts first, so the new list never replaces them unread.
    await this.draftsRead;
    const s = this.snapshot;
    if (!this.canPost) return null;
    const drafts = [newDraft(s.cart, s.customer, now), ...s.drafts];
    this.update({ drafts, cart: emptyCart, customer: null });
    await this.store.save(this.businessId, drafts);
    return this.isGone ? null : draftSavedText(drafts.length);
  }

  /** Removes every draft of this id, without asking. */
  async deleteDraft(id: string): Promise<void> {
    const drafts = this.snapshot.drafts.filter((draft) => draft.id !== id);
    this.update({ drafts });
    await this.store.save(this.businessId, drafts);
  }

  /**
   * Replaces the cart by the draft in `sell` mode and consumes the draft; the snack bar's text.
   * Null while a posting runs: its success would empty the cart, and the draft with it.
   */
  restoreDraft(draft: DraftOrder): PosNotice | null {
    if (this.isGone || this.postings.running) return null;
    const s = this.snapshot;
    const restored = restoreDraft(draft, s.drugs, s.customers);
    const drafts = s.drafts.filter((d) => d.id !== draft.id);
    this.update({ mode: 'sell', cart: restored.cart, customer: restored.customer, drafts });
    void this.store.save(this.businessId, drafts);
    return {
      text: draftRestoredText(restored),
      tone: restored.skipped.length > 0 ? 'partial' : 'success',
    };
  }
}
