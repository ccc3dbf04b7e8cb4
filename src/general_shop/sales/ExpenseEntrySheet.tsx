// The "Chi phí" sheet: money going out on an operating expense, with its input VAT, the part
// paid now and, optionally, the supplier who is owed the rest.
import CategoryIcon from '@mui/icons-material/Category';
import NotesIcon from '@mui/icons-material/Notes';
import ReceiptIcon from '@mui/icons-material/ReceiptLong';
import type { AccountItem, OperationReference, SupplierItem } from '../../core/records/index.ts';
import {
  find,
  OpsBottomSheet,
  OpsDropdown,
  OpsLoadStatus,
  OpsNumberGrid,
  OpsPanel,
  OpsTextField,
  type ConfirmAction,
  type LoadStatus,
  type OpsFieldSpec,
  type TextBinding,
} from '../kit/index.ts';
import { accountLabel, supplierDebtLabel } from './partyLabels.ts';
import { PostingButton } from './PostingButton.tsx';
import { expenseRefusal } from './postingBodies.ts';

/**
 * Draws the bottom sheet for entering an operating expense and confirming it. `ExpenseEntrySheet`
 * keeps `open` and `onClose` for the frame and passes the rest to `ExpenseEntryPanel`, which shows
 * a load status until there is a bundle and the form after that. All values belong to the caller
 * and come in as ids and text bindings. The tax switch shapes the number fields and is also handed
 * to the refusal check, so both follow the same setting. `onSubmit` runs after `PostingButton` has
 * its confirmation.
 */
export interface ExpenseEntryPanelProps {
  /** The bundle the sheet was opened with, or the first one to arrive after. */
  reference: OperationReference | null;
  /** What the sheet shows while there is no bundle. */
  loadStatus: LoadStatus;
  /** The bundle's tax switch; true while there is no bundle. */
  taxOn: boolean;
  /**
   * May stay null, as the supplier is optional. The dropdown is not drawn when the bundle has no
   * suppliers, and this id is left as it is in that case.
   */
  selectedSupplierId: string | null;
  /**
   * Unlike the supplier, the account dropdown is not given `allowClear`.
   */
  selectedAccountId: string | null;
  /**
   * A value with its change handler; the panel spreads it straight into the text field, so the key
   * names must match that field's props.
   */
  title: TextBinding;
  category: TextBinding;
  /** Before VAT. */
  amount: TextBinding;
  /** Input VAT in đồng. */
  inputVat: TextBinding;
  /**
   * Entered separately from the amount because the two may differ: the confirmation text says that
   * a part not yet paid goes to the supplier's debt.
   */
  paid: TextBinding;
  note: TextBinding;
  saving: boolean;
  /**
   * Gets the whole record, or null for no supplier; the caller turns it into the id that comes
   * back in `selectedSupplierId`.
   */
  onSupplier: (supplier: SupplierItem | null) => void;
  onAccount: (account: AccountItem | null) => void;
  /** Called once the cashier has confirmed. */
  onSubmit: () => void;
  confirmAction: ConfirmAction;
}

function ExpenseEntryPanel(props: ExpenseEntryPanelProps) {
  const { reference, taxOn } = props;
  // The grid gets its fields in this order. With tax on there are three: "Tiền trước VAT", "VAT
  // đầu vào", "Đã chi trả". With tax off the middle one is dropped and the first is called "Số
  // tiền", as there is no VAT to set it apart from. Dropping the field does not clear its text:
  // `inputVat.value` still goes to `expenseRefusal`, together with `taxOn`.
  const numbers: OpsFieldSpec[] = [
    { ...props.amount, label: taxOn ? 'Tiền trước VAT' : 'Số tiền', numeric: true },
    ...(taxOn ? [{ ...props.inputVat, label: 'VAT đầu vào', numeric: true }] : []),
    { ...props.paid, label: 'Đã chi trả', numeric: true },
  ];
  // The refusal is computed from the six current texts on each render, so the button follows the
  // typing without a separate validation step.
  return (
    <OpsPanel
      title="Ghi nhận chi phí vận hành"
      subtitle="Ghi nhận tiền ra theo danh mục, VAT đầu vào và số đã trả. Nhà cung cấp là tùy chọn."
    >
      {reference === null ? (
        <OpsLoadStatus status={props.loadStatus} loadingText="Đang tải dữ liệu chi phí..." />
      ) : (
        <>
          <OpsTextField label="Tên khoản chi" icon={ReceiptIcon} {...props.title} />
          <OpsTextField label="Nhóm chi phí" icon={CategoryIcon} {...props.category} />
          {reference.suppliers.length > 0 && (
            <OpsDropdown
              label="Nhà cung cấp (tùy chọn)"
              value={find(reference.suppliers, props.selectedSupplierId)}
              items={reference.suppliers}
              labelOf={supplierDebtLabel}
              onChange={props.onSupplier}
              allowClear
            />
          )}
          <OpsDropdown
            label="Tài khoản chi tiền"
            value={find(reference.accounts, props.selectedAccountId)}
            items={reference.accounts}
            labelOf={accountLabel}
            onChange={props.onAccount}
          />
          <OpsNumberGrid specs={numbers} />
          <OpsTextField label="Ghi chú chi phí" icon={NotesIcon} {...props.note} />
          <PostingButton
            busy={props.saving}
            label="Ghi nhận chi phí"
            busyLabel="Đang ghi nhận chi phí..."
            question={{
              title: 'Ghi nhận khoản chi?',
              message:
                'Khoản chi sẽ cập nhật báo cáo thu chi, VAT đầu vào, tài khoản tiền và công nợ nhà cung cấp nếu chưa trả đủ.',
              confirmLabel: 'Ghi nhận chi phí',
            }}
            confirmAction={props.confirmAction}
            onConfirmed={props.onSubmit}
            refusal={expenseRefusal(
              {
                title: props.title.value,
                category: props.category.value,
                amount: props.amount.value,
                inputVat: props.inputVat.value,
                paid: props.paid.value,
                note: props.note.value,
              },
              taxOn,
            )}
          />
        </>
      )}
    </OpsPanel>
  );
}

export function ExpenseEntrySheet(
  props: ExpenseEntryPanelProps & { open: boolean; onClose: () => void },
) {
  // Takes the two frame props out, so that the panel receives just the props it declares.
  const { open, onClose, ...panel } = props;
  return (
    <OpsBottomSheet
      open={open}
      onClose={onClose}
      title="Ghi nhận chi phí"
      subtitle="Theo dõi tiền ra, VAT đầu vào và công nợ nhà cung cấp."
    >
      <ExpenseEntryPanel {...panel} />
    </OpsBottomSheet>
  );
}
