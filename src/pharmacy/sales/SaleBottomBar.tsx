// The foot of the point of sale: a prompt and the more button while the cart is empty, else the
// cart's count and total with "Lưu tạm" and the main action of the mode.
import { Box, Button, IconButton, Typography } from '@mui/material';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { fmt, fmtStock } from '../format.ts';
import { accent, neutrals, surfaces } from '../../core/ui/palette.ts';
import { BOTTOM_ACTION } from '../../core/ui/snackLift.ts';
import type { SaleMode } from './PharmacySalesState.ts';

export interface SaleBottomBarProps {
  /**
   * Picks the layout, rather than `count` doing so: where quantities are rounded before they are
   * counted, two lines of 0.4 make a count of 0 with a cart that still has lines.
   */
  readonly hasCart: boolean;
  readonly mode: SaleMode;
  /**
   * May carry a fraction; it is rounded for display alone, so 1234567.6 shows as 1,234,568.
   */
  readonly total: number;
  readonly count: number;
  /** A sale or an order is being posted: its actions wait. */
  readonly posting?: boolean;
  /**
   * The main button calls this in 'order' mode and onCheckout otherwise.
   */
  readonly onPlaceOrder: () => void;
  readonly onCheckout: () => void;
  readonly onSaveDraft: () => void;
  /**
   * Offered by the empty cart's layout only; once there are lines the two action buttons take its
   * place.
   */
  readonly onMore: () => void;
}

export function SaleBottomBar(props: SaleBottomBarProps) {
  // Shared by both layouts, so padding, background and top line stay the same when the first line
  // enters the cart. Both roots also spread BOTTOM_ACTION.
  const bar = {
    flex: 'none',
    px: 2,
    py: 1.5,
    bgcolor: surfaces.card,
    borderTop: `1px solid ${neutrals.hairline}`,
  } as const;
  // This layout ignores `posting`, `total` and `count`: it has no action that posts or saves.
  if (!props.hasCart) {
    return (
      <Box sx={{ ...bar, display: 'flex', alignItems: 'center', gap: 1 }} {...BOTTOM_ACTION}>
        <Typography sx={{ flex: 1, color: neutrals.mutedText }}>
          {props.mode === 'sell' ? 'Chọn hàng để bán' : 'Chọn hàng để đặt'}
        </Typography>
        <IconButton
          aria-label="Chức năng khác"
          onClick={props.onMore}
          sx={{ border: `1px solid ${neutrals.hairline}`, borderRadius: '10px' }}
        >
          <MoreHorizIcon />
        </IconButton>
      </Box>
    );
  }
  // One flag picks both the handler and the label of the main button, so the two cannot disagree.
  const order = props.mode === 'order';
  // The flex shares of 1 and 2 make the main action about twice as wide as "Lưu tạm". Both buttons
  // are disabled by the same `posting`, so a draft cannot be saved here while a sale or an order
  // is on its way; left undefined, it leaves them enabled.
  return (
    <Box sx={bar} {...BOTTOM_ACTION}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.25 }}>
        <Typography sx={{ color: neutrals.mutedText }}>Tổng tiền hàng</Typography>
        <Box
          aria-label="Số lượng trong giỏ"
          sx={{
            minWidth: 24,
            px: '5px',
            border: `1.5px solid ${accent.fill}`,
            borderRadius: '6px',
            textAlign: 'center',
            fontSize: 12,
            fontWeight: 700,
            color: accent.text,
          }}
        >
          {fmtStock(props.count)}
        </Box>
        <Typography
          aria-label="Tổng tiền"
          sx={{ ml: 'auto', fontSize: 18, fontWeight: 800, color: neutrals.ink }}
        >
          {fmt(props.total)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1.25 }}>
        <Button
          variant="outlined"
          sx={{ flex: 1 }}
          disabled={props.posting}
          onClick={props.onSaveDraft}
        >
          Lưu tạm
        </Button>
        <Button
          variant="contained"
          sx={{ flex: 2, fontWeight: 700 }}
          disabled={props.posting}
          onClick={order ? props.onPlaceOrder : props.onCheckout}
        >
          {order ? 'Đặt hàng' : 'Thanh toán'}
        </Button>
      </Box>
    </Box>
  );
}
