// The payment part of the session sheet: method chips, discount and paid fields, the "Ghi nợ"
// box with its debt preview.
import { TextField } from '@mui/material';
import { debtPreview } from './charge.ts';
import { DebtPreviewBox, GhiNoToggle, MethodChips } from './PaymentBlocks.tsx';
import type {
  PaymentMethod,
  SessionDetailSnapshot,
  SessionDetailState,
} from './SessionDetailState.ts';
import { formatCurrency } from '../../core/format/money.ts';

const METHODS: readonly [PaymentMethod, string][] = [
  ['cash', 'Tiền mặt'],
  ['bank_transfer', 'Chuyển khoản'],
];

export function SessionPaymentFields(props: {
  readonly state: SessionDetailState;
  readonly s: SessionDetailSnapshot;
  /** The amount due at this drawing. */
  readonly due: number;
}) {
  const { state, s, due } = props;
  const customerChosen = s.customer.id !== '';
  return (
    <>
      <MethodChips methods={METHODS} chosen={s.method} onChoose={(m) => state.setMethod(m)} />
      <TextField
        fullWidth
        size="small"
        label="Giảm giá (₫)"
        value={s.discountText}
        onChange={(event) => state.setDiscountText(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        sx={{ my: '8px' }}
      />
      <TextField
        fullWidth
        size="small"
        label={s.ghiNo ? 'Trả trước (₫) — tuỳ chọn' : 'Tiền khách đưa (₫)'}
        helperText={
          s.ghiNo
            ? `Phần còn thiếu sẽ ghi vào công nợ của ${s.customer.name}`
            : `Tổng tạm tính: ${formatCurrency(due)}`
        }
        value={s.paidText}
        onChange={(event) => state.setPaidText(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        sx={{ my: '8px' }}
      />
      {customerChosen && (
        <GhiNoToggle
          customerName={s.customer.name}
          checked={s.ghiNo}
          onChange={(on) => state.setGhiNo(on)}
        />
      )}
      {customerChosen && s.ghiNo && <DebtPreviewBox preview={debtPreview(due, s.paidText)} />}
    </>
  );
}
