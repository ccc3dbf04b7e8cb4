// "Thu nợ": the amount and method of a collection against one sale, posted when confirmed. The
// amount is checked here only against sums past any amount: what was typed goes to the service.
// The dialog closes once the collection is booked; after a failure it stays as typed.
import { useState, type ReactNode } from 'react';
import { Box, DialogContent, DialogTitle, Typography } from '@mui/material';
import { AmountField } from './AmountField.tsx';
import { ChoiceChips, COLLECT_METHODS, type Choice, type CollectMethod } from './ChoiceChips.tsx';
import { fmt, dongText } from './format.ts';
import { danger, neutrals } from '../core/ui/palette.ts';
import { collectedAmountRefusal, readCollectedAmount } from './typedAmount.ts';
import { usePostingAsk, type PostAnswer } from './usePostingAsk.ts';
import { PostingDialogActions } from './PostingDialogActions.tsx';
import { PostingDialog, type PostingFormProps } from './PostingForm.tsx';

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

export type AskCollectDebt = (
  inputs: CollectDebtInputs,
  post: PostAnswer<CollectDebtAnswer>,
) => Promise<CollectDebtAnswer | null>;

/**
 * The dialog of a screen: `askCollectDebt(inputs, post)` opens it and posts each confirmed answer
 * with `post`; render `dialog` once in the screen. "Huỷ", back or a tap outside answer null.
 */
export function useCollectDebtDialog(): [askCollectDebt: AskCollectDebt, dialog: ReactNode] {
  const host = usePostingAsk<CollectDebtInputs, CollectDebtAnswer>();
  return [host.ask, <PostingDialog key="collect-debt" host={host} form={CollectForm} />];
}

function CollectForm(props: PostingFormProps<CollectDebtInputs, CollectDebtAnswer>) {
  const { inputs, busy } = props;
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
            <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>
              {inputs.invoiceNo}
            </Typography>
          </>
        )}
        <Typography sx={{ mt: 0.5, fontWeight: 700, color: danger.text }}>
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
          <Typography sx={{ mt: 2, mb: 1, fontSize: 13, color: neutrals.mutedText }}>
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
      <PostingDialogActions
        confirmLabel={inputs.confirmLabel ?? 'Xác nhận'}
        busy={busy}
        refused={refusal !== null}
        onCancel={props.onCancel}
        onConfirm={() =>
          props.onConfirm({ amount: readCollectedAmount(amountText), amountText, method })
        }
      />
    </>
  );
}
