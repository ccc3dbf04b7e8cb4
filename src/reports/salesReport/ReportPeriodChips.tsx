// The strip of period chips above the report, scrolling sideways.
import { ChipRow } from '../../core/ui/ChipRow.tsx';
import { kitColors } from '../../core/ui/kitStyle.ts';
import { STRIP } from '../../core/ui/stripLook.ts';
import { periodChipLook } from '../periodChips.ts';
import {
  periodChipLabel,
  REPORT_PERIODS,
  type ReportDays,
  type ReportPeriod,
} from './reportPeriod.ts';

const LOOK = periodChipLook(kitColors.blue, false, {
  ...STRIP,
  gap: '8px',
  overflowX: 'auto',
  px: '16px',
  py: '10px',
});

export function ReportPeriodChips(props: {
  selected: ReportPeriod;
  /** The chosen days, named on the custom chip while it is selected. */
  days: ReportDays;
  onSelect: (period: Exclude<ReportPeriod, 'custom'>) => void;
  onCustom: () => void;
}) {
  const { selected } = props;
  return (
    <ChipRow
      options={REPORT_PERIODS.map((period) => ({
        key: period,
        label: periodChipLabel(period, selected, props.days),
      }))}
      chosen={selected}
      onChoose={(period) => (period === 'custom' ? props.onCustom() : props.onSelect(period))}
      look={LOOK}
    />
  );
}
