// "Thu nợ": the amount and method of a collection against one sale, confirmed before it is
// posted. The amount is checked here only against sums past any amount: what was typed goes to
// the service.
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
import { useBackHandler, useOverlayContainer } from '../core/ui/navigation.tsx';
import { isRepeatTap } from '../core/ui/repeatTap.ts';
import { useAsk } from '../core/ui/useAsk.ts';
import { AmountField } from './AmountField.tsx';
import { ChoiceChips, COLLECT_METHODS, type Choice, type CollectMethod } from './ChoiceChips.tsx';
import { dongText, fmt } from './format.ts';
import { pharmacyColors } from './palette.ts';
import { collectedAmountRefusal, readCollectedAmount } from './typedAmount.ts';

export interface CollectDebtInputs {
  readonly customerName: string;
  readonly invoiceNo: string;
  readonly debt: number;
  /** Proposed in the field, grouped with ",". */
  readonly amount: number;
  /** The dialog's title in place of "Thu nợ" over the customer and the invoice. */
  readonly heading?: string;
  /** The ways offered; all of `COLLECT_METHODS` unless given. */
  readonly methods?: readonly Choice<CollectMethod>[];
  /** "Xác nhận" unless given. */
  readonly confirmLabel?: string;
}

export interface CollectDebtAnswer {
  readonly amount: number;
  /** The field's text as typed, for a screen with its own reading of it. */
  readonly amountText: string;
  readonly method: CollectMethod;
}

export type AskCollectDebt = (inputs: CollectDebtInputs) => Promise<CollectDebtAnswer | null>;

/**
 * The dialog of a screen: `askCollectDebt(inputs)` opens it; render `dialog` once in the screen.
 * "Huỷ", back or a tap outside answer null.
 */
export function useCollectDebtDialog(): [askCollectDebt: AskCollectDebt, dialog: ReactNode] {
  const { ask, open, shown, answer } = useAsk<CollectDebtInputs, CollectDebtAnswer>();
  const container = useOverlayContainer();
  const cancel = () => answer(null);
  useBackHandler(open ? cancel : null);
  const dialog = (
    <Dialog
      key="collect-debt"
      open={open}
      // The second tap of a double tap on "Thu nợ" is no answer.
      onClose={(event) => {
        if (!isRepeatTap(event)) cancel();
      }}
      container={container}
      slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
    >
      {shown && <CollectForm key={shown.id} inputs={shown.inputs} onAnswer={answer} />}
    </Dialog>
  );
  return [ask, dialog];
}

function CollectForm(props: {
  inputs: CollectDebtInputs;
  onAnswer: (answer: CollectDebtAnswer | null) => void;
}) {
  const { inputs, onAnswer } = props;
  const [amountText, setAmountText] = useState(() => fmt(inputs.amount));
  const [method, setMethod] = useState<CollectMethod>('cash');
  const refusal = collectedAmountRefusal(amountText);
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{inputs.heading ?? 'Thu nợ'}</DialogTitle>
      <DialogContent>
        {inputs.heading === undefined && (
          <>
            <Typography sx={{ fontWeight: 700 }}>{inputs.customerName}</Typography>
            <Typography sx={{ fontSize: 13, color: pharmacyColors.slate }}>
              {inputs.invoiceNo}
            </Typography>
          </>
        )}
        <Typography sx={{ mt: 0.5, fontWeight: 700, color: pharmacyColors.red }}>
          {`Còn nợ: ${dongText(inputs.debt)}`}
        </Typography>
        <AmountField
          label="Số tiền thu"
          value={amountText}
          onChange={setAmountText}
          sx={{ mt: 2 }}
          error={refusal}
        />
        {inputs.heading === undefined ? (
          <Typography sx={{ mt: 2, mb: 1, fontSize: 13, color: pharmacyColors.slate }}>
            Phương thức:
          </Typography>
        ) : (
          <Box sx={{ mt: 2 }} />
        )}
        <Box>
          <ChoiceChips
            label="Phương thức"
            choices={inputs.methods ?? COLLECT_METHODS}
            chosen={method}
            onChoose={setMethod}
          />
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={(event) => !isRepeatTap(event) && onAnswer(null)}>Huỷ</Button>
        <Button
          variant="contained"
          disabled={refusal !== null}
          onClick={(event) =>
            !isRepeatTap(event) &&
            onAnswer({ amount: readCollectedAmount(amountText), amountText, method })
          }
        >
          {inputs.confirmLabel ?? 'Xác nhận'}
        </Button>
      </DialogActions>
    </>
  );
}
