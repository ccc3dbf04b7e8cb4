// One drug of the point of sale: thumbnail, name, code and stock, price, and either the add
// square or the cart's stepper.
import { useState } from 'react';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { alpha } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import type { PharmacyDrug } from '../../core/records/index.ts';
import { DrugImage } from '../DrugImage.tsx';
import { LightButton } from '../../core/ui/LightButton.tsx';
import { LightIcon } from '../../core/ui/rowSheet.tsx';
import { ROW } from '../lightRows.tsx';
import { fmt, fmtStock } from '../format.ts';
import {
  accent,
  caution,
  danger,
  neutrals,
  quiet,
  surfaces,
  type Hue,
} from '../../core/ui/palette.ts';
import { QuantityDialog } from './QuantityDialog.tsx';

export interface SaleProductTileProps {
  readonly drug: PharmacyDrug;
  /** All of the drug's cart lines added up. */
  readonly quantity: number;
  /**
   * Goes to DrugImage together with the drug's own image path.
   */
  readonly baseUrl: string;
  /**
   * Can be called only while the quantity is 0 or less; after that the tile draws the stepper and
   * changes go through onQuantity.
   */
  readonly onAdd: () => void;
  /** The quantity wanted: one less, one more, or the typed number. */
  readonly onQuantity: (quantity: number) => void;
}

/** Red at 0 or less, orange below 2, grey from 2. */
function stockHue(stock: number): Hue {
  // The hues returned must be the very objects that key BADGE_TONES. A Map finds objects by
  // identity, so a copy, or a hue not listed there, would leave the badge without its colours.
  if (stock <= 0) return danger;
  return stock < 2 ? caution : quiet;
}

/** The badge's tones, of each hue it takes. */
const BADGE_TONES = new Map(
  [danger, caution, quiet].map((hue) => [
    hue,
    { color: hue.text, backgroundColor: alpha(hue.fill, 0.1) },
  ]),
);

// The tile's looks, worked out once: a list draws many tiles at each key.
const ROW_BOX = {
  display: 'flex',
  alignItems: 'center',
  gap: '12px',
  padding: '10px 16px',
  width: '100%',
} as const;
/**
 * Layout of the in-cart row alone: the tappable row takes its own from the ROW.saleTile class, so
 * a change of padding or gap here does not reach it.
 */
const IN_CART = { ...ROW_BOX, backgroundColor: accent.pale } as const;
/**
 * A flex child does not shrink below its content unless minWidth is 0; without it a long name
 * could push the add square or stepper out of the row. The left alignment counters the centred
 * text of a button.
 */
const TEXTS = { flex: 1, minWidth: 0, textAlign: 'left' } as const;
const NAME = { fontWeight: 700, fontSize: 14.5 } as const;
/**
 * These objects go to `style`, where a bare number is pixels. In `sx` a gap of 8 would mean eight
 * spacing steps.
 */
const CODE_LINE = { display: 'flex', alignItems: 'center', gap: 8, marginTop: 2 } as const;
const CODE = { fontSize: 12, color: neutrals.mutedText, minWidth: 0 } as const;
/**
 * flex: 'none' keeps the stock readable at full width, so a long code beside it gives way first.
 */
const BADGE = {
  flex: 'none',
  padding: '1px 6px',
  borderRadius: 4,
  fontSize: 11,
  fontWeight: 600,
} as const;
const PRICE = { marginTop: 2, fontWeight: 700, color: accent.text } as const;
/**
 * Drawn as a plain div because the whole row is already the button, and buttons must not nest.
 */
const ADD_SQUARE = {
  flex: 'none',
  width: 32,
  height: 32,
  borderRadius: 8,
  backgroundColor: alpha(accent.fill, 0.1),
  display: 'grid',
  placeItems: 'center',
} as const;
const ADD_ICON = { color: accent.fill } as const;

export function SaleProductTile({
  drug,
  quantity,
  baseUrl,
  onAdd,
  onQuantity,
}: SaleProductTileProps) {
  const inCart = quantity > 0;
  // The unit follows after a space, as in "1.5 Viên"; a drug without a unit name shows the number
  // alone, with no trailing space.
  const stock = fmtStock(drug.stockOnHand) + (drug.unitName === '' ? '' : ` ${drug.unitName}`);
  // Built once and used by both branches, so image, texts and badge are the same in and out of the
  // cart.
  const content = (
    <>
      <DrugImage path={drug.imageUrl} baseUrl={baseUrl} size={56} radius={8} iconSize={22} />
      <div style={TEXTS}>
        <p data-testid="drug-name" className={`${ROW.text} ${ROW.twoLines}`} style={NAME}>
          {drug.name}
        </p>
        <div style={CODE_LINE}>
          <p className={`${ROW.text} ${ROW.oneLine}`} style={CODE}>
            {drug.sku === '' ? drug.barcode : drug.sku}
          </p>
          <span style={{ ...BADGE, ...BADGE_TONES.get(stockHue(drug.stockOnHand)) }}>{stock}</span>
        </div>
        <p className={ROW.text} style={PRICE}>
          {fmt(drug.defaultSalePrice)}
        </p>
      </div>
    </>
  );

  if (!inCart) {
    return (
      <LightButton className={ROW.saleTile} data-testid="drug-tile" onClick={onAdd}>
        {content}
        <div style={ADD_SQUARE}>
          <LightIcon icon={AddIcon} style={ADD_ICON} />
        </div>
      </LightButton>
    );
  }
  // A plain div, so a tap on the name or image changes nothing once the drug is in the cart. It
  // also leaves room for the stepper's own buttons, which could not sit inside a button.
  return (
    <div data-testid="drug-tile" style={IN_CART}>
      {content}
      <QtyStepper quantity={quantity} onChange={onQuantity} />
    </div>
  );
}

/**
 * Reports the quantity wanted, not the change, and keeps no copy of it: the number moves when the
 * parent passes a new one. Minus at 1 asks for 0, and a parent that then passes 0 makes the tile
 * swap the stepper for the add square.
 */
function QtyStepper(props: { quantity: number; onChange: (quantity: number) => void }) {
  const { quantity, onChange } = props;
  // Whether the quantity dialog is open. It goes with the stepper when the drug leaves the cart.
  const [typing, setTyping] = useState(false);
  // The radius is a string because `sx` multiplies a bare number by the theme's radius, while
  // width and height above 1 are taken as pixels.
  const square = { width: 30, height: 30, borderRadius: '8px' };
  return (
    <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: '6px' }}>
      <IconButton
        aria-label="Giảm"
        onClick={() => onChange(quantity - 1)}
        sx={{ ...square, border: `1px solid ${neutrals.hairline}`, bgcolor: surfaces.card }}
      >
        <RemoveIcon fontSize="small" />
      </IconButton>
      <ButtonBase
        aria-label={`Số lượng ${fmtStock(quantity)}`}
        onClick={() => setTyping(true)}
        sx={{ minWidth: 28, fontWeight: 700, fontSize: 15 }}
      >
        {fmtStock(quantity)}
      </ButtonBase>
      <IconButton
        aria-label="Tăng"
        onClick={() => onChange(quantity + 1)}
        sx={{
          ...square,
          bgcolor: accent.fill,
          color: neutrals.onFill,
          '&:hover': { bgcolor: accent.fill },
        }}
      >
        <AddIcon fontSize="small" />
      </IconButton>
      <QuantityDialog
        open={typing}
        quantity={quantity}
        onClose={() => setTyping(false)}
        onSet={onChange}
      />
    </Box>
  );
}
