// The panel behind "Tài khoản": the money accounts with their opening and current balances. The
// form posts an account itself; the panel then reloads under the veil and says what was done.
import { useMemo, useRef, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { AccountDetailItem, readRecordList } from '../../core/records/index.ts';
import {
  AdminSearchField,
  kitColors,
  makeSearchFilter,
  OpsBanner,
  OpsBusyOverlay,
  OpsEmpty,
  OpsPanel,
  useBusyVeil,
  useConfirmAction,
} from '../kit/index.ts';
import type { ManagementPanelProps } from '../admin/adminPanel.ts';
import { useManagedList } from '../admin/useManagedList.ts';
import { AccountFormSheet, type AccountFormRequest } from './AccountFormSheet.tsx';
import { AccountManageTile } from './AccountManageTile.tsx';
import {
  accountDeletedText,
  accountDeleteQuestion,
  accountSavedText,
  accountSearchText,
} from './accountTexts.ts';

async function fetchAccounts(props: ManagementPanelProps): Promise<readonly AccountDetailItem[]> {
  const reply = await props.client.listAccounts(props.accessToken, props.businessId);
  return readRecordList(reply, 'accounts', AccountDetailItem.fromJson);
}

export function AccountsManagementPanel(props: ManagementPanelProps) {
  const { client, accessToken, businessId } = props;
  const [state, s] = useManagedList(props, fetchAccounts);
  const veil = useBusyVeil();
  const [confirmAction, confirmDialog] = useConfirmAction();
  const [search, setSearch] = useState('');
  const [form, setForm] = useState<AccountFormRequest | null>(null);
  const openings = useRef(0);
  const filter = useMemo(() => makeSearchFilter(s.items, accountSearchText), [s.items]);
  const shown = filter(search);

  const openForm = (account: AccountDetailItem | null) => {
    openings.current += 1;
    setForm({ opening: openings.current, account });
  };
  const closeForm = (saved: boolean) => {
    const created = form?.account === null;
    setForm(null);
    if (saved && state !== null) void veil.run(() => state.changed(accountSavedText(created)));
  };
  const remove = async (account: AccountDetailItem) => {
    const confirmed = await confirmAction({
      title: 'Xóa tài khoản?',
      message: accountDeleteQuestion(account),
      confirmLabel: 'Xóa',
    });
    if (!confirmed || state === null) return;
    await state.change(
      () => client.deleteAccount(accessToken, businessId, account.id),
      accountDeletedText(account),
    );
  };

  return (
    <OpsPanel
      title="Tài khoản tiền mặt & ngân hàng"
      subtitle="Số dư kỳ đầu + Thu trong kỳ − Chi trong kỳ = Số dư cuối kỳ."
    >
      <Box sx={{ display: 'grid', gap: '12px' }}>
        {s.error !== null && <OpsBanner text={s.error} error />}
        {s.notice !== null && <OpsBanner text={s.notice} error={false} />}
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
      <Box sx={{ mt: '12px' }}>
        {!s.loading && s.items.length > 0 && (
          <AdminSearchField
            hint="Tìm tài khoản theo tên, loại, ngân hàng hoặc số tài khoản..."
            value={search}
            onChange={setSearch}
          />
        )}
        {s.loading ? (
          <OpsEmpty text="Đang tải danh sách tài khoản..." />
        ) : s.items.length === 0 ? (
          <OpsEmpty text="Chưa có tài khoản. Thêm tài khoản tiền mặt hoặc ngân hàng để ghi nhận thu chi." />
        ) : shown.length === 0 ? (
          <OpsEmpty text="Không tìm thấy tài khoản phù hợp." />
        ) : (
          <Box
            component="ul"
            aria-label="Danh sách tài khoản"
            sx={{ m: 0, p: 0, listStyle: 'none' }}
          >
            {shown.map((account) => (
              <AccountManageTile
                key={account.id}
                account={account}
                onEdit={() => openForm(account)}
                onDelete={() => void remove(account)}
              />
            ))}
          </Box>
        )}
      </Box>
      <AccountFormSheet
        client={client}
        accessToken={accessToken}
        businessId={businessId}
        request={form}
        onClose={closeForm}
      />
      {confirmDialog}
      <OpsBusyOverlay veil={veil} />
    </OpsPanel>
  );
}
