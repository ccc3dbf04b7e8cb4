// One sale waiting for money on the pending orders page: its invoice and time, the customer,
// what it came to, what was paid and what is owed, and "Thu nợ".
import { Box, Button, Typography } from '@mui/material';
import PaymentsIcon from '@mui/icons-material/Payments';
import { dayMonthTime } from '../../core/format/dateAndStatus.ts';
import { dongText } from '../format.ts';
import { danger, neutrals, positive, surfaces } from '../../core/ui/palette.ts';
import type { PharmSaleRow } from '../records.ts';

export function PendingOrderTile(props: {
  order: PharmSaleRow;
  /** A collection is being posted: "Thu nợ" waits. */
  busy: boolean;
  onCollect: () => void;
}) {
  const { order } = props;
  return (
    <Box
      role="listitem"
      aria-label={order.invoiceNo}
      sx={{
        p: 1.75,
        bgcolor: surfaces.card,
        border: `1px solid ${neutrals.hairline}`,
        borderRadius: '12px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{order.invoiceNo}</Typography>
        <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>
          {dayMonthTime(order.createdAt)}
        </Typography>
      </Box>
      <Typography sx={{ mt: 0.25, fontSize: 14, color: neutrals.mutedText }}>
        {order.customerName}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.25 }}>
        <Figure caption="Tổng tiền" amount={order.totalAmount} color={neutrals.ink} />
        <Figure caption="Đã thu" amount={order.paidAmount} color={positive.text} />
        <Figure caption="Còn nợ" amount={order.debtAmount} color={danger.text} />
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<PaymentsIcon />}
        disabled={props.busy}
        onClick={props.onCollect}
        sx={{ mt: 1.5, fontWeight: 700 }}
      >
        Thu nợ
      </Button>
    </Box>
  );
}

function Figure(props: { caption: string; amount: number; color: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>{props.caption}</Typography>
      <Typography sx={{ fontWeight: 700, color: props.color }}>{dongText(props.amount)}</Typography>
    </Box>
  );
}
