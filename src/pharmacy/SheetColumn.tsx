// The one scrolling column of the pharmacy's plain sheets: the handle and heading (kept in sight
// on a short screen), then what the sheet holds; and the form sheets' column built on it.
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { SheetCloseButton, SheetDragHandle, SheetTitle } from '../core/ui/OpsBottomSheet.tsx';
import { danger, neutrals } from '../core/ui/palette.ts';
import { SHEET_ACTIONS, SHEET_BODY, SHEET_HEAD } from '../core/ui/shortScreen.ts';

// A column with its parts 12 apart.
const column = { display: 'flex', flexDirection: 'column', gap: '12px' } as const;

const LOOKS = {
  flow: {
    body: { px: '18px', pb: '18px', overflowY: 'auto' },
    head: { display: 'flow-root' },
  },
  // The heading and each part below it in a column 12 apart, as the stock sheets lay out.
  stacked: {
    body: { ...column, overflowY: 'auto', px: '18px', pb: '18px' },
    head: column,
  },
} as const;

export function SheetColumn(props: { heading: ReactNode; stacked?: boolean; children: ReactNode }) {
  const look = props.stacked === true ? LOOKS.stacked : LOOKS.flow;
  return (
    <Box sx={look.body} {...SHEET_BODY}>
      <Box sx={look.head} {...SHEET_HEAD}>
        <SheetDragHandle color={neutrals.slateHandle} />
        {props.heading}
      </Box>
      {props.children}
    </Box>
  );
}

/**
 * A form in a sheet: `title` beside the close button, the fields, then the last failure (if any)
 * over the actions, which stay in sight on a short screen.
 */
export function FormSheetColumn(props: {
  title: string;
  failure: string | null;
  actions: ReactNode;
  children: ReactNode;
}) {
  const heading = (
    <Box sx={{ display: 'flex', alignItems: 'center', mb: 1.5 }}>
      <SheetTitle sx={{ flex: 1, fontSize: 17, fontWeight: 800 }}>{props.title}</SheetTitle>
      <SheetCloseButton />
    </Box>
  );
  return (
    <SheetColumn heading={heading}>
      <Box sx={column}>
        {props.children}
        <Box sx={column} {...SHEET_ACTIONS}>
          {props.failure !== null && (
            <Typography role="alert" sx={{ fontSize: 12.5, fontWeight: 600, color: danger.text }}>
              {props.failure}
            </Typography>
          )}
          {props.actions}
        </Box>
      </Box>
    </SheetColumn>
  );
}
