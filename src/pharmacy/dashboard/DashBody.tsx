// The dashboard's body: the headline card, today's shift, the income chart and result, today's
// payments, best sellers, stock alerts, the pharmacy's counters, debts and recent transactions.
import { dongText } from '../format.ts';
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import WalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AssignmentReturnIcon from '@mui/icons-material/AssignmentReturn';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import MedicationIcon from '@mui/icons-material/Medication';
import ReceiptIcon from '@mui/icons-material/Receipt';
import ScheduleIcon from '@mui/icons-material/Schedule';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { OpsIcon } from '../../core/ui/kitStyle.ts';
import {
  accent,
  caution,
  danger,
  neutrals,
  positive,
  violet,
  textTone,
} from '../../core/ui/palette.ts';
import { SecLabel } from '../PharmacyBlocks.tsx';
import {
  dashSections,
  incomeBars,
  signedMoney,
  stockAlerts,
  type Alert,
} from './dashboardFigures.ts';
import type { DashData } from './dashboardLoad.ts';
import { debtMetrics, metric, RecentActivities, whiteCard, type Metric } from './DashBlocks.tsx';
import { PaymentPieCard, TopSellingCard, VerticalBarChart } from './DashCharts.tsx';
import { FitText } from '../../core/ui/FitText.tsx';
import { IconTile } from '../../core/ui/IconTile.tsx';

/**
 * Typing the table by the alert's own kinds makes a new kind a compile error here until it is
 * given an icon.
 */
const ALERT_ICONS: Record<Alert['kind'], OpsIcon> = {
  expired: WarningAmberIcon,
  nearExpiry: ScheduleIcon,
  lowStock: Inventory2Icon,
};

/**
 * Lays out one loaded set of figures from top to bottom and holds no state, so new data simply
 * redraws it. The headline, chart, result and pharmacy blocks are always there; the others leave
 * no empty frame when they have nothing to show. PaymentPieCard decides that for itself by
 * returning null, while the rest are decided by the conditions in the markup.
 */
