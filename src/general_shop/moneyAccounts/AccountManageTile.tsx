import { Box, Typography } from '@mui/material';
import { formatCurrency } from '../../core/format/money.ts';
import type { AccountDetailItem } from '../../core/records/index.ts';
import { kitColors, MiniStat } from '../kit/index.ts';
import { AdminRowMenu } from '../admin/AdminRowMenu.tsx';
import { DefaultPill } from '../admin/DefaultPill.tsx';
import { ACCOUNT_ICONS } from './AccountTypeIcon.tsx';
import { accountDetailLine, accountTypeLook } from './accountTexts.ts';

/** One money account: name and default mark, type and bank line, both balances, its menu. */
export function AccountManageTile(props: {
  account: AccountDetailItem;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const { account } = props;
  const Icon = ACCOUNT_ICONS[accountTypeLook(account.type).icon];
  return (
    <Box
      component="li"
      aria-label={account.name}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        py: '10px',
        borderBottom: `1px solid ${kitColors.hairline}`,
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: 42,
          height: 42,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: '#ECFDF5',
        }}
      >
        <Icon sx={{ color: kitColors.green }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 900, color: kitColors.ink }}>
            {account.name}
          </Typography>
          {account.isDefault && <DefaultPill />}
        </Box>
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
            color={kitColors.green}
          />
        </Box>
      </Box>
      <AdminRowMenu
        actions={[
          { label: 'Sửa tài khoản', onSelect: props.onEdit },
          { label: 'Xóa tài khoản', onSelect: props.onDelete },
        ]}
      />
    </Box>
  );
}
