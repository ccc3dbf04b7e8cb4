// The state of one pharmacy invoice: the full sale once it has loaded (the page shows what the
// list's row gives until then, and if it fails), and its two postings, the debt collection and
// the return of the whole invoice. One runs at a time: a second press while one runs does
// nothing. Either one closes the page and tells the list to reload.
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import type { ConfirmAction } from '../../core/ui/confirmAction.tsx';
import { ScreenState, type LoadShown } from '../../core/ui/ScreenState.ts';
import { pharmacyCatalogVersion, type CatalogChangeCounter } from '../catalogVersion.ts';
import { COLLECT_METHODS } from '../ChoiceChips.tsx';
import type { AskCollectDebt, CollectDebtAnswer } from '../CollectDebtDialog.tsx';
import { dongText } from '../format.ts';
import { orderCollectionBody } from '../orders/pendingOrders.ts';
import type { PharmSaleRow } from '../records.ts';
import { showFailure, showSuccess } from '../snacks.ts';
import { collectedAmount, readFullSale } from './invoiceDetail.ts';

const DETAIL_METHODS = COLLECT_METHODS.filter((m) => m.key !== 'card');

const NO_CUSTOMER =
  'Hoá đơn này không gắn với khách hàng cụ thể nên không thu nợ được tại đây. Vào Thu chi / Công nợ để thu theo khách hàng.';

export interface InvoiceDetailInputs {
  readonly sale: PharmSaleRow;
  readonly session: AuthSession;
  readonly client: ApiClient;
  /** After a collection or a return went through. */
  readonly onChanged: () => void;
  /** Closes the page; null when it is not on a stack. */
  readonly close: (() => void) | null;
  readonly askCollect: AskCollectDebt;
  readonly confirm: ConfirmAction;
}

export interface InvoiceDetailSnapshot extends LoadShown {
  /** Null until the full sale has come; a failed load leaves it so, silently. */
  readonly full: JsonMap | null;
}

export class InvoiceDetailState extends ScreenState<InvoiceDetailSnapshot, InvoiceDetailInputs> {
  private readonly postings = new SingleFlight();

  constructor(
    inputs: InvoiceDetailInputs,
    private readonly catalog: CatalogChangeCounter = pharmacyCatalogVersion,
  ) {
    super({ full: null, loading: true, error: null }, inputs);
  }

  protected override shown(): undefined {
    void this.runLoad(null, async () => {
      const { client, session, sale } = this.inputs;
      const reply = await client.saleInvoiceDetail(
        session.accessToken,
        session.membership.businessId,
        sale.id,
      );
      return { full: readFullSale(reply), loading: false };
    });
  }

  /** "Thu nợ": posted from the dialog, which stays as typed after a failure. */
  readonly collect = (): Promise<boolean> =>
    this.postings.run(async () => {
      const row = this.inputs.sale;
      if (row.customerId === '') {
        showFailure(NO_CUSTOMER);
        return;
      }
      await this.inputs.askCollect(
        {
          customerName: row.customerName,
          invoiceNo: row.invoiceNo,
          debt: row.debtAmount,
          amount: row.debtAmount,
          heading: `Thu nợ - ${row.invoiceNo}`,
          methods: DETAIL_METHODS,
          confirmLabel: 'Thu tiền',
        },
        (answer) => this.postCollection(row, answer),
      );
    });

  /** "Hoàn đơn", once confirmed: the whole invoice back into stock, its money and debt undone. */
  readonly returnSale = (): Promise<boolean> =>
    this.postings.run(async () => {
      const { sale: row, client, session } = this.inputs;
      const confirmed = await this.inputs.confirm({
        title: 'Hoàn đơn?',
        message:
          `Hoàn TOÀN BỘ đơn ${row.invoiceNo} (${dongText(row.totalAmount)})?\n\n` +
          'Hệ thống sẽ nhập lại thuốc vào kho theo đúng lô, hoàn tiền đã thu, xoá công nợ và trừ doanh thu. Không thể hoàn tác.',
        cancelLabel: 'Huỷ',
        confirmLabel: 'Hoàn đơn',
        destructive: true,
      });
      if (!confirmed || this.isGone) return;
      try {
        await client.pharmacyReturnSale(session.accessToken, session.membership.businessId, row.id);
      } catch (error) {
        if (!this.isGone) showFailure(failureText(error));
        return;
      }
      if (this.isGone) return;
      this.catalog.bump();
      this.done(`Đã hoàn đơn ${row.invoiceNo} — tồn kho và doanh thu đã cập nhật`);
    });

  /** True once booked (the dialog closes), false to keep the dialog as typed. */
  private async postCollection(row: PharmSaleRow, answer: CollectDebtAnswer): Promise<boolean> {
    if (this.isGone) return false;
    const amount = collectedAmount(answer.amountText, row.debtAmount);
    if (amount === null) {
      showFailure('Số tiền thu phải lớn hơn 0');
      return false;
    }
    const { client, session } = this.inputs;
    try {
      await client.collectCustomerDebt(
        session.accessToken,
        session.membership.businessId,
        orderCollectionBody(row, amount, answer.method),
      );
    } catch (error) {
      if (!this.isGone) showFailure(failureText(error));
      return false;
    }
    if (!this.isGone) this.done('Thu nợ thành công!');
    return true;
  }

  private done(message: string): void {
    this.inputs.onChanged();
    this.inputs.close?.();
    showSuccess(message);
  }
}
