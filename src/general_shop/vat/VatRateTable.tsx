/*
 * Draws the VAT amounts per rate as a table made of grid boxes, with ARIA roles standing in for
 * HTML table elements. The header and each `RateRow` are separate grids that share `COLUMNS`, so a
 * column added or moved must change the tracks, the headers and the row's cells together. Amounts
 * come from the record and are only formatted here.
 */
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { VATRateRow } from '../../core/records/index.ts';
import { FitText, kitColors } from '../kit/index.ts';
import { fmtMoney, rateHue } from './vatFigures.ts';

// Tracks of at least nothing, so that a long rate label wraps and a long figure shrinks in its
// column rather than pushing the table past the screen's edge.
const COLUMNS = 'minmax(0, 2fr) minmax(0, 3fr) minmax(0, 3fr) minmax(0, 2fr)';
/**
 * One header per track of `COLUMNS`. The texts also serve as React keys, so they must differ from
 * each other.
 */
const HEADERS = ['Thuế suất', 'DT/CP chịu thuế', 'Tiền thuế', 'Số CT'];

/** One row per rate, in the reply's order; a white box with `emptyText` when there is none. */
export function VatRateTable(props: {
  /**
   * The table's accessible name; it is not drawn, so the caller supplies the visible heading.
   */
  label: string;
  rows: readonly VATRateRow[];
  emptyText: string;
}) {
  // The empty box has no `table` role and no header, so a search for the table by role finds
  // nothing in this case.
  if (props.rows.length === 0) {
    return (
      <Box sx={{ bgcolor: kitColors.card, borderRadius: '16px', p: '16px' }}>
        <Typography sx={{ textAlign: 'center', color: kitColors.muted, fontSize: 13 }}>
          {props.emptyText}
        </Typography>
      </Box>
    );
  }
  // `overflow: hidden` clips the rows' coloured left stripes to the rounded corners.
  return (
    <Box
      role="table"
      aria-label={props.label}
      sx={{ bgcolor: kitColors.card, borderRadius: '16px', overflow: 'hidden' }}
    >
      <Box
        role="row"
        sx={{ display: 'grid', gridTemplateColumns: COLUMNS, gap: '6px', px: '12px', py: '10px' }}
      >
        {HEADERS.map((header, i) => (
          <Typography
            key={header}
            role="columnheader"
            sx={{
              fontSize: 11,
              fontWeight: 800,
              color: kitColors.muted,
              textAlign: i === 0 ? 'left' : 'right',
            }}
          >
            {header}
          </Typography>
        ))}
      </Box>
      {props.rows.map((row, i) => (
        <RateRow key={i} row={row} />
      ))}
    </Box>
  );
}

/**
 * `row.rate` picks just the colour; the text shown is the record's own `label`.
 */
function RateRow({ row }: { row: VATRateRow }) {
  const hue = rateHue(row.rate);
  // `as const` keeps the type of `textAlign` at 'right'; widened to string, it would not fit the
  // `sx` type when spread.
  const cell = { role: 'cell', sx: { fontSize: 12, textAlign: 'right' as const } };
  // Amounts go through `FitText` to shrink in narrow columns. Without `weight` the font weight is
  // left unset; the tax amount passes 800 to stand out.
  const figure = (text: string, weight?: number) => (
    <Box role="cell" sx={{ textAlign: 'right' }}>
      <FitText text={text} fontSize={12} sx={{ fontWeight: weight }} />
    </Box>
  );
  return (
    <Box
      role="row"
      sx={{
        display: 'grid',
        gridTemplateColumns: COLUMNS,
        gap: '6px',
        alignItems: 'center',
        px: '12px',
        py: '10px',
        borderTop: `1px solid ${kitColors.hairline}`,
        borderLeft: `4px solid ${hue.fill}`,
      }}
    >
      <Box role="cell">
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            maxWidth: '100%',
            overflowWrap: 'anywhere',
            px: '8px',
            py: '2px',
            borderRadius: '8px',
            fontSize: 12,
            fontWeight: 800,
            color: hue.text,
            bgcolor: alpha(hue.fill, 0.12),
          }}
        >
          {row.label}
        </Box>
      </Box>
      {figure(fmtMoney(row.taxableAmount))}
      {figure(fmtMoney(row.taxAmount), 800)}
      <Typography {...cell}>{`${row.transactionCount} CT`}</Typography>
    </Box>
  );
}
