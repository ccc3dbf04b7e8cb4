// The billiards blocks other business areas may use (the report screens): the sheet frame, the
// centred spinner, the info line, the date strip with its day picker and the error box.
import { kitColors } from '../core/ui/kitStyle.ts';
import { amber, caution, danger, green, surfaces, violet } from '../core/ui/palette.ts';

export { BottomSheet, type BottomSheetProps } from './blocks/BottomSheet.tsx';
export { CenteredSpinner } from '../core/ui/StatusBlocks.tsx';
export { InfoRow, type InfoRowValueStyle } from './blocks/InfoRow.tsx';
export { DateBanner } from './blocks/DateBanner.tsx';
export { DayPicker } from './blocks/DayPicker.tsx';
export { ErrorBox } from './blocks/ErrorBox.tsx';

/** The billiards colours by the names the lent blocks knew them by: palette tones. */
export const bidaColors = {
  ...kitColors,
  accent: violet.fill,
  paleAccent: violet.pale,
  orange: amber.fill,
  deepOrange: caution.strong,
  paleOrange: caution.pale,
  green: green.fill,
  paleGreen: green.pale,
  red: danger.fill,
  night: surfaces.night,
  nightBorder: violet.bright,
  lightViolet: violet.light,
} as const;
