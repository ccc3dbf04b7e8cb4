// The billiards blocks other business areas may use (the report screens): the sheet frame, the
// centred spinner, the info line, the date strip with its day picker and the error box.
export { BottomSheet, type BottomSheetProps } from './blocks/BottomSheet.tsx';
export { CenteredSpinner } from './blocks/BidaPage.tsx';
export { InfoRow, type InfoRowValueStyle } from './blocks/InfoRow.tsx';
export { DateBanner } from './blocks/DateBanner.tsx';
export { DayPicker } from './blocks/DayPicker.tsx';
export { ErrorBox } from './blocks/ErrorBox.tsx';
export { bidaColors } from './blocks/colors.ts';
