// The one product picker of the billiards hall: search, plus and minus per product, the count and
// total, and the opener's submit button. It closes itself once the opener's action took the cart.
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Virtuoso } from 'react-virtuoso';
import { plainNumber } from '../../core/format/decimal.ts';
import { formatCurrency, roundHalfAwayFromZero } from '../../core/format/money.ts';
import type { ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { useCloseScreen } from '../../core/ui/navigation.tsx';
import { BidaPage, CenteredSpinner, CenteredText } from '../blocks/BidaPage.tsx';
import { bidaColors } from '../blocks/colors.ts';
import { ErrorBox } from '../blocks/ErrorBox.tsx';
import { SearchField } from '../blocks/SearchField.tsx';
import { cartCount, cartTotal, productLineText, type BidaProduct } from './cart.ts';
import { partlyBookedText, ProductCartState, type CartSubmit } from './ProductCartState.ts';

export interface BidaProductCartPageProps {
  readonly title: string;
  readonly submitLabel: string;
  readonly session: AuthSession;
  readonly client: ApiClient;
  readonly onSubmit: CartSubmit;
}

export const NO_PRODUCTS = 'Chưa có sản phẩm — thêm ở tab Hàng hoá';

/** A margin under the last card. */
const LIST_PARTS = { Footer: () => <Box sx={{ height: '8px' }} /> };

export function BidaProductCartPage(props: BidaProductCartPageProps) {
  const { client, session, onSubmit } = props;
  const [state] = useState(() => new ProductCartState({ client, session, onSubmit }));
  useEffect(() => state.attach(), [state]);
  const s = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const close = useCloseScreen();

  const submit = async () => {
    if (await state.submit()) close?.();
  };

  let body;
  if (s.loading) body = <CenteredSpinner color={bidaColors.accent} />;
  else if (s.error !== null)
    body = <ErrorBox message={s.error} onRetry={() => void state.load()} />;
  else if (s.shown.length === 0) body = <CenteredText>{NO_PRODUCTS}</CenteredText>;
  else {
    body = (
      <Virtuoso
        style={{ height: '100%' }}
        data={s.shown}
        computeItemKey={(_, product) => product.id}
        itemContent={(_, product) => (
          <Box sx={{ px: '12px', pt: '8px' }}>
            <ProductCard
              product={product}
              quantity={s.cart.get(product.id)?.quantity ?? 0}
              onAdd={state.add}
              onMinus={state.minus}
            />
          </Box>
        )}
        components={LIST_PARTS}
      />
    );
  }

  const empty = s.cart.size === 0;
  return (
    <BidaPage title={props.title}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 'none', p: '12px', pb: '4px', bgcolor: bidaColors.card }}>
          <SearchField
            hint="Tìm món..."
            value={s.search}
            onChange={(text) => state.setSearch(text)}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
        {s.bookedBeforeFailure > 0 && (
          <Typography
            role="status"
            sx={{
              flex: 'none',
              p: '8px 16px',
              fontSize: 13,
              color: bidaColors.ink,
              bgcolor: bidaColors.paleOrange,
              borderTop: `1px solid ${bidaColors.hairline}`,
            }}
          >
            {partlyBookedText(s.bookedBeforeFailure)}
          </Typography>
        )}
        <Box
          sx={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            p: '12px 16px',
            pb: 'calc(12px + env(safe-area-inset-bottom))',
            bgcolor: bidaColors.card,
            borderTop: `1px solid ${bidaColors.hairline}`,
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: 12, color: bidaColors.muted }}>
              {`${cartCount(s.cart)} món`}
            </Typography>
            <Typography sx={{ fontSize: 20, fontWeight: 800, color: bidaColors.ink }}>
              {formatCurrency(cartTotal(s.cart))}
            </Typography>
          </Box>
          <Button
            variant="contained"
            disabled={empty || s.submitting}
            onClick={() => void submit()}
            aria-label={props.submitLabel}
            sx={{ minWidth: 140, py: '10px', fontWeight: 700, bgcolor: bidaColors.accent }}
          >
            {s.submitting ? (
              <CircularProgress size={20} sx={{ color: '#fff' }} />
            ) : (
              props.submitLabel
            )}
          </Button>
        </Box>
      </Box>
    </BidaPage>
  );
}

const ProductCard = memo(function ProductCard(props: {
  product: BidaProduct;
  /** 0 when not in the cart. */
  quantity: number;
  onAdd: (product: BidaProduct) => void;
  onMinus: (product: BidaProduct) => void;
}) {
  const { product, quantity } = props;
  const inCart = quantity > 0;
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
        bgcolor: bidaColors.card,
        border: `1.5px solid ${inCart ? 'rgba(124, 58, 237, 0.5)' : bidaColors.fieldBorder}`,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: bidaColors.ink, overflowWrap: 'anywhere' }}>
          {product.name}
        </Typography>
        <Typography sx={{ fontSize: 13, color: bidaColors.muted }}>
          {productLineText(product)}
        </Typography>
      </Box>
      {inCart && (
        <>
          <IconButton
            aria-label={`Bớt ${product.name}`}
            onClick={() => props.onMinus(product)}
            sx={{ bgcolor: bidaColors.paleFill }}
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
          color: '#fff',
          bgcolor: bidaColors.accent,
          '&:hover': { bgcolor: '#6D28D9' },
          ...(inCart ? {} : { width: 44, height: 44 }),
        }}
      >
        <AddIcon />
      </IconButton>
    </Box>
  );
});
