// A dialog that picks one day on a calendar within a range of days: "Hủy", or "Áp dụng" with the
// day chosen. Its frame serves every calendar dialog (the report's range picker too).
import { useId, useState, type ReactNode } from 'react';
import { Box, Button, DialogActions, DialogTitle } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import dayjs, { type Dayjs } from 'dayjs';
import { initialPickerDay, type PickerRange } from '../pickerDays.ts';
import {
  calendarDialogSlots,
  calendarHitAreas,
  CalendarLocalization,
  weekdayHeader,
} from './CalendarLocalization.tsx';
import { TabDialog } from './TabDialog.tsx';

export interface DayCalendarDialogProps {
  readonly title: string;
  readonly range: PickerRange;
  /** The day shown first, moved into the range when it lies outside. */
  readonly initial: Date;
  readonly onClose: () => void;
  /** Given the chosen day at local midnight, after the dialog has closed. */
  readonly onConfirm: (day: Date) => void;
}

export function DayCalendarDialog(props: DayCalendarDialogProps) {
  const { onClose, range } = props;
  const [day, setDay] = useState<Dayjs>(() => dayjs(initialPickerDay(props.initial, range)));
  return (
    <CalendarDialog
      title={props.title}
      onClose={onClose}
      onApply={() => props.onConfirm(day.startOf('day').toDate())}
    >
      <DateCalendar
        dayOfWeekFormatter={weekdayHeader}
        value={day}
        minDate={dayjs(range.first)}
        maxDate={dayjs(range.last)}
        onChange={(value: Dayjs | null) => {
          if (value) setDay(value);
        }}
      />
    </CalendarDialog>
  );
}

/**
 * A calendar's dialog: its title, what it has chosen so far under it, the calendar in our
 * language, "Hủy" and "Áp dụng". The back key closes it; "Áp dụng" closes it, then applies.
 */
export function CalendarDialog(props: {
  readonly title: string;
  /** Between the title and the calendar. */
  readonly chosen?: ReactNode;
  readonly children: ReactNode;
  /** "Áp dụng" is disabled while false. */
  readonly canApply?: boolean;
  readonly onClose: () => void;
  readonly onApply: () => void;
}) {
  const { onClose } = props;
  const titleId = useId();
  return (
    <TabDialog open onClose={onClose} slotProps={calendarDialogSlots} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ fontSize: 16, fontWeight: 800, pb: 0 }}>
        {props.title}
      </DialogTitle>
      {props.chosen}
      <Box sx={calendarHitAreas}>
        <CalendarLocalization>{props.children}</CalendarLocalization>
      </Box>
      <DialogActions>
        <Button onClick={onClose}>Hủy</Button>
        <Button
          variant="contained"
          disabled={props.canApply === false}
          onClick={() => {
            onClose();
            props.onApply();
          }}
        >
          Áp dụng
        </Button>
      </DialogActions>
    </TabDialog>
  );
}
