// "Quản lý sản phẩm": the searchable product list at the foot of the goods tab. It scrolls with
// the page and draws only the rows in view, so thousands of products stay quick.
import { memo, useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { CircularProgress } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { HoverHint } from '../../core/ui/HoverHint.tsx';
import { LightButton } from '../../core/ui/LightButton.tsx';
import { bodyText, LightIcon, ONE_LINE, ROW, rowSheet } from '../../core/ui/rowSheet.tsx';
import { useKeptQuery } from '../../core/ui/useKeptQuery.ts';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import { formatCurrency } from '../../core/format/money.ts';
import type { ProductItem } from '../../core/records/index.ts';
import {
  AdminSearchField,
  kitColors,
  OpsEmpty,
  OpsPanel,
  OpsProductAvatar,
  PRODUCT_AVATAR_STYLES,
  rateText,
} from '../kit/index.ts';
import { makeProductFilter } from '../sales/cart.ts';
import { danger, positive } from '../../core/ui/palette.ts';

export interface ProductManagementPanelProps {
  /** In the service's order; empty before the first load. */
  products: readonly ProductItem[];
  onEdit: (product: ProductItem) => void;
  onDelete: (product: ProductItem) => void;
  /** The product whose update is running. */
  busyProductId: string | null;
}

export function ProductManagementPanel(props: ProductManagementPanelProps) {
  // Kept here through reloads, without drawing the panel again: a key redraws the list alone.
  const text = useRef('');
  return (
    <OpsPanel
      title="Quản lý sản phẩm"
      subtitle="Tìm kiếm, chỉnh sửa và xóa sản phẩm trong danh mục."
    >
      {props.products.length === 0 ? (
        <OpsEmpty text={'Chưa có sản phẩm. Nhấn "Tạo sản phẩm" để thêm mới.'} />
      ) : (
        <ProductSearch {...props} text={text} />
      )}
    </OpsPanel>
  );
}

/** The search and the rows it finds; the query is also the panel's. */
const ProductSearch = memo(function ProductSearch(
  props: ProductManagementPanelProps & { text: RefObject<string> },
) {
  const { products, text: kept, ...rowProps } = props;
  const { initial, query: text, onQuery } = useKeptQuery(kept);
  const filter = useMemo(() => makeProductFilter(products), [products]);
  const shown = useMemo(() => filter(text.trim()), [filter, text]);
  return (
    <>
      <AdminSearchField hint="Tìm theo tên hoặc SKU..." value={initial} onChange={onQuery} />
      <ProductRows {...rowProps} products={shown} />
    </>
  );
});

/** The rows, drawn within the page's own scrolling (the window's when it has none). */
function ProductRows(props: ProductManagementPanelProps) {
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  const anchor = useCallback((element: HTMLElement | null) => {
    if (element !== null) setScroller(scrollingAncestor(element));
  }, []);
  const rows = {
    role: 'list' as const,
    'aria-label': 'Danh sách sản phẩm',
    data: props.products,
    computeItemKey: (_: number, product: ProductItem) => product.id,
    itemContent: (_: number, product: ProductItem) => (
      <ProductManageTile
        product={product}
        busy={product.id === props.busyProductId}
        onEdit={props.onEdit}
        onDelete={props.onDelete}
      />
    ),
  };
  return (
    // A plain box: drawn at each key with the rows.
    <div ref={anchor}>
      {PRODUCT_AVATAR_STYLES}
      {TILE_SHEET.styles}
      {scroller !== undefined && (
        // Kept while nothing matches, with the sentence below it (the page keeps its place).
        <VirtualList scrollParent={scroller ?? 'window'} {...rows} whenEmpty={NONE_FOUND} />
      )}
    </div>
  );
}

const NONE_FOUND = <OpsEmpty text="Không tìm thấy sản phẩm." />;

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at !== null; at = at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return at;
  }
  return null;
}

const RED = { text: danger.text, bg: danger.pale };
const GREEN = { text: positive.text, bg: positive.pale };

/**
 * One product: picture, name, SKU and price, stock badge, edit and delete. Drawn again only when
 * its props change, not at each keystroke of the search; its styles are made once.
 */
const ProductManageTile = memo(function ProductManageTile(props: {
  product: ProductItem;
  busy: boolean;
  onEdit: (product: ProductItem) => void;
  onDelete: (product: ProductItem) => void;
}) {
  const { product, busy } = props;
  const low = product.stockOnHand <= product.minStock;
  const badge = low ? RED : GREEN;
  return (
    <div className={TILE.tile} role="listitem" aria-label={product.name}>
      <OpsProductAvatar product={product} />
      <div className={TILE.texts}>
        <p className={TILE.name}>{product.name}</p>
        <p className={TILE.subline}>
          {`${product.sku} • ${formatCurrency(product.defaultSalePrice)}`}
        </p>
      </div>
      <div
        className={TILE.stockBadge}
        data-stock={low ? 'low' : 'ok'}
        style={{ color: badge.text, backgroundColor: badge.bg }}
      >
        {rateText(product.stockOnHand)}
      </div>
      {busy ? (
        <div className={TILE.spinner}>
          <CircularProgress size={18} aria-label="Đang tải" />
        </div>
      ) : (
        <HoverHint title="Chỉnh sửa">
          <LightButton
            className={ROW.iconButton}
            focusRipple
            centerRipple
            aria-label="Chỉnh sửa"
            onClick={() => props.onEdit(product)}
          >
            <LightIcon icon={EditIcon} style={EDIT_TONE} />
          </LightButton>
        </HoverHint>
      )}
      <HoverHint title="Xóa">
        <span>
          <LightButton
            className={ROW.iconButton}
            focusRipple
            centerRipple
            aria-label="Xóa"
            disabled={busy}
            onClick={() => props.onDelete(product)}
          >
            <LightIcon icon={DeleteIcon} style={busy ? undefined : DELETE_TONE} />
          </LightButton>
        </span>
      </HoverHint>
    </div>
  );
});

const EDIT_TONE = { color: kitColors.blue };
const DELETE_TONE = { color: danger.fill };
const TILE_SHEET = rowSheet('product-tile', {
  tile: {
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    paddingTop: '10px',
    paddingBottom: '10px',
    borderTop: `1px solid ${kitColors.hairline}`,
  },
  texts: { flex: 1, minWidth: 0 },
  name: (theme) => ({ ...bodyText(theme), ...ONE_LINE, fontWeight: 900, color: kitColors.darkInk }),
  subline: (theme) => ({ ...bodyText(theme), ...ONE_LINE, fontSize: 12, color: kitColors.muted }),
  stockBadge: {
    flex: 'none',
    padding: '4px 10px',
    borderRadius: 396,
    fontSize: 12,
    fontWeight: 900,
  },
  spinner: { width: 40, display: 'grid', placeItems: 'center' },
});
const TILE = TILE_SHEET.names;
