// One invoice of the list: number and total, customer and time, status chip and what is owed.
import { Box, ButtonBase, Typography } from '@mui/material';
import { dayMonthTime } from '../../core/format/dateAndStatus.ts';
import { dongText } from '../format.ts';
import { pharmacyColors } from '../palette.ts';
import { TagBadge } from '../PharmacyBlocks.tsx';
import type { PharmSaleRow } from '../records.ts';
import { tileStatus } from './invoiceList.ts';

/**
 * The tile holds no state and formats its texts straight from the row. The whole surface is one
 * button, yet it carries the role "listitem" and takes the invoice number as its accessible name,
 * so it belongs inside an element that acts as a list. onOpen gets no argument, so the caller must
 * already have tied it to this row. What is owed depends on debtAmount alone and not on the
 * status: 5,000 adds a red "Nợ" text beside the chip, 0 leaves the chip by itself.
 */
export function InvoiceTile(props: { row: PharmSaleRow; onOpen: () => void }) {
  const { row } = props;
  // These are the list's labels, not the detail page's: "paid" reads "Đã thanh toán" here and
  // "Hoàn thành" once opened.
  const status = tileStatus(row.status);
  return (
    <ButtonBase
      role="listitem"
      aria-label={row.invoiceNo}
      onClick={props.onOpen}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'left',
        p: '12px 14px',
        bgcolor: '#FFFFFF',
        border: `1px solid ${pharmacyColors.hairline}`,
        borderRadius: '14px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{row.invoiceNo}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{dongText(row.totalAmount)}</Typography>
      </Box>
      <Box sx={{ mt: 0.25, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography noWrap sx={{ fontSize: 14, color: pharmacyColors.slate }}>
          {row.customerName}
        </Typography>
        <Typography sx={{ flex: 'none', fontSize: 13, color: pharmacyColors.slate }}>
          {dayMonthTime(row.createdAt)}
        </Typography>
      </Box>
      <Box sx={{ mt: 0.75, display: 'flex', alignItems: 'center', gap: 1 }}>
        <TagBadge label={status.label} color={status.color} />
        {row.debtAmount > 0 && (
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: pharmacyColors.red }}>
            {`Nợ: ${dongText(row.debtAmount)}`}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}
