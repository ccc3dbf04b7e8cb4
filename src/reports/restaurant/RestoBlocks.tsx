// The rows of the restaurant's statistics and the cards of its bills.
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import PeopleIcon from '@mui/icons-material/People';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SavingsIcon from '@mui/icons-material/Savings';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import type { RestaurantBill } from '../../core/records/index.ts';
import { kitColors, type OpsIcon } from '../../core/ui/kitStyle.ts';
import { SymbolBadge } from '../dashboard/SymbolBadge.tsx';
import { RESTO_GREEN, RESTO_GREY, type RestoKpi, type RestoKpiIcon } from './restoFigures.ts';
import { cardRow } from '../ReportChrome.tsx';
import { caution, positive } from '../../core/ui/palette.ts';
import { dayMonthTime } from '../../core/format/dateAndStatus.ts';
import { formatCurrency } from '../../core/format/money.ts';

/**
 * The Record type asks for an entry for each RestoKpiIcon, so a name added to that union without
 * an icon here fails the type check. The figures module thus names its icons without importing a
 * component.
 */
const ICONS: Readonly<Record<RestoKpiIcon, OpsIcon>> = {
  rising: TrendingUpIcon,
  falling: TrendingDownIcon,
  savings: SavingsIcon,
  wallet: AccountBalanceWalletIcon,
  people: PeopleIcon,
  receipts: ReceiptLongIcon,
  tax: ReceiptIcon,
};

/**
 * The value arrives formatted and is printed as it is. `color` serves the badge and, at 15%
 * strength, the edge, while the figure takes the separate `text` tone; the group carries the label
 * as its accessible name.
 */
export function RestoKpiRow({ kpi }: { kpi: RestoKpi }) {
  return (
    <Box
      role="group"
      aria-label={kpi.label}
      sx={{ ...cardRow, mb: '10px', border: `1px solid ${alpha(kpi.color, 0.15)}` }}
    >
      <SymbolBadge icon={ICONS[kpi.icon]} color={kpi.color} size={40} />
      <Typography sx={{ flex: 1, fontWeight: 600, color: kitColors.muted }}>{kpi.label}</Typography>
      <Typography sx={{ fontWeight: 900, color: kpi.text }}>{kpi.value}</Typography>
    </Box>
  );
}

/**
 * A card for one bill, paid or not. Its test for paid is the same as in dayTakings and the two
 * must stay alike, or the green cards would no longer be the ones summed in the strip above them.
 */
export function BillCard({ bill }: { bill: RestaurantBill }) {
  // The match is exact: "PAID" counts as unpaid here, gets the grey badge and is printed on the
  // chip just as it came.
  const paid = bill.status === 'paid';
  const tint = paid ? RESTO_GREEN : RESTO_GREY;
  // An unpaid bill has a grey badge but a caution-coloured chip. The chip needs a whole hue and
  // not one colour, since it sets the text tone on a 12% wash of the fill.
  const chip = paid ? positive : caution;
  return (
    <Box role="listitem" sx={{ ...cardRow, mb: '10px' }}>
      <SymbolBadge icon={ReceiptIcon} color={tint} size={40} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, color: kitColors.ink }}>{bill.tableName}</Typography>
        <Typography sx={{ fontSize: 12, color: kitColors.muted }}>
          {dayMonthTime(bill.createdAt)}
        </Typography>
      </Box>
      <Box sx={{ flex: 'none', textAlign: 'right' }}>
        <Typography sx={{ fontWeight: 800, color: kitColors.ink }}>
          {formatCurrency(bill.totalAmount)}
        </Typography>
        <Typography
          component="span"
          sx={{
            display: 'inline-block',
            minWidth: 24,
            minHeight: 18,
            mt: '2px',
            px: '8px',
            borderRadius: 99,
            fontSize: 11,
            fontWeight: 700,
            color: chip.text,
            bgcolor: alpha(chip.fill, 0.12),
          }}
        >
          {paid ? 'Đã TT' : bill.status}
        </Typography>
      </Box>
    </Box>
  );
}
