// The period's income set against its expense, with the margin and the profit or loss.
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import BarChartIcon from '@mui/icons-material/BarChart';
import MoneyOffIcon from '@mui/icons-material/MoneyOff';
import SavingsIcon from '@mui/icons-material/Savings';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import type { DashboardMetrics } from '../../core/records/index.ts';
import { CardHeader } from './CardHeader.tsx';
import { ChartBarRow } from './ChartBarRow.tsx';
import { cardSurfaceSx } from './Panel.tsx';
import { chartColors, revenueExpenseFigures } from './financialFigures.ts';

/**
 * Draws two bars, a margin badge and a result strip from a single revenueExpenseFigures result, so
 * the numbers, wording and colours agree with one another. The card does no arithmetic and only
 * picks icons by the sign flag. The result colour tints the badge and the strip, while the bars
 * keep their fixed chart colours whatever the outcome.
 */
export interface RevenueExpenseCardProps {
  readonly metrics: DashboardMetrics;
  /** "tháng đã chọn" and the like. */
  readonly periodPhrase: string;
}

export function RevenueExpenseCard({ metrics, periodPhrase }: RevenueExpenseCardProps) {
  // Both bars receive the same scale from here, which keeps them comparable; a separate scale for
  // each would hide which amount is larger.
  const figures = revenueExpenseFigures(metrics);
  const { color, positive } = figures;
  // Held in a capitalised constant because JSX reads a lowercase tag as a plain HTML element.
  const TrendIcon = positive ? TrendingUpIcon : TrendingDownIcon;
  // Follows the same flag as the trend icon, so badge and strip cannot disagree about profit or
  // loss.
  const ResultIcon = positive ? SavingsIcon : MoneyOffIcon;

  // Built ahead of the return because CardHeader takes it as its trailing prop. flexShrink 0 keeps
  // the margin text whole when the header gets narrow.
  const marginBadge = (
    <Box
      data-testid="margin-badge"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        flexShrink: 0,
        px: '10px',
        py: '5px',
        borderRadius: '999px',
        bgcolor: alpha(color, 0.12),
        color,
      }}
    >
      <TrendIcon sx={{ fontSize: 16 }} />
      <Typography variant="caption" sx={{ fontWeight: 900 }}>
        {figures.marginText}
      </Typography>
    </Box>
  );

  // In the strip, JSX drops the line break between the label and the amount, so any space between
  // them has to be part of resultLabel. The two share one noWrap line, and when room runs out the
  // amount at its end is cut first.
  return (
    <Box component="section" sx={cardSurfaceSx}>
      <CardHeader
        icon={BarChartIcon}
        color={chartColors.revenue}
        title="Thu Chi kỳ này"
        subtitle={periodPhrase}
        trailing={marginBadge}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px', mt: '18px' }}>
        <ChartBarRow
          label="Doanh thu"
          value={figures.revenue}
          scale={figures.scale}
          color={chartColors.revenue}
          icon={ArrowDownwardIcon}
        />
        <ChartBarRow
          label="Chi phí"
          value={figures.expense}
          scale={figures.scale}
          color={chartColors.expense}
          icon={ArrowUpwardIcon}
        />
      </Box>
      <Box
        data-testid="result-strip"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          mt: '18px',
          px: '12px',
          py: '10px',
          borderRadius: '14px',
          bgcolor: alpha(color, 0.08),
          color,
        }}
      >
        <ResultIcon sx={{ fontSize: 18 }} />
        <Typography variant="body2" sx={{ minWidth: 0, fontWeight: 800 }} noWrap>
          {figures.resultLabel}
          <Box component="span" sx={{ fontWeight: 900 }}>
            {figures.resultAmount}
          </Box>
        </Typography>
      </Box>
    </Box>
  );
}
