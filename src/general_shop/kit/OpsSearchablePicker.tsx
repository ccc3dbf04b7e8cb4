// The sheet in which a choice field's record is picked, searchable and fast with long lists.
import { memo, useMemo, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { styled, type CSSObject, type Theme } from '@mui/material/styles';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PersonIcon from '@mui/icons-material/Person';
import SettingsIcon from '@mui/icons-material/Settings';
import StorefrontIcon from '@mui/icons-material/Storefront';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import {
  AccountItem,
  CustomerItem,
  ProductItem,
  SupplierItem,
  WarehouseItem,
  type Identified,
} from '../../core/records/index.ts';
import { LightButton, listItemButtonLook } from '../../core/ui/LightButton.tsx';
import { bodyText, LightIcon, rowSheet } from '../../core/ui/rowSheet.tsx';
import { kitColors, preLine, twoLines, type OpsIcon } from '../../core/ui/kitStyle.ts';
import {
  OpsBottomSheetFrame,
  SheetCloseButton,
  SheetDragHandle,
  SheetTitles,
} from '../../core/ui/OpsBottomSheet.tsx';
import { OpsEmpty } from './OpsEmpty.tsx';
import { OpsProductAvatar, PRODUCT_AVATAR_STYLES } from './OpsProductAvatar.tsx';
import { OpsSearchField } from './OpsSearchField.tsx';
import { BidiLabel } from './BidiLabel.tsx';
import { nameOf, searchTextFor, subtitleFor } from './pickerText.ts';
import { makeSearchFilter } from './search.ts';

export interface OpsSearchablePickerProps<T extends Identified> {
  open: boolean;
  /** Closed without a pick: close button, drag down, back or a tap outside. */
  onClose: () => void;
  onPick: (item: T) => void;
  title: string;
  /** The field's label; the search hint is made from it. */
  label: string;
  selected: T | null;
  items: readonly T[];
  labelOf: (item: T) => string;
}

export function OpsSearchablePicker<T extends Identified>(props: OpsSearchablePickerProps<T>) {
  return (
    <OpsBottomSheetFrame
      open={props.open}
      onClose={props.onClose}
      initialSize={0.78}
      maxSize={0.94}
    >
      <PickerBody {...props} />
    </OpsBottomSheetFrame>
  );
}

// Mounted only while the sheet is open, so every opening starts with an empty search.
function PickerBody<T extends Identified>(props: OpsSearchablePickerProps<T>) {
  return (
    <>
      <Box sx={{ px: '18px' }}>
        <SheetDragHandle color={kitColors.handle} />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <SheetTitles
            title={props.title}
            subtitle="Tìm nhanh theo tên, mã, SKU, số điện thoại hoặc thông tin liên quan."
          />
          <SheetCloseButton />
        </Box>
      </Box>
      <PickerSearch {...props} />
    </>
  );
}

// The field and the rows it finds: the query lives here, so a key draws the rows and not the
// sheet's header; the rows are drawn as a transition, each again only when its props change.
function PickerSearch<T extends Identified>(props: OpsSearchablePickerProps<T>) {
  const { items, labelOf, onPick } = props;
  const [query, setQuery] = useState('');
  const filter = useMemo(
    () => makeSearchFilter(items, (item) => searchTextFor(item, labelOf)),
    [items, labelOf],
  );
  const shown = useMemo(() => filter(query), [filter, query]);

  return (
    <>
      <PickerField label={props.label} onChange={setQuery} />
      <div style={ROWS_BOX}>
        {/* Kept while nothing matches: taking a stylesheet out and putting it back restyles. */}
        {PRODUCT_AVATAR_STYLES}
        {PICKER_ROW.styles}
        {shown.length > 0 ? (
          <VirtualList
            role="listbox"
            aria-label={props.title}
            style={LIST_BOX}
            data={shown}
            computeItemKey={(_, item) => item.id}
            itemContent={(index, item) => (
              <PickerRow
                item={item}
                label={labelOf(item)}
                divided={index > 0}
                selected={props.selected !== null && props.selected.id === item.id}
                onPick={onPick}
              />
            )}
          />
        ) : (
          NONE_FOUND
        )}
      </div>
    </>
  );
}

/** The search field, which a key leaves as it is. */
const PickerField = memo(function PickerField(props: {
  label: string;
  onChange: (text: string) => void;
}) {
  return (
    <FieldBox>
      <OpsSearchField
        hint={`Tìm ${props.label.toLowerCase()}...`}
        autoFocus
        onChange={props.onChange}
      />
    </FieldBox>
  );
});

const FieldBox = styled('div')({ padding: '0 18px', marginTop: '12px', marginBottom: '8px' });
// Drawn at each key with the rows: a plain style, with no style work.
const ROWS_BOX = { flex: 1, minHeight: 0 } as const;
// The list is laid out on its own: a key's new rows lay out nothing around it (its height is the
// box's, so its size hangs on nothing inside it).
const LIST_BOX = { contain: 'size layout' } as const;
// Made once, so that a key's redraw of the rows passes it by.
const NONE_FOUND = (
  <Box sx={{ px: '18px' }}>
    <OpsEmpty text="Không tìm thấy dữ liệu phù hợp." />
  </Box>
);

interface PickerRowProps<T extends Identified> {
  item: T;
  label: string;
  divided: boolean;
  selected: boolean;
  onPick: (item: T) => void;
}

const PickerRow = memo(function PickerRow<T extends Identified>(props: PickerRowProps<T>) {
  const subtitle = subtitleFor(props.item);
  const twoLines = subtitle.includes('\n');
  return (
    <LightButton
      as="div"
      className={ROW.row}
      role="option"
      aria-selected={props.selected}
      onClick={() => props.onPick(props.item)}
      style={{
        alignItems: twoLines ? 'flex-start' : 'center',
        borderTop: props.divided ? `1px solid ${kitColors.hairline}` : 'none',
      }}
    >
      {leadingFor(props.item)}
      <div className={ROW.texts}>
        <p className={ROW.label}>
          <BidiLabel text={props.label} name={nameOf(props.item)} />
        </p>
        <p className={ROW.subtitle}>{subtitle}</p>
      </div>
      {props.selected ? (
        <LightIcon icon={CheckCircleIcon} style={CHECK_TONE} />
      ) : (
        <LightIcon icon={ChevronRightIcon} style={CHEVRON_TONE} />
      )}
    </LightButton>
  );
}) as <T extends Identified>(props: PickerRowProps<T>) => ReactNode;

/** A picker's option: the toolkit's list item button, wider spaced. */
export const optionLook = (theme: Theme): CSSObject => ({
  ...listItemButtonLook(theme),
  gap: '14px',
  paddingTop: 10,
  paddingBottom: 10,
  paddingLeft: 18,
  paddingRight: 18,
});
const clamp2 = { ...twoLines, overflowWrap: 'anywhere' } as const;
const PICKER_ROW = rowSheet('picker-row', {
  row: optionLook,
  // IconTile's look, drawn plain: every row has one.
  tile: {
    display: 'grid',
    placeItems: 'center',
    flex: 'none',
    width: 46,
    height: 46,
    borderRadius: '15px',
    backgroundColor: kitColors.paleBlue,
  },
  texts: { flex: 1, minWidth: 0 },
  label: (theme) => ({
    ...bodyText(theme),
    ...clamp2,
    fontSize: 14,
    fontWeight: 900,
    color: kitColors.darkInk,
  }),
  subtitle: (theme) => ({
    ...bodyText(theme),
    ...clamp2,
    ...preLine,
    fontSize: 12,
    color: kitColors.muted,
  }),
});
const ROW = PICKER_ROW.names;
const TILE_TONE = { color: kitColors.blue } as const;
const CHECK_TONE = { color: kitColors.green, alignSelf: 'center' } as const;
const CHEVRON_TONE = { color: kitColors.muted, alignSelf: 'center' } as const;

function leadingFor(item: Identified): ReactNode {
  if (item instanceof ProductItem) return <OpsProductAvatar product={item} />;
  return (
    <div className={ROW.tile}>
      <LightIcon icon={iconFor(item)} style={TILE_TONE} />
    </div>
  );
}

function iconFor(item: Identified): OpsIcon {
  if (item instanceof CustomerItem) return PersonIcon;
  if (item instanceof SupplierItem) return StorefrontIcon;
  if (item instanceof WarehouseItem) return WarehouseIcon;
  if (item instanceof AccountItem) return AccountBalanceWalletIcon;
  return SettingsIcon;
}
