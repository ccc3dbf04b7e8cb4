// Small blocks the dashboard and the report page share: a transaction row and the row of period
// chips.
import { Box, Typography } from '@mui/material';
import { ChipRow, type ChipRowLook } from '../../core/ui/ChipRow.tsx';
import { accent, neutrals, positive, surfaces } from '../../core/ui/palette.ts';
import { dongText } from '../format.ts';

export const whiteCard = {
  bgcolor: surfaces.card,
  border: `1px solid ${neutrals.hairline}`,
  borderRadius: '14px',
} as const;

/** A transaction: its title, cut to one line, and its amount in green. */
export function ActivityRow(props: { title: string; amount: number }) {
  return (
    <Box
      role="listitem"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '8px', minWidth: 0 }}
    >
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14, color: neutrals.ink }}>
        {props.title}
      </Typography>
      <Typography sx={{ flex: 'none', fontWeight: 700, color: positive.text }}>
        {dongText(props.amount)}
      </Typography>
    </Box>
  );
}

const PERIODS: ChipRowLook = {
  kind: 'button',
  fill: true,
  chip: {
    py: '8px',
    borderRadius: 999,
    fontSize: 14,
    transition: 'background-color 180ms, color 180ms',
  },
  weight: { chosen: 700, plain: 500 },
  chosen: { text: neutrals.onFill, fill: accent.fill, border: accent.fill },
  plain: { text: neutrals.mutedText, fill: surfaces.card, border: neutrals.hairline },
};

/** Chips of equal width, one chosen; a tap on any, the chosen one too, calls `onChoose`. */
export function PeriodChips<K extends string>(props: {
  label: string;
  periods: readonly (readonly [K, string])[];
  chosen: K;
  onChoose: (key: K) => void;
}) {
  return (
    <ChipRow
      label={props.label}
      options={props.periods.map(([key, label]) => ({ key, label }))}
      chosen={props.chosen}
      onChoose={props.onChoose}
      look={PERIODS}
    />
  );
}
