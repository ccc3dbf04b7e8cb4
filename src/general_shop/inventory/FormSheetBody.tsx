// The scrolling body of the goods tab's form sheets, led by the last try's failure if any.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { SheetFailure } from '../kit/index.ts';
import { SHEET_BODY } from '../../core/ui/shortScreen.ts';

export function FormSheetBody(props: { failure: string | null; children: ReactNode }) {
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '18px', pt: '16px', pb: '24px' }}
      {...SHEET_BODY}
    >
      <SheetFailure text={props.failure} />
      {props.children}
    </Box>
  );
}
