// The one product picker of the billiards hall: search, plus and minus per product, the count and
// total, and the opener's submit button. It closes itself once the opener's action took the cart.
import { alpha } from '@mui/material/styles';
import { memo, useMemo, useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import { plainNumber } from '../../core/format/decimal.ts';
import { formatCurrency, roundHalfAwayFromZero } from '../../core/format/money.ts';
import type { ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { BusyButton, type SpinnerLook } from '../../core/ui/BusyButton.tsx';
import { useCloseScreen } from '../../core/ui/navigation.tsx';
import { caution, neutrals, surfaces, violet } from '../../core/ui/palette.ts';
import { SearchField } from '../../core/ui/SearchField.tsx';
import { MAIN_LIST } from '../../core/ui/shortScreen.ts';
import { BOTTOM_ACTION } from '../../core/ui/snackLift.ts';
import { CenteredSpinner, EmptyState } from '../../core/ui/StatusBlocks.tsx';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { BidaPage } from '../blocks/BidaPage.tsx';
import { ErrorBox } from '../blocks/ErrorBox.tsx';
import { EMPTY_LOOK, SEARCH_LOOK } from '../blocks/looks.ts';
import {
  cartCount,
  cartTotal,
  productLineText,
  type BidaProduct,
  type Cart,
  type ProductSearch,
} from './cart.ts';
import { partlyBookedText, ProductCartState, type CartSubmit } from './ProductCartState.ts';

/**
 * The opener supplies the texts and the action. The page books nothing itself; it reads the
 * action's answer only to decide whether to close.
 */
export interface BidaProductCartPageProps {
  readonly title: string;
  /**
   * Also the button's accessible name, so the button can still be found by it while the spinner
   * shows.
   */
  readonly submitLabel: string;
  readonly session: AuthSession;
  readonly client: ApiClient;
  /**
   * May book line by line: a line reported through the page context leaves the cart at once, so a
   * later false keeps just the rest for another try.
   */
  readonly onSubmit: CartSubmit;
}

/**
 * Stands both for a hall without products and for a search that matches none, because the picker
 * looks only at the narrowed list.
 */
const NO_PRODUCTS = 'Chưa có sản phẩm — thêm ở tab Hàng hoá';

/** White on the accent. */
const SUBMIT_SPINNER: SpinnerLook = { size: 20, color: neutrals.onFill };

/** A margin under the last card. */
const LIST_END = <Box sx={{ height: '8px' }} />;

/**
 * Draws the snapshot as a column: the picker takes the free height, and the note on partly booked
 * lines and the bottom bar keep their own. The picker gets the snapshot's fields one by one, so
 * that memo can skip it when only the submission's fields change.
 */
export function BidaProductCartPage(props: BidaProductCartPageProps) {
  const { client, session, onSubmit } = props;
  // Actions are called on `state`; what is drawn comes from `s`, its snapshot for this render.
  const [state, s] = useScreenState(
    { client, session, onSubmit },
    (inputs) => new ProductCartState(inputs),
  );
  const close = useCloseScreen();

  const submit = async () => {
    // The answer is true only while the page is still shown, so a submission that ends after the
    // user left closes no other screen. Without a close function the page simply stays.
    if (await state.submit()) close?.();
  };

  // A line taken down to 0 is removed, so a cart of size 0 holds no units: one Coca added and
  // taken back disables the button again.
  const empty = s.cart.size === 0;
  return (
    <BidaPage title={props.title}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ProductPicker
          state={state}
          loading={s.loading}
          error={s.error}
          products={s.products}
          cart={s.cart}
        />
        {s.bookedBeforeFailure > 0 && (
          <Typography
            role="status"
            sx={{
              flex: 'none',
              p: '8px 16px',
              fontSize: 13,
              color: neutrals.ink,
              bgcolor: caution.pale,
              borderTop: `1px solid ${neutrals.hairline}`,
            }}
          >
            {partlyBookedText(s.bookedBeforeFailure)}
          </Typography>
        )}
        <Box
          {...BOTTOM_ACTION}
          sx={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            p: '12px 16px',
            pb: 'calc(12px + env(safe-area-inset-bottom))',
            bgcolor: surfaces.card,
            borderTop: `1px solid ${neutrals.hairline}`,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>
              {`${cartCount(s.cart)} món`}
            </Typography>
            <Typography sx={{ fontSize: 20, fontWeight: 800, color: neutrals.ink }}>
              {formatCurrency(cartTotal(s.cart))}
            </Typography>
          </Box>
          <BusyButton
            variant="contained"
            busy={s.submitting}
            disabled={empty}
            spinnerIn="label"
            spinner={SUBMIT_SPINNER}
            onClick={() => void submit()}
            aria-label={props.submitLabel}
            sx={{ minWidth: 140, py: '10px', fontWeight: 700, bgcolor: violet.fill }}
          >
            {props.submitLabel}
          </BusyButton>
        </Box>
      </Box>
    </BidaPage>
  );
}

/**
 * The search over the products and the list it leaves. The query lives here, beside the list, so
 * that a key redraws the list alone and follows as a transition.
 */
const ProductPicker = memo(function ProductPicker(props: {
  /**
   * Used for its methods only. What is drawn must come through the other props, because memo
   * compares references and would not notice a change inside this object.
   */
  state: ProductCartState;
  /**
   * Wins over the error and the list, so a retry shows the spinner in place of both.
   */
  loading: boolean;
  /**
   * Null when the last load did not fail. A text hides the list even if products of an earlier
   * load are still held.
   */
  error: string | null;
  /**
   * Replaced as a whole by each successful load, which is what makes the narrowed list be computed
   * again.
   */
  products: ProductSearch;
  cart: Cart;
}) {
  const { state, cart } = props;
  // Starts empty, which matches every product. It outlives a failed load and its retry because
  // this component stays mounted through both.
  const [query, setQuery] = useState('');
  // Plus and minus change the cart alone, so they reuse the narrowed list.
  const shown = useMemo(() => props.products.filter(query), [props.products, query]);

  // The order of the cases matters: the state starts as loading with no products, so testing for
  // an empty list first would show the "no products" text before the first reply.
  let body;
  if (props.loading) body = <CenteredSpinner color={violet.fill} />;
  else if (props.error !== null)
    body = <ErrorBox message={props.error} onRetry={() => void state.load()} />;
  else if (shown.length === 0) body = <EmptyState message={NO_PRODUCTS} look={EMPTY_LOOK} />;
  else {
    // Rows are keyed by product id, so a card stays with its product when a search moves it;
    // products without an id were dropped on reading. `add` and `minus` are fields set once per
    // state object, so handing them down does not defeat the card's memo.
    body = (
      <VirtualList
        data={shown}
        computeItemKey={(_, product) => product.id}
        itemContent={(_, product) => (
          <Box sx={{ px: '12px', pt: '8px' }}>
            <ProductCard
              product={product}
              quantity={cart.get(product.id)?.quantity ?? 0}
              onAdd={state.add}
              onMinus={state.minus}
            />
          </Box>
        )}
        footer={LIST_END}
      />
    );
  }
  // The search field stands outside `body`, so swapping the spinner, the error and the list never
  // unmounts it or loses its text. The zero minimum height lets the list's box shrink and scroll
  // instead of pushing the bottom bar away.
  return (
    <>
      <Box sx={{ flex: 'none', p: '12px', pb: '4px', bgcolor: surfaces.card }}>
        <SearchField hint="Tìm món..." label="Tìm món" onQuery={setQuery} look={SEARCH_LOOK} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }} {...MAIN_LIST}>
        {body}
      </Box>
    </>
  );
});

/**
 * Takes its own quantity instead of the whole cart, so a press redraws just the card whose number
 * changed: Coca going from 1 to 2 leaves Bò húc, still at 0, alone.
 */
const ProductCard = memo(function ProductCard(props: {
  product: BidaProduct;
  /** 0 when not in the cart. */
  quantity: number;
  /**
   * Gets the product as its argument, so one function serves every card. A new function on each
   * render would make every card redraw.
   */
  onAdd: (product: BidaProduct) => void;
  onMinus: (product: BidaProduct) => void;
}) {
  const { product, quantity } = props;
  // Decides the border, the minus button with its count, and the size of the plus button. At 0
  // there is no minus to press.
  const inCart = quantity > 0;
  // Stock appears only in the text line and disables nothing here: a product with a stock of 0 can
  // still be added.
  return (
    <Box
      role="group"
      aria-label={product.name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '12px',
        borderRadius: '14px',
        bgcolor: surfaces.card,
        border: `1.5px solid ${inCart ? alpha(violet.fill, 0.5) : neutrals.fieldBorder}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: neutrals.ink, overflowWrap: 'anywhere' }}>
          {product.name}
        </Typography>
        <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>
          {productLineText(product)}
        </Typography>
      </Box>
      {inCart && (
        <>
          <IconButton
            aria-label={`Bớt ${product.name}`}
            onClick={() => props.onMinus(product)}
            sx={{ bgcolor: surfaces.paleFill }}
          >
            <RemoveIcon />
          </IconButton>
          <Typography sx={{ minWidth: 24, textAlign: 'center', fontWeight: 800 }}>
            {plainNumber(roundHalfAwayFromZero(quantity))}
          </Typography>
        </>
      )}
      <IconButton
        aria-label={`Thêm ${product.name}`}
        onClick={() => props.onAdd(product)}
        sx={{
          color: neutrals.onFill,
          bgcolor: violet.fill,
          '&:hover': { bgcolor: violet.strong },
          ...(inCart ? {} : { width: 44, height: 44 }),
        }}
      >
        <AddIcon />
      </IconButton>
    </Box>
  );
});
