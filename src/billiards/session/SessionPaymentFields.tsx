// The payment part of the session sheet: method chips, discount and paid fields, the "Ghi nợ"
// box with its debt preview.
import { debtPreview } from './charge.ts';
import { DebtPreviewBox, GhiNoToggle, MethodChips } from './PaymentBlocks.tsx';
import type {
  PaymentMethod,
  SessionDetailSnapshot,
  SessionDetailState,
} from './SessionDetailState.ts';
import { formatCurrency } from '../../core/format/money.ts';
import { SheetField } from '../blocks/SheetField.tsx';

/**
 * Pairs each method value sent to the service with its chip label, in the order handed to the
 * chips.
 */
const METHODS: readonly [PaymentMethod, string][] = [
  ['cash', 'Tiền mặt'],
  ['bank_transfer', 'Chuyển khoản'],
];

/**
 * Holds no state of its own: the fields show the snapshot `s`, and every edit goes to a setter of
 * `state`, which publishes the next snapshot.
 */
export function SessionPaymentFields(props: {
  readonly state: SessionDetailState;
  readonly s: SessionDetailSnapshot;
  /** The amount due at this drawing. */
  readonly due: number;
}) {
  const { state, s, due } = props;
  // An empty id is the walk-in guest, who gets neither the debt box nor its preview. The paid
  // field's label looks at `s.ghiNo` alone, so it relies on `chooseCustomer` switching the debt
  // off when the walk-in is picked.
  const customerChosen = s.customer.id !== '';
  return (
    <>
      <MethodChips methods={METHODS} chosen={s.method} onChoose={(m) => state.setMethod(m)} />
      <SheetField
        label="Giảm giá (₫)"
        value={s.discountText}
        onChange={(text) => state.setDiscountText(text)}
        numeric
      />
      <SheetField
        label={s.ghiNo ? 'Trả trước (₫) — tuỳ chọn' : 'Tiền khách đưa (₫)'}
        helperText={
          s.ghiNo
            ? `Phần còn thiếu sẽ ghi vào công nợ của ${s.customer.name}`
            : `Tổng tạm tính: ${formatCurrency(due)}`
        }
        value={s.paidText}
        onChange={(text) => state.setPaidText(text)}
        numeric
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
