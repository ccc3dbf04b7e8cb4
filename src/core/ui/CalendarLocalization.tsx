// The calendar pickers' Vietnamese localisation. Only the dialogs that show a calendar use it, and
// they load on first use, so the first screen carries none of it.
import type { ReactNode } from 'react';
import type { Dayjs } from 'dayjs';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { viVN } from '@mui/x-date-pickers/locales';
import 'dayjs/locale/vi';

const localeText = viVN.components.MuiLocalizationProvider.defaultProps.localeText;

export function CalendarLocalization(props: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="vi" localeText={localeText}>
      {props.children}
    </LocalizationProvider>
  );
}

/** Weekday headers "T2" … "T7", "CN": the first letter alone would read "T T T T T T C". */
export const weekdayHeader = (weekday: Dayjs) => weekday.format('dd');

/** The calendar is 320 wide: with the usual 32 of margin its dialog would not fit a 360 phone. */
export const calendarDialogSlots = {
  paper: { sx: { m: '12px', maxWidth: 'calc(100% - 24px)' } },
} as const;
