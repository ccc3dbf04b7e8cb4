// The operations screen kit: what the general-shop screens and the back office build their pages
// from; the blocks the reports' panels share with them are core's.

export { kitColors, preLine, twoLines, type OpsIcon } from '../../core/ui/kitStyle.ts';

// Typed amounts, lookups and search.
export { amountFieldText, money, rateFieldText, rateText } from './amounts.ts';
export { find } from './find.ts';
export { compactSearch, makeSearchFilter, matchesSearch, normalizeSearch } from './search.ts';
export { accountBalanceLabel, searchTextFor, subtitleFor } from './pickerText.ts';
export { productPicture, type ProductPicture } from './productPicture.ts';

// Layout blocks.
export { OperationScaffold, OpsHero, type OperationScaffoldProps } from './OperationScaffold.tsx';
export { PullToRefresh } from '../../core/ui/PullToRefresh.tsx';
export { OpsPanel } from '../../core/ui/OpsPanel.tsx';
export { OpsActionCard, OpsActionGrid, type OpsActionItem } from './OpsActionGrid.tsx';
export { OpsCaption } from './OpsCaption.tsx';
export { OpsBanner, SheetFailure } from '../../core/ui/OpsBanner.tsx';
export { OutcomeBanners } from './OutcomeBanners.tsx';
export { OpsEmpty } from './OpsEmpty.tsx';
export { OpsLoadStatus, type LoadStatus } from './OpsLoadStatus.tsx';
export {
  MINI_STAT_STYLES,
  MiniStat,
  OpsSmallStat,
  OpsTwoStatRow,
  PeriodStat,
} from '../../core/ui/OpsStats.tsx';
export { FitText } from '../../core/ui/FitText.tsx';
export { OpsBouncingDots, OpsLoadingOverlay } from '../../core/ui/OpsLoadingOverlay.tsx';
export { OpsProductAvatar, PRODUCT_AVATAR_STYLES } from './OpsProductAvatar.tsx';
export {
  PERIOD_OPTIONS,
  PeriodSwitcher,
  type PeriodOption,
} from '../../core/ui/PeriodSwitcher.tsx';

// Form controls and sheets.
export { opsInputDecoration, type OpsInputDecoration } from './opsInputDecoration.tsx';
export {
  OpsInputLabel,
  OpsNumberGrid,
  OpsTextField,
  type OpsFieldSpec,
  type TextBinding,
} from './OpsTextField.tsx';
export { AdminSearchField } from './AdminSearchField.tsx';
export { OpsSearchField } from './OpsSearchField.tsx';
export { OpsDropdown, type OpsDropdownProps } from './OpsDropdown.tsx';
export { OpsSubmitButton } from './OpsSubmitButton.tsx';
export {
  OpsSearchablePicker,
  optionLook,
  type OpsSearchablePickerProps,
} from './OpsSearchablePicker.tsx';
export {
  OpsBottomSheet,
  OpsBottomSheetFrame,
  OpsBottomSheetHeader,
  useCloseSheet,
} from '../../core/ui/OpsBottomSheet.tsx';

// Confirmation and the busy veil.
export {
  useConfirmAction,
  type ConfirmAction,
  type ConfirmRequest,
} from '../../core/ui/confirmAction.tsx';
export { BusyVeil, SingleFlight } from '../../core/ui/busyVeil.ts';
export { OpsBusyOverlay, useBusyVeil } from '../../core/ui/OpsBusyOverlay.tsx';
export { useLastShown } from '../../core/ui/useLastShown.ts';
export { useOpening } from '../../core/ui/useOpening.ts';
export { postingFailure, type SheetPosting } from '../../core/ui/sheetPosting.ts';
export { useSheetPost } from '../../core/ui/useSheetPost.ts';
export { UnsettledDeletes } from '../../core/api/unsettledDeletes.ts';
