// Opens the day picker of a list screen while `openedAt` is set; its code loads on first use.
import { lazy, Suspense } from 'react';

const DayPickerDialog = lazy(() => import('./DayPickerDialog.tsx'));

export function DayPicker(props: {
  /** The day the list shows now. */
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
        date={props.date}
        openedAt={props.openedAt}
        onClose={props.onClose}
        onPick={props.onPick}
      />
    </Suspense>
  );
}
