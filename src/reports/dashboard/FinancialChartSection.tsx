// The overview's chart row: income against expense, and the split of the open debts.
import { Box } from '@mui/material';
import type { DashboardMetrics } from '../../core/records/index.ts';
import { DebtStructureCard } from './DebtStructureCard.tsx';
import { RevenueExpenseCard } from './RevenueExpenseCard.tsx';

export interface FinancialChartSectionProps {
  readonly metrics: DashboardMetrics;
  readonly periodPhrase: string;
}

/** Side by side from 600 of available width (measured on the section, not the window). */
export function FinancialChartSection({ metrics, periodPhrase }: FinancialChartSectionProps) {
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gap: '12px',
          alignItems: 'start',
          '@container (min-width: 600px)': {
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          },
        }}
      >
        <RevenueExpenseCard metrics={metrics} periodPhrase={periodPhrase} />
        <DebtStructureCard metrics={metrics} />
      </Box>
    </Box>
  );
}
