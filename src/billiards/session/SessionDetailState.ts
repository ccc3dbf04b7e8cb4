// The session sheet's state: the typed amounts, the payment choices, the orders as last loaded,
// the amount due as it grows with the clock, and the two postings (paying and cancelling), which
// run one at a time.
import {
  failureText,
  isOutcomeUnknown,
  type ApiClient,
  type CloseBidaSessionArgs,
} from '../../core/api/index.ts';
import {
  BidaOrder,
  readRecordList,
  type AuthSession,
  type BidaSession,
} from '../../core/records/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { ScreenState } from '../../core/ui/ScreenState.ts';
import type { CartPageContext } from '../cart/ProductCartState.ts';
import type { CartLine } from '../cart/cart.ts';
import { postOrderLines } from '../cart/orderLines.ts';
import type { BidaFloorItem } from '../floor/floorItem.ts';
import { amountDue, checkPayment, ordersTotal, paidPrefill } from './charge.ts';
import type { CustomerChoice } from './customers.ts';

export type PaymentMethod = 'cash' | 'bank_transfer';

export interface SessionDetailInputs {
  readonly client: ApiClient;
  readonly session: AuthSession;
  /** A table in play: its active session is there. */
  readonly item: BidaFloorItem;
  readonly now?: () => Date;
}

export interface SessionDetailSnapshot {
  /** The amount due as shown: computed at the last second's tick or change, never below 0. */
  readonly due: number;
  readonly paidText: string;
  readonly discountText: string;
  /** A payment or a cancellation is under way. */
  readonly busy: boolean;
  /** The red line above the buttons. */
  readonly error: string | null;
  readonly orders: readonly BidaOrder[];
  readonly method: PaymentMethod;
  /** "Ghi nợ": the unpaid rest goes to the customer's debt. */
  readonly ghiNo: boolean;
  /** The paid text was typed (or set by "Ghi nợ"), so the amount due no longer refills it. */
  readonly paidEdited: boolean;
  readonly customer: CustomerChoice;
}

export class SessionDetailState extends ScreenState<SessionDetailSnapshot, SessionDetailInputs> {
  private readonly flight = new SingleFlight();
  readonly active: BidaSession;
  private readonly now: () => Date;
  /**
   * The payment whose answer was lost: the service may have booked it, so pressing again sends
   * it as it was (and the paid text stops following the clock) until the staff change an input.
   */
  private unanswered: CloseBidaSessionArgs | null = null;

  constructor(inputs: SessionDetailInputs) {
    const active = inputs.item.activeSession;
    if (active === null) throw new Error('A session sheet needs a table in play.');
    const now = inputs.now ?? (() => new Date());
    const due = amountDue(active, 0, '', now());
    super(
      {
        due,
        paidText: paidPrefill(due),
        discountText: '',
        busy: false,
        error: null,
        orders: [],
        method: 'cash',
        ghiNo: false,
        paidEdited: false,
        customer: { id: active.customerId, name: active.customerNameSnapshot },
      },
      inputs,
    );
    this.active = active;
    this.now = now;
  }

  /** The sheet is shown: its orders load, and the amount due follows the clock every second. */
  protected override shown(): () => void {
    void this.loadOrders();
    const ticker = setInterval(() => this.update(this.synced(this.snapshot)), 1000);
    return () => clearInterval(ticker);
  }

  ordersTotal(): number {
    return ordersTotal(this.snapshot.orders);
  }

  setPaidText(text: string): void {
    this.unanswered = null;
    this.update({ paidText: text, paidEdited: true, error: null });
  }

  setDiscountText(text: string): void {
    this.unanswered = null;
    this.update(this.synced({ ...this.snapshot, discountText: text }));
  }

  setMethod(method: PaymentMethod): void {
    this.unanswered = null;
    this.update({ method });
  }

  /** On: the whole amount becomes debt (paid "0"); off: the paid amount follows the amount due. */
  setGhiNo(on: boolean): void {
    this.unanswered = null;
    if (on) this.update({ ghiNo: true, paidEdited: true, paidText: '0', error: null });
    else
      this.update(this.synced({ ...this.snapshot, ghiNo: false, paidEdited: false, error: null }));
  }

