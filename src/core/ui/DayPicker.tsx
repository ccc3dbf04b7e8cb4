// Opens a day picker while `openedAt` is set (a list screen's, unless told otherwise); its code
// loads on first use.
import { lazy, Suspense } from 'react';
import { dayPickerRange, type PickerRange } from '../pickerDays.ts';

const DayPickerDialog = lazy(() => import('./DayPickerDialog.tsx'));

export function DayPicker(props: {
  /** "Chọn ngày" unless given. */
  readonly title?: string;
  /** The days offered, from the moment it opened; a list's days unless given. */
  readonly rangeOf?: (openedAt: Date) => PickerRange;
  /** The day the screen shows now. */
  readonly date: Date;
  /** When the user asked for the picker; null while it is closed. */
  readonly openedAt: Date | null;
  readonly onClose: () => void;
  /** The chosen day at local midnight. */
  readonly onPick: (day: Date) => void;
}) {
  if (props.openedAt === null) return null;
  return (
    <Suspense fallback={null}>
      <DayPickerDialog
        title={props.title ?? 'Chọn ngày'}
        rangeOf={props.rangeOf ?? dayPickerRange}
        date={props.date}
        openedAt={props.openedAt}
        onClose={props.onClose}
        onPick={props.onPick}
      />
    </Suspense>
  );
}
