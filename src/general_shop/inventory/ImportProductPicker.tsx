// "Chọn sản phẩm nhập": the product chooser of the import sheet, drawing only the rows in view.
import { memo, useMemo, useState } from 'react';
import { Box, ListItemButton, Typography } from '@mui/material';
import InventoryIcon from '@mui/icons-material/Inventory';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import { formatCurrency } from '../../core/format/money.ts';
import type { ProductItem } from '../../core/records/index.ts';
import {
  kitColors,
  OpsBottomSheetFrame,
  OpsBottomSheetHeader,
  OpsEmpty,
  OpsSearchField,
  rateText,
} from '../kit/index.ts';
import { makeProductFilter } from '../sales/cart.ts';

const TITLE = 'Chọn sản phẩm nhập';

export function ImportProductPicker(props: {
  open: boolean;
  products: readonly ProductItem[];
  /** Closed without a pick. */
  onClose: () => void;
  onPick: (product: ProductItem) => void;
}) {
  return (
    <OpsBottomSheetFrame open={props.open} onClose={props.onClose} initialSize={0.7}>
      {props.open && <PickerBody products={props.products} onPick={props.onPick} />}
    </OpsBottomSheetFrame>
  );
}

// Mounted only while open, so every opening starts with an empty search.
function PickerBody(props: {
  products: readonly ProductItem[];
  onPick: (product: ProductItem) => void;
}) {
  return (
    <>
      <OpsBottomSheetHeader title={TITLE} subtitle="" icon={InventoryIcon} color={kitColors.blue} />
      <PickerSearch {...props} />
    </>
  );
}

// The field and the products it finds: the query lives here, so a key draws the rows and not the
// sheet's header; each row is drawn again only when its product changes.
function PickerSearch(props: {
  products: readonly ProductItem[];
  onPick: (product: ProductItem) => void;
}) {
  const { products, onPick } = props;
  const [query, setQuery] = useState('');
  const filter = useMemo(() => makeProductFilter(products), [products]);
  // The query as typed: a blank is searched for like any letter.
  const shown = useMemo(() => filter(query), [filter, query]);
  return (
    <>
      <Box sx={{ px: '18px' }}>
        <Box sx={{ mt: '12px', mb: '8px' }}>
          <OpsSearchField hint="Tìm tên, SKU..." autoFocus onChange={setQuery} />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {shown.length > 0 ? (
          <VirtualList
            role="listbox"
            aria-label={TITLE}
            data={shown}
            computeItemKey={(_, product) => product.id}
            itemContent={(_, product) => <ProductOption product={product} onPick={onPick} />}
          />
        ) : (
          <Box sx={{ px: '18px' }}>
            <OpsEmpty text="Không tìm thấy sản phẩm." />
          </Box>
        )}
      </Box>
    </>
  );
}

const ProductOption = memo(function ProductOption(props: {
  product: ProductItem;
  onPick: (product: ProductItem) => void;
}) {
  const { product, onPick } = props;
  return (
    <ListItemButton
      role="option"
      aria-selected={false}
      onClick={() => onPick(product)}
      sx={{ gap: '14px', px: '18px', py: '10px' }}
    >
      <InventoryIcon sx={{ color: kitColors.blue }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 900, color: kitColors.darkInk }}>
          {product.name}
        </Typography>
        <Typography sx={{ fontSize: 12, color: kitColors.muted }}>
          {`Tồn ${rateText(product.stockOnHand)} · Giá nhập ${formatCurrency(product.defaultPurchasePrice)}`}
        </Typography>
      </Box>
    </ListItemButton>
  );
});