export function DashBody(props: { data: DashData }) {
  // The four parts feed different blocks: `summary` the money, debts and transactions, `counters`
  // the alerts and most pharmacy tiles, `shift` today's closing and payments, `top` the best
  // sellers. The low-stock tile reads the summary's metrics, while the low-stock alert is made
  // from `counters`.
  const { counters, summary, shift, top } = props.data;
  const m = summary.metrics;
  // Holds flags for the optional blocks and also the transactions to list, already cut to ten at
  // most. The markup must therefore draw `show.activities` and not the summary's own list.
  const show = dashSections(summary, shift);
  // Only alerts with a count above 0 come back, so an empty list hides the whole section. The
  // banners are keyed by kind, which needs at most one alert of each kind.
  const alerts = stockAlerts(counters);
  // In the statement, costs are negated before they reach PlRow: a cost of goods of 2,000,000 is
  // passed as -2,000,000. A cost of 0 turns into -0, which signedMoney prints as a plain 0. Gross
  // profit is worked out here, so revenue of 4,000,000 less those goods gives 2,000,000, but net
  // profit is the summary's own figure. Tiles are keyed by caption, so captions within one group
  // must differ.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', p: '16px' }}>
      <Box
        component="section"
        aria-label="Doanh thu"
        sx={{
          p: '16px',
          borderRadius: '16px',
          color: neutrals.onFill,
          background: `linear-gradient(135deg, ${accent.fill}, ${violet.fill})`,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ opacity: 0.85 }}>Doanh thu</Typography>
          <Box
            sx={{ px: 1, borderRadius: 999, bgcolor: alpha(neutrals.onFill, 0.2), fontSize: 13 }}
          >
            {`${m.salesOrdersThisMonth} đơn`}
          </Box>
        </Box>
        <Typography sx={{ fontSize: 26, fontWeight: 800 }}>
          {signedMoney(m.revenueThisMonth)}
        </Typography>
        <Box sx={{ mt: 1, display: 'flex', gap: 1 }}>
          <InlineStat caption="Lợi nhuận" value={signedMoney(m.profitThisMonth)} />
          <InlineStat caption="Chi phí" value={signedMoney(m.expenseThisMonth)} />
          <InlineStat caption="Tiền mặt" value={signedMoney(m.cashBalance)} />
        </Box>
      </Box>
      {show.shift && <ShiftReportCard data={props.data} />}
      <Card title="Biểu đồ thu chi">
        <VerticalBarChart bars={incomeBars(summary)} />
      </Card>
      <Card title="Kết quả kinh doanh">
        <Box role="list" aria-label="Kết quả kinh doanh">
          <PlRow label="Doanh thu bán hàng" value={m.revenueThisMonth} color={neutrals.ink} />
          <PlRow label="(−) Giá vốn hàng bán" value={-m.cogsThisMonth} color={neutrals.mutedText} />
          <PlRow
            ruled
            label="Lợi nhuận gộp"
            value={m.revenueThisMonth - m.cogsThisMonth}
            color={positive.text}
            emphasised
          />
          <PlRow
            label="(−) Chi phí vận hành"
            value={-m.expenseThisMonth}
            color={neutrals.mutedText}
          />
          <PlRow
            ruled
            label="Lợi nhuận ròng"
            value={m.profitThisMonth}
            color={m.profitThisMonth >= 0 ? accent.text : danger.text}
            emphasised
          />
          {show.vat && (
            <>
              <PlRow
                ruled
                label="Thuế VAT đầu ra"
                value={m.outputTaxThisMonth}
                color={neutrals.mutedText}
              />
              <PlRow
                label="Thuế VAT đầu vào"
                value={m.inputTaxThisMonth}
                color={neutrals.mutedText}
              />
            </>
          )}
        </Box>
      </Card>
      <PaymentPieCard shift={shift} />
      {top.length > 0 && (
        <Section caption="Sản phẩm bán chạy nhất">
          <TopSellingCard drugs={top} />
        </Section>
      )}
      {alerts.length > 0 && (
        <Section caption="Cảnh báo kho">
          {alerts.map((alert) => (
            <AlertBanner key={alert.kind} alert={alert} />
          ))}
        </Section>
      )}
      <Section caption="Nhà thuốc">
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
          {[
            metric('Đơn hôm nay', String(counters.rxTodayCount), ReceiptIcon, accent.fill),
            metric('Mặt hàng', String(counters.drugCount), MedicationIcon, violet.fill),
            metric('Giá trị kho', dongText(counters.inventoryValue), WalletIcon, positive.fill),
            metric('Sắp hết hàng', String(m.lowStockProducts), WarningAmberIcon, caution.fill),
          ].map((tile) => (
            <MetricTile key={tile.caption} {...tile} />
          ))}
        </Box>
      </Section>
      {show.debts && (
        <Section caption="Công nợ">
          <Box sx={{ display: 'flex', gap: '10px' }}>
            {debtMetrics(m, { receivable: 'Khách hàng nợ', payable: 'Nợ nhà cung cấp' }).map(
              (tile) => (
                <MetricTile key={tile.caption} {...tile} />
              ),
            )}
          </Box>
        </Section>
      )}
      {show.activities.length > 0 && (
        <Section caption="Giao dịch gần đây">
          <RecentActivities activities={show.activities} sx={{ ...whiteCard, px: '14px' }} />
        </Section>
      )}
    </Box>
  );
}

/**
 * Puts the caption above its children and draws no box, because the children bring their own cards
 * or banners. The caption doubles as the accessible name of the region.
 */
function Section(props: { caption: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={props.caption}
      sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      <SecLabel caption={props.caption} />
      {props.children}
    </Box>
  );
}

/**
 * Unlike Section, this draws the white box itself and sets the title inside it, so its children
 * should be bare content.
 */
function Card(props: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={props.title} sx={{ ...whiteCard, p: '14px' }}>
      <Typography sx={{ fontWeight: 700, mb: 1.5 }}>{props.title}</Typography>
      {props.children}
    </Box>
  );
}

/**
 * Sets no colour of its own: the text takes the light one from the headline card's gradient box
 * and is only dimmed for the caption.
 */
function InlineStat(props: { caption: string; value: string }) {
  // Equal `flex` gives the figures in the row the same width, and `minWidth: 0` lets a column
  // become narrower than its text, so a long amount can't push the others out.
  return (
    <Box role="group" aria-label={props.caption} sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, opacity: 0.75 }}>{props.caption}</Typography>
      <FitText text={props.value} fontSize={16} sx={{ fontWeight: 700 }} />
    </Box>
  );
}

/**
 * DashBody mounts this only when `show.shift` is set, so there is no empty state here. The strip
 * about returns has its own condition and appears only from one return upwards.
 */
