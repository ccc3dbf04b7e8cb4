// The sale sheet's product results: a short scrolling list that draws only the rows in view,
// so a catalogue of tens of thousands of products stays quick. It redraws only when what it shows
// changes, not at every keystroke of the search above it, and then only the rows that changed.
import { memo } from 'react';
import { Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { BUTTON_RESET, LightButton } from '../../core/ui/LightButton.tsx';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import { bodyText, LightIcon, ONE_LINE, rowSheet } from '../../core/ui/rowSheet.tsx';
import { formatCurrency } from '../../core/format/money.ts';
import type { ProductItem } from '../../core/records/index.ts';
import { kitColors, OpsProductAvatar, PRODUCT_AVATAR_STYLES, rateText } from '../kit/index.ts';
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
    <>
      {PRODUCT_AVATAR_STYLES}
      {RESULT.styles}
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
    </>
  );
});

// A row that still shows the same product, in or out of the cart as before, is not drawn again.
const ProductRow = memo(function ProductRow(props: {
  product: ProductItem;
  inCart: boolean;
  quantity: number;
  onPick: (product: ProductItem) => void;
}) {
  const { product, inCart, onPick } = props;
  return (
    <div className={ROW.row} role="listitem">
      <LightButton
        className={ROW.chip}
        onClick={() => onPick(product)}
        aria-label={product.name}
        style={inCart ? IN_CART : OUT_OF_CART}
      >
        <OpsProductAvatar size="compact" product={product} />
        <div className={ROW.texts}>
          <p className={ROW.name}>{product.name}</p>
          <p className={ROW.price}>{formatCurrency(product.defaultSalePrice)}</p>
        </div>
        {inCart ? (
          <div className={ROW.quantity}>×{rateText(props.quantity)}</div>
        ) : (
          <div className={ROW.addBadge}>
            <LightIcon icon={AddIcon} style={ADD_ICON} />
          </div>
        )}
      </LightButton>
    </div>
  );
});

// Made once: a key of the search draws the rows that come into view.
const IN_CART = { backgroundColor: kitColors.paleBlue, border: `1.5px solid ${kitColors.blue}` };
const OUT_OF_CART = {
  backgroundColor: kitColors.card,
  border: `1px solid ${kitColors.fieldBorder}`,
};
const RESULT = rowSheet('product-result', {
  row: { height: ROW_HEIGHT, paddingBottom: '6px', boxSizing: 'border-box' },
  chip: {
    ...BUTTON_RESET,
    width: '100%',
    height: '100%',
    justifyContent: 'flex-start',
    gap: '10px',
    paddingLeft: '10px',
    paddingRight: '10px',
    borderRadius: '14px',
    textAlign: 'left',
    transition: 'background-color 120ms, border-color 120ms',
  },
  texts: { flex: 1, minWidth: 0 },
  name: (theme) => ({
    ...bodyText(theme),
    ...ONE_LINE,
    fontSize: 13,
    fontWeight: 800,
    color: kitColors.darkInk,
  }),
  price: (theme) => ({ ...bodyText(theme), fontSize: 12, color: kitColors.muted }),
  quantity: {
    padding: '2px 8px',
    borderRadius: 396,
    backgroundColor: kitColors.blue,
    color: neutrals.onFill,
    fontSize: 12,
    fontWeight: 900,
  },
  addBadge: {
    width: 26,
    height: 26,
    borderRadius: 396,
    border: `1px solid ${kitColors.fieldBorder}`,
    display: 'grid',
    placeItems: 'center',
  },
});
const ROW = RESULT.names;
const ADD_ICON = { fontSize: 18, color: kitColors.blue };
