// The one step that settles a partner's open debt: paying a supplier or collecting from a
// customer. The dialog proposes the whole balance and checks nothing; the amount is read once it
// closes, cut down to the balance, and posted once.
import { useState, type ReactNode } from 'react';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { useBackHandler, useOverlayContainer } from '../../core/ui/navigation.tsx';
import { isRepeatTap } from '../../core/ui/repeatTap.ts';
import { useAsk } from '../../core/ui/useAsk.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { AmountField } from '../AmountField.tsx';
import { ChoiceChips, SETTLE_METHODS } from '../ChoiceChips.tsx';
import { dongText, fmt } from '../format.ts';
import { pharmacyColors, showFailure, showSuccess } from '../palette.ts';
import { groupedAmountRefusal } from '../typedAmount.ts';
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
  const { ask, open, shown: asking, answer } = useAsk<SettleInputs, Answer>();
  const container = useOverlayContainer();
  const shown = useStillShown();
  const cancel = () => answer(null);
  useBackHandler(open ? cancel : null);

  const settle: SettlePartnerDebt = async (inputs) => {
    if (inputs.id === '') return false;
    const answered = await ask(inputs);
    if (answered === null || !shown()) return false;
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

  const dialog = (
    <Dialog
      key="settle-partner-debt"
      open={open}
      onClose={(event) => {
        if (!isRepeatTap(event)) cancel();
      }}
      container={container}
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
    >
      {asking && <SettleForm key={asking.id} inputs={asking.inputs} onAnswer={answer} />}
    </Dialog>
  );
  return [settle, dialog];
}

function SettleForm(props: { inputs: SettleInputs; onAnswer: (answer: Answer | null) => void }) {
  const { inputs, onAnswer } = props;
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
        <Typography sx={{ fontWeight: 700, color: pharmacyColors.red }}>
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
            color={pharmacyColors.blue}
            fill
          />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={(event) => !isRepeatTap(event) && onAnswer(null)}>Huỷ</Button>
        <Button
          variant="contained"
          disabled={refusal !== null}
          onClick={(event) => !isRepeatTap(event) && onAnswer({ text, method })}
        >
          {supplier ? 'Trả tiền' : 'Thu tiền'}
        </Button>
      </DialogActions>
    </>
  );
}