  /** The picker's choice; the walk-in guest cannot carry a debt, so "Ghi nợ" goes off. */
  chooseCustomer(customer: CustomerChoice): void {
    this.unanswered = null;
    this.update({ customer, error: null });
    if (customer.id === '' && this.snapshot.ghiNo) this.setGhiNo(false);
  }

  /** The session's orders; a failure keeps the previous ones without a word. */
  async loadOrders(): Promise<void> {
    const current = this.nextLoad();
    if (current === null) return;
    const { client, session } = this.inputs;
    try {
      const data = await client.getBidaSessionOrders(
        session.accessToken,
        session.membership.businessId,
        this.active.id,
      );
      const orders = readRecordList(data, 'orders', BidaOrder.fromJson);
      if (current()) {
        this.update(this.synced({ ...this.snapshot, orders }));
      }
    } catch {
      // The orders shown stay as they were.
    }
  }

  /**
   * "Thu tiền & Đóng bàn": checked against the amount due as shown, then posted once; after a
   * lost answer, the payment that got none is sent again as it was. True when the session was
   * paid while the sheet is still shown (it then closes and the floor reloads).
   */
  pay(): Promise<boolean> {
    return this.posting(async () => {
      const args = this.unanswered ?? this.checked();
      if (args === null) return false;
      const { client, session } = this.inputs;
      return this.post(
        () => client.closeBidaSession(session.accessToken, session.membership.businessId, args),
        (error) => (this.unanswered = isOutcomeUnknown(error) ? args : null),
      );
    });
  }

  /** The payment the inputs make, or null with the refusal shown. */
  private checked(): CloseBidaSessionArgs | null {
    const s = this.snapshot;
    const checked = checkPayment({
      sessionId: this.active.id,
      paidText: s.paidText,
      discountText: s.discountText,
      due: s.due,
      method: s.method,
      ghiNo: s.ghiNo,
      customerId: s.customer.id,
    });
    if ('args' in checked) return checked.args;
    this.update({ error: checked.error });
    return null;
  }

  /** "Hủy phiên", once `confirm` has said yes. True as for `pay`. */
  cancel(confirm: () => Promise<boolean>): Promise<boolean> {
    return this.posting(async () => {
      if (!(await confirm()) || this.isGone) return false;
      const { client, session } = this.inputs;
      return this.post(() =>
        client.cancelBidaSession(
          session.accessToken,
          session.membership.businessId,
          this.active.id,
        ),
      );
    });
  }

  /**
   * The cart page's submit: each line posted as an order, one after the other. The first failure
   * stops the rest and shows on the cart page, which then stays open with its cart.
   */
  addFood = (page: CartPageContext, lines: readonly CartLine[]): Promise<boolean> =>
    postOrderLines(this.inputs, this.active.id, page, lines);

  /** Runs one posting at a time; a second press meanwhile does nothing. */
  private async posting(run: () => Promise<boolean>): Promise<boolean> {
    let done = false;
    await this.flight.run(async () => {
      done = await run();
    });
    return done;
  }

  private async post(
    request: () => Promise<unknown>,
    failed?: (error: unknown) => void,
  ): Promise<boolean> {
    this.update({ busy: true, error: null });
    try {
      await request();
    } catch (error) {
      failed?.(error);
      this.update({ busy: false, error: failureText(error) });
      return false;
    }
    // Busy stays set: the sheet closes.
    return !this.isGone;
  }

  /**
   * The snapshot with the amount due of now, and the paid text refilled from it unless it was
   * edited or stands for a payment that got no answer.
   */
  private synced(s: SessionDetailSnapshot): SessionDetailSnapshot {
    const due = amountDue(this.active, ordersTotal(s.orders), s.discountText, this.now());
    if (s.paidEdited || this.unanswered !== null) return { ...s, due };
    return { ...s, due, paidText: paidPrefill(due) };
  }
}
