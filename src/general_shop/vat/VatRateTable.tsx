import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { VATRateRow } from '../../core/records/index.ts';
import { kitColors } from '../kit/index.ts';
import { fmtMoney, rateHue } from './vatFigures.ts';

const COLUMNS = '2fr 3fr 3fr 2fr';
const HEADERS = ['Thuế suất', 'DT/CP chịu thuế', 'Tiền thuế', 'Số CT'];

/** One row per rate, in the reply's order; a white box with `emptyText` when there is none. */
export function VatRateTable(props: {
  label: string;
  rows: readonly VATRateRow[];
  emptyText: string;
}) {
  if (props.rows.length === 0) {
    return (
      <Box sx={{ bgcolor: kitColors.card, borderRadius: '16px', p: '16px' }}>
        <Typography sx={{ textAlign: 'center', color: kitColors.muted, fontSize: 13 }}>
          {props.emptyText}
        </Typography>
      </Box>
    );
  }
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

function RateRow({ row }: { row: VATRateRow }) {
  const hue = rateHue(row.rate);
  const cell = { role: 'cell', sx: { fontSize: 12, textAlign: 'right' as const } };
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
      <Typography {...cell}>{fmtMoney(row.taxableAmount)}</Typography>
      <Typography {...cell} sx={{ ...cell.sx, fontWeight: 800 }}>
        {fmtMoney(row.taxAmount)}
      </Typography>
      <Typography {...cell}>{`${row.transactionCount} CT`}</Typography>
    </Box>
  );
}
