import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import PaymentsIcon from '@mui/icons-material/Payments';
import type { OpsIcon } from '../kit/index.ts';
import type { AccountIcon } from './accountTexts.ts';

/** The icon of each kind of account: banknotes for cash, a bank building, a wallet. */
export const ACCOUNT_ICONS: Record<AccountIcon, OpsIcon> = {
  banknotes: PaymentsIcon,
  bank: AccountBalanceIcon,
  wallet: AccountBalanceWalletIcon,
};
