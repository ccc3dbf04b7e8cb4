// The anchor-date picker of the overview, in a dialog of its own. Loaded on first use, with its
// own calendar localisation (the app has none at its root).
import { useState } from 'react';
import { Button, Dialog, DialogActions, DialogTitle } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { viVN } from '@mui/x-date-pickers/locales';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/vi';
import { useBackHandler, useOverlayContainer } from '../../core/ui/navigation.tsx';
import { anchorPickerRange, initialPickerDay } from './anchorPicker.ts';

const localeText = viVN.components.MuiLocalizationProvider.defaultProps.localeText;

export interface AnchorDateDialogProps {
  readonly anchorDate: Date;
  /** When the picker was opened; its last day is a year after it. */
  readonly openedAt: Date;
  readonly onClose: () => void;
  /** Given the chosen day at local midnight. */
  readonly onConfirm: (day: Date) => Promise<void>;
}

export default function AnchorDateDialog(props: AnchorDateDialogProps) {
  const { onClose } = props;
  const [range] = useState(() => anchorPickerRange(props.openedAt));
  const [day, setDay] = useState<Dayjs>(() => dayjs(initialPickerDay(props.anchorDate, range)));
  const container = useOverlayContainer();
  useBackHandler(onClose);

  const confirm = () => {
    onClose();
    void props.onConfirm(day.startOf('day').toDate());
  };

  return (
    <Dialog
      open
      onClose={onClose}
      container={container}
      aria-labelledby="anchor-date-title"
      // The calendar is 320 wide: with the usual 32 of margin it would not fit a 360 phone.
      slotProps={{ paper: { sx: { m: '12px', maxWidth: 'calc(100% - 24px)' } } }}
    >
      <DialogTitle id="anchor-date-title" sx={{ fontSize: 16, fontWeight: 800, pb: 0 }}>
        Chọn ngày neo báo cáo
      </DialogTitle>
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="vi" localeText={localeText}>
        <DateCalendar
          value={day}
          minDate={dayjs(range.first)}
          maxDate={dayjs(range.last)}
          onChange={(value: Dayjs | null) => {
            if (value) setDay(value);
          }}
          // "T2" … "T7", "CN": the first letter alone would read "T T T T T T C".
          dayOfWeekFormatter={(weekday: Dayjs) => weekday.format('dd')}
        />
      </LocalizationProvider>
      <DialogActions>
        <Button onClick={onClose}>Hủy</Button>
        <Button variant="contained" onClick={confirm}>
          Áp dụng
        </Button>
      </DialogActions>
    </Dialog>
  );
}
