// The one step that settles a partner's open debt: paying a supplier or collecting from a
// customer. The dialog proposes the whole balance; the amount is read when it is confirmed, cut
// down to the balance, and posted from the dialog, which closes once it is booked and after a
// failure stays as typed, so sending again is the same posting.
import { useState, type ReactNode } from 'react';
import { Box, DialogContent, DialogTitle, Typography } from '@mui/material';
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { AmountField } from '../AmountField.tsx';
import { ChoiceChips, SETTLE_METHODS } from '../ChoiceChips.tsx';
import { fmt, dongText } from '../format.ts';
import { accent, danger } from '../../core/ui/palette.ts';
import { showFailure, showSuccess } from '../snacks.ts';
import { groupedAmountRefusal } from '../typedAmount.ts';
import { PostingDialogActions } from '../PostingDialogActions.tsx';
import { usePostingAsk } from '../usePostingAsk.ts';
import { PostingDialog, type PostingFormProps } from '../PostingForm.tsx';
import { settledAmount, settledMessage, settlementBody, type SettleMethod } from './settlement.ts';

export interface SettleInputs {
  /** A payment to a supplier; else a collection from a customer. */
  readonly supplier: boolean;
  readonly id: string;
  readonly name: string;
  /** Above 0: callers open it only for an open debt. */
  readonly balance: number;
}

/** Settles with the user's confirmation; true when the service booked a posting. */
export type SettlePartnerDebt = (inputs: SettleInputs) => Promise<boolean>;

interface Answer {
  readonly text: string;
  readonly method: SettleMethod;
}

/**
 * The settlement of a page: `settle(inputs)` runs it; render `dialog` once in the page, whose
 * snack bars it shows while the page is on screen.
 */
export function useSettlePartnerDebt(
  session: AuthSession,
  client: ApiClient,
): [settle: SettlePartnerDebt, dialog: ReactNode] {
  const host = usePostingAsk<SettleInputs, Answer>();
  const shown = useStillShown();

  const post = async (inputs: SettleInputs, answered: Answer): Promise<boolean> => {
    if (!shown()) return false;
    const amount = settledAmount(answered.text, inputs.balance);
    if (amount === null) {
      showFailure('Số tiền phải lớn hơn 0');
      return false;
    }
    const body = settlementBody(inputs.supplier, inputs.id, inputs.name, amount, answered.method);
    const token = session.accessToken;
    const businessId = session.membership.businessId;
    try {
      await (inputs.supplier
        ? client.paySupplierDebt(token, businessId, body)
        : client.collectCustomerDebt(token, businessId, body));
    } catch (error) {
      if (shown()) showFailure(failureText(error));
      return false;
    }
    if (shown()) showSuccess(settledMessage(inputs.supplier, amount, inputs.name));
    return true;
  };

  const settle: SettlePartnerDebt = async (inputs) => {
    if (inputs.id === '') return false;
    const answered = await host.ask(inputs, (answer) => post(inputs, answer));
    return answered !== null;
  };

  const dialog = (
    <PostingDialog key="settle-partner-debt" host={host} form={SettleForm} fullWidth />
  );
  return [settle, dialog];
}

function SettleForm(props: PostingFormProps<SettleInputs, Answer>) {
  const { inputs, busy } = props;
  const { supplier } = inputs;
  const [text, setText] = useState(() => fmt(inputs.balance));
  const [method, setMethod] = useState<SettleMethod>('cash');
  const refusal = groupedAmountRefusal(text);
  return (
    <>
      <DialogTitle sx={{ fontSize: 16, fontWeight: 800 }}>
        {`${supplier ? 'Trả nợ' : 'Thu nợ'} — ${inputs.name}`}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700, color: danger.text }}>
          {`${supplier ? 'Còn nợ NCC' : 'Khách còn nợ'}: ${dongText(inputs.balance)}`}
        </Typography>
        <AmountField
          label={supplier ? 'Số tiền trả' : 'Số tiền thu'}
          value={text}
          onChange={setText}
          autoFocus
          sx={{ mt: 2 }}
          error={refusal}
        />
        <Box sx={{ mt: 2 }}>
          <ChoiceChips
            label="Phương thức"
            choices={SETTLE_METHODS}
            chosen={method}
            onChoose={setMethod}
            color={accent.fill}
            fill
          />
        </Box>
      </DialogContent>
      <PostingDialogActions
        confirmLabel={supplier ? 'Trả tiền' : 'Thu tiền'}
        busy={busy}
        refused={refusal !== null}
        onCancel={props.onCancel}
        onConfirm={() => props.onConfirm({ text, method })}
      />
    </>
  );
}
