// Label-and-value rows of the sale's summary, confirmation and receipt.
import { Box, Divider, Typography } from '@mui/material';
import { kitColors } from '../kit/index.ts';
import type { FigureRow, RowTone } from './saleTexts.ts';
import { amber, caution, danger, positive } from '../../core/ui/palette.ts';

/**
 * Turns a list of row descriptions into a column of label-and-value lines, with dividers, gaps and
 * marks between them. `FigureRows` picks the drawing by `kind` and hands ordinary rows to
 * `FigureRowView`, which looks up its colour here. The `Record` type makes a tone without a colour
 * a compile error.
 */
export const toneColors: Record<RowTone, string> = {
  amber: amber.text,
  green: positive.strong,
  red: danger.text,
  blue: kitColors.blue,
  orange: caution.strong,
};

/** One row: the label at the left, the value at the right. */
export function FigureRowView(props: {
  label: string;
  value: string;
  /**
   * Colours the value, not the label; without a tone the value is dark ink.
   */
  tone?: RowTone | undefined;
  labelBold?: boolean | undefined;
  /**
   * Enlarges the value from 13 to 16 and makes it heavier; the label keeps its size.
   */
  large?: boolean | undefined;
}) {
  const color = props.tone !== undefined ? toneColors[props.tone] : kitColors.darkInk;
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: '12px' }}
    >
      <Typography
        sx={{
          fontSize: 13,
          fontWeight: props.labelBold ? 900 : 600,
          color: props.labelBold ? kitColors.ink : kitColors.muted,
        }}
      >
        {props.label}
      </Typography>
      <Typography
        sx={{
          fontSize: props.large ? 16 : 13,
          fontWeight: props.large ? 900 : 700,
          color,
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {props.value}
      </Typography>
    </Box>
  );
}

/**
 * The index serves as key because the rows have no ids and hold no state, so redrawing one in
 * another's place loses nothing.
 */
export function FigureRows(props: { rows: readonly FigureRow[] }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      {props.rows.map((row, i) => {
        switch (row.kind) {
          case 'divider':
            return <Divider key={i} sx={{ my: '4px' }} />;
          // An empty 4 px box. The column's own 6 px spacing applies on both sides of it, so the
          // rows around it stand 6 + 4 + 6 = 16 px apart.
          case 'gap':
            return <Box key={i} sx={{ height: 4 }} />;
          // A single text with no label, at the right edge under the values and in green whatever
          // the rows around it use.
          case 'mark':
            return (
              <Typography
                key={i}
                sx={{ fontSize: 13, fontWeight: 800, color: toneColors.green, textAlign: 'right' }}
              >
                {row.text}
              </Typography>
            );
          case 'row':
            return (
              <FigureRowView
                key={i}
                label={row.label}
                value={row.value}
                tone={row.tone}
                labelBold={row.labelBold}
                large={row.large}
              />
            );
        }
      })}
    </Box>
  );
}
