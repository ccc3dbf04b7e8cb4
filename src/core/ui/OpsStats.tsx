// Figure boxes and inline figures.
import { Box, Typography } from '@mui/material';
import { FitText } from './FitText.tsx';
import { kitColors } from './kitStyle.ts';
import { bodyText, rowSheet } from './rowSheet.tsx';

/**
 * A figure box: a label over a value that always fits on one line. Compact, it is smaller and
 * tighter, its label also kept on one line.
 */
export function OpsSmallStat(props: {
  label: string;
  value: string;
  color: string;
  compact?: boolean;
}) {
  const compact = props.compact === true;
  const value = (
    <FitText
      text={props.value}
      fontSize={compact ? 16 : 19}
      sx={{ fontWeight: 900, color: props.color }}
    />
  );
  return (
    <Box
      sx={{
        minWidth: 0,
        bgcolor: kitColors.card,
        borderRadius: compact ? '16px' : '24px',
        border: `1px solid ${kitColors.hairline}`,
        ...(compact ? { px: '12px', py: '10px' } : { p: '16px' }),
      }}
    >
      <Typography
        noWrap={compact}
        sx={{ fontSize: compact ? 11 : 12, color: kitColors.muted, fontWeight: 700 }}
      >
        {props.label}
      </Typography>
      {compact ? value : <Box sx={{ mt: '8px' }}>{value}</Box>}
    </Box>
  );
}

/** Two figure boxes of equal width, the first value blue, the second violet. */
export function OpsTwoStatRow(props: {
  firstLabel: string;
  firstValue: string;
  secondLabel: string;
  secondValue: string;
}) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
      <OpsSmallStat label={props.firstLabel} value={props.firstValue} color={kitColors.blue} />
      <OpsSmallStat label={props.secondLabel} value={props.secondValue} color={kitColors.violet} />
    </Box>
  );
}

/** An inline figure for list rows: "label: value". Its stylesheet (MINI_STAT_STYLES) is beside it. */
export function MiniStat(props: { label: string; value: string; color: string }) {
  return (
    <span className={MINI_STAT.text}>
      <span className={MINI_STAT.label}>{props.label}: </span>
      <span className={MINI_STAT.value} style={{ color: props.color }}>
        {props.value}
      </span>
    </span>
  );
}

// Made once: a long list's rows draw this as its search changes.
const miniStat = rowSheet('mini-stat', {
  text: (theme) => ({ ...bodyText(theme), fontSize: 11 }),
  label: { color: kitColors.muted, fontWeight: 600 },
  value: { fontWeight: 800 },
});
const MINI_STAT = miniStat.names;

/** MiniStat's stylesheet, drawn beside the figures. */
export const MINI_STAT_STYLES = miniStat.styles;

/** A small stacked figure for period rows. */
export function PeriodStat(props: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ textAlign: 'left' }}>
      <Typography sx={{ fontSize: 10, color: kitColors.muted, fontWeight: 700 }}>
        {props.label}
      </Typography>
      <Typography sx={{ fontSize: 12, color: props.color, fontWeight: 800 }}>
        {props.value}
      </Typography>
    </Box>
  );
}
