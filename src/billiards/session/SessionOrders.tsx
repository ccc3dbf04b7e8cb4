// The food and drink a session has ordered, one row each.
import { Box, Divider, Typography } from '@mui/material';
import type { BidaOrder } from '../../core/records/index.ts';
import { neutrals } from '../../core/ui/palette.ts';
import { fmtMoney } from '../blocks/format.ts';
import { quantityText } from './charge.ts';

/**
 * Each row shows the order's own line total and multiplies nothing here. Rows are keyed by
 * position, which suits them because they hold no state. With no orders the divider and the
 * heading are still drawn, so a caller that wants nothing shown must leave the component out.
 */
export function SessionOrders(props: { readonly orders: readonly BidaOrder[] }) {
  return (
    <>
      <Divider sx={{ my: '8px' }} />
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: neutrals.ink }}>
        Đồ ăn / uống thêm:
      </Typography>
      {props.orders.map((order, i) => (
        <Box
          key={i}
          sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', py: '2px' }}
        >
          <Typography sx={{ fontSize: 13 }}>
            {`${order.productName} x${quantityText(order.quantity)}`}
          </Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>
            {fmtMoney(order.lineTotal)}
          </Typography>
        </Box>
      ))}
    </>
  );
}
