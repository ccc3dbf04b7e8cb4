// "Thêm tài khoản" / "Sửa tài khoản": the sheet posts the account itself and closes with true
// once the service has taken it; closing it any other way answers false.
import { useState } from 'react';
import { Box, Divider } from '@mui/material';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AddIcon from '@mui/icons-material/Add';
import BadgeIcon from '@mui/icons-material/Badge';
import NumbersIcon from '@mui/icons-material/Numbers';
import PaymentsIcon from '@mui/icons-material/Payments';
import SaveIcon from '@mui/icons-material/Save';
import StarIcon from '@mui/icons-material/Star';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import type { AccountDetailItem } from '../../core/records/index.ts';
import {
  kitColors,
  OpsBottomSheetHeader,
  OpsInputLabel,
  OpsTextField,
  useSheetPost,
} from '../kit/index.ts';
import type { ManagementPanelProps } from '../admin/adminPanel.ts';
import { AdminSwitchRow } from '../admin/AdminSwitchRow.tsx';
import type { FormRequest } from '../admin/formRequest.ts';
import { RequestSheet, SheetColumn, SheetFooterButtons } from '../partners/SheetLayout.tsx';
import { AccountTypeSelector } from './AccountTypeSelector.tsx';
import {
  ACCOUNT_NAME_REQUIRED,
  accountBody,
  accountFormRefusal,
  accountFieldsFrom,
  showsBankFields,
  type AccountFields,
} from './accountTexts.ts';

/**
 * What the sheet needs to post for itself: the client, and the token and business id that its
 * create and update calls take.
 */
type Service = Pick<ManagementPanelProps, 'client' | 'accessToken' | 'businessId'>;

export function AccountFormSheet(
  props: Service & {
    /**
     * Null while no form is asked for. A request whose item is null asks for an empty form, one
     * with an account for that account's form.
     */
    request: FormRequest<AccountDetailItem> | null;
    onClose: (saved: boolean) => void;
  },
) {
  const { request, onClose, ...service } = props;
  // Closing through the sheet itself answers false, so the panel neither reloads nor announces
  // anything.
  return (
    <RequestSheet
      request={request}
      keyOf={(shown) => shown.opening}
      onClose={() => onClose(false)}
      initialSize={0.86}
      maxSize={0.94}
    >
      {(shown) => <AccountForm {...service} account={shown.item} onClose={onClose} />}
    </RequestSheet>
  );
}

function AccountForm(
  props: Service & { account: AccountDetailItem | null; onClose: (saved: boolean) => void },
) {
  const { client, accessToken, businessId, account, onClose } = props;
  // Chooses the wording and the icon only; which call is made depends on `account` itself in
  // `submit`.
  const editing = account !== null;
  // The initializer runs on mount only, so a later change of `account` does not overwrite what was
  // typed. Showing another account therefore takes a fresh mount.
  const [fields, setFields] = useState<AccountFields>(() => accountFieldsFrom(account));
  // The one path that answers true, on which the panel reloads the list and shows its notice.
  const posting = useSheetPost({ closes: () => onClose(true) });
  const { error, setError } = posting;
  // Merges into the latest fields rather than the rendered ones, so two patches made before the
  // next render both survive.
  const set = (patch: Partial<AccountFields>) => setFields((current) => ({ ...current, ...patch }));
  // Gives a text field its value and change handler. The text is kept exactly as typed,
  // "1.500.000" or "Ví MoMo " included; parsing and trimming wait until `accountBody` builds the
  // body.
  const bind = (key: 'name' | 'openingBalance' | 'bankName' | 'bankAccountNo') => ({
    value: fields[key],
    onChange: (text: string) => set({ [key]: text }),
  });

  const submit = () => {
    // A tap while a posting runs ends here, before the checks below can change the message.
    if (posting.running()) return;
    // Null stands for a blank name alone. As this comes first, a form with a blank name and a
    // balance that is too large shows the name message.
    const body = accountBody(fields);
    if (body === null) {
      setError(ACCOUNT_NAME_REQUIRED);
      return;
    }
    // `accountBody` sets no limit on the balance, so this check has to pass before anything is
    // sent. A 1 followed by 16 zeros is refused here, and the sheet stays open with it.
    const refusal = accountFormRefusal(fields);
    if (refusal !== null) {
      setError(refusal);
      return;
    }
    // Both calls take the same full body, so an edit sends unchanged fields too, the type code
    // included.
    void posting.request(() =>
      account === null
        ? client.createAccount(accessToken, businessId, body)
        : client.updateAccount(accessToken, businessId, account.id, body),
    );
  };

  // Choosing cash hides the bank fields but does not clear them: a bank name typed under "bank"
  // stays in `fields`, is sent with the cash account, and shows again when the type is switched
  // back.
  return (
    <SheetColumn
      error={error}
      maxWidth={760}
      label={editing ? 'Sửa tài khoản' : 'Thêm tài khoản'}
      header={
        <>
          <Box sx={{ pb: '12px' }}>
            <OpsBottomSheetHeader
              title={editing ? 'Sửa tài khoản' : 'Thêm tài khoản'}
              subtitle="Đầu kỳ + Thu − Chi = Cuối kỳ. Nhập số dư thực tế để báo cáo chính xác."
              icon={AccountBalanceWalletIcon}
              color={kitColors.green}
            />
          </Box>
          <Divider />
        </>
      }
      footer={
        <SheetFooterButtons
          confirmLabel={editing ? 'Lưu thay đổi' : 'Thêm tài khoản'}
          confirmIcon={editing ? <SaveIcon /> : <AddIcon />}
          busy={posting.busy}
          busyLabel="Đang lưu..."
          onCancel={() => onClose(false)}
          onConfirm={() => void submit()}
        />
      }
    >
      <OpsTextField label="Tên tài khoản *" icon={BadgeIcon} {...bind('name')} />
      <Box sx={{ mb: '7px' }}>
        <OpsInputLabel text="Loại tài khoản" />
      </Box>
      <AccountTypeSelector type={fields.type} onChange={(type) => set({ type })} />
      <OpsTextField
        label="Số dư kỳ đầu (₫)"
        icon={PaymentsIcon}
        numeric
        {...bind('openingBalance')}
      />
      {showsBankFields(fields.type) && (
        <>
          <OpsTextField
            label="Tên ngân hàng / Ví"
            icon={AccountBalanceIcon}
            {...bind('bankName')}
          />
          <OpsTextField
            label="Số tài khoản / SĐT ví"
            icon={NumbersIcon}
            {...bind('bankAccountNo')}
          />
        </>
      )}
      <AdminSwitchRow
        title="Tài khoản mặc định"
        subtitle="Dùng khi không chỉ định tài khoản cụ thể"
        icon={<StarIcon sx={{ color: kitColors.blue }} />}
        checked={fields.isDefault}
        onChange={(isDefault) => set({ isDefault })}
      />
    </SheetColumn>
  );
}
