// The period chips, the step arrows and the anchor date of the overview. Every change goes to the
// session gate through a callback; the card itself remembers nothing but whether its picker is open.
import { useState } from 'react';
import { Box } from '@mui/material';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import { formatDashboardPeriodLabel } from '../../core/dashboardPeriod.ts';
import type { ShellInputs } from '../../core/gate/types.ts';
import { AppTheme } from '../../core/theme.ts';
import { DayPicker } from '../../core/ui/DayPicker.tsx';
import { PERIOD_OPTIONS, PeriodSwitcher } from '../../core/ui/PeriodSwitcher.tsx';
import { anchorPickerRange } from './anchorPicker.ts';
import { CardHeader } from './CardHeader.tsx';
import { cardSurfaceSx } from './Panel.tsx';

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
      <CardHeader
        icon={FilterAltIcon}
        color={AppTheme.colors.primary}
        title="Bộ lọc tổng quan"
        subtitle="Lọc doanh thu, chi phí, đơn hàng, thuế và hoạt động theo kỳ."
        wrap
      />

      <Box sx={{ mt: '14px' }}>
        <PeriodSwitcher
          options={PERIOD_OPTIONS}
          selected={period}
          onSelect={(value) => void props.onChangePeriod(value)}
          onShift={(steps) => void props.onShiftPeriod(steps)}
          label={formatDashboardPeriodLabel(anchorDate, period)}
          onLabelTap={() => setPickerOpenedAt(new Date())}
          disabled={busy}
        />
      </Box>

      {/* The date picker and its calendar library load only when the picker is first opened. */}
      <DayPicker
        title="Chọn ngày neo báo cáo"
        rangeOf={anchorPickerRange}
        date={anchorDate}
        openedAt={pickerOpenedAt}
        onClose={() => setPickerOpenedAt(null)}
        onPick={(day) => void props.onChangeDate(day)}
      />
    </Box>
  );
}
