// "Xác nhận tạo hóa đơn": the lines and totals of the sale, before it is posted.
import { Box, Button, Divider, Typography, useMediaQuery } from '@mui/material';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import { formatCurrency } from '../../core/format/money.ts';
import { kitColors, OpsBottomSheetFrame, rateText } from '../kit/index.ts';
import { SheetDragHandle, SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { isRepeatTap } from '../../core/ui/repeatTap.ts';
import type { ConfirmationLine, ManualDiscountMode, SaleSummary } from '../pricing.ts';
import { FigureRows, toneColors } from './FigureRows.tsx';
import { confirmationTotalsRows } from './saleTexts.ts';

/**
 * Puts a priced sale before the user and reports one yes or no. The request is both the content
 * and the open switch: null keeps the sheet closed, anything else opens it and mounts the body. No
 * money is worked out here; line figures are only formatted, and the summary goes with the
 * discount mode and typed discount to `confirmationTotalsRows`. Each way out ends in `onAnswer`,
 * after which the owner must set the request back to null, because the sheet has no state of its
 * own that would close it.
 */
export interface SaleConfirmationRequest {
  readonly lines: readonly ConfirmationLine[];
  readonly summary: SaleSummary;
  /**
   * Changes only the wording of a line's tax row: true reads "Trong đó VAT", tax contained in the
   * price, and false reads "VAT". The amount printed is `lineTax` in both cases.
   */
  readonly pricesIncludeTax: boolean;
  readonly manualDiscountMode: ManualDiscountMode;
  /** The manual-discount field as read. */
  readonly typedDiscount: number;
}

/**
 * The limit itself counts as short: a screen 520px high matches, one of 521px does not.
 */
const SHORT_SCREEN = '(max-height: 520px)';

/** Only "Tạo hóa đơn" answers true; "Huỷ", a drag down or back answer false. */
export function SaleConfirmationSheet(props: {
  request: SaleConfirmationRequest | null;
  onAnswer: (confirmed: boolean) => void;
}) {
  const { request, onAnswer } = props;
  // On a phone held sideways 0.6 of the height would leave no room between the heading and the
  // buttons: the sheet opens as tall as it may, and its lines scroll between them.
  const short = useMediaQuery(SHORT_SCREEN);
  // The body needs a real request, so it is mounted only while there is one. Clearing the request
  // removes the content in the same render that turns `open` false.
  return (
    <OpsBottomSheetFrame
      open={request !== null}
      onClose={() => onAnswer(false)}
      initialSize={short ? 0.92 : 0.6}
      maxSize={0.92}
    >
      {request !== null && <ConfirmationBody request={request} onAnswer={onAnswer} short={short} />}
    </OpsBottomSheetFrame>
  );
}

/**
 * Lays the sheet out as a fixed heading, a scrolling middle and fixed buttons. `minHeight: 0` on
 * the column and on its middle box lets them shrink below their content; without it a long cart
 * would push the buttons out of view instead of scrolling. Rows can be keyed by position because
 * they hold no state and the list is read-only.
 */
function ConfirmationBody(props: {
  request: SaleConfirmationRequest;
  onAnswer: (confirmed: boolean) => void;
  /** Held sideways: tighter buttons leave the lines more room. */
  short: boolean;
}) {
  const { request, onAnswer, short } = props;
  const buttonPadding = short ? '8px' : '12px';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <SheetDragHandle color={kitColors.handle} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', px: '18px', pb: '12px' }}>
        <ReceiptLongIcon sx={{ color: kitColors.blue }} />
        <SheetTitle sx={{ fontSize: 18, fontWeight: 900, color: kitColors.ink }}>
          Xác nhận tạo hóa đơn
        </SheetTitle>
      </Box>
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '18px', py: '12px' }}>
        {request.lines.map((line, i) => (
          <Box
            key={i}
            sx={{ mb: '8px', p: '12px', borderRadius: '14px', bgcolor: kitColors.paleFill }}
          >
            <Typography sx={{ fontWeight: 900, color: kitColors.darkInk }}>
              {line.productName}
            </Typography>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
              <Typography sx={{ fontSize: 13, color: kitColors.muted }}>
                {`${rateText(line.qty)} × ${formatCurrency(line.unitPrice)}`}
              </Typography>
              <Typography sx={{ fontSize: 13, fontWeight: 800 }}>
                {formatCurrency(line.lineTotal)}
              </Typography>
            </Box>
            {line.taxRate > 0 && (
              <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
                <Typography sx={{ fontSize: 12, color: toneColors.amber }}>
                  {`${request.pricesIncludeTax ? 'Trong đó VAT' : 'VAT'} ${rateText(line.taxRate)}%`}
                </Typography>
                <Typography sx={{ fontSize: 12, color: toneColors.amber }}>
                  {formatCurrency(line.lineTax)}
                </Typography>
              </Box>
            )}
          </Box>
        ))}
        <Box sx={{ mt: '4px', p: '14px', borderRadius: '14px', bgcolor: kitColors.paleBlue }}>
          <FigureRows
            rows={confirmationTotalsRows(
              request.summary,
              request.manualDiscountMode,
              request.typedDiscount,
            )}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', px: '18px', pt: '8px', pb: short ? '8px' : '16px' }}>
        <Button
          variant="outlined"
          onClick={(event) => !isRepeatTap(event) && onAnswer(false)}
          sx={{ flex: 1, borderRadius: '14px', py: buttonPadding, fontWeight: 800 }}
        >
          Huỷ
        </Button>
        <Button
          variant="contained"
          startIcon={<ReceiptLongIcon />}
          // A double tap on "Tạo hóa đơn" of the sale sheet must not confirm unseen.
          onClick={(event) => !isRepeatTap(event) && onAnswer(true)}
          sx={{ flex: 2, borderRadius: '14px', py: buttonPadding, fontWeight: 900 }}
        >
          Tạo hóa đơn
        </Button>
      </Box>
    </Box>
  );
}
