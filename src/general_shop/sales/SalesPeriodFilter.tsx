// The period row of the sales tab: it changes the overview's period and anchor date.
import { Box, ButtonBase, Chip, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { kitColors, type OpsIcon } from '../kit/index.ts';

export interface PeriodOption {
  readonly label: string;
  readonly code: string;
}

export const PERIOD_OPTIONS: readonly PeriodOption[] = [
  { label: 'Ngày', code: 'day' },
  { label: 'Tuần', code: 'week' },
  { label: 'Tháng', code: 'month' },
  { label: 'Năm', code: 'year' },
];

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
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box
        role="group"
        aria-label="Kỳ báo cáo"
        sx={{ display: 'flex', gap: '8px', overflowX: 'auto' }}
      >
        {props.options.map((option) => {
          const selected = option.code === props.periodCode;
          return (
            <Chip
              key={option.code}
              label={option.label}
              aria-pressed={selected}
              // Even the chosen chip reports its tap; the gate ignores an unchanged period.
              onClick={() => props.onSelectPeriod(option.code)}
              variant="outlined"
              sx={{
                fontWeight: 800,
                color: selected ? kitColors.blue : kitColors.muted,
                borderColor: selected ? kitColors.blue : kitColors.fieldBorder,
                bgcolor: selected ? kitColors.paleBlue : kitColors.card,
              }}
            />
          );
        })}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <ShiftButton
          icon={ChevronLeftIcon}
          label="Kỳ trước"
          onTap={() => props.onShiftPeriod(-1)}
        />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
            height: 40,
            borderRadius: '14px',
            bgcolor: kitColors.paleFill,
          }}
        >
          <CalendarMonthIcon sx={{ fontSize: 18, color: kitColors.blue }} />
          <Typography noWrap sx={{ fontWeight: 800, color: kitColors.ink }}>
            {props.periodName}
          </Typography>
        </Box>
        <ShiftButton icon={ChevronRightIcon} label="Kỳ sau" onTap={() => props.onShiftPeriod(1)} />
      </Box>
    </Box>
  );
}

/** A 40 × 40 tappable square with an icon. */
export function ShiftButton(props: { icon: OpsIcon; label: string; onTap: () => void }) {
  const Icon = props.icon;
  return (
    <ButtonBase
      aria-label={props.label}
      onClick={props.onTap}
      sx={{
        flex: 'none',
        width: 40,
        height: 40,
        borderRadius: '14px',
        border: `1px solid ${kitColors.fieldBorder}`,
        color: kitColors.ink,
      }}
    >
      <Icon />
    </ButtonBase>
  );
}
