// The draggable frame of the billiards sheets: opens at 70 % of the height, dragged between 40 %
// and 95 % (below that it closes), a title row with a close cross, then the scrolling content.
import type { ReactNode } from 'react';
import { Box, Divider } from '@mui/material';
import {
  OpsBottomSheetFrame,
  SheetCloseButton,
  SheetDragHandle,
  SheetTitle,
} from '../../core/ui/OpsBottomSheet.tsx';
import { neutrals } from '../../core/ui/palette.ts';
import { SHEET_BODY } from '../../core/ui/shortScreen.ts';

export interface BottomSheetProps {
  readonly open: boolean;
  /** The cross, back, a tap outside or a drag down: closed without a result. */
  readonly onClose: () => void;
  readonly title: string;
  readonly children: ReactNode;
}

export function BottomSheet(props: BottomSheetProps) {
  return (
    <OpsBottomSheetFrame
      open={props.open}
      onClose={props.onClose}
      initialSize={0.7}
      minSize={0.4}
      maxSize={0.95}
    >
      <SheetDragHandle color={neutrals.greyHandle} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pl: '16px', pr: '6px' }}>
        <SheetTitle
          sx={{ flex: 1, minWidth: 0, fontSize: 17, fontWeight: 700, color: neutrals.ink }}
        >
          {props.title}
        </SheetTitle>
        <SheetCloseButton />
      </Box>
      <Divider sx={{ mt: '4px' }} />
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pt: '12px', pb: '32px' }}
        {...SHEET_BODY}
      >
        {props.children}
      </Box>
    </OpsBottomSheetFrame>
  );
}
