// The money accounts over the overview's period: totals, money in and out, a breakdown by
// cash-flow row and one tile per account.
import { Box, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import PaymentsIcon from '@mui/icons-material/Payments';
import { formatCurrency } from '../../core/format/money.ts';
import {
  CashflowReport,
  type AccountBalanceSnapshot,
  type CashflowRow,
} from '../../core/records/index.ts';
import { kitColors, kitEmptyLook } from '../../core/ui/kitStyle.ts';
import { OpsBanner } from '../../core/ui/OpsBanner.tsx';
import { OpsPanel } from '../../core/ui/OpsPanel.tsx';
import { OpsTwoStatRow, PeriodStat } from '../../core/ui/OpsStats.tsx';
import { EmptyState } from '../../core/ui/StatusBlocks.tsx';
import {
  accountSymbol,
  accountTotals,
  cashflowBars,
  type AccountSymbol,
  type CashflowBars,
} from './accountStatistics.ts';
import { FillBar } from './FillBar.tsx';
import { reportFetch, useReportPanel, type ReportPanelInputs } from './useReportPanel.ts';
import { caution, danger, positive } from '../../core/ui/palette.ts';

const GREEN = positive.text;
const ORANGE = caution.text;
const RED = danger.text;

const NO_ACCOUNTS = 'Chưa có tài khoản tiền để thống kê. Thêm tài khoản ở mục Quản trị.';

const symbols: Record<AccountSymbol, SvgIconComponent> = {
  cash: PaymentsIcon,
  bank: AccountBalanceIcon,
  wallet: AccountBalanceWalletIcon,
};

const fetchCashflow = reportFetch('cashflowReport', CashflowReport.fromJson);

export function DashboardAccountStatisticsPanel(props: ReportPanelInputs) {
  const { report, loading, error } = useReportPanel(props, fetchCashflow);
  let content;
  if (loading && report === null) {
    content = <EmptyState message="Đang tải thống kê tài khoản theo kỳ..." look={kitEmptyLook} />;
  } else if (report === null || report.accounts.length === 0) {
    content = <EmptyState message={NO_ACCOUNTS} look={kitEmptyLook} />;
  } else {
    const totals = accountTotals(report);
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <OpsTwoStatRow
          firstLabel="Tổng đầu kỳ"
          firstValue={formatCurrency(totals.opening)}
          secondLabel="Tổng cuối kỳ"
          secondValue={formatCurrency(totals.closing)}
        />
        <OpsTwoStatRow
          firstLabel="Tiền vào kỳ này"
          firstValue={formatCurrency(report.totalIncome)}
          secondLabel="Tiền ra kỳ này"
          secondValue={formatCurrency(report.totalExpense)}
        />
        {report.rows.length > 0 && <CashflowRowsChart rows={report.rows} />}
        {report.accounts.map((account, i) => (
          <AccountPeriodTile key={i} account={account} />
        ))}
      </Box>
    );
  }
  return (
    <OpsPanel
      title="Thống kê tiền từng tài khoản"
      subtitle={`Đồng bộ theo bộ lọc Tổng quan: ${props.periodLabel}. Đầu kỳ + Thu − Chi = Cuối kỳ.`}
    >
      <Box
        data-testid="account-statistics"
        sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        {error !== null && <OpsBanner text={error} error />}
        {content}
      </Box>
    </OpsPanel>
  );
}

function AccountPeriodTile({ account }: { account: AccountBalanceSnapshot }) {
  const Icon = symbols[accountSymbol(account.type)];
  return (
    <Box
      data-testid="account-tile"
      sx={{ bgcolor: kitColors.paleFill, borderRadius: '20px', p: '14px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Icon
          data-testid={`account-${accountSymbol(account.type)}`}
          sx={{ color: kitColors.blue }}
        />
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 900, color: kitColors.ink }} noWrap>
          {account.name}
        </Typography>
        <Typography sx={{ fontWeight: 900, color: kitColors.blue, flexShrink: 0 }}>
          {formatCurrency(account.balance)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '10px' }}>
        <PeriodStat
          label="Đầu kỳ"
          value={formatCurrency(account.openingBalance)}
          color={kitColors.muted}
        />
        <ArrowForwardIcon sx={{ fontSize: 16, color: kitColors.muted }} />
        <PeriodStat label="Thu" value={`+${formatCurrency(account.periodIncome)}`} color={GREEN} />
        <PeriodStat label="Chi" value={`-${formatCurrency(account.periodExpense)}`} color={RED} />
      </Box>
    </Box>
  );
}

function CashflowRowsChart({ rows }: { rows: readonly CashflowRow[] }) {
  const bars = cashflowBars(rows);
  return (
    <Box sx={{ bgcolor: kitColors.paleFill, borderRadius: '20px', p: '14px' }}>
      <Typography sx={{ fontWeight: 900, color: kitColors.ink, mb: '10px' }}>
        Phân loại thu chi
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {rows.map((row, i) => (
          <CashflowRowEntry key={i} row={row} bars={bars[i]!} />
        ))}
      </Box>
    </Box>
  );
}

/** The look of a row's two thin bars, money in and money out. */
const ROW_BAR = { track: kitColors.fieldBorder, height: 6 } as const;

function CashflowRowEntry({ row, bars }: { row: CashflowRow; bars: CashflowBars }) {
  return (
    <Box data-testid="cashflow-row">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography
          sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 800, color: kitColors.ink }}
          noWrap
        >
          {row.label}
        </Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 900, color: row.net >= 0 ? GREEN : RED }}>
          {formatCurrency(row.net)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mt: '6px' }}>
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <FillBar label="Thu" fill={bars.income} color={GREEN} {...ROW_BAR} />
          <FillBar label="Chi" fill={bars.expense} color={ORANGE} {...ROW_BAR} />
        </Box>
        <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
          <Typography sx={{ fontSize: 11, fontWeight: 800, color: GREEN }}>
            +{formatCurrency(row.income)}
          </Typography>
          <Typography sx={{ fontSize: 11, fontWeight: 800, color: ORANGE }}>
            -{formatCurrency(row.expense)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