function ShiftReportCard(props: { data: DashData }) {
  const { shift } = props.data;
  // Each object made by `metric` is spread straight into ShiftStat, whose props are that same
  // Metric type; a field added to Metric reaches both.
  return (
    <Box component="section" aria-label="Chốt ca hôm nay" sx={{ ...whiteCard, p: '14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <ScheduleIcon sx={{ color: accent.fill }} />
        <Typography sx={{ fontWeight: 700 }}>Chốt ca hôm nay</Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {[
          metric('Số đơn', String(shift.orderCount), ReceiptIcon, accent.fill),
          metric('Doanh thu', dongText(shift.revenue), TrendingUpIcon, positive.fill),
          metric('Tiền mặt tồn', dongText(shift.expectedCash), WalletIcon, caution.fill),
        ].map((stat) => (
          <ShiftStat key={stat.caption} {...stat} />
        ))}
      </Box>
      {shift.returnCount > 0 && (
        <Box
          sx={{
            mt: 1,
            p: 1,
            display: 'flex',
            gap: 1,
            borderRadius: '10px',
            color: danger.text,
            bgcolor: alpha(danger.fill, 0.08),
          }}
        >
          <AssignmentReturnIcon fontSize="small" />
          <Typography sx={{ fontSize: 14 }}>
            {`${shift.returnCount} đơn trả hàng · ${dongText(shift.returnValue)}`}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/**
 * The icon takes the metric's colour as it is, while the figure below takes it through `textTone`,
 * so callers pass the fill shade and not a text shade.
 */
function ShiftStat(props: Metric) {
  // The capital letter matters: JSX takes a lower-case tag for an HTML element and would not
  // render the component.
  const Icon = props.icon;
  return (
    <Box role="group" aria-label={props.caption} sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <Icon sx={{ color: props.color }} />
      <FitText
        text={props.value}
        fontSize={16}
        sx={{ fontWeight: 700, color: textTone(props.color) }}
      />
      <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>{props.caption}</Typography>
    </Box>
  );
}

/** A line of the statement; `ruled` draws the rule above it that closes the lines before. */
function PlRow(props: {
  label: string;
  /**
   * Signed as it should read: -1,500,000 is printed with a minus in front. The row never negates,
   * so a caller showing a deduction must do it.
   */
  value: number;
  /**
   * Colours the amount only; the label's colour follows `emphasised`.
   */
  color: string;
  /**
   * Makes label and amount heavier and the amount slightly larger, for the two profit lines.
   */
  emphasised?: boolean;
  ruled?: boolean;
}) {
  const strong = props.emphasised === true;
  // When `ruled` is left out, the spread gets undefined and adds no style, so the row has no
  // border.
  return (
    <Box
      role="listitem"
      aria-label={props.label}
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        py: '7px',
        ...(props.ruled && { borderTop: 1, borderColor: 'divider' }),
      }}
    >
      <Typography
        sx={{
          fontSize: 14,
          color: strong ? neutrals.ink : neutrals.mutedText,
          fontWeight: strong ? 700 : 400,
        }}
      >
        {props.label}
      </Typography>
      <Typography
        sx={{ fontSize: strong ? 15 : 14, fontWeight: strong ? 800 : 600, color: props.color }}
      >
        {signedMoney(props.value)}
      </Typography>
    </Box>
  );
}

/**
 * The whole banner is tinted from one colour: full strength for text and icon, 8% for the ground
 * and 25% for the border. The colour must be in a form that MUI's `alpha` can parse, such as hex.
 */
function AlertBanner(props: { alert: Alert }) {
  const { alert } = props;
  const Icon = ALERT_ICONS[alert.kind];
  // The alert role makes screen readers announce a banner when it appears. The subtitle is null
  // when the stock concerned has no worth above 0, and then the second line is left out.
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        gap: 1,
        p: '10px 12px',
        borderRadius: '12px',
        color: alert.color,
        bgcolor: alpha(alert.color, 0.08),
        border: `1px solid ${alpha(alert.color, 0.25)}`,
      }}
    >
      <Icon />
      <Box>
        <Typography sx={{ fontWeight: 700 }}>{alert.title}</Typography>
        {alert.subtitle && (
          <Typography sx={{ fontSize: 13, opacity: 0.75 }}>{alert.subtitle}</Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Serves both the two-column pharmacy grid and the debts row. `flex: 1` works only in the row,
 * where a single debt fills the full width and two share it; the grid ignores it.
 */
function MetricTile(props: Metric) {
  // A value too long for the tile is cut with an ellipsis, which needs `minWidth: 0` so that the
  // tile can shrink below its text.
  return (
    <Box
      role="group"
      aria-label={props.caption}
      sx={{ ...whiteCard, flex: 1, minWidth: 0, p: '12px' }}
    >
      <IconTile icon={props.icon} color={props.color} size={32} />
      <Typography noWrap sx={{ mt: 1, fontSize: 18, fontWeight: 800, color: neutrals.ink }}>
        {props.value}
      </Typography>
      <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>{props.caption}</Typography>
    </Box>
  );
}
