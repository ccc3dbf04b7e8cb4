// The strip of period chips above the report, scrolling sideways.
import { Box, ButtonBase } from '@mui/material';
import { kitColors } from '../../general_shop/kit/index.ts';
import {
  periodChipLabel,
  REPORT_PERIODS,
  type ReportDays,
  type ReportPeriod,
} from './reportPeriod.ts';

export function ReportPeriodChips(props: {
  selected: ReportPeriod;
  /** The chosen days, named on the custom chip while it is selected. */
  days: ReportDays;
  onSelect: (period: Exclude<ReportPeriod, 'custom'>) => void;
  onCustom: () => void;
}) {
  const { selected } = props;
  return (
    <Box
      sx={{
        flex: 'none',
        display: 'flex',
        gap: '8px',
        overflowX: 'auto',
        px: '16px',
        py: '10px',
        bgcolor: kitColors.card,
        borderBottom: `1px solid ${kitColors.hairline}`,
      }}
    >
      {REPORT_PERIODS.map((period) => {
        const on = period === selected;
        return (
          <ButtonBase
            key={period}
            aria-pressed={on}
            onClick={() => (period === 'custom' ? props.onCustom() : props.onSelect(period))}
            sx={{
              flex: 'none',
              px: '14px',
              py: '7px',
              borderRadius: 99,
              fontSize: 13,
              fontWeight: 700,
              whiteSpace: 'nowrap',
              bgcolor: on ? kitColors.blue : kitColors.paleFill,
              color: on ? '#FFFFFF' : kitColors.muted,
              border: `1px solid ${on ? kitColors.blue : kitColors.fieldBorder}`,
            }}
          >
            {periodChipLabel(period, selected, props.days)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
