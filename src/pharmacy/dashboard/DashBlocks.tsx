// Small blocks the dashboard and the report page share: a transaction row and the row of period
// chips.
import { dongText } from '../format.ts';
import { Box, ButtonBase, Typography } from '@mui/material';
import { pharmacyColors } from '../palette.ts';

export const whiteCard = {
  bgcolor: '#FFFFFF',
  border: `1px solid ${pharmacyColors.hairline}`,
  borderRadius: '14px',
} as const;

/** A transaction: its title, cut to one line, and its amount in green. */
export function ActivityRow(props: { title: string; amount: number }) {
  return (
    <Box
      role="listitem"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: '8px', minWidth: 0 }}
    >
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14, color: pharmacyColors.ink }}>
        {props.title}
      </Typography>
      <Typography sx={{ flex: 'none', fontWeight: 700, color: pharmacyColors.green }}>
        {dongText(props.amount)}
      </Typography>
    </Box>
  );
}

/** Chips of equal width, one chosen; a tap on any, the chosen one too, calls `onChoose`. */
export function PeriodChips<K extends string>(props: {
  label: string;
  periods: readonly (readonly [K, string])[];
  chosen: K;
  onChoose: (key: K) => void;
}) {
  return (
    <Box role="group" aria-label={props.label} sx={{ display: 'flex', gap: '8px' }}>
      {props.periods.map(([key, label]) => {
        const chosen = key === props.chosen;
        return (
          <ButtonBase
            key={key}
            aria-pressed={chosen}
            onClick={() => props.onChoose(key)}
            sx={{
              flex: 1,
              py: '8px',
              borderRadius: 999,
              fontSize: 14,
              fontWeight: chosen ? 700 : 500,
              color: chosen ? '#FFFFFF' : pharmacyColors.slate,
              bgcolor: chosen ? pharmacyColors.blue : '#FFFFFF',
              border: `1px solid ${chosen ? pharmacyColors.blue : pharmacyColors.hairline}`,
              transition: 'background-color 180ms, color 180ms',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
