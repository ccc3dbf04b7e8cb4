// The panel behind "Tài khoản": the money accounts with their opening and current balances. The
// form posts an account itself; the panel then reloads under the veil and says what was done.
import { Box, Button, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { AccountDetailItem, readRecordList } from '../../core/records/index.ts';
import {
  kitColors,
  MINI_STAT_STYLES,
  OpsBusyOverlay,
  OpsPanel,
  OutcomeBanners,
  useBusyVeil,
  useConfirmAction,
} from '../kit/index.ts';
import type { ManagementPanelProps } from '../admin/adminPanel.ts';
import { useFormRequest } from '../admin/formRequest.ts';
import { ManagedList } from '../admin/ManagedList.tsx';
import { useManagedList } from '../admin/useManagedList.ts';
import { AccountFormSheet } from './AccountFormSheet.tsx';
import { AccountManageTile } from './AccountManageTile.tsx';
import {
  accountDeletedText,
  accountDeleteQuestion,
  accountSavedText,
  accountSearchText,
} from './accountTexts.ts';

/**
 * Loads the accounts for the managed list and turns each entry under `accounts` into a record. A
 * failed call is not caught here but rejects to whoever asked for the list.
 */
async function fetchAccounts(props: ManagementPanelProps): Promise<readonly AccountDetailItem[]> {
  const reply = await props.client.listAccounts(props.accessToken, props.businessId);
  return readRecordList(reply, 'accounts', AccountDetailItem.fromJson);
}

const TEXTS = {
  label: 'Danh sách tài khoản',
  hint: 'Tìm tài khoản theo tên, loại, ngân hàng hoặc số tài khoản...',
  loading: 'Đang tải danh sách tài khoản...',
  empty: 'Chưa có tài khoản. Thêm tài khoản tiền mặt hoặc ngân hàng để ghi nhận thu chi.',
  noMatch: 'Không tìm thấy tài khoản phù hợp.',
};

export function AccountsManagementPanel(props: ManagementPanelProps) {
  const { client, accessToken, businessId } = props;
  // `s` is the snapshot that gets drawn, with its loading flag, error and notice; changes are
  // asked of `state`.
  const [state, s] = useManagedList(props, fetchAccounts);
  const veil = useBusyVeil();
  const [confirmAction, confirmDialog] = useConfirmAction();
  // Two levels of null: `form` is null while no form is open, and `form.item` is null when the
  // open form is for a new account.
  const [form, openForm, closeForm] = useFormRequest<AccountDetailItem>();

  // Runs for every way the form closes. The sheet has already posted the account, so all that is
  // left here is to close, reload and announce.
  const formClosed = (saved: boolean) => {
    // True only for an open form without an account. With no form at all the expression gives
    // undefined, which is not null, so that does not count as created.
    const created = form?.item === null;
    closeForm();
    // A cancelled form stops here without a reload. After a save the notice depends on `created`:
    // "Đã thêm tài khoản mới." for a new account, "Đã cập nhật tài khoản." for an edit.
    if (saved) void veil.run(() => state.changed(accountSavedText(created)));
  };
  const remove = async (account: AccountDetailItem) => {
    // The delete call and the question are passed as functions, so `state.remove` decides when
    // each runs. All of them use the record of the row that was tapped, so the question, the
    // deleted id and the notice concern the same account.
    await state.remove(
      account.id,
      () => client.deleteAccount(accessToken, businessId, account.id),
      accountDeletedText(account),
      () =>
        confirmAction({
          title: 'Xóa tài khoản?',
          message: accountDeleteQuestion(account),
          confirmLabel: 'Xóa',
        }),
    );
  };

  // The add button and a row's edit entry open the same sheet, the first with null and the second
  // with the row's account. The sheet stays rendered throughout and follows `form`; adding is
  // disabled while the list loads.
  return (
    <OpsPanel
      title="Tài khoản tiền mặt & ngân hàng"
      subtitle="Số dư kỳ đầu + Thu trong kỳ − Chi trong kỳ = Số dư cuối kỳ."
    >
      <Box sx={{ display: 'grid', gap: '12px' }}>
        <OutcomeBanners error={s.error} notice={s.notice} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Typography sx={{ flex: 1, fontSize: 12, color: kitColors.muted, fontWeight: 700 }}>
            Quản lý đầy đủ số dư đầu kỳ và tài khoản mặc định.
          </Typography>
          <Button
            variant="contained"
            startIcon={<AddIcon />}
            disabled={s.loading}
            onClick={() => openForm(null)}
            sx={{ flex: 'none', borderRadius: '14px', fontWeight: 900 }}
          >
            Thêm tài khoản
          </Button>
        </Box>
      </Box>
      {MINI_STAT_STYLES}
      <ManagedList
        snapshot={s}
        searchText={accountSearchText}
        texts={TEXTS}
        row={(account) => (
          <AccountManageTile
            account={account}
            onEdit={() => openForm(account)}
            onDelete={() => void remove(account)}
          />
        )}
      />
      <AccountFormSheet
        client={client}
        accessToken={accessToken}
        businessId={businessId}
        request={form}
        onClose={formClosed}
      />
      {confirmDialog}
      <OpsBusyOverlay veil={veil} />
    </OpsPanel>
  );
}
