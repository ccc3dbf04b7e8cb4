// One drug of the point of sale: thumbnail, name, code and stock, price, and either the add
// square or the cart's stepper.
import { useState } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import type { PharmacyDrug } from '../../core/records/index.ts';
import { twoLines } from '../../core/ui/kitStyle.ts';
import { DrugImage } from '../DrugImage.tsx';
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
  readonly baseUrl: string;
  readonly onAdd: () => void;
  /** The quantity wanted: one less, one more, or the typed number. */
  readonly onQuantity: (quantity: number) => void;
}

/** Red at 0 or less, orange below 2, grey from 2. */
function stockHue(stock: number): Hue {
  if (stock <= 0) return danger;
  return stock < 2 ? caution : quiet;
}

function StockBadge(props: { text: string; hue: Hue }) {
  return (
    <Box
      component="span"
      sx={{
        flex: 'none',
        px: '6px',
        py: '1px',
        borderRadius: '4px',
        fontSize: 11,
        fontWeight: 600,
        color: props.hue.text,
        bgcolor: alpha(props.hue.fill, 0.1),
      }}
    >
      {props.text}
    </Box>
  );
}

export function SaleProductTile({
  drug,
  quantity,
  baseUrl,
  onAdd,
  onQuantity,
}: SaleProductTileProps) {
  const inCart = quantity > 0;
  const stock = fmtStock(drug.stockOnHand) + (drug.unitName === '' ? '' : ` ${drug.unitName}`);
  const content = (
    <>
      <DrugImage path={drug.imageUrl} baseUrl={baseUrl} size={56} radius={8} iconSize={22} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <Typography data-testid="drug-name" sx={{ ...twoLines, fontWeight: 700, fontSize: 14.5 }}>
          {drug.name}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: '2px' }}>
          <Typography noWrap sx={{ fontSize: 12, color: neutrals.mutedText, minWidth: 0 }}>
            {drug.sku === '' ? drug.barcode : drug.sku}
          </Typography>
          <StockBadge text={stock} hue={stockHue(drug.stockOnHand)} />
        </Box>
        <Typography sx={{ mt: '2px', fontWeight: 700, color: accent.text }}>
          {fmt(drug.defaultSalePrice)}
        </Typography>
      </Box>
    </>
  );
  const row = {
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    px: 2,
    py: 1.25,
    width: '100%',
  };

  if (!inCart) {
    return (
      <ButtonBase data-testid="drug-tile" onClick={onAdd} sx={{ ...row, bgcolor: surfaces.card }}>
        {content}
        <Box
          sx={{
            flex: 'none',
            width: 32,
            height: 32,
            borderRadius: '8px',
            bgcolor: alpha(accent.fill, 0.1),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AddIcon sx={{ color: accent.fill }} />
        </Box>
      </ButtonBase>
    );
  }
  return (
    <Box data-testid="drug-tile" sx={{ ...row, bgcolor: accent.pale }}>
      {content}
      <QtyStepper quantity={quantity} onChange={onQuantity} />
    </Box>
  );
}

function QtyStepper(props: { quantity: number; onChange: (quantity: number) => void }) {
  const { quantity, onChange } = props;
  const [typing, setTyping] = useState(false);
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
