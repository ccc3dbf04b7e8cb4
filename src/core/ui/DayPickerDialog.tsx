// The calendar that picks the day of a list, in a dialog of its own, loaded on first use.
import { useState } from 'react';
import { dayPickerRange } from '../pickerDays.ts';
import { DayCalendarDialog } from './DayCalendarDialog.tsx';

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
  const [range] = useState(() => dayPickerRange(props.openedAt));
  return (
    <DayCalendarDialog
      title="Chọn ngày"
      range={range}
      initial={props.date}
      onClose={props.onClose}
      onConfirm={props.onPick}
    />
  );
}
