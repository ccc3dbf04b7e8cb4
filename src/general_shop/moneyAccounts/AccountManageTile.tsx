/*
 * Draws one row of the accounts list from the record it is given and hands the menu's choices back
 * to the parent. It keeps no state and calls no service, so a changed balance shows once the
 * parent passes a new record. The icon takes two lookups, type code to icon name and icon name to
 * component; an unknown code such as "card" ends at the banknotes of cash.
 */
import { Box, Typography } from '@mui/material';
import { formatCurrency } from '../../core/format/money.ts';
import type { AccountDetailItem } from '../../core/records/index.ts';
import { kitColors, MiniStat } from '../kit/index.ts';
import { AdminListTile } from '../admin/AdminListTile.tsx';
import { ACCOUNT_ICONS } from './AccountTypeIcon.tsx';
import { accountDetailLine, accountTypeLook } from './accountTexts.ts';
import { positive } from '../../core/ui/palette.ts';

/** One money account: name and default mark, type and bank line, both balances, its menu. */
export function AccountManageTile(props: {
  account: AccountDetailItem;
  onEdit: () => void;
  /**
   * Reports the menu choice only; asking for confirmation is left to the parent.
   */
  onDelete: () => void;
}) {
  const { account } = props;
  // Both balances are shown as the record holds them; the current one is not worked out from the
  // opening one here.
  return (
    <AdminListTile
      name={account.name}
      isDefault={account.isDefault}
      icon={ACCOUNT_ICONS[accountTypeLook(account.type).icon]}
      iconColor={kitColors.green}
      iconBackground={positive.pale}
      actions={[
        { label: 'Sửa tài khoản', onSelect: props.onEdit },
        { label: 'Xóa tài khoản', onSelect: props.onDelete },
      ]}
    >
      <Typography noWrap sx={{ fontSize: 12, color: kitColors.muted }}>
        {accountDetailLine(account)}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px' }}>
        <MiniStat
          label="Đầu kỳ"
          value={formatCurrency(account.openingBalance)}
          color={kitColors.muted}
        />
        <MiniStat
          label="Hiện tại"
          value={formatCurrency(account.currentBalance)}
          color={positive.text}
        />
      </Box>
    </AdminListTile>
  );
}
