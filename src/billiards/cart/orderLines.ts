// Posting a cart's lines as orders of a running session: one request after the other, in the
// cart's order. Used by the session sheet's "Thêm món" and the order tables.
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { showSnackBar } from '../../core/ui/snackbar.ts';
import type { CartLine } from './cart.ts';
import type { CartPageContext } from './ProductCartState.ts';

/**
 * True once every line was posted. Each line booked leaves the cart page's cart; the first failure
 * stops the rest (those booked before it stay on the session) and shows in a red snack bar while
 * the cart page is shown; false then.
 */
export async function postOrderLines(
  inputs: { readonly client: ApiClient; readonly session: AuthSession },
  sessionId: string,
  page: CartPageContext,
  lines: readonly CartLine[],
): Promise<boolean> {
  const { client, session } = inputs;
  for (const line of lines) {
    const { product, quantity } = line;
    try {
      await client.addBidaSessionOrder(session.accessToken, session.membership.businessId, {
        sessionId,
        productId: product.id,
        productName: product.name,
        quantity,
        unitPrice: product.price,
      });
    } catch (error) {
      if (page.isShown()) showSnackBar(failureText(error), { severity: 'error' });
      return false;
    }
    page.booked(line);
  }
  return true;
}
