// The one scrolling column of the stock sheets: the handle and heading (kept in sight on a short
// screen), then the form.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { SheetDragHandle } from '../../core/ui/OpsBottomSheet.tsx';
import { neutrals } from '../../core/ui/palette.ts';
import { SHEET_BODY, SHEET_HEAD } from '../../core/ui/shortScreen.ts';

const column = { display: 'flex', flexDirection: 'column', gap: '12px' } as const;

export function StockSheetColumn(props: { heading: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ ...column, overflowY: 'auto', px: '18px', pb: '18px' }} {...SHEET_BODY}>
      <Box sx={column} {...SHEET_HEAD}>
        <SheetDragHandle color={neutrals.slateHandle} />
        {props.heading}
      </Box>
      {props.children}
    </Box>
  );
}
