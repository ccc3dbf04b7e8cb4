// The receipt of the sale just posted: its lines, gifts, promotions, discounts, total and note.
import { useState } from 'react';
import { Box, Button, Divider, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { SHEET_ACTIONS } from '../../core/ui/shortScreen.ts';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import { kitColors, OpsBottomSheet, useCloseSheet, useLastShown } from '../kit/index.ts';
import type { ReceiptLine } from '../pricing.ts';
import { FigureRows, FigureRowView } from './FigureRows.tsx';
import { Tag } from './Tag.tsx';
import {
  receiptCard,
  receiptHasVat,
  receiptRows,
  receiptSubtitle,
  receiptTitle,
  type SaleReceipt,
} from './saleTexts.ts';
import { caution, positive } from '../../core/ui/palette.ts';

/**
 * A null receipt means closed: `open` follows the prop, while the drawn content follows `shown`.
 * The sheet closes only when the parent answers `onClose` by setting the receipt back to null. The
 * body is keyed by the receipt number, so another number mounts a fresh body and its VAT choice
 * starts over.
 */
export function SaleReceiptSheet(props: { receipt: SaleReceipt | null; onClose: () => void }) {
  const { receipt } = props;
  // The last receipt stays drawn while the sheet slides away.
  const shown = useLastShown(receipt);
  // `shown` can still be null here, before a first receipt has arrived, so the title and subtitle
  // fall back to empty text and no body is drawn.
  return (
    <OpsBottomSheet
      open={receipt !== null}
      onClose={props.onClose}
      title={shown !== null ? receiptTitle(shown) : ''}
      subtitle={shown !== null ? receiptSubtitle(shown) : ''}
    >
      {shown !== null && <ReceiptBody key={shown.number} receipt={shown} />}
    </OpsBottomSheet>
  );
}

/**
 * Draws one receipt inside the sheet. The VAT toggle reaches only the item cards: `receiptRows` is
 * given the receipt alone, so the figures under the divider stay the same whichever way the toggle
 * stands.
 */
function ReceiptBody(props: { receipt: SaleReceipt }) {
  const { receipt } = props;
  // The close action comes from the sheet's hook and not from a prop, so this component has to be
  // drawn inside `OpsBottomSheet`, as it is above.
  const close = useCloseSheet();
  // Starts with VAT shown. On a receipt without VAT the toggle is not drawn, so this stays true
  // and the cards are still asked for their VAT form.
  const [showVat, setShowVat] = useState(true);
  return (
    <Box>
      <Box
        sx={{
          mb: '12px',
          p: '14px',
          borderRadius: '18px',
          bgcolor: positive.pale,
          border: `1px solid ${positive.border}`,
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
        }}
      >
        <CheckCircleIcon sx={{ color: kitColors.green, fontSize: 32 }} />
        <Box>
          <Typography sx={{ color: positive.onPale, fontWeight: 700 }}>Đã tạo hóa đơn</Typography>
          <Typography sx={{ color: positive.onPale, fontSize: 22, fontWeight: 900 }}>
            {receipt.number}
          </Typography>
        </Box>
      </Box>

      {receiptHasVat(receipt) && (
        <Box sx={{ mb: '12px', display: 'flex', alignItems: 'center', gap: '10px' }}>
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: kitColors.muted }}>
            Hiển thị:
          </Typography>
          <ToggleButtonGroup
            size="small"
            exclusive
            value={showVat ? 'vat' : 'plain'}
            onChange={(_, value: string | null) => {
              // An exclusive toggle group reports null when the button already chosen is pressed
              // again. Without this check, pressing "Có VAT" twice would compare null with 'vat',
              // get false and switch the cards to the view without VAT.
              if (value !== null) setShowVat(value === 'vat');
            }}
          >
            <ToggleButton value="vat">Có VAT</ToggleButton>
            <ToggleButton value="plain">Không VAT</ToggleButton>
          </ToggleButtonGroup>
        </Box>
      )}

      {receipt.lines.map((line, i) => (
        <ItemCard key={i} line={line} showVat={showVat} />
      ))}

      {receipt.promotionNames.length > 0 && (
        <Box
          sx={{
            mb: '12px',
            p: '12px',
            borderRadius: '14px',
            bgcolor: caution.pale,
            border: `1px solid ${caution.border}`,
          }}
        >
          <Typography sx={{ fontSize: 13, fontWeight: 900, color: caution.onPale }}>
            Khuyến mại áp dụng
          </Typography>
          {receipt.promotionNames.map((name, i) => (
            <Typography key={i} sx={{ fontSize: 13, color: caution.onPale }}>
              {`• ${name}`}
            </Typography>
          ))}
        </Box>
      )}

      <Divider sx={{ mb: '10px' }} />
      <Box role="region" aria-label="Tổng hóa đơn">
        <FigureRows rows={receiptRows(receipt)} />
      </Box>

      <Box sx={{ mt: '16px' }} {...SHEET_ACTIONS}>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<CloseIcon />}
          onClick={close}
          sx={{ borderRadius: '14px', py: '12px', fontWeight: 800 }}
        >
          Đóng
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Draws one receipt line from the texts `receiptCard` works out for it. A null `discountText` or
 * `vat` drops that row altogether, and a gift line gets the tag and a green amount. What the
 * toggle changes is decided in `receiptCard`; nothing is calculated here.
 */
function ItemCard(props: { line: ReceiptLine; showVat: boolean }) {
  const card = receiptCard(props.line, props.showVat);
  return (
    <Box
      role="group"
      aria-label={card.name}
      sx={{
        mb: '10px',
        p: '12px',
        borderRadius: '14px',
        bgcolor: kitColors.paleFill,
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
        <Typography sx={{ fontWeight: 900, color: kitColors.darkInk }}>{card.name}</Typography>
        {card.gift && (
          <Tag label="🎁 Quà tặng" ground={positive.softPale} color={positive.onPale} />
        )}
      </Box>
      <FigureRowView label="Số lượng × Đơn giá" value={card.priceText} />
      {card.discountText !== null && (
        <FigureRowView label="Giảm giá KM" value={card.discountText} tone="orange" />
      )}
      {card.vat !== null && (
        <FigureRowView label={card.vat.label} value={card.vat.value} tone="orange" />
      )}
      <FigureRowView
        label="Thành tiền"
        value={card.amountText}
        tone={card.gift ? 'green' : undefined}
        labelBold
        large
      />
    </Box>
  );
}
