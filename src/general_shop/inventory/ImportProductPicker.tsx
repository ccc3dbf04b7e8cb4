// "Chọn sản phẩm nhập": the product chooser of the import sheet, drawing only the rows in view.
import { memo, useMemo, useState } from 'react';
import { Box } from '@mui/material';
import { styled } from '@mui/material/styles';
import InventoryIcon from '@mui/icons-material/Inventory';
import { LightButton } from '../../core/ui/LightButton.tsx';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import { bodyText, LightIcon, ONE_LINE, ROW_STYLES, rowSheet } from '../../core/ui/rowSheet.tsx';
import { formatCurrency } from '../../core/format/money.ts';
import type { ProductItem } from '../../core/records/index.ts';
import {
  kitColors,
  OpsBottomSheetFrame,
  OpsBottomSheetHeader,
  OpsEmpty,
  OpsSearchField,
  optionLook,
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
      <FieldBox>
        <OpsSearchField hint="Tìm tên, SKU..." autoFocus onChange={setQuery} />
      </FieldBox>
      <RowsBox>
        {shown.length > 0 ? (
          <>
            {ROW_STYLES}
            {OPTION.styles}
            <VirtualList
              role="listbox"
              aria-label={TITLE}
              data={shown}
              computeItemKey={(_, product) => product.id}
              itemContent={(_, product) => <ProductOption product={product} onPick={onPick} />}
            />
          </>
        ) : (
          <Box sx={{ px: '18px' }}>
            <OpsEmpty text="Không tìm thấy sản phẩm." />
          </Box>
        )}
      </RowsBox>
    </>
  );
}

// Drawn at each key with the rows: made once.
const FieldBox = styled('div')({ padding: '0 18px', marginTop: '12px', marginBottom: '8px' });
const RowsBox = styled('div')({ flex: 1, minHeight: 0 });

const ProductOption = memo(function ProductOption(props: {
  product: ProductItem;
  onPick: (product: ProductItem) => void;
}) {
  const { product, onPick } = props;
  return (
    <LightButton
      as="div"
      className={ROW.option}
      role="option"
      aria-selected={false}
      onClick={() => onPick(product)}
    >
      <LightIcon icon={InventoryIcon} style={ICON_TONE} />
      <div className={ROW.texts}>
        <p className={ROW.name}>{product.name}</p>
        <p className={ROW.subline}>
          {`Tồn ${rateText(product.stockOnHand)} · Giá nhập ${formatCurrency(product.defaultPurchasePrice)}`}
        </p>
      </div>
    </LightButton>
  );
});

// Made once: a key of the search draws the rows that come into view.
const ICON_TONE = { color: kitColors.blue };
const OPTION = rowSheet('import-option', {
  option: optionLook,
  texts: { flex: 1, minWidth: 0 },
  name: (theme) => ({
    ...bodyText(theme),
    ...ONE_LINE,
    fontSize: 14,
    fontWeight: 900,
    color: kitColors.darkInk,
  }),
  subline: (theme) => ({ ...bodyText(theme), fontSize: 12, color: kitColors.muted }),
});
const ROW = OPTION.names;
