// The "Thu nợ" sheet: a customer pays against an old debt into a money account.
import PaymentsIcon from '@mui/icons-material/Payments';
import type { AccountItem, CustomerItem, OperationReference } from '../../core/records/index.ts';
import {
  find,
  OpsBottomSheet,
  OpsDropdown,
  OpsEmpty,
  OpsLoadStatus,
  OpsPanel,
  OpsTextField,
  type ConfirmAction,
  type LoadStatus,
  type TextBinding,
} from '../kit/index.ts';
import { accountLabel, customerDebtLabel } from './partyLabels.ts';
import { PostingButton } from './PostingButton.tsx';
import { debtCollectionRefusal } from './postingBodies.ts';

/**
 * Draws the bottom sheet in which a customer's payment against a debt is entered and confirmed.
 * `DebtCollectionSheet` uses `open` and `onClose` for the frame and passes the remaining props to
 * `DebtCollectionPanel`, which shows a load status, a notice that there are no customers, or the
 * form. The caller owns the choices and the amount: they arrive as ids and a text binding, and
 * changes leave through callbacks. `PostingButton` puts the question to `confirmAction`, and
 * `onSubmit` runs once the answer is yes.
 */
export interface DebtCollectionPanelProps {
  /** The bundle the sheet was opened with, or the first one to arrive after. */
  reference: OperationReference | null;
  /** What the sheet shows while there is no bundle. */
  loadStatus: LoadStatus;
  /**
   * An id, not a record: the panel looks it up in the current bundle on each render, so the label
   * is built from that bundle's customer.
   */
  selectedCustomerId: string | null;
  selectedAccountId: string | null;
  /**
   * The same text fills the field and goes to `debtCollectionRefusal`, so a refusal appears or
   * clears as the cashier types.
   */
  amount: TextBinding;
  /**
   * Reaches the button alone; the dropdowns and the amount field are not locked by it.
   */
  collecting: boolean;
  onCustomer: (customer: CustomerItem | null) => void;
  onAccount: (account: AccountItem | null) => void;
  /** Called once the cashier has confirmed. */
  onSubmit: () => void;
  confirmAction: ConfirmAction;
}

/**
 * The null check must come first, since the next branch reads `reference.customers`. Without
 * customers the whole form is left out, button included.
 */
function DebtCollectionPanel(props: DebtCollectionPanelProps) {
  const { reference } = props;
  return (
    <OpsPanel
      title="Thu công nợ khách hàng"
      subtitle="Khi khách thanh toán nợ cũ, hệ thống giảm phải thu và tăng số dư tài khoản tiền."
    >
      {reference === null ? (
        <OpsLoadStatus status={props.loadStatus} loadingText="Đang tải danh sách khách hàng..." />
      ) : reference.customers.length === 0 ? (
        <OpsEmpty text="Chưa có khách hàng để thu công nợ." />
      ) : (
        <>
          <OpsDropdown
            label="Khách hàng cần thu nợ"
            value={find(reference.customers, props.selectedCustomerId)}
            items={reference.customers}
            labelOf={customerDebtLabel}
            onChange={props.onCustomer}
          />
          <OpsDropdown
            label="Tài khoản nhận tiền"
            value={find(reference.accounts, props.selectedAccountId)}
            items={reference.accounts}
            labelOf={accountLabel}
            onChange={props.onAccount}
          />
          <OpsTextField
            label="Số tiền khách trả"
            icon={PaymentsIcon}
            numeric
            value={props.amount.value}
            onChange={props.amount.onChange}
          />
          <PostingButton
            busy={props.collecting}
            label="Ghi nhận thu công nợ"
            busyLabel="Đang thu công nợ..."
            question={{
              title: 'Ghi nhận thu công nợ?',
              message:
                'Số tiền khách trả sẽ làm giảm công nợ phải thu và tăng số dư tài khoản nhận tiền.',
              confirmLabel: 'Thu công nợ',
            }}
            confirmAction={props.confirmAction}
            onConfirmed={props.onSubmit}
            refusal={debtCollectionRefusal(props.amount.value)}
          />
        </>
      )}
    </OpsPanel>
  );
}

export function DebtCollectionSheet(
  props: DebtCollectionPanelProps & { open: boolean; onClose: () => void },
) {
  // `panel` is everything except `open` and `onClose`, so a prop added to
  // `DebtCollectionPanelProps` reaches the panel without a change here.
  const { open, onClose, ...panel } = props;
  return (
    <OpsBottomSheet
      open={open}
      onClose={onClose}
      title="Thu công nợ khách hàng"
      subtitle="Ghi nhận tiền khách trả và giảm phải thu."
    >
      <DebtCollectionPanel {...panel} />
    </OpsBottomSheet>
  );
}
