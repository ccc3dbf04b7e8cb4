// The six key figures of the period, in a grid whose columns follow the width it is given.
import { Box, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import CategoryIcon from '@mui/icons-material/Category';
import PaymentsIcon from '@mui/icons-material/Payments';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import type { DashboardMetrics } from '../../core/records/index.ts';
import { AppTheme } from '../../core/theme.ts';
import { SymbolBadge } from './SymbolBadge.tsx';
import { metricItems, type MetricItem, type MetricSymbol } from './overviewFigures.ts';
import { neutrals } from '../../core/ui/palette.ts';

/**
 * Turns one metrics record into a list of tiles. metricItems supplies the label, value, caption,
 * colour and symbol name of each figure, and MetricTile looks the name up in this table and draws
 * the result without computing anything. Because the table is a Record over MetricSymbol, a symbol
 * added there without an icon here fails type checking. The grid sets the column count and the
 * --tile-ratio property together, and the tiles inherit that ratio, so their shape follows the
 * layout.
 */
const symbols: Record<MetricSymbol, SvgIconComponent> = {
  arrowDown: ArrowDownwardIcon,
  arrowUp: ArrowUpwardIcon,
  receipt: ReceiptLongIcon,
  category: CategoryIcon,
  wallet: AccountBalanceWalletIcon,
  payments: PaymentsIcon,
};

/** Three columns from 980 of available width, two from 620, else one. */
const METRIC_GRID_BREAKPOINTS = { twoColumns: 620, threeColumns: 980 } as const;

export interface MetricOverviewProps {
  readonly metrics: DashboardMetrics;
  readonly periodPhrase: string;
}

/**
 * Tiles are keyed by label, so metricItems must give each item a different one. At a width of 700
 * only the first container rule matches, giving two columns and a ratio of 2.45; at 1000 both
 * match and the later one wins, giving three columns and 2.85.
 */
export function MetricOverview({ metrics, periodPhrase }: MetricOverviewProps) {
  const { twoColumns, threeColumns } = METRIC_GRID_BREAKPOINTS;
  // The outer box is there to be measured: a container query styles descendants of the container,
  // not the container itself, so the grid has to sit one level further in.
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        component="ul"
        data-testid="metric-grid"
        sx={{
          listStyle: 'none',
          m: 0,
          p: 0,
          display: 'grid',
          gap: '12px',
          gridTemplateColumns: 'minmax(0, 1fr)',
          '--tile-ratio': '3.4',
          [`@container (min-width: ${twoColumns}px)`]: {
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            '--tile-ratio': '2.45',
          },
          [`@container (min-width: ${threeColumns}px)`]: {
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            '--tile-ratio': '2.85',
          },
        }}
      >
        {metricItems(metrics, periodPhrase).map((item) => (
          <MetricTile key={item.label} item={item} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Height comes from the tile's width through --tile-ratio rather than from its text, so content
 * that is too tall is clipped. Each text line ends in an ellipsis when too long, which works only
 * because minWidth 0 lets the text column shrink below its content.
 */
function MetricTile({ item }: { readonly item: MetricItem }) {
  return (
    <Box
      component="li"
      aria-label={item.label}
      sx={{
        aspectRatio: 'var(--tile-ratio)',
        minWidth: 0,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        px: '16px',
        bgcolor: AppTheme.colors.card,
        borderRadius: '22px',
        border: `1px solid ${AppTheme.colors.fieldBorder}`,
      }}
    >
      <SymbolBadge icon={symbols[item.symbol]} color={item.color} size={46} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontSize: 20, fontWeight: 900, color: AppTheme.colors.ink, lineHeight: 1.2 }}
          noWrap
        >
          {item.value}
        </Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: AppTheme.colors.muted }} noWrap>
          {item.label}
        </Typography>
        <Typography sx={{ fontSize: 11, color: neutrals.faintText }} noWrap>
          {item.caption}
        </Typography>
      </Box>
    </Box>
  );
}
