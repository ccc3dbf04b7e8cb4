// The figures of the report's "Thống kê": its sections of cards, two to a row, and the recent
// transactions.
import { Box, Typography } from '@mui/material';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import BusinessIcon from '@mui/icons-material/Business';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import PersonIcon from '@mui/icons-material/Person';
import SavingsIcon from '@mui/icons-material/Savings';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { OpsIcon } from '../../core/ui/kitStyle.ts';
import { neutrals, surfaces, textTone, violet } from '../../core/ui/palette.ts';
import { ActivityRow } from './ActivityRow.tsx';
import type { Kpi, KpiIcon, StatContent as Content } from './statFigures.ts';

/**
 * The `Record` type ties this table to `KpiIcon`: a name added there without an icon here fails to
 * compile.
 */
const ICONS: Readonly<Record<KpiIcon, OpsIcon>> = {
  sessions: SportsEsportsIcon,
  paid: CheckCircleIcon,
  debt: WarningAmberIcon,
  takings: AttachMoneyIcon,
  revenue: TrendingUpIcon,
  expense: TrendingDownIcon,
  profit: SavingsIcon,
  cash: AccountBalanceWalletIcon,
  customers: PersonIcon,
  suppliers: BusinessIcon,
};

/**
 * Lays out content that is already computed: each section holds rows of a left and a right card,
 * where the right one may be null. Section titles, and the left labels within a section, serve as
 * React keys and so must differ among siblings. Transactions are keyed by position, which suits
 * rows that hold no state of their own. With no transactions their heading goes too.
 */
export function StatContent(props: { readonly content: Content }) {
  const { sections, recent } = props.content;
  return (
    <Box sx={{ p: '16px', display: 'grid', gap: '12px' }}>
      {sections.map((section) => (
        <Box key={section.title} component="section" aria-label={section.title}>
          <SectionTitle title={section.title} />
          <Box sx={{ display: 'grid', gap: '10px' }}>
            {section.rows.map(([left, right]) => (
              <Box
                key={left.label}
                sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}
              >
                <KpiCard kpi={left} />
                {right !== null ? <KpiCard kpi={right} /> : <Box />}
              </Box>
            ))}
          </Box>
        </Box>
      ))}
      {recent.length > 0 && (
        <Box component="section" aria-label="Giao dịch gần đây">
          <SectionTitle title="Giao dịch gần đây" />
          <Box role="list" sx={{ display: 'grid', gap: '8px' }}>
            {recent.map((activity, i) => (
              <ActivityRow key={i} activity={activity} />
            ))}
          </Box>
        </Box>
      )}
      <Box sx={{ height: '24px' }} />
    </Box>
  );
}

/**
 * The heading is an `h2`; the section around it carries the same title as its label, so the two
 * should change together.
 */
function SectionTitle(props: { readonly title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '4px', mb: '10px' }}>
      <Box sx={{ width: 4, height: 18, borderRadius: '2px', bgcolor: violet.fill }} />
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, color: neutrals.ink }}>
        {props.title}
      </Typography>
    </Box>
  );
}

/**
 * Shows one figure in two looks. Plain, the hue colours the icon, border and value on a card
 * ground; filled, it becomes the ground and the texts turn light.
 */
function KpiCard(props: { readonly kpi: Kpi }) {
  const { label, value, color, filled = false } = props.kpi;
  // The capital letter is needed: JSX takes a lower-case name for an HTML tag, not for a component
  // held in a variable.
  const Icon = ICONS[props.kpi.icon];
  // Shared by label and value. The cut works only because the boxes around them set `minWidth: 0`;
  // otherwise an unbroken line would widen its grid column. `as const` keeps the literal types
  // that `sx` expects.
  const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  // `data-filled` is undefined for a plain card, so React leaves the attribute out. The plain
  // border appends "33" to the hue as its alpha, 0x33 = 51 of 255 or 20 %, which requires `color`
  // to be a six-digit hex colour.
  return (
    <Box
      role="group"
      aria-label={label}
      data-filled={filled || undefined}
      sx={{
        minWidth: 0,
        p: '12px',
        borderRadius: '14px',
        // Filled, the ground is the hue's text tone, on which white reads.
        bgcolor: filled ? textTone(color) : surfaces.card,
        border: `1px solid ${filled ? textTone(color) : `${color}33`}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
        <Icon sx={{ flex: 'none', fontSize: 16, color: filled ? neutrals.softOnFill : color }} />
        <Typography
          sx={{
            ...ellipsis,
            fontSize: 12,
            fontWeight: 600,
            color: filled ? neutrals.softOnFill : neutrals.mutedText,
          }}
        >
          {label}
        </Typography>
      </Box>
      <Typography
        sx={{
          ...ellipsis,
          mt: '6px',
          fontSize: 17,
          fontWeight: 800,
          color: filled ? neutrals.onFill : textTone(color),
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}
