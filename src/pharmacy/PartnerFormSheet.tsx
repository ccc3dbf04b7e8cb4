// The partner form: a new customer or supplier, with the debt it had before the pharmacy used
// the system. The caller's `post` sends the body it makes; the form closes once the partner is
// booked and after a failure stays as typed.
import { useState, type ReactNode } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { JsonMap } from '../core/json.ts';
import { amber, caution } from '../core/ui/palette.ts';
import { EMPTY_PARTNER_FORM, partnerFormResult, type PartnerFormFields } from './partnerForm.ts';
import { groupedAmountRefusal } from './typedAmount.ts';
import { usePostingAsk, type PostAnswer } from './usePostingAsk.ts';
import { PostingSheet, type PostingFormProps } from './PostingForm.tsx';
import { FormSheetColumn } from './SheetColumn.tsx';
import { BusyButton } from '../core/ui/BusyButton.tsx';

/** Opens the form, posting the body with `post` once confirmed with a name. */
export type ShowPartnerForm = (
  supplier: boolean,
  post: PostAnswer<JsonMap>,
) => Promise<JsonMap | null>;

/**
 * The form of a screen: `showPartnerForm(supplier, post)` opens it; render `sheet` once in the
 * screen. A screen that goes away answers null.
 */
export function usePartnerForm(): [showPartnerForm: ShowPartnerForm, sheet: ReactNode] {
  // The question asked is a bare boolean, true for a supplier and false for a customer; the answer
  // is the body to post.
  const host = usePostingAsk<boolean, JsonMap>();
  // `ask` and the sheet share this one host, which is how a call from the screen reaches the form.
  // A screen that leaves the sheet out of its tree has nowhere to show it.
  return [host.ask, <PostingSheet key="partner-form" host={host} form={PartnerForm} radius={20} />];
}

/**
 * The supplier flag changes only the wording. It is not put into the body, so the caller's `post`
 * must itself pick the customer or the supplier call.
 */
function PartnerForm(props: PostingFormProps<boolean, JsonMap>) {
  const { inputs: supplier, onConfirm: onDone } = props;
  // Held as typed text, the amount included; it is turned into a body only on confirming. Nothing
  // here empties it after a post, so a failed one can be tried again.
  const [fields, setFields] = useState<PartnerFormFields>(EMPTY_PARTNER_FORM);
  // Set only by `confirm`: typing a name does not clear the message until the next press.
  const [error, setError] = useState(false);
  const title = supplier ? 'Thêm nhà cung cấp' : 'Thêm khách hàng';
  // Ties one input to the entry of the same key. The opening balance spreads this and adds its own
  // error text.
  const field = (key: keyof PartnerFormFields) => ({
    value: fields[key],
    // Updates from the current fields, not those of this render, so changes handled together do
    // not overwrite each other.
    onChange: (event: { target: { value: string } }) =>
      setFields((current) => ({ ...current, [key]: event.target.value })),
    fullWidth: true,
    size: 'small' as const,
  });

  // Worked out on each render, so it follows the typing, unlike the name's message; null means the
  // amount is accepted.
  const refusal = groupedAmountRefusal(fields.openingBalance);
  // With the name "  Phạm An " and the amount "1.000.000", the body has the name trimmed and
  // `opening_balance` 1000000.
  const confirm = () => {
    const body = partnerFormResult(fields);
    setError(body === null);
    // Both checks must pass. With a name but a refused amount, the name's message clears and
    // nothing is posted; the amount's field already shows why, as the button is not disabled for
    // it.
    if (body !== null && refusal === null) onDone(body);
  };

  return (
    <FormSheetColumn
      title={title}
      failure={error ? 'Vui lòng nhập tên' : null}
      actions={
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button
            variant="outlined"
            disabled={props.busy}
            sx={{ flex: 1 }}
            onClick={props.onCancel}
          >
            Huỷ
          </Button>
          <BusyButton
            variant="contained"
            busy={props.busy}
            stayEnabled
            spinner={{ size: 16, color: 'primary', label: 'Đang lưu' }}
            sx={{ flex: 2, fontWeight: 700 }}
            onClick={confirm}
          >
            {title}
          </BusyButton>
        </Box>
      }
    >
      <TextField
        label={supplier ? 'Tên nhà cung cấp *' : 'Họ tên khách hàng *'}
        placeholder={supplier ? 'VD: Công ty Dược Hậu Giang' : 'VD: Nguyễn Văn An'}
        autoFocus
        {...field('name')}
      />
      <TextField label="Số điện thoại" placeholder="0901234567" type="tel" {...field('phone')} />
      <TextField label="Địa chỉ" placeholder="Tuỳ chọn" {...field('address')} />
      <TextField
        label={supplier ? 'Nợ phải trả ban đầu (₫)' : 'Nợ phải thu ban đầu (₫)'}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        {...field('openingBalance')}
        error={refusal !== null}
        helperText={refusal ?? undefined}
      />
      <TextField label="Ghi chú" placeholder="Tuỳ chọn" {...field('note')} />
      <Box
        sx={{
          p: 1.5,
          borderRadius: '10px',
          bgcolor: alpha(caution.fill, 0.08),
          border: `1px solid ${alpha(caution.fill, 0.3)}`,
        }}
      >
        <Typography sx={{ fontSize: 12, color: amber.onPale }}>
          {supplier
            ? 'Nhập số tiền đang nợ nhà cung cấp trước khi dùng hệ thống. Hệ thống tự ghi vào sổ công nợ dưới dạng Số dư đầu kỳ.'
            : 'Nhập số tiền khách đang nợ trước khi dùng hệ thống. Hệ thống tự ghi vào sổ công nợ dưới dạng Số dư đầu kỳ.'}
        </Typography>
      </Box>
    </FormSheetColumn>
  );
}
