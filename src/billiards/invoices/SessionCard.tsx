// One table session of the history: table, number, when it ran, the customer and the amounts.
import { Box, Divider, Typography } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import PersonIcon from '@mui/icons-material/Person';
import type { BidaSession } from '../../core/records/index.ts';
import { bidaColors } from '../blocks/colors.ts';
import { ListCard } from '../blocks/ListCard.tsx';
import { StatusPill } from '../blocks/StatusPill.tsx';
import { sessionStatus, sessionTimes } from './invoiceTexts.ts';
import { formatCurrency } from '../../core/format/money.ts';

/**
 * The amounts borrow their colours from the status looks: "Đã trả" matches the pill of a paid
 * session and "Còn nợ" that of a debt. A change to those looks carries over to the amounts here.
 */
const PAID = sessionStatus('paid').color;
const OWED = sessionStatus('debt').color;

/**
 * The amounts are shown as the record has them; none is worked out from the others. With a total
 * of 100000, 60000 paid and 40000 owed, all three appear; with nothing paid and nothing owed, only
 * the total does.
 */
export function SessionCard(props: { readonly session: BidaSession }) {
  const { session } = props;
  // The pill goes by the payment status, while the paid and owed lines below go by their amounts
  // being above 0.
  const status = sessionStatus(session.paymentStatus);
  // Shared by the time row and the customer row, so their icons and texts line up.
  const line = { display: 'flex', alignItems: 'center', gap: '6px', mt: '4px' } as const;
  return (
    <ListCard label={session.tableName} sx={{ px: '14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: bidaColors.ink }}>
          {session.tableName}
        </Typography>
        <StatusPill label={status.label} color={status.color} />
      </Box>
      <Typography sx={{ fontSize: 13, color: bidaColors.muted }}>
        {session.sessionNumber}
      </Typography>
      <Box sx={line}>
        <AccessTimeIcon sx={{ fontSize: 16, color: bidaColors.muted }} />
        <Typography sx={{ fontSize: 13 }}>{sessionTimes(session)}</Typography>
      </Box>
      {session.customerNameSnapshot !== '' && (
        <Box sx={line}>
          <PersonIcon sx={{ fontSize: 16, color: bidaColors.muted }} />
          <Typography sx={{ fontSize: 13 }}>{session.customerNameSnapshot}</Typography>
        </Box>
      )}
      <Divider sx={{ my: '8px' }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Figure label="Tổng cộng" value={session.totalAmount} color={bidaColors.ink} bold />
        {session.paidAmount > 0 && (
          <Figure label="Đã trả" value={session.paidAmount} color={PAID} alignRight />
        )}
      </Box>
      {session.debtAmount > 0 && (
        <Typography sx={{ mt: '4px', textAlign: 'right', fontSize: 13, color: OWED }}>
          {`Còn nợ: ${formatCurrency(session.debtAmount)}`}
        </Typography>
      )}
    </ListCard>
  );
}

/**
 * A caption over an amount. The paid figure is aligned right because `space-between` puts it at
 * the card's right edge, above the line for the debt; the total keeps the left.
 */
function Figure(props: {
  label: string;
  value: number;
  color: string;
  bold?: boolean;
  alignRight?: boolean;
}) {
  // `bold` raises the weight from 600 to 700, which sets the total apart from the paid amount.
  return (
    <Box sx={{ textAlign: props.alignRight ? 'right' : 'left' }}>
      <Typography sx={{ fontSize: 12, color: bidaColors.muted }}>{props.label}</Typography>
      <Typography sx={{ fontWeight: props.bold ? 700 : 600, color: props.color }}>
        {formatCurrency(props.value)}
      </Typography>
    </Box>
  );
}
