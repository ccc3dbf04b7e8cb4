// The product cart page's state: the products, the cart and the one submission. The search over
// the products is the page's own, kept beside the list it narrows.
import type { ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { LoadOnShowState } from '../../core/ui/LoadOnShowState.ts';
import {
  addToCart,
  cartLines,
  EMPTY_CART,
  minusFromCart,
  ProductSearch,
  readCartProducts,
  type BidaProduct,
  type Cart,
  type CartLine,
} from './cart.ts';

/** What a submit action learns of the page that called it, and tells it. */
export interface CartPageContext {
  /** False once the user has left the page (a submission still runs to its end). */
  isShown(): boolean;
  /** A line the action has booked: it leaves the cart, whatever becomes of the others. */
  booked(line: CartLine): void;
}

/**
 * Takes the cart: true when it was taken (the page then closes), false to keep the page with the
 * lines not booked. It reports its own failures.
 */
export type CartSubmit = (page: CartPageContext, lines: readonly CartLine[]) => Promise<boolean>;

export interface ProductCartInputs {
  readonly client: ApiClient;
  readonly session: AuthSession;
  readonly onSubmit: CartSubmit;
}

export interface ProductCartSnapshot {
  readonly loading: boolean;
  readonly error: string | null;
  /** The products as last loaded, in the list's order, to be searched by name. */
  readonly products: ProductSearch;
  readonly cart: Cart;
  readonly submitting: boolean;
  /** The lines the last submission booked before it failed; they are no longer in the cart. */
  readonly bookedBeforeFailure: number;
}

/** Under the cart after a submission that booked some of its lines and failed on the next. */
export function partlyBookedText(lines: number): string {
  return `Đã thêm ${lines} món vào bàn; trong giỏ chỉ còn những món chưa thêm.`;
}

export class ProductCartState extends LoadOnShowState<ProductCartSnapshot, ProductCartInputs> {
  private readonly flight = new SingleFlight();
  private readonly page: CartPageContext = {
    isShown: () => !this.isGone,
    booked: (line) => this.takeBooked(line),
  };
  private bookedNow = 0;

  constructor(inputs: ProductCartInputs) {
    super(
      {
        loading: true,
        error: null,
        products: new ProductSearch([]),
        cart: EMPTY_CART,
        submitting: false,
        bookedBeforeFailure: 0,
      },
      inputs,
    );
  }

  /** The products again; the list and the cart stay as they are meanwhile. */
  override load(): Promise<void> {
    return this.runLoad({ loading: true, error: null }, async () => {
      const { client, session } = this.inputs;
      const data = await client.operationReference(
        session.accessToken,
        session.membership.businessId,
      );
      return { loading: false, products: new ProductSearch(readCartProducts(data)) };
    });
  }

  add = (product: BidaProduct): void => {
    this.update({ cart: addToCart(this.snapshot.cart, product) });
  };

  minus = (product: BidaProduct): void => {
    this.update({ cart: minusFromCart(this.snapshot.cart, product) });
  };

  /**
   * Hands the cart to the opener's action, once at a time and never when empty. True when the
   * action took it and the page is still shown (it then closes). Lines it booked before failing
   * are gone from the cart, so sending again sends only the others.
   */
  async submit(): Promise<boolean> {
    const lines = cartLines(this.snapshot.cart);
    if (lines.length === 0) return false;
    let taken = false;
    await this.flight.run(async () => {
      this.bookedNow = 0;
      this.update({ submitting: true, bookedBeforeFailure: 0 });
      try {
        taken = await this.inputs.onSubmit(this.page, lines);
      } finally {
        this.update({ submitting: false, bookedBeforeFailure: taken ? 0 : this.bookedNow });
      }
    });
    return taken && !this.isGone;
  }

  /** Takes a booked line's quantity out of the cart; what was added to it meanwhile stays. */
  private takeBooked(line: CartLine): void {
    this.bookedNow += 1;
    const cart = new Map(this.snapshot.cart);
    const now = cart.get(line.product.id);
    if (now === undefined) return;
    const left = now.quantity - line.quantity;
    if (left > 0) cart.set(line.product.id, { ...now, quantity: left });
    else cart.delete(line.product.id);
    this.update({ cart });
  }
}
