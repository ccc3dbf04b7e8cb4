// The period row of the sales tab: it changes the overview's period and anchor date, and shows
// the period's name only, never its dates.
import { Box } from '@mui/material';
import { kitColors, PeriodSwitcher, type PeriodOption } from '../kit/index.ts';

export function SalesPeriodFilter(props: {
  periodCode: string;
  periodName: string;
  options: readonly PeriodOption[];
  onSelectPeriod: (code: string) => void;
  onShiftPeriod: (steps: number) => void;
}) {
  return (
    <Box
      sx={{
        bgcolor: kitColors.card,
        border: `1px solid ${kitColors.hairline}`,
        borderRadius: '24px',
        p: '12px',
      }}
    >
      <PeriodSwitcher
        options={props.options}
        selected={props.periodCode}
        onSelect={props.onSelectPeriod}
        onShift={props.onShiftPeriod}
        label={props.periodName}
      />
    </Box>
  );
}
