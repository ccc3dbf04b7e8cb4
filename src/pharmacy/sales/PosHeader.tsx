// The top of the point of sale: the app bar (cancel, the two modes, the drafts button) and the
// rows under it (search with add and scan, the customer and the category filter).
import { memo, type Ref } from 'react';
import { Badge, Box, ButtonBase, Chip, IconButton, Tooltip, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import FilterListIcon from '@mui/icons-material/FilterList';
import PersonIcon from '@mui/icons-material/Person';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { hitArea } from '../../core/ui/hitArea.ts';
import { accent, neutrals, surfaces } from '../../core/ui/palette.ts';
import {
  SearchField,
  type SearchFieldHandle,
  type SearchFieldLook,
} from '../../core/ui/SearchField.tsx';
import { IconCircleBtn, ModeTab } from './PosControls.tsx';
import type { SaleMode } from './PharmacySalesState.ts';

/**
 * Holds no state of its own: the mode and the draft count come in as props, and a tap on a tab
 * reports that tab's fixed mode, even the current one.
 */
export function PosAppBar(props: {
  /**
   * With an empty cart the cancel button is left out altogether, not disabled.
   */
  hasCart: boolean;
  mode: SaleMode;
  /**
   * At 0 the bare icon is drawn. Above that MUI's Badge shows the number, which it caps at 99 by
   * default, so 120 drafts read "99+".
   */
  draftCount: number;
  onCancelOrder: () => void;
  onMode: (mode: SaleMode) => void;
  onDrafts: () => void;
}) {
  // The Box around the cancel button stays when the button is gone. Without it the tabs would
  // slide into the first 48px column; the equal outer columns keep them centred with or without a
  // cart.
  return (
    <Box
      component="header"
      sx={{
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: '48px 1fr 48px',
        alignItems: 'center',
        px: 0.5,
        py: 1,
        bgcolor: surfaces.card,
      }}
    >
      <Box>
        {props.hasCart && (
          <IconButton aria-label="Huỷ đơn hàng" onClick={props.onCancelOrder}>
            <CloseIcon />
          </IconButton>
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1 }}>
        <ModeTab
          label="Bán hàng"
          selected={props.mode === 'sell'}
          onTap={() => props.onMode('sell')}
        />
        <ModeTab
          label="Đặt hàng"
          selected={props.mode === 'order'}
          onTap={() => props.onMode('order')}
        />
      </Box>
      <Tooltip title="Đơn tạm">
        <IconButton aria-label="Đơn tạm" onClick={props.onDrafts}>
          {props.draftCount > 0 ? (
            <Badge badgeContent={props.draftCount} color="error">
              <ReceiptLongIcon />
            </Badge>
          ) : (
            <ReceiptLongIcon />
          )}
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * Kept outside the component so that the field gets the same object at each render. The height of
 * 42 matches IconCircleBtn beside it, and flex: 1 gives the field the width the two buttons leave.
 */
const SEARCH: SearchFieldLook = {
  kind: 'bare',
  icon: neutrals.mutedIcon,
  box: {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    px: 1.5,
    height: 42,
    borderRadius: '12px',
    bgcolor: surfaces.paleGrey,
  },
};

/** The search field (its text its own) with the add and scan buttons. */
export const PosSearchRow = memo(function PosSearchRow(props: {
  initial: string;
  /**
   * memo compares props by identity, so the row skips a parent's render only while this and the
   * other callbacks stay the same functions. An inline arrow from the parent would make it draw
   * again each time.
   */
  onQuery: (query: string) => void;
  onAddDrug: () => void;
  onScan: () => void;
  /**
   * Handed on as SearchField's ref, so the parent holds the field's own handle. Under a name other
   * than `ref` it travels as an ordinary prop and needs no forwardRef here.
   */
  field: Ref<SearchFieldHandle>;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, px: 2, pt: 1 }}>
      <SearchField
        ref={props.field}
        hint="Tên, mã hàng, mã vạch..."
        label="Tìm hàng"
        initial={props.initial}
        onQuery={props.onQuery}
        look={SEARCH}
      />
      <IconCircleBtn icon={AddIcon} label="Thêm thuốc" onTap={props.onAddDrug} />
      <IconCircleBtn icon={QrCodeScannerIcon} label="Quét mã vạch" onTap={props.onScan} />
    </Box>
  );
});

/**
 * The filter pill holds two sibling buttons, one that opens the categories and one that clears the
 * choice. Nesting the second in the first would be invalid HTML, and a tap to clear would bubble
 * up and toggle the strip as well.
 */
export function PosCustomerRow(props: {
  /**
   * null shows as "Khách lẻ", in the text and in the accessible name alike. The fallback is `??`,
   * so an empty string would be shown as it is.
   */
  customerName: string | null;
  /**
   * The empty string means that no category is chosen.
   */
  category: string;
  categoriesOpen: boolean;
  /**
   * The names serve as React keys and as what a tap reports, so they must be unique. An empty list
   * draws no strip, even while categoriesOpen is true.
   */
  categories: readonly string[];
  onCustomer: () => void;
  onToggleCategories: () => void;
  onClearCategory: () => void;
  /**
   * Gets the tapped name even when that category is the chosen one; what a second tap means is up
   * to the parent.
   */
  onTapCategory: (name: string) => void;
}) {
  const chosen = props.category !== '';
  // The pale tint answers to either state, the accent border to a choice alone. Open with no
  // category gives tint and hairline border; closed with one gives tint, accent border and the
  // clear button; closed with none gives the plain card colour.
  const tinted = chosen || props.categoriesOpen;
  return (
    <>
      {/* Room above for the search field's and this row's hit areas to meet without overlapping. */}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pt: '11px', pb: 1 }}>
        <ButtonBase
          onClick={props.onCustomer}
          aria-label={`Khách hàng: ${props.customerName ?? 'Khách lẻ'}`}
          sx={{
            ...hitArea,
            flex: 1,
            minWidth: 0,
            justifyContent: 'flex-start',
            gap: 0.75,
            py: 0.5,
          }}
        >
          <PersonIcon sx={{ color: neutrals.mutedIcon }} />
          <Typography noWrap sx={{ fontWeight: 600 }}>
            {props.customerName ?? 'Khách lẻ'}
          </Typography>
          <ChevronRightIcon sx={{ color: neutrals.mutedIcon }} />
        </ButtonBase>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            borderRadius: 999,
            border: `1px solid ${chosen ? accent.fill : neutrals.hairline}`,
            bgcolor: tinted ? alpha(accent.fill, 0.08) : surfaces.card,
          }}
        >
          <ButtonBase
            aria-label="Lọc theo danh mục"
            aria-expanded={props.categoriesOpen}
            onClick={props.onToggleCategories}
            sx={{
              ...hitArea,
              gap: 0.5,
              pl: 1.25,
              pr: chosen ? 0.25 : 1.25,
              py: 0.5,
              borderRadius: 999,
            }}
          >
            {chosen ? (
              <Typography sx={{ fontSize: 13, fontWeight: 600, color: accent.text }}>
                {props.category}
              </Typography>
            ) : (
              <>
                <FilterListIcon fontSize="small" sx={{ color: neutrals.mutedIcon }} />
                <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>Lọc</Typography>
              </>
            )}
          </ButtonBase>
          {chosen && (
            <IconButton
              aria-label="Bỏ lọc danh mục"
              size="small"
              onClick={props.onClearCategory}
              // Its hit area reaches as far as this beside it, short of the category's.
              sx={{ ml: '12px' }}
            >
              <CloseIcon sx={{ fontSize: 14, color: accent.fill }} />
            </IconButton>
          )}
        </Box>
      </Box>
      {props.categoriesOpen && props.categories.length > 0 && (
        <Box
          role="list"
          aria-label="Danh mục"
          // Room above and below for the chips' hit areas, which the scrolling strip would clip.
          sx={{ display: 'flex', gap: 1, px: 2, py: 1, overflowX: 'auto' }}
        >
          {props.categories.map((name) => {
            // Matched by name, so a category that is not in the list lights no chip, though the
            // pill above still shows it.
            const selected = name === props.category;
            // Spreading `false` adds nothing, so an unselected chip keeps MUI's own look. The
            // selected one repeats its fill under hover, since a clickable Chip would otherwise
            // change its background there.
            return (
              <Chip
                role="listitem"
                key={name}
                label={name}
                onClick={() => props.onTapCategory(name)}
                aria-pressed={selected}
                sx={{
                  flex: 'none',
                  fontWeight: 600,
                  ...(selected && {
                    bgcolor: accent.fill,
                    color: neutrals.onFill,
                    '&:hover': { bgcolor: accent.fill },
                  }),
                }}
              />
            );
          })}
        </Box>
      )}
    </>
  );
}
