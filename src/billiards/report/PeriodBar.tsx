// The report's period strip: today, week and month side by side, and a refresh button. Any tap
// on a segment, the chosen one's too, runs the action with that period.
import { Box } from '@mui/material';
import { STAT_PERIODS, type StatPeriod } from '../../core/dashboardPeriod.ts';
import { ChipRow, type ChipRowLook } from '../../core/ui/ChipRow.tsx';
import { neutrals, surfaces, violet } from '../../core/ui/palette.ts';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { STRIP } from '../../core/ui/stripLook.ts';
import { ON_BAR } from '../blocks/looks.ts';

const SEGMENTS = STAT_PERIODS.map(({ value, label }) => ({ key: value, label }));

const LOOK: ChipRowLook = {
  kind: 'button',
  fill: true,
  weight: 600,
  chosen: { text: neutrals.onFill, fill: violet.fill, border: violet.fill },
  plain: { text: neutrals.mutedText, fill: surfaces.faintGrey, border: neutrals.hairline },
  chip: { py: '8px', borderRadius: '10px', fontSize: 14 },
  row: { flex: 1, display: 'flex', gap: '8px' },
};

export function PeriodBar(props: {
  readonly period: StatPeriod;
  readonly onPeriod: (period: StatPeriod) => void;
  readonly onRefresh: () => void;
}) {
  return (
    <Box
      sx={{
        ...STRIP,
        alignItems: 'center',
        gap: '8px',
        pl: '12px',
        pr: '4px',
        py: '8px',
      }}
    >
      <ChipRow
        label="Kỳ"
        options={SEGMENTS}
        chosen={props.period}
        onChoose={props.onPeriod}
        look={LOOK}
      />
      <Box sx={{ color: neutrals.mutedIcon }}>
        <RefreshButton hint sx={ON_BAR} onClick={props.onRefresh} />
      </Box>
    </Box>
  );
}
