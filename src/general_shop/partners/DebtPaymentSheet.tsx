// The sheet in which the user states one payment against an open balance: a collection from a
// customer or a payment to a supplier. The panel posts what it hands over; the sheet stays open,
// with what was typed, until the service has taken it.
import { useState } from 'react';
import { Box } from '@mui/material';
import NotesIcon from '@mui/icons-material/Notes';
import PaymentsIcon from '@mui/icons-material/Payments';
import { formatCurrency } from '../../core/format/money.ts';
import type { AccountItem } from '../../core/records/index.ts';
import {
  accountBalanceLabel,
  kitColors,
  OpsDropdown,
  OpsTextField,
  OpsTwoStatRow,
  useSheetPost,
  type SheetPosting,
} from '../kit/index.ts';
import { checkDebtPayment, paymentAmountPrefill, type DebtPaymentResult } from './debtPayment.ts';
import { HeadedSheetColumn, RequestSheet, SheetFooterButtons } from './SheetLayout.tsx';

/** One opening of the sheet. */
export interface DebtPaymentRequest {
  readonly id: number;
  readonly title: string;
  /** The partner's name. */
  readonly subtitle: string;
  readonly amountLabel: string;
  readonly currentDebt: number;
  readonly accounts: readonly AccountItem[];
}

export function DebtPaymentSheet(props: {
  request: DebtPaymentRequest | null;
  /** Closed by "Hủy", the close button, a drag down or back: no payment. */
  onCancel: () => void;
  /** Posts a payment that passed the checks; the panel closes the sheet once done. */
  onSubmit: (payment: DebtPaymentResult) => Promise<SheetPosting>;
}) {
  return (
    <RequestSheet
      request={props.request}
      keyOf={(shown) => shown.id}
      onClose={props.onCancel}
      initialSize={0.75}
      maxSize={0.92}
    >
      {(shown) => (
        <PaymentBody request={shown} onCancel={props.onCancel} onSubmit={props.onSubmit} />
      )}
    </RequestSheet>
  );
}

function PaymentBody(props: {
  request: DebtPaymentRequest;
  onCancel: () => void;
  onSubmit: (payment: DebtPaymentResult) => Promise<SheetPosting>;
}) {
  const { request } = props;
  const [amount, setAmount] = useState(() => paymentAmountPrefill(request.currentDebt));
  const [note, setNote] = useState('');
  const [accountId, setAccountId] = useState(() => request.accounts[0]?.id ?? null);
  const posting = useSheetPost();
  const { error, setError } = posting;
  const selected = request.accounts.find((account) => account.id === accountId) ?? null;

  const submit = () => {
    const checked = checkDebtPayment({
      amountText: amount,
      accountId,
      noteText: note,
      currentDebt: request.currentDebt,
    });
    if ('error' in checked) setError(checked.error);
    else void posting.send(() => props.onSubmit(checked.result));
  };

  return (
    <HeadedSheetColumn
      error={error}
      maxWidth={720}
      heading={{
        title: request.title,
        subtitle: request.subtitle,
        icon: PaymentsIcon,
        color: kitColors.green,
      }}
      footer={
        <SheetFooterButtons confirmLabel="Xác nhận" onCancel={props.onCancel} onConfirm={submit} />
      }
    >
      <Box sx={{ mb: '14px' }}>
        <OpsTwoStatRow
          firstLabel="Công nợ hiện tại"
          firstValue={formatCurrency(request.currentDebt)}
          secondLabel="Tài khoản nguồn"
          secondValue={String(request.accounts.length)}
        />
      </Box>
      <OpsTextField
        label={`${request.amountLabel} (₫)`}
        icon={PaymentsIcon}
        numeric
        value={amount}
        onChange={setAmount}
      />
      <OpsDropdown
        label="Tài khoản ghi nhận"
        value={selected}
        items={request.accounts}
        labelOf={accountBalanceLabel}
        onChange={(account) => {
          if (account !== null) setAccountId(account.id);
        }}
      />
      <OpsTextField label="Ghi chú" icon={NotesIcon} value={note} onChange={setNote} />
    </HeadedSheetColumn>
  );
}
