// One line of the donut's key: colour, label, share and amount.
import { Box, Typography } from '@mui/material';
import { compactCurrency } from '../../core/format/money.ts';
import { AppTheme } from '../../core/theme.ts';
import { sharePercentText } from './chartGeometry.ts';

export interface DonutLegendProps {
  readonly label: string;
  /** Đồng. */
  readonly amount: number;
  /**
   * Paints both the swatch and the label's text.
   */
  readonly color: string;
  /** A fraction of the total. */
  readonly share: number;
}

/**
 * The label gives way first: it is cut with an ellipsis while the swatch keeps its size. The share
 * is not limited to 0 to 1, since sides with opposite signs can give -33% and 133%; 0.75 prints as
 * 75%.
 */
export function DonutLegend({ label, amount, color, share }: DonutLegendProps) {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Box sx={{ width: 10, height: 10, borderRadius: '3px', bgcolor: color, flexShrink: 0 }} />
        <Typography variant="caption" sx={{ flex: 1, minWidth: 0, fontWeight: 800, color }} noWrap>
          {label}
        </Typography>
        <Typography variant="caption" sx={{ fontWeight: 800, color: AppTheme.colors.muted }}>
          {sharePercentText(share)}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ fontWeight: 900, color: AppTheme.colors.ink }}>
        {compactCurrency(amount)}
      </Typography>
    </Box>
  );
}
