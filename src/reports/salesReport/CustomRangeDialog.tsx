// The report's own range picker: a calendar where the first tap picks the start day and the
// second the end. Loaded on first use.
import { createContext, useContext, useState } from 'react';
import { Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import dayjs, { type Dayjs } from 'dayjs';
import { startOfLocalDay } from '../../core/calendar.ts';
import { weekdayHeader } from '../../core/ui/CalendarLocalization.tsx';
import { CalendarDialog } from '../../core/ui/DayCalendarDialog.tsx';
import { kitColors } from '../../core/ui/kitStyle.ts';
import { dayMark, draftRange, pickDay, type RangeDraft } from './rangePick.ts';
import { fmtD, FIRST_PICKABLE_DAY, type DayRange } from './reportPeriod.ts';

/**
 * DateCalendar creates the day cells itself, so the draft reaches them through this context and
 * not as a prop. Without a provider it is null and no day is marked.
 */
const DraftContext = createContext<RangeDraft | null>(null);

/**
 * Replaces the calendar's own idea of a selected day: the ends of the range get the selected look,
 * the days between them a pale square-cornered band.
 */
function RangeDay(props: PickerDayProps) {
  const draft = useContext(DraftContext);
  // Days of a neighbouring month get no mark, even when they fall within the range.
  const mark = draft && !props.outsideCurrentMonth ? dayMark(draft, props.day.toDate()) : null;
  return (
    <PickerDay
      {...props}
      selected={mark === 'edge'}
      sx={mark === 'inside' ? { bgcolor: alpha(kitColors.blue, 0.12), borderRadius: 0 } : undefined}
    />
  );
}

export interface CustomRangeDialogProps {
  /** The range shown first. */
  readonly initial: DayRange;
  /** When the picker was opened: its last day. */
  readonly openedAt: Date;
  readonly onClose: () => void;
  /**
   * Gets complete ranges only; an unfinished draft never leaves the dialog.
   */
  readonly onApply: (range: DayRange) => void;
}

/**
 * Taps change only the local draft, and the caller hears of a range when it is applied. `initial`
 * and `openedAt` are read at mount, so later values of these props have no effect on a dialog that
 * stays mounted.
 */
export default function CustomRangeDialog(props: CustomRangeDialogProps) {
  const { onClose } = props;
  const [draft, setDraft] = useState<RangeDraft>(props.initial);
  // Held in state without a setter, so the last pickable day stays the same for as long as the
  // dialog is mounted, even past midnight.
  const [last] = useState(() => startOfLocalDay(props.openedAt));
  // Null means the draft cannot be applied yet, which also switches the apply button off through
  // canApply.
  const range = draftRange(draft);

  return (
    <CalendarDialog
      title="Chọn khoảng ngày xem hoá đơn"
      chosen={
        <Typography sx={{ px: '24px', pt: '6px', fontWeight: 700, color: kitColors.blue }}>
          {`${fmtD(draft.start)} → ${draft.end ? fmtD(draft.end) : '…'}`}
        </Typography>
      }
      canApply={range !== null}
      onClose={onClose}
      onApply={() => {
        if (range !== null) props.onApply(range);
      }}
    >
      <DraftContext.Provider value={draft}>
        <DateCalendar
          dayOfWeekFormatter={weekdayHeader}
          views={['day']}
          value={null}
          referenceDate={dayjs(draft.end ?? draft.start)}
          minDate={dayjs(FIRST_PICKABLE_DAY)}
          maxDate={dayjs(last)}
          slots={{ day: RangeDay }}
          onChange={(value: Dayjs | null) => {
            // The calendar's own value is held at null, so it keeps no selection; each tapped day
            // goes to pickDay, which works out the next draft from the present one. The check is
            // there because onChange may also pass null.
            if (value) setDraft(pickDay(draft, value.toDate()));
          }}
        />
      </DraftContext.Provider>
    </CalendarDialog>
  );
}
