// The quick sale's payment sheet: the customer, cash or transfer, what was paid, and "Ghi nợ" for
// a chosen customer with its debt preview. It closes with the payment, or without one.
import { useState } from 'react';
import { Box, Button, InputAdornment, TextField } from '@mui/material';
import PaymentsIcon from '@mui/icons-material/Payments';
import type { ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { OpsBottomSheet } from '../../core/ui/OpsBottomSheet.tsx';
import { useLastShown } from '../../core/ui/useLastShown.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { SheetError } from '../blocks/SheetParts.tsx';
import { useBidaCustomerPicker } from '../session/BidaCustomerPicker.tsx';
import { CustomerBox } from '../session/CustomerBox.tsx';
import { DebtPreviewBox, GhiNoToggle, MethodChips } from '../session/PaymentBlocks.tsx';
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
  type PaymentResult,
} from './quickSale.ts';
import { formatCurrency } from '../../core/format/money.ts';

/** One opening of the sheet, for a total. */
export interface PaymentOpening {
  readonly id: number;
  readonly total: number;
}

export function PaymentSheet(props: {
  readonly opening: PaymentOpening | null;
  readonly session: AuthSession;
  readonly client: ApiClient;
  /** The payment confirmed, or null when the sheet was dismissed. */
  readonly onClose: (result: PaymentResult | null) => void;
}) {
  const shown = useLastShown(props.opening);
  return (
    <OpsBottomSheet
      open={props.opening !== null}
      onClose={() => props.onClose(null)}
      title={shown === null ? '' : `Thanh toán ${formatCurrency(shown.total)}`}
      subtitle=""
    >
      {shown !== null && (
        <PaymentFields
          key={shown.id}
          total={shown.total}
          session={props.session}
          client={props.client}
          onConfirm={props.onClose}
        />
      )}
    </OpsBottomSheet>
  );
}

function PaymentFields(props: {
  total: number;
  session: AuthSession;
  client: ApiClient;
  onConfirm: (result: PaymentResult) => void;
}) {
  const { total } = props;
  const [sheet, setSheet] = useState(() => openPaymentSheet(total));
  const [pickCustomer, picker] = useBidaCustomerPicker(props.client, props.session);
  const stillShown = useStillShown();
  const customerChosen = sheet.customer.id !== '';

  const choose = () =>
    void pickCustomer(sheet.customer.id).then((choice) => {
      if (choice !== null && stillShown()) setSheet((s) => chooseCustomer(s, choice, total));
    });
  const confirm = () => {
    const confirmed = confirmPayment(sheet, total);
    if ('refused' in confirmed) setSheet(confirmed.refused);
    else props.onConfirm(confirmed.result);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <CustomerBox
        name={sheet.customer.name}
        placeholder="Khách vãng lai (bấm để chọn khách)"
        onTap={choose}
      />
      <MethodChips
        methods={QUICK_METHODS}
        chosen={sheet.method}
        onChoose={(method) => setSheet((s) => chooseMethod(s, method))}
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
          onChange={(event) => setSheet((s) => typePaid(s, event.target.value))}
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
          onChange={(on) => setSheet((s) => setGhiNo(s, on, total))}
        />
      )}
      {customerChosen && sheet.ghiNo && (
        <DebtPreviewBox preview={quickDebtPreview(total, sheet.paidText)} />
      )}
      <SheetError error={sheet.error} />
      <Button
        fullWidth
        variant="contained"
        color="success"
        onClick={confirm}
        sx={{ mt: '8px', py: '12px', fontWeight: 700 }}
      >
        Xác nhận thanh toán
      </Button>
      {picker}
    </Box>
  );
}
