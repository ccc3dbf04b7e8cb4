// The report's period strip: today, week and month side by side, and a refresh button. Any tap
// on a segment, the chosen one's too, runs the action with that period.
import { Box, ButtonBase } from '@mui/material';
import { STAT_PERIODS, type StatPeriod } from '../../core/dashboardPeriod.ts';
import { neutrals, surfaces, violet } from '../../core/ui/palette.ts';
import { RefreshButton } from '../blocks/RefreshButton.tsx';

export function PeriodBar(props: {
  readonly period: StatPeriod;
  readonly onPeriod: (period: StatPeriod) => void;
  readonly onRefresh: () => void;
}) {
  return (
    <Box
      sx={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        pl: '12px',
        pr: '4px',
        py: '8px',
        bgcolor: surfaces.card,
        borderBottom: `1px solid ${neutrals.hairline}`,
      }}
    >
      <Box role="group" aria-label="Kỳ" sx={{ flex: 1, display: 'flex', gap: '8px' }}>
        {STAT_PERIODS.map(({ value, label }) => {
          const chosen = value === props.period;
          return (
            <ButtonBase
              key={value}
              aria-pressed={chosen}
              onClick={() => props.onPeriod(value)}
              sx={{
                flex: 1,
                py: '8px',
                borderRadius: '10px',
                fontSize: 14,
                fontWeight: 600,
                color: chosen ? neutrals.onFill : neutrals.mutedText,
                bgcolor: chosen ? violet.fill : surfaces.faintGrey,
                border: `1px solid ${chosen ? violet.fill : neutrals.hairline}`,
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ color: neutrals.mutedIcon }}>
        <RefreshButton onClick={props.onRefresh} />
      </Box>
    </Box>
  );
}
