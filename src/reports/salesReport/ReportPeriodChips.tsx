// The strip of period chips above the report, scrolling sideways.
import { Box } from '@mui/material';
import { kitColors } from '../../general_shop/kit/index.ts';
import { PeriodChip } from '../PeriodChip.tsx';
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
      {REPORT_PERIODS.map((period) => (
        <PeriodChip
          key={period}
          label={periodChipLabel(period, selected, props.days)}
          chosen={period === selected}
          color={kitColors.blue}
          onClick={() => (period === 'custom' ? props.onCustom() : props.onSelect(period))}
        />
      ))}
    </Box>
  );
}
