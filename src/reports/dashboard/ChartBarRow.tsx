// One labelled bar of the income and expense card.
import { Box, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import { compactCurrency } from '../../core/format/money.ts';
import { AppTheme } from '../../core/theme.ts';
import { barFill } from '../../core/chartGeometry.ts';
import { FillBar } from './FillBar.tsx';
import { BAR_ROW_MINIMUM_FILL, chartColors } from './financialFigures.ts';

export interface ChartBarRowProps {
  readonly label: string;
  /** Đồng. */
  readonly value: number;
  /** The value that fills the whole bar. */
  readonly scale: number;
  readonly color: string;
  readonly icon: SvgIconComponent;
}

export function ChartBarRow({ label, value, scale, color, icon: Icon }: ChartBarRowProps) {
  const fill = barFill(value, scale, BAR_ROW_MINIMUM_FILL);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mb: '6px', color }}>
        <Icon sx={{ fontSize: 16 }} />
        <Typography variant="body2" sx={{ flex: 1, minWidth: 0, fontWeight: 800 }} noWrap>
          {label}
        </Typography>
        <Typography variant="body2" sx={{ fontWeight: 900, color: AppTheme.colors.ink }} noWrap>
          {compactCurrency(value)}
        </Typography>
      </Box>
      <FillBar label={label} fill={fill} color={color} track={chartColors.barTrack} height={10} />
    </Box>
  );
}
