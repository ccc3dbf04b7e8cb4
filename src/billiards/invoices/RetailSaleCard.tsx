// One retail sale of the day: reference, time, customer, total and status; a sale awaiting its
// transfer also offers "Xác nhận CK".
import { Box, Button, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import ReceiptIcon from '@mui/icons-material/Receipt';
import type { BidaRetailSale } from '../../core/records/index.ts';
import { bidaColors } from '../blocks/colors.ts';
import { IconTile } from '../blocks/IconTile.tsx';
import { ListCard } from '../blocks/ListCard.tsx';
import { fmtDateTime } from '../blocks/format.ts';
import { StatusPill } from '../blocks/StatusPill.tsx';
import { retailStatus } from './invoiceTexts.ts';
import { formatCurrency } from '../../core/format/money.ts';

/**
 * The card keeps no state and does not check whether the sale awaits a transfer. The caller
 * decides that by passing `onConfirm`, whose presence alone draws the button. Pressing it again
 * while the sale is being confirmed does no harm, as `RetailSalesState.confirmTransfer` ignores
 * the repeat.
 */
export function RetailSaleCard(props: {
  readonly sale: BidaRetailSale;
  /** Only for a sale awaiting its transfer. */
  readonly onConfirm?: () => void;
}) {
  const { sale, onConfirm } = props;
  // One look colours both the icon tile and the pill, so the two agree for every status.
  const status = retailStatus(sale.status);
  // The middle column has `minWidth: 0` because a flex item does not otherwise shrink below its
  // content, and a long reference or name could push the total out of the card. An empty customer
  // name leaves no blank line.
  return (
    <ListCard label={sale.refNumber}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <IconTile icon={ReceiptIcon} color={status.color} size={40} radius="10px" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600, color: bidaColors.ink }}>{sale.refNumber}</Typography>
          <Typography sx={{ fontSize: 12, color: bidaColors.muted }}>
            {fmtDateTime(sale.createdAt)}
          </Typography>
          {sale.customerName !== '' && (
            <Typography sx={{ fontSize: 13 }}>{sale.customerName}</Typography>
          )}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px' }}>
          <Typography sx={{ fontWeight: 700, color: bidaColors.ink }}>
            {formatCurrency(sale.totalAmount)}
          </Typography>
          <StatusPill label={status.label} color={status.color} />
        </Box>
      </Box>
      {onConfirm !== undefined && (
        <Button
          fullWidth
          variant="contained"
          color="success"
          startIcon={<CheckIcon />}
          onClick={onConfirm}
          sx={{ mt: '10px', fontWeight: 700 }}
        >
          Xác nhận CK — đã nhận tiền
        </Button>
      )}
    </ListCard>
  );
}
