// The order page's state: the order tables as last loaded, and ordering for one of them (its
// session opened first when it has none). Loads are numbered; one ordering starts at a time.
import { failureText } from '../../core/api/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { showSnackBar } from '../../core/ui/snackbar.ts';
import { LoadOnShowState } from '../../core/ui/LoadOnShowState.ts';
import type { CartLine } from '../cart/cart.ts';
import { postOrderLines } from '../cart/orderLines.ts';
import type { CartPageContext } from '../cart/ProductCartState.ts';
import { readFloorItems, type BidaFloorItem } from '../floor/floorItem.ts';
import { openedSessionId, orderedText, orderTables } from './orderTables.ts';
import type { SessionInputs } from '../../core/gate/types.ts';

export interface TableOrderSnapshot {
  readonly tables: readonly BidaFloorItem[];
  readonly loading: boolean;
  readonly error: string | null;
}

/** Shows the cart page for the table's session; settles once that page has gone. */
export type OpenCart = (item: BidaFloorItem, sessionId: string) => Promise<void>;

export class TableOrderState extends LoadOnShowState<TableOrderSnapshot, SessionInputs> {
  private readonly opening = new SingleFlight();

  constructor(inputs: SessionInputs) {
    super({ tables: [], loading: true, error: null }, inputs);
  }

  override load = (): Promise<void> =>
    this.runLoad({ loading: true, error: null }, async () => {
      const { client, session } = this.inputs;
      const data = await client.getBidaFloor(session.accessToken, session.membership.businessId);
      return { tables: orderTables(readFloorItems(data)), loading: false };
    });

  /**
   * A tap on a table: its running session, or one opened for it now (with the table alone), then
   * the cart page; the list reloads once that page has gone. A tap while a session is being
   * opened does nothing; a refused opening shows in a red snack bar.
   */
  async orderFor(item: BidaFloorItem, openCart: OpenCart): Promise<void> {
    let cartClosed: Promise<void> | null = null;
    await this.opening.run(async () => {
      let sessionId = item.activeSession?.id ?? null;
      if (sessionId === null) {
        const { client, session } = this.inputs;
        let data;
        try {
          data = await client.openBidaSession(
            session.accessToken,
            session.membership.businessId,
            item.table.id,
          );
        } catch (error) {
          if (!this.isGone) showSnackBar(failureText(error), { severity: 'error' });
          return;
        }
        if (this.isGone) return;
        sessionId = openedSessionId(data);
        if (sessionId === null) {
          void this.load();
          return;
        }
      }
      cartClosed = openCart(item, sessionId);
    });
    if (cartClosed === null) return;
    await cartClosed;
    await this.load();
  }

  /** The cart page's submit for a table: its lines as orders, then the success snack bar. */
  submitFor(item: BidaFloorItem, sessionId: string) {
    return async (page: CartPageContext, lines: readonly CartLine[]): Promise<boolean> => {
      if (!(await postOrderLines(this.inputs, sessionId, page, lines))) return false;
      if (page.isShown())
        showSnackBar(orderedText(lines.length, item.table.name), { severity: 'success' });
      return true;
    };
  }
}
