// "Thêm chi phí": an operating expense, checked when "Lưu chi phí" is pressed and then posted by
// the page's `post`. Its values live for one opening: it closes once the expense is booked and
// after a failure stays as typed.
import { useState, type ReactNode } from 'react';
import { TextField } from '@mui/material';
import { ChoiceChips, SETTLE_METHODS } from '../ChoiceChips.tsx';
import { accent } from '../../core/ui/palette.ts';
import { usePostingAsk, type PostAnswer } from '../usePostingAsk.ts';
import { PostingSheet, type PostingFormProps } from '../PostingForm.tsx';
import { FormSheetColumn } from '../SheetColumn.tsx';
import { EMPTY_EXPENSE, expenseProblem, type ExpenseFields } from './expense.ts';
import { BusyButton } from '../../core/ui/BusyButton.tsx';

/** Opens the sheet, posting its fields with `post` once they pass the checks. */
export type AskExpense = (post: PostAnswer<ExpenseFields>) => Promise<ExpenseFields | null>;

export function useExpenseSheet(): [askExpense: AskExpense, sheet: ReactNode] {
  const host = usePostingAsk<null, ExpenseFields>();
  const sheet = (
    <PostingSheet key="expense-sheet" host={host} form={ExpenseForm} radius={20} maxHeight="100%" />
  );
  return [(post) => host.ask(null, post), sheet];
}

function ExpenseForm(props: PostingFormProps<null, ExpenseFields>) {
  const [fields, setFields] = useState<ExpenseFields>(EMPTY_EXPENSE);
  // The message of the last failed press; typing leaves it.
  const [error, setError] = useState<string | null>(null);
  const field = (key: 'title' | 'category' | 'amount' | 'note', label: string) => ({
    label,
    value: fields[key],
    onChange: (event: { target: { value: string } }) =>
      setFields((current) => ({ ...current, [key]: event.target.value })),
    fullWidth: true,
    size: 'small' as const,
  });

  const save = () => {
    const problem = expenseProblem(fields);
    setError(problem);
    if (problem === null) props.onConfirm(fields);
  };

  return (
    <FormSheetColumn
      title="Thêm chi phí"
      failure={error}
      actions={
        <BusyButton
          fullWidth
          variant="contained"
          size="large"
          onClick={save}
          busy={props.busy}
          stayEnabled
          spinner={{ color: 'primary', label: 'Đang lưu' }}
          sx={{ fontWeight: 700 }}
        >
          Lưu chi phí
        </BusyButton>
      }
    >
      <TextField autoFocus placeholder="VD: Tiền điện tháng 7" {...field('title', 'Tiêu đề *')} />
      <TextField placeholder="VD: Điện nước, Mặt bằng..." {...field('category', 'Loại chi phí')} />
      <TextField
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        {...field('amount', 'Số tiền (₫) *')}
      />
      <TextField placeholder="Tuỳ chọn" {...field('note', 'Ghi chú')} />
      <ChoiceChips
        label="Phương thức"
        choices={SETTLE_METHODS}
        chosen={fields.method}
        onChoose={(method) => setFields((current) => ({ ...current, method }))}
        color={accent.fill}
      />
    </FormSheetColumn>
  );
}
