// The sale sheet's product results: a short scrolling list that draws only the rows in view,
// so a catalogue of tens of thousands of products stays quick. It redraws only when what it shows
// changes, not at every keystroke of the search above it, and then only the rows that changed.
import { memo } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import { formatCurrency } from '../../core/format/money.ts';
import type { ProductItem } from '../../core/records/index.ts';
import { kitColors, OpsProductAvatar, rateText } from '../kit/index.ts';
import { neutrals } from '../../core/ui/palette.ts';

const ROW_HEIGHT = 58;
const MAX_HEIGHT = 180;

export const ProductResults = memo(function ProductResults(props: {
  products: readonly ProductItem[];
  /** Quantity in the cart by product id, for the products that have a line. */
  inCart: ReadonlyMap<string, number>;
  onPick: (product: ProductItem) => void;
}) {
  const { products, inCart, onPick } = props;
  if (products.length === 0) {
    return (
      <Typography sx={{ my: '12px', textAlign: 'center', color: kitColors.muted }}>
        Không tìm thấy sản phẩm
      </Typography>
    );
  }
  return (
    <VirtualList
      role="list"
      aria-label="Kết quả tìm sản phẩm"
      style={{ height: Math.min(MAX_HEIGHT, products.length * ROW_HEIGHT) }}
      data={products}
      estimatedRowHeight={ROW_HEIGHT}
      computeItemKey={(_, product) => product.id}
      itemContent={(_, product) => (
        <ProductRow
          product={product}
          quantity={inCart.get(product.id) ?? 0}
          inCart={inCart.has(product.id)}
          onPick={onPick}
        />
      )}
    />
  );
});

// A row that still shows the same product, in or out of the cart as before, is not drawn again.
const ProductRow = memo(function ProductRow(props: {
  product: ProductItem;
  inCart: boolean;
  quantity: number;
  onPick: (product: ProductItem) => void;
}) {
  return (
    <Box role="listitem" sx={{ height: ROW_HEIGHT, pb: '6px', boxSizing: 'border-box' }}>
      <ProductSelectChip {...props} />
    </Box>
  );
});

function ProductSelectChip(props: {
  product: ProductItem;
  inCart: boolean;
  quantity: number;
  onPick: (product: ProductItem) => void;
}) {
  const { product, inCart, onPick } = props;
  return (
    <ButtonBase
      onClick={() => onPick(product)}
      aria-label={product.name}
      sx={{
        width: '100%',
        height: '100%',
        justifyContent: 'flex-start',
        gap: '10px',
        px: '10px',
        borderRadius: '14px',
        textAlign: 'left',
        bgcolor: inCart ? kitColors.paleBlue : kitColors.card,
        border: inCart ? `1.5px solid ${kitColors.blue}` : `1px solid ${kitColors.fieldBorder}`,
        transition: 'background-color 120ms, border-color 120ms',
      }}
    >
      <OpsProductAvatar size="compact" product={product} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 800, color: kitColors.darkInk }}>
          {product.name}
        </Typography>
        <Typography sx={{ fontSize: 12, color: kitColors.muted }}>
          {formatCurrency(product.defaultSalePrice)}
        </Typography>
      </Box>
      {inCart ? (
        <Box
          sx={{
            px: '8px',
            py: '2px',
            borderRadius: 99,
            bgcolor: kitColors.blue,
            color: neutrals.onFill,
            fontSize: 12,
            fontWeight: 900,
          }}
        >
          ×{rateText(props.quantity)}
        </Box>
      ) : (
        <Box
          sx={{
            width: 26,
            height: 26,
            borderRadius: 99,
            border: `1px solid ${kitColors.fieldBorder}`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AddIcon sx={{ fontSize: 18, color: kitColors.blue }} />
        </Box>
      )}
    </ButtonBase>
  );
}
