// The calendar that picks the day of a list, in a dialog of its own. Loaded on first use, with its
// own calendar localisation.
import { useState } from 'react';
import { Button, Dialog, DialogActions, DialogTitle } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { viVN } from '@mui/x-date-pickers/locales';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/vi';
import { initialPickerDay } from '../../core/pickerDays.ts';
import { useBackHandler, useOverlayContainer } from '../../core/ui/navigation.tsx';
import { dayPickerRange } from './dayPicker.ts';

const localeText = viVN.components.MuiLocalizationProvider.defaultProps.localeText;

export interface DayPickerDialogProps {
  /** The day the list shows now. */
  readonly date: Date;
  /** When the picker was opened: its last day. */
  readonly openedAt: Date;
  readonly onClose: () => void;
  /** Given the chosen day at local midnight, also when it is the day already shown. */
  readonly onPick: (day: Date) => void;
}

export default function DayPickerDialog(props: DayPickerDialogProps) {
  const { onClose } = props;
  const [range] = useState(() => dayPickerRange(props.openedAt));
  const [day, setDay] = useState<Dayjs>(() => dayjs(initialPickerDay(props.date, range)));
  const container = useOverlayContainer();
  useBackHandler(onClose);

  return (
    <Dialog open onClose={onClose} container={container} aria-labelledby="day-picker-title">
      <DialogTitle id="day-picker-title" sx={{ fontSize: 16, fontWeight: 800, pb: 0 }}>
        Chọn ngày
      </DialogTitle>
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="vi" localeText={localeText}>
        <DateCalendar
          value={day}
          minDate={dayjs(range.first)}
          maxDate={dayjs(range.last)}
          onChange={(value: Dayjs | null) => {
            if (value) setDay(value);
          }}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button onClick={onClose}>Hủy</Button>
        <Button
          variant="contained"
          onClick={() => {
            onClose();
            props.onPick(day.startOf('day').toDate());
          }}
        >
          Áp dụng
        </Button>
      </DialogActions>
    </Dialog>
  );
}
