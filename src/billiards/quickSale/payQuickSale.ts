// The quick sale's payment step, the cart page's submit: it asks for the payment, and the sheet
// posts the sale confirmed at once (cash, or a debt) or as a draft awaiting its transfer.
import type { ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { showSnackBar } from '../../core/ui/snackbar.ts';
import { linesTotal, type CartLine } from '../cart/cart.ts';
import type { CartPageContext } from '../cart/ProductCartState.ts';
import {
  cashSaleText,
  draftReference,
  itemsPayload,
  saleRoad,
  type PaymentResult,
} from './quickSale.ts';

/** Posts the payment confirmed in the sheet; fails with the error the sheet then shows. */
export type PostPayment = (result: PaymentResult) => Promise<void>;

export interface QuickSalePayment {
  readonly client: ApiClient;
  readonly session: AuthSession;
  /**
   * Shows the payment sheet for the total. Each confirmation goes to `post`; a failure stays in
   * the sheet with its text and what was chosen. True once one was posted, false when dismissed.
   */
  readonly askPayment: (total: number, post: PostPayment) => Promise<boolean>;
  /** Shows the draft's reference and the amount; settles once it is closed. */
  readonly tellTransfer: (ref: string, total: number) => Promise<void>;
}

/**
 * True once a sale or a draft was posted (the cart page then closes); false when the sheet was
 * dismissed, and the cart stays.
 */
export async function payQuickSale(
  payment: QuickSalePayment,
  page: CartPageContext,
  lines: readonly CartLine[],
): Promise<boolean> {
  const { client, session } = payment;
  const total = linesTotal(lines);
  const token = session.accessToken;
  const businessId = session.membership.businessId;
  const drafted: { ref?: string } = {};
  const post: PostPayment = async (result) => {
    if (!page.isShown()) return;
    const sale = {
      items: itemsPayload(lines),
      totalAmount: total,
      ...(result.customerId !== '' && { customerId: result.customerId }),
    };
    if (saleRoad(result) === 'draft') {
      drafted.ref = draftReference(await client.bidaQuickSaleDraft(token, businessId, sale));
      return;
    }
    await client.bidaQuickSaleCash(token, businessId, { ...sale, paidAmount: result.paid });
    if (page.isShown()) showSnackBar(cashSaleText(total, result.paid), { severity: 'success' });
  };
  if (!(await payment.askPayment(total, post)) || !page.isShown()) return false;
  if (drafted.ref !== undefined) await payment.tellTransfer(drafted.ref, total);
  return true;
}
