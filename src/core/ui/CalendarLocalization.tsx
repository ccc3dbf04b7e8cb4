// The calendar pickers' Vietnamese localisation. Only the dialogs that show a calendar use it, and
// they load on first use, so the first screen carries none of it.
import type { ReactNode } from 'react';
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
