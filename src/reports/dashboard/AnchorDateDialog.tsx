// The anchor-date picker of the overview, in a dialog of its own, loaded on first use.
import { useState } from 'react';
import { DayCalendarDialog } from '../../core/ui/DayCalendarDialog.tsx';
import { anchorPickerRange } from './anchorPicker.ts';

export interface AnchorDateDialogProps {
  readonly anchorDate: Date;
  /** When the picker was opened; its last day is a year after it. */
  readonly openedAt: Date;
  readonly onClose: () => void;
  /** Given the chosen day at local midnight. */
  readonly onConfirm: (day: Date) => Promise<void>;
}

export default function AnchorDateDialog(props: AnchorDateDialogProps) {
  const [range] = useState(() => anchorPickerRange(props.openedAt));
  return (
    <DayCalendarDialog
      title="Chọn ngày neo báo cáo"
      range={range}
      initial={props.anchorDate}
      onClose={props.onClose}
      onConfirm={(day) => void props.onConfirm(day)}
    />
  );
}
