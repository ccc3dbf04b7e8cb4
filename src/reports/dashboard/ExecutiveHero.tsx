// The hero card: the cash available, the period's profit and a small chart of the main figures.
import { alpha } from '@mui/material/styles';
import { Box, Typography } from '@mui/material';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import type { DashboardMetrics } from '../../core/records/index.ts';
import { FillBar } from './FillBar.tsx';
import { LightPill } from './LightPill.tsx';
import { SideBySide } from './SideBySide.tsx';
import { heroFigures, miniChartRows } from './overviewFigures.ts';
import { accent, danger, green, neutrals } from '../../core/ui/palette.ts';

/** Chart beside the figures from this much inner width of the hero. */
const HERO_SIDE_BY_SIDE_WIDTH = 760;

/**
 * `heroFigures` supplies the cash and profit as text ready to show, plus the flag that picks the
 * trend icon. The chart gets the raw metrics instead and works out its own rows. The large cash
 * amount may break at any character, so a long number wraps inside a narrow column rather than
 * widening it. The label on the `section` makes the hero a named region for assistive technology.
 */
export function ExecutiveHero({ metrics }: { readonly metrics: DashboardMetrics }) {
  const figures = heroFigures(metrics);
  return (
    <Box
      component="section"
      aria-label="Dòng tiền khả dụng"
      sx={{
        borderRadius: '28px',
        p: '22px',
        color: neutrals.onFill,
        background: `linear-gradient(135deg, ${neutrals.ink} 0%, ${accent.deep} 60%, ${accent.fill} 100%)`,
        boxShadow: `0 18px 40px ${alpha(neutrals.darkInk, 0.22)}`,
      }}
    >
      <SideBySide
        from={HERO_SIDE_BY_SIDE_WIDTH}
        ratio={[5, 4]}
        gap={20}
        align="center"
        testId="hero-layout"
      >
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700, opacity: 0.8 }}>
            Dòng tiền khả dụng
          </Typography>
          <Typography
            data-testid="hero-cash"
            sx={{
              mt: '6px',
              fontSize: 34,
              fontWeight: 900,
              letterSpacing: '-1px',
              lineHeight: 1.15,
              overflowWrap: 'anywhere',
            }}
          >
            {figures.cash}
          </Typography>
          <Box
            sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '8px', mt: '14px' }}
          >
            <TrendPill label="Lợi nhuận" value={figures.profit} positive={figures.positive} />
            <LightPill text="Realtime" />
          </Box>
        </Box>
        <MiniChart metrics={metrics} />
      </SideBySide>
    </Box>
  );
}

export interface TrendPillProps {
  readonly label: string;
  readonly value: string;
  /**
   * Decides the icon and its colour. It is passed apart from `value`, which is already formatted
   * text and isn't parsed here.
   */
  readonly positive: boolean;
}

/**
 * Only the icon turns green or red; the text keeps the light colour that reads on the hero's dark
 * gradient. `value` is printed exactly as given, so any sign must already be in it.
 */
function TrendPill({ label, value, positive }: TrendPillProps) {
  const Icon = positive ? TrendingUpIcon : TrendingDownIcon;
  return (
    <Box
      data-testid="trend-pill"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '12px',
        py: '6px',
        borderRadius: '999px',
        bgcolor: alpha(neutrals.onFill, 0.12),
        color: neutrals.onFill,
      }}
    >
      <Icon sx={{ fontSize: 18, color: positive ? green.light : danger.light }} />
      <Typography sx={{ fontSize: 13, fontWeight: 800 }}>{`${label}: ${value}`}</Typography>
    </Box>
  );
}

/**
 * Draws a caption, an amount and a bar for each row of `miniChartRows`. A row's label serves three
 * times, as React key, visible caption and accessible name of the bar, so two rows must not share
 * one. `fill` has to arrive between 0 and 1, because `FillBar` multiplies it by 100 without
 * limiting it: 0.625 becomes a width of 62.5% and a meter value of 62.5.
 */
function MiniChart({ metrics }: { readonly metrics: DashboardMetrics }) {
  return (
    <Box
      data-testid="mini-chart"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        p: '16px',
        borderRadius: '22px',
        bgcolor: alpha(neutrals.onFill, 0.08),
        minWidth: 0,
      }}
    >
      {miniChartRows(metrics).map((row) => (
        <Box key={row.label}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', mb: '6px' }}>
            <Typography sx={{ fontSize: 12, fontWeight: 700, opacity: 0.85 }}>
              {row.label}
            </Typography>
            <Typography sx={{ fontSize: 12, fontWeight: 900 }}>{row.valueText}</Typography>
          </Box>
          <FillBar
            label={row.label}
            fill={row.fill}
            color={row.color}
            track={alpha(neutrals.onFill, 0.14)}
            height={8}
          />
        </Box>
      ))}
    </Box>
  );
}
