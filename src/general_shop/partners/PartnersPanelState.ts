// The state of a customer or supplier register: its lists, banners and flags, and its loads and
// postings. It outlives every wait, so each await is followed by a check that the panel is
// still shown.
import { failureText, isOutcomeUnknown, type ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import {
  CustomerItem,
  DebtDetail,
  OperationReference,
  readRecord,
  SupplierItem,
  type AccountItem,
} from '../../core/records/index.ts';
import { ScreenState } from '../../core/ui/ScreenState.ts';
import { BusyVeil, SingleFlight, UnsettledDeletes, type SheetPosting } from '../kit/index.ts';
import type { DebtPaymentResult } from './debtPayment.ts';
import {
  PARTNER_WORDING,
  partnerBalance,
  partnerBody,
  partnerFormRefusal,
  settlementBody,
  type Partner,
  type PartnerFormFields,
  type PartnerKind,
  type PartnerWording,
} from './partnerTexts.ts';

/** What the administration tab hands the panel; the latest is used for each call. */
export interface PartnersPanelInputs {
  readonly client: ApiClient;
  readonly accessToken: string;
  /** The business profile's id. */
  readonly businessId: string;
  /** The gate's summary reload; it never fails. */
  readonly refreshSummary: () => Promise<void>;
}

type Call<A extends unknown[]> = (
  client: ApiClient,
  accessToken: string,
  businessId: string,
  ...args: A
) => Promise<JsonMap>;

/** One register's list and service operations. */
export interface PartnerRegister<T extends Partner> {
  readonly kind: PartnerKind;
  readonly list: (reference: OperationReference) => readonly T[];
  readonly create: Call<[body: JsonMap]>;
  readonly update: Call<[id: string, body: JsonMap]>;
  readonly remove: Call<[id: string]>;
  readonly debtDetail: Call<[id: string]>;
  readonly settle: Call<[body: JsonMap]>;
}

export const CUSTOMER_REGISTER: PartnerRegister<CustomerItem> = {
  kind: 'customer',
  list: (reference) => reference.customers,
  create: (c, t, b, body) => c.createCustomer(t, b, body),
  update: (c, t, b, id, body) => c.updateCustomer(t, b, id, body),
  remove: (c, t, b, id) => c.deleteCustomer(t, b, id),
  debtDetail: (c, t, b, id) => c.customerDebtDetail(t, b, id),
  settle: (c, t, b, body) => c.collectCustomerDebt(t, b, body),
};

export const SUPPLIER_REGISTER: PartnerRegister<SupplierItem> = {
  kind: 'supplier',
  list: (reference) => reference.suppliers,
  create: (c, t, b, body) => c.createSupplier(t, b, body),
  update: (c, t, b, id, body) => c.updateSupplier(t, b, id, body),
  remove: (c, t, b, id) => c.deleteSupplier(t, b, id),
  debtDetail: (c, t, b, id) => c.supplierDebtDetail(t, b, id),
  settle: (c, t, b, body) => c.paySupplierDebt(t, b, body),
};

export interface PartnersPanelSnapshot<T extends Partner> {
  /** As last loaded, in the service's order; a failed load keeps them. */
  readonly partners: readonly T[];
  /** The money accounts a payment may be booked on. */
  readonly accounts: readonly AccountItem[];
  readonly loading: boolean;
  /** A create, update or settlement is being posted ("Đang lưu..."). */
  readonly saving: boolean;
  /** The red banner. */
  readonly error: string | null;
  /** The green banner. */
  readonly success: string | null;
}

/** What the panel shows before its first load: loading, nothing loaded. */
const INITIAL_PARTNERS_SNAPSHOT = Object.freeze({
  partners: Object.freeze([]),
  accounts: Object.freeze([]),
  loading: true,
  saving: false,
  error: null,
  success: null,
});

export class PartnersPanelState<T extends Partner> extends ScreenState<
  PartnersPanelSnapshot<T>,
  PartnersPanelInputs
> {
  /** Up over the tab while a create, update or settlement posts. */
  readonly veil = new BusyVeil();
  private readonly wording: PartnerWording;
  /** The detail sheet's loads, numbered apart from the list's. */
  private readonly detailLoads = this.numberedLoads();
  private readonly deletion = new SingleFlight();
  private readonly deletes = new UnsettledDeletes();

  constructor(
    readonly register: PartnerRegister<T>,
    inputs: PartnersPanelInputs,
  ) {
    super(INITIAL_PARTNERS_SNAPSHOT, inputs);
    this.wording = PARTNER_WORDING[register.kind];
  }

  /** The first load, not waited for; the veil goes with the panel. */
  protected override shown(): () => void {
    void this.load();
    return () => this.veil.dispose();
  }

  /**
   * Loads the partners and the money accounts; clears both banners as it starts. Never fails (a
   * failure ends in the red banner and keeps the lists). Numbered: only the latest applies.
   */
  async load(): Promise<void> {
    const current = this.nextLoad();
    if (current === null) return;
    this.update({ loading: true, error: null, success: null });
    const { client, accessToken, businessId } = this.inputs;
    try {
      const reply = await client.operationReference(accessToken, businessId);
      const reference = readRecord(reply, 'reference', OperationReference.fromJson);
      if (!current()) return;
      this.update({
        partners: this.register.list(reference),
        accounts: reference.accounts,
        loading: false,
      });
    } catch (error) {
      if (current()) this.update({ loading: false, error: failureText(error) });
    }
  }

  /**
   * Creates (`editing` null) or updates a partner from the form's texts: a blank name is refused
   * with the red banner, nothing is posted and the form closes. Under the veil: the posting (the
   * form closes once the service has taken it), the list and summary reloads, then the green
   * banner. Single-flight; never fails.
   */
  async save(
    editing: T | null,
    fields: PartnerFormFields,
    close: () => void = () => {},
  ): Promise<SheetPosting> {
    if (this.isGone) return 'skipped';
    const body = partnerBody(fields);
    const name = String(body.name);
    if (name === '') {
      this.update({ error: this.wording.blankName });
      close();
      return 'done';
    }
    const refusal = partnerFormRefusal(fields);
    if (refusal !== null) {
      this.update({ error: refusal });
      return { failure: refusal };
    }
    return this.posting(
      (client, token, businessId) =>
        editing === null
          ? this.register.create(client, token, businessId, body)
          : this.register.update(client, token, businessId, editing.id, body),
      editing === null ? this.wording.created : this.wording.updated(name),
      close,
    );
  }

  /**
   * Whether the partner has a balance to settle; if not, the red banner says so and no sheet
   * should open.
   */
  canSettle(partner: T): boolean {
    if (partnerBalance(partner) > 0) return true;
    this.update({ error: this.wording.nothingToSettle });
    return false;
  }

  /** Posts a collection from a customer or a payment to a supplier, as `save` posts. */
  async settle(
    partner: T,
    payment: DebtPaymentResult,
    close: () => void = () => {},
  ): Promise<SheetPosting> {
    if (this.isGone) return 'skipped';
    const body = settlementBody(this.register.kind, partner.id, payment);
    return this.posting(
      (client, token, businessId) => this.register.settle(client, token, businessId, body),
      this.wording.settled(partner.name),
      close,
    );
  }

  /**
   * Deletes a partner once `confirm` has said yes; the service decides whether it may go. No veil
   * and no saving flag, but single-flight: a second deletion while one is asked or runs does nothing.
   */
  async remove(partner: T, confirm: () => Promise<boolean>): Promise<void> {
    await this.deletion.run(async () => {
      if (!(await confirm()) || this.isGone) return;
      try {
        const { client, accessToken, businessId } = this.inputs;
        await this.deletes.send(partner.id, () =>
          this.register.remove(client, accessToken, businessId, partner.id),
        );
        await this.reloadAfterChange();
        this.update({ success: this.wording.deleted(partner.name) });
      } catch (error) {
        await this.failed(error);
      }
    });
  }

  /** The partner's debt detail, fetched afresh with the current inputs; failures reach the caller. */
  async fetchDetail(partner: T): Promise<DebtDetail> {
    const { client, accessToken, businessId } = this.inputs;
    const reply = await this.register.debtDetail(client, accessToken, businessId, partner.id);
    return readRecord(reply, 'debt_detail', DebtDetail.fromJson);
  }

  /**
   * The detail the sheet opens with: both banners cleared first; null when the load failed (the
   * red banner says why), a newer one was asked for meanwhile, or the panel has gone.
   */
  async openDetail(partner: T): Promise<DebtDetail | null> {
    const current = this.detailLoads();
    if (current === null) return null;
    this.update({ error: null, success: null });
    try {
      const detail = await this.fetchDetail(partner);
      return current() ? detail : null;
    } catch (error) {
      if (current()) this.update({ error: failureText(error) });
      return null;
    }
  }

  /** After the detail sheet closed: the list reload, then the summary's, not waited for. */
  async detailClosed(): Promise<void> {
    await this.load();
    if (!this.isGone) void this.inputs.refreshSummary();
  }

  private async reloadAfterChange(): Promise<void> {
    await this.load();
    if (this.isGone) return;
    await this.inputs.refreshSummary();
  }

  /**
   * One posting under the veil. The sheet that sent it closes once the service has taken it; a
   * failure leaves it open with its text.
   */
  private async posting(
    send: (client: ApiClient, accessToken: string, businessId: string) => Promise<JsonMap>,
    successText: string,
    close: () => void,
  ): Promise<SheetPosting> {
    let ended: SheetPosting = 'skipped';
    await this.veil.run(async () => {
      this.update({ saving: true });
      try {
        const { client, accessToken, businessId } = this.inputs;
        try {
          await send(client, accessToken, businessId);
        } catch (error) {
          ended = { failure: await this.failed(error) };
          return;
        }
        ended = 'done';
        if (!this.isGone) close();
        await this.reloadAfterChange();
        this.update({ success: successText });
      } finally {
        this.update({ saving: false });
      }
    });
    return ended;
  }

  /**
   * A failed write's text in the red banner. When the service may have taken it all the same, the
   * lists load again first, so they show what it holds (a deleted partner gone, a new balance).
   */
  private async failed(error: unknown): Promise<string> {
    if (isOutcomeUnknown(error)) await this.load();
    const text = failureText(error);
    this.update({ error: text });
    return text;
  }
}
