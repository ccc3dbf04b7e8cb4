// The quick sale's payment sheet: the customer, cash or transfer, what was paid, and "Ghi nợ" for
// a chosen customer with its debt preview. It posts the payment and closes once it is posted; a
// failure stays in it with what was chosen. Dismissed, it posts nothing.
import { useState } from 'react';
import { Box, InputAdornment, TextField } from '@mui/material';
import PaymentsIcon from '@mui/icons-material/Payments';
import type { ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { OpsBottomSheet } from '../../core/ui/OpsBottomSheet.tsx';
import { useLastShown } from '../../core/ui/useLastShown.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { PostButton } from '../blocks/SheetParts.tsx';
import { useBidaCustomerPicker } from '../session/BidaCustomerPicker.tsx';
import { CustomerBox } from '../session/CustomerBox.tsx';
import { DebtPreviewBox, GhiNoToggle, MethodChips } from '../session/PaymentBlocks.tsx';
import type { PostPayment } from './payQuickSale.ts';
import {
  chooseCustomer,
  chooseMethod,
  confirmPayment,
  openPaymentSheet,
  paidFieldShown,
  QUICK_METHODS,
  quickDebtPreview,
  setGhiNo,
  typePaid,
  type PaymentSheet as SheetChoices,
} from './quickSale.ts';
import { formatCurrency } from '../../core/format/money.ts';
import { useSheetPost } from '../../core/ui/useSheetPost.ts';

/** One opening of the sheet, for a total, with what posts its payment. */
export interface PaymentOpening {
  readonly id: number;
  readonly total: number;
  readonly post: PostPayment;
}

export function PaymentSheet(props: {
  readonly opening: PaymentOpening | null;
  readonly session: AuthSession;
  readonly client: ApiClient;
  /** True once the payment was posted, false when the sheet was dismissed. */
  readonly onClose: (posted: boolean) => void;
}) {
  // Kept while the sheet slides away; each opening starts afresh.
  const shown = useLastShown(props.opening);
  if (shown === null) return null;
  return (
    <OpeningSheet
      key={shown.id}
      open={props.opening !== null}
      opening={shown}
      session={props.session}
      client={props.client}
      onClose={props.onClose}
    />
  );
}

function OpeningSheet(props: {
  open: boolean;
  opening: PaymentOpening;
  session: AuthSession;
  client: ApiClient;
  onClose: (posted: boolean) => void;
}) {
  const { total, post } = props.opening;
  const [sheet, setSheet] = useState(() => openPaymentSheet(total));
  const posting = useSheetPost({ closes: () => props.onClose(true) });
  const [pickCustomer, picker] = useBidaCustomerPicker(props.client, props.session);
  const stillShown = useStillShown();
  const customerChosen = sheet.customer.id !== '';

  /** A change of the choices; it puts a failure's text away. */
  const change = (next: (s: SheetChoices) => SheetChoices) => {
    posting.setError(null);
    setSheet(next);
  };
  const choose = () =>
    void pickCustomer(sheet.customer.id).then((choice) => {
      if (choice !== null && stillShown()) change((s) => chooseCustomer(s, choice, total));
    });
  const confirm = () => {
    if (posting.running()) return;
    const confirmed = confirmPayment(sheet, total);
    if ('refused' in confirmed) setSheet(confirmed.refused);
    else void posting.request(() => post(confirmed.result));
  };

  return (
    <OpsBottomSheet
      open={props.open}
      // A payment on its way cannot be left behind: it may be booked.
      onClose={() => {
        if (!posting.running()) props.onClose(false);
      }}
      title={`Thanh toán ${formatCurrency(total)}`}
      subtitle=""
    >
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <CustomerBox
          name={sheet.customer.name}
          placeholder="Khách vãng lai (bấm để chọn khách)"
          onTap={choose}
        />
        <MethodChips
          methods={QUICK_METHODS}
          chosen={sheet.method}
          onChoose={(method) => change((s) => chooseMethod(s, method))}
        />
        {paidFieldShown(sheet) && (
          <TextField
            fullWidth
            size="small"
            label={sheet.ghiNo ? 'Trả trước (₫) — tuỳ chọn' : 'Tiền khách đưa (₫)'}
            helperText={
              sheet.ghiNo
                ? `Phần còn thiếu ghi vào công nợ của ${sheet.customer.name}`
                : `Tổng cần thu: ${formatCurrency(total)}`
            }
            value={sheet.paidText}
            onChange={(event) => change((s) => typePaid(s, event.target.value))}
            slotProps={{
              htmlInput: { inputMode: 'numeric' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PaymentsIcon />
                  </InputAdornment>
                ),
              },
            }}
            sx={{ my: '8px' }}
          />
        )}
        {customerChosen && (
          <GhiNoToggle
            customerName={sheet.customer.name}
            checked={sheet.ghiNo}
            onChange={(on) => change((s) => setGhiNo(s, on, total))}
          />
        )}
        {customerChosen && sheet.ghiNo && (
          <DebtPreviewBox preview={quickDebtPreview(total, sheet.paidText)} />
        )}
        <PostButton
          label="Xác nhận thanh toán"
          color="success"
          busy={posting.busy}
          error={posting.error ?? sheet.error}
          onClick={confirm}
        />
        {picker}
      </Box>
    </OpsBottomSheet>
  );
}
