// The period chips, the step arrows and the anchor date of the overview. Every change goes to the
// session gate through a callback; the card itself remembers nothing but whether its picker is open.
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { Box, ButtonBase, Chip, IconButton, Tooltip, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import { DashboardPeriod, formatDashboardPeriodLabel } from '../../core/dashboardPeriod.ts';
import type { ShellInputs } from '../../core/gate/types.ts';
import { AppTheme } from '../../core/theme.ts';
import { cardSurfaceSx } from './Panel.tsx';
import { SymbolBadge } from './SymbolBadge.tsx';

// The date picker and its calendar library load only when the picker is first opened.
const AnchorDateDialog = lazy(() => import('./AnchorDateDialog.tsx'));

export type DashboardFilterCardProps = Pick<
  ShellInputs,
  'period' | 'anchorDate' | 'busy' | 'onChangePeriod' | 'onChangeDate' | 'onShiftPeriod'
>;

export function DashboardFilterCard(props: DashboardFilterCardProps) {
  const { period, anchorDate, busy } = props;
  // The moment the picker was opened: its last day is counted from it.
  const [pickerOpenedAt, setPickerOpenedAt] = useState<Date | null>(null);

  return (
    <Box component="section" sx={cardSurfaceSx}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <SymbolBadge icon={FilterAltIcon} color={AppTheme.colors.primary} />
        <Box sx={{ minWidth: 0 }}>
          <Typography
            variant={AppTheme.textStyles.titleMedium}
            component="h2"
            color={AppTheme.colors.ink}
          >
            Bộ lọc tổng quan
          </Typography>
          <Typography
            variant={AppTheme.textStyles.bodySmall}
            component="p"
            color={AppTheme.colors.muted}
          >
            Lọc doanh thu, chi phí, đơn hàng, thuế và hoạt động theo kỳ.
          </Typography>
        </Box>
      </Box>

      <Box
        role="group"
        aria-label="Kỳ báo cáo"
        sx={{ display: 'flex', gap: '8px', mt: '14px', overflowX: 'auto', pb: '2px' }}
      >
        {DashboardPeriod.values.map((value) => {
          const selected = value === period;
          return (
            <Chip
              key={value}
              label={DashboardPeriod.label(value)}
              aria-pressed={selected}
              disabled={busy}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              // The gate ignores the period it already has.
              onClick={() => void props.onChangePeriod(value)}
              sx={{
                flexShrink: 0,
                fontWeight: 800,
                ...(selected ? {} : { color: AppTheme.colors.muted }),
              }}
            />
          );
        })}
      </Box>

      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '12px' }}>
        <StepButton label="Kỳ trước" disabled={busy} onClick={() => void props.onShiftPeriod(-1)}>
          <ChevronLeftIcon />
        </StepButton>
        <ButtonBase
          disabled={busy}
          onClick={() => setPickerOpenedAt(new Date())}
          aria-haspopup="dialog"
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
            px: '12px',
            py: '10px',
            borderRadius: '16px',
            bgcolor: AppTheme.colors.fieldFill,
            border: `1px solid ${AppTheme.colors.fieldBorder}`,
            color: AppTheme.colors.ink,
            '&.Mui-disabled': { opacity: 0.6 },
          }}
        >
          <CalendarMonthIcon sx={{ fontSize: 18, color: AppTheme.colors.primary }} />
          <Typography variant="body2" sx={{ fontWeight: 800, minWidth: 0 }} noWrap>
            {formatDashboardPeriodLabel(anchorDate, period)}
          </Typography>
        </ButtonBase>
        <StepButton label="Kỳ sau" disabled={busy} onClick={() => void props.onShiftPeriod(1)}>
          <ChevronRightIcon />
        </StepButton>
      </Box>

      {pickerOpenedAt !== null && (
        <Suspense fallback={null}>
          <AnchorDateDialog
            anchorDate={anchorDate}
            openedAt={pickerOpenedAt}
            onClose={() => setPickerOpenedAt(null)}
            onConfirm={props.onChangeDate}
          />
        </Suspense>
      )}
    </Box>
  );
}

function StepButton(props: {
  label: string;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <Tooltip title={props.label}>
      {/* A disabled button fires no events, so the tooltip listens on its wrapper. */}
      <span>
        <IconButton
          aria-label={props.label}
          disabled={props.disabled}
          onClick={props.onClick}
          sx={{
            bgcolor: AppTheme.colors.fieldFill,
            border: `1px solid ${AppTheme.colors.fieldBorder}`,
          }}
        >
          {props.children}
        </IconButton>
      </span>
    </Tooltip>
  );
}
