// The calendar pickers' Vietnamese localisation. Only the dialogs that show a calendar use it, and
// they load on first use, so the first screen carries none of it.
import type { ReactNode } from 'react';
import { hitArea, MIN_HIT_AREA } from './hitArea.ts';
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

/** The toolkit draws its days 36 across with 4 between them, narrower than a thumb's reach. */
const DAY = 36;
const DAY_ROOM = (MIN_HIT_AREA - DAY) / 2;

/**
 * The calendar with a hit area of 48 × 48 for each day and header button: the days keep their
 * drawn size and stand 48 apart, the full width of a 360 phone's dialog; the weekday labels
 * follow the columns.
 */
export const calendarHitAreas = {
  '& .MuiDateCalendar-root': {
    width: 7 * MIN_HIT_AREA,
    maxWidth: '100%',
    height: 'auto',
    maxHeight: 'none',
  },
  '& .MuiPickersCalendarHeader-root': {
    mt: '4px',
    mb: 0,
    minHeight: MIN_HIT_AREA,
    maxHeight: 'none',
  },
  // Room inside the month's label for the year button's hit area, which the label clips.
  '& .MuiPickersCalendarHeader-labelContainer': {
    maxHeight: 'none',
    alignSelf: 'stretch',
    pr: '8px',
  },
  '& .MuiPickersArrowSwitcher-root': { gap: '8px' },
  '& .MuiDayCalendar-weekDayLabel': { mx: `${DAY_ROOM}px` },
  '& .MuiDayCalendar-slideTransition': { minHeight: 6 * MIN_HIT_AREA },
  // Padding, not margins, which would collapse between the weeks.
  '& .MuiDayCalendar-weekContainer': { my: 0, py: `${DAY_ROOM}px` },
  '& .MuiPickerDay-root': { ...hitArea, '--PickerDay-horizontalMargin': `${DAY_ROOM}px` },
} as const;
