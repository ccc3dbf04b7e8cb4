// A dialog that picks one day on a calendar within a range of days: "Hủy", or "Áp dụng" with the
// day chosen.
import { useId, useState } from 'react';
import { Button, Dialog, DialogActions, DialogTitle } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import dayjs, { type Dayjs } from 'dayjs';
import { initialPickerDay, type PickerRange } from '../pickerDays.ts';
import {
  calendarDialogSlots,
  CalendarLocalization,
  weekdayHeader,
} from './CalendarLocalization.tsx';
import { useBackHandler, useOverlayContainer } from './navigation.tsx';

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
  const titleId = useId();
  const container = useOverlayContainer();
  useBackHandler(onClose);

  return (
    <Dialog
      open
      onClose={onClose}
      container={container}
      slotProps={calendarDialogSlots}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId} sx={{ fontSize: 16, fontWeight: 800, pb: 0 }}>
        {props.title}
      </DialogTitle>
      <CalendarLocalization>
        <DateCalendar
          dayOfWeekFormatter={weekdayHeader}
          value={day}
          minDate={dayjs(range.first)}
          maxDate={dayjs(range.last)}
          onChange={(value: Dayjs | null) => {
            if (value) setDay(value);
          }}
        />
      </CalendarLocalization>
      <DialogActions>
        <Button onClick={onClose}>Hủy</Button>
        <Button
          variant="contained"
          onClick={() => {
            onClose();
            props.onConfirm(day.startOf('day').toDate());
          }}
        >
          Áp dụng
        </Button>
      </DialogActions>
    </Dialog>
  );
}
