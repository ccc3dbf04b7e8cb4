// One sale of the report's list; a tap opens its detail.
import { memo } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import ReceiptIcon from '@mui/icons-material/Receipt';
import { kitColors } from '../../core/ui/kitStyle.ts';
import { SymbolBadge } from '../dashboard/SymbolBadge.tsx';
import { cardRow } from '../ReportChrome.tsx';
import type { SaleStatusTone, SaleTile } from './saleList.ts';
import { caution, danger } from '../../core/ui/palette.ts';

const RED = danger.text;
const ORANGE = caution.text;
const TONES: Readonly<Record<SaleStatusTone, string>> = {
  cancelled: RED,
  debt: RED,
  paid: kitColors.green,
};

export const SaleListTile = memo(function SaleListTile(props: {
  tile: SaleTile;
  onOpen: (tile: SaleTile) => void;
}) {
  const { tile } = props;
  const iconColor = tile.cancelled ? RED : kitColors.blue;
  return (
    <Box sx={{ px: '16px', pb: '8px' }}>
      <ButtonBase
        onClick={() => props.onOpen(tile)}
        sx={{ ...cardRow, width: '100%', textAlign: 'left' }}
      >
        <SymbolBadge icon={ReceiptIcon} color={iconColor} size={40} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, color: kitColors.ink }}>{tile.invoiceNo}</Typography>
          <Typography noWrap sx={{ fontSize: 12, color: kitColors.muted }}>
            {tile.subtitle}
          </Typography>
          {tile.discountText !== null && (
            <Typography sx={{ fontSize: 12, fontWeight: 600, color: ORANGE }}>
              {tile.discountText}
            </Typography>
          )}
        </Box>
        <Box sx={{ flex: 'none', textAlign: 'right' }}>
          <Typography sx={{ fontWeight: 800, color: kitColors.ink }}>{tile.totalText}</Typography>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: TONES[tile.statusTone] }}>
            {tile.statusText}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
});
