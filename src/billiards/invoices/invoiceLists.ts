// The invoices tab's two lists: the table sessions of a day by payment status, and the retail
// sales of a day with the confirmation of a transfer that has arrived.
import { failureText } from '../../core/api/index.ts';
import { BidaRetailSale, BidaSession } from '../../core/records/index.ts';
import { showSnackBar } from '../../core/ui/snackbar.ts';
import { DayListState, hallDayFetch } from '../blocks/DayListState.ts';
import { awaitsTransfer } from './invoiceTexts.ts';
import type { SessionInputs } from '../../core/gate/types.ts';

/** The first page (30) of a day's sessions; an empty filter sends no status. */
export function sessionHistory(inputs: SessionInputs, now?: Date) {
  return new DayListState(
    hallDayFetch(
      (client, token, businessId, date, status) =>
        client.listBidaSessions(token, businessId, date, status === '' ? {} : { status }),
      'sessions',
      BidaSession.fromJson,
    ),
    now,
    inputs,
  );
}

export class RetailSalesState extends DayListState<BidaRetailSale, SessionInputs> {
  /** The sales whose confirmation is being asked or sent. */
  private readonly confirming = new Set<string>();

  constructor(inputs: SessionInputs, now?: Date) {
    super(
      hallDayFetch(
        (client, token, businessId, date) => client.listBidaRetailSales(token, businessId, date),
        'sales',
        BidaRetailSale.fromJson,
      ),
      now,
      inputs,
    );
  }

  /**
   * "Xác nhận CK": once `confirm` has said yes, the service settles the pending sale and the list
   * reloads; a refusal shows in a red snack bar. A second confirmation of the same sale while its
   * first is asked or sent does nothing.
   */
  async confirmTransfer(sale: BidaRetailSale, confirm: () => Promise<boolean>): Promise<void> {
    if (!awaitsTransfer(sale) || this.confirming.has(sale.id)) return;
    this.confirming.add(sale.id);
    try {
      if (!(await confirm()) || this.isGone) return;
      const { client, session } = this.inputs;
      try {
        await client.bidaQuickSaleConfirmTransfer(
          session.accessToken,
          session.membership.businessId,
          sale.id,
        );
      } catch (error) {
        if (!this.isGone) showSnackBar(failureText(error), { severity: 'error' });
        return;
      }
      if (this.isGone) return;
      showSnackBar(`Đã xác nhận đơn ${sale.refNumber}`, { severity: 'success' });
      await this.load();
    } finally {
      this.confirming.delete(sale.id);
    }
  }
}
