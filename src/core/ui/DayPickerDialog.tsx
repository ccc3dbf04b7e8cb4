// The calendar that picks one day, in a dialog of its own, loaded on first use.
import { useState } from 'react';
import type { PickerRange } from '../pickerDays.ts';
import { DayCalendarDialog } from './DayCalendarDialog.tsx';

export interface DayPickerDialogProps {
  readonly title: string;
  /** The day shown now. */
  readonly date: Date;
  /** When the picker was opened: its days are counted from it, once. */
  readonly openedAt: Date;
  readonly rangeOf: (openedAt: Date) => PickerRange;
  readonly onClose: () => void;
  /** Given the chosen day at local midnight, also when it is the day already shown. */
  readonly onPick: (day: Date) => void;
}

export default function DayPickerDialog(props: DayPickerDialogProps) {
  const [range] = useState(() => props.rangeOf(props.openedAt));
  return (
    <DayCalendarDialog
      title={props.title}
      range={range}
      initial={props.date}
      onClose={props.onClose}
      onConfirm={props.onPick}
    />
  );
}
