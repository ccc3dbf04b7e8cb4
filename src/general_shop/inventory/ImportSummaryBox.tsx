/*
 * Turns ready-made summary rows into labelled figures, in the order given, with dividers where the
 * rows ask for them. A row's tone decides its colour and weight; the values arrive as finished
 * content and are not calculated here.
 */
import { Box, Divider, Typography } from '@mui/material';
import { FiguresBox } from '../kit/FiguresBox.tsx';
import { kitColors } from '../kit/index.ts';
import type { ImportSummaryRow, SummaryTone } from './importDocument.ts';
import { amber, danger } from '../../core/ui/palette.ts';

/**
 * The `Record` type demands a colour for each tone, so a new `SummaryTone` does not compile until
 * it has one here.
 */
const TONES: Record<SummaryTone, string> = {
  total: kitColors.blue,
  debt: danger.text,
  overpaid: amber.fill,
};

/** The import document's figures, one label and value per row. */
export function ImportSummaryBox(props: { rows: readonly ImportSummaryRow[] }) {
  // The index serves as key because rows carry no id; that works as long as they hold no state of
  // their own.
  return (
    <FiguresBox label="Tổng phiếu nhập">
      {props.rows.map((row, index) =>
        row === 'divider' ? (
          <Divider key={index} />
        ) : (
          <Box key={index} sx={{ display: 'flex', justifyContent: 'space-between', gap: '12px' }}>
            <Typography
              sx={{
                fontSize: 13,
                color: row.tone ? TONES[row.tone] : kitColors.muted,
                fontWeight: row.tone ? 900 : 600,
              }}
            >
              {row.label}
            </Typography>
            <Typography
              sx={{
                fontSize: row.tone === 'total' ? 16 : 13,
                fontWeight: 900,
                textAlign: 'right',
                color: row.tone ? TONES[row.tone] : kitColors.ink,
              }}
            >
              {row.value}
            </Typography>
          </Box>
        ),
      )}
    </FiguresBox>
  );
}
