// How the open debts split between what customers owe and what is owed to suppliers.
import { Box, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DonutLargeIcon from '@mui/icons-material/DonutLarge';
import type { DashboardMetrics } from '../../core/records/index.ts';
import { AppTheme } from '../../core/theme.ts';
import { CardHeader } from './CardHeader.tsx';
import { DonutChart } from './DonutChart.tsx';
import { DonutLegend } from './DonutLegend.tsx';
import { cardSurfaceSx } from './Panel.tsx';
import { chartColors, debtStructureFigures } from './financialFigures.ts';

export interface DebtStructureCardProps {
  readonly metrics: DashboardMetrics;
}

/**
 * Draws the ring with its legend, or a check mark and one sentence when there is no debt to split.
 * The legend's label doubles as the React key, so labels must differ from one another.
 */
export function DebtStructureCard({ metrics }: DebtStructureCardProps) {
  // Ring, centre text and legend all come from this one result, so they describe the same total.
  // `hasDebt` depends on the sum of both sides: -1,000 and 1,000 cancel out and count as no debt,
  // while -500,000 and 2,000,000 give a total of 1,500,000, shares of -33% and 133%, and a single
  // arc.
  const figures = debtStructureFigures(metrics);
  return (
    <Box component="section" sx={cardSurfaceSx}>
      <CardHeader
        icon={DonutLargeIcon}
        color={chartColors.receivable}
        title="Cơ cấu công nợ"
        subtitle="Phải thu & Phải trả"
      />
      {figures.hasDebt ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '18px', mt: '16px' }}>
          <DonutChart
            segments={figures.segments}
            centerLabel="Tổng"
            centerValue={figures.centerValue}
          />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {figures.legends.map((legend) => (
              <DonutLegend key={legend.label} {...legend} />
            ))}
          </Box>
        </Box>
      ) : (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '6px',
            py: '24px',
          }}
        >
          <CheckCircleIcon sx={{ color: chartColors.revenue, fontSize: 32 }} />
          <Typography variant="body2" sx={{ fontWeight: 800, color: AppTheme.colors.muted }}>
            Không có công nợ
          </Typography>
        </Box>
      )}
    </Box>
  );
}
