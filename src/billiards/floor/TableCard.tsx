// One table of the floor: in play (dark, its clock and the session's rate) or free (its rate).
// Drawn again only when a load brings a new item, never by the clock's tick.
import { alpha } from '@mui/material/styles';
import { memo } from 'react';
import { Box, Button, Chip, Typography } from '@mui/material';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import { accent, amber, green, neutrals, surfaces, violet } from '../../core/ui/palette.ts';
import { fmtMoney } from '../blocks/format.ts';
import type { BidaFloorItem } from './floorItem.ts';
import { TimerWidget } from './TimerWidget.tsx';

/** A card's width to its height. */
export const CARD_RATIO = 0.88;

export const TableCard = memo(function TableCard(props: {
  item: BidaFloorItem;
  /** A tap on the card or its button. */
  onOpen: (item: BidaFloorItem) => void;
}) {
  const { item } = props;
  const { table, activeSession } = item;
  const inPlay = activeSession !== null;
  const rate = activeSession?.hourlyRate ?? table.hourlyRate;
  return (
    <Box
      role="group"
      aria-label={table.name}
      onClick={() => props.onOpen(item)}
      sx={{
        aspectRatio: String(CARD_RATIO),
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
        p: '12px',
        borderRadius: '16px',
        cursor: 'pointer',
        bgcolor: inPlay ? surfaces.night : surfaces.card,
        border: `1.5px solid ${inPlay ? violet.bright : neutrals.fieldBorder}`,
        color: inPlay ? neutrals.onFill : neutrals.ink,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
        <SportsEsportsIcon sx={{ fontSize: 20, color: inPlay ? violet.light : accent.fill }} />
        <Typography noWrap sx={{ fontWeight: 700, minWidth: 0 }}>
          {table.name}
        </Typography>
      </Box>
      <Chip
        size="small"
        label={inPlay ? 'Đang chơi' : 'Trống'}
        sx={{
          alignSelf: 'flex-start',
          fontWeight: 600,
          color: inPlay ? amber.fill : green.text,
          bgcolor: inPlay ? alpha(amber.fill, 0.15) : green.pale,
        }}
      />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {inPlay && <TimerWidget start={activeSession.startedAt} color={violet.light} />}
        <Typography sx={{ fontSize: 13, color: inPlay ? neutrals.onDark : neutrals.mutedText }}>
          {`${fmtMoney(rate)}/giờ`}
        </Typography>
      </Box>
      <Button
        fullWidth
        variant="contained"
        sx={{
          fontWeight: 700,
          // In play, the amber's text tone, on which the white label reads.
          bgcolor: inPlay ? amber.text : accent.fill,
          '&:hover': { bgcolor: inPlay ? amber.onPale : accent.strong },
        }}
      >
        {inPlay ? 'Thu tiền / Chi tiết' : 'Mở bàn'}
      </Button>
    </Box>
  );
});
