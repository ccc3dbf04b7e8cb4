// Small blocks the dashboard and the report page share: their figures with icons, the debts, the
// recent transactions and the row of period chips.
import { Box, Typography, type SxProps, type Theme } from '@mui/material';
import BusinessIcon from '@mui/icons-material/Business';
import PeopleIcon from '@mui/icons-material/People';
import type { DashboardSummary } from '../../core/records/index.ts';
import { ChipRow, type ChipRowLook } from '../../core/ui/ChipRow.tsx';
import type { OpsIcon } from '../../core/ui/kitStyle.ts';
import { accent, caution, danger, neutrals, positive, surfaces } from '../../core/ui/palette.ts';
import { dongText } from '../format.ts';

export const whiteCard = {
  bgcolor: surfaces.card,
  border: `1px solid ${neutrals.hairline}`,
  borderRadius: '14px',
} as const;

/** A figure as a tile or a row shows it: its caption, its text, its icon and colour. */
export interface Metric {
  readonly caption: string;
  readonly value: string;
  readonly icon: OpsIcon;
  readonly color: string;
}

export function metric(caption: string, value: string, icon: OpsIcon, color: string): Metric {
  return { caption, value, icon, color };
}

/** What customers owe and what is owed to suppliers, each only when there is some. */
export function debtMetrics(
  metrics: DashboardSummary['metrics'],
  captions: { readonly receivable: string; readonly payable: string },
): Metric[] {
  const shown: Metric[] = [];
  if (metrics.receivableDebt > 0)
    shown.push(
      metric(captions.receivable, dongText(metrics.receivableDebt), PeopleIcon, danger.fill),
    );
  if (metrics.payableDebt > 0)
    shown.push(metric(captions.payable, dongText(metrics.payableDebt), BusinessIcon, caution.fill));
  return shown;
}

/** The latest transactions as a list. */
export function RecentActivities(props: {
  activities: readonly { readonly title: string; readonly amount: number }[];
  sx?: SxProps<Theme>;
}) {
  return (
    <Box role="list" aria-label="Giao dịch gần đây" sx={props.sx}>
      {props.activities.map((activity, i) => (
        <ActivityRow key={i} title={activity.title} amount={activity.amount} />
      ))}
    </Box>
  );
}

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
