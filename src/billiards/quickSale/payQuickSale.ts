// The quick sale's payment step, the cart page's submit: it asks for the payment, then posts the
// sale confirmed at once (cash, or a debt) or as a draft awaiting its transfer.
import { failureText, type ApiClient } from '../../core/api/index.ts';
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

export interface QuickSalePayment {
  readonly client: ApiClient;
  readonly session: AuthSession;
  /** Shows the payment sheet for the total; null when it was dismissed. */
  readonly askPayment: (total: number) => Promise<PaymentResult | null>;
  /** Shows the draft's reference and the amount; settles once it is closed. */
  readonly tellTransfer: (ref: string, total: number) => Promise<void>;
}

/**
 * True once a sale or a draft was posted (the cart page then closes); false when the sheet was
 * dismissed or the posting was refused (shown in a red snack bar), and the cart stays.
 */
export async function payQuickSale(
  payment: QuickSalePayment,
  page: CartPageContext,
  lines: readonly CartLine[],
): Promise<boolean> {
  const { client, session } = payment;
  const total = linesTotal(lines);
  const result = await payment.askPayment(total);
  if (result === null || !page.isShown()) return false;
  const sale = {
    items: itemsPayload(lines),
    totalAmount: total,
    ...(result.customerId !== '' && { customerId: result.customerId }),
  };
  const token = session.accessToken;
  const businessId = session.membership.businessId;
  let ref: string;
  try {
    if (saleRoad(result) === 'confirm-cash') {
      await client.bidaQuickSaleCash(token, businessId, { ...sale, paidAmount: result.paid });
      if (page.isShown()) showSnackBar(cashSaleText(total, result.paid), { severity: 'success' });
      return true;
    }
    ref = draftReference(await client.bidaQuickSaleDraft(token, businessId, sale));
  } catch (error) {
    if (page.isShown()) showSnackBar(failureText(error), { severity: 'error' });
    return false;
  }
  if (page.isShown()) await payment.tellTransfer(ref, total);
  return true;
}
