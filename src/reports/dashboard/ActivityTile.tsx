// One recent activity: what it was, its status and day, and its amount.
import { Box, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import BoltIcon from '@mui/icons-material/Bolt';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import ReceiptIcon from '@mui/icons-material/Receipt';
import { compactCurrency } from '../../core/format/money.ts';
import type { DashboardActivity } from '../../core/records/index.ts';
import { AppTheme } from '../../core/theme.ts';
import { SymbolBadge } from './SymbolBadge.tsx';
import { activityDetailLine, activityLook, type ActivitySymbol } from './recentActivities.ts';

const symbols: Record<ActivitySymbol, SvgIconComponent> = {
  pointOfSale: PointOfSaleIcon,
  deliveryTruck: LocalShippingIcon,
  receipt: ReceiptIcon,
  bolt: BoltIcon,
};

export interface ActivityTileProps {
  readonly activity: DashboardActivity;
  /** The moment "Hôm nay" and "Hôm qua" are counted from. */
  readonly now: Date;
}

export function ActivityTile({ activity, now }: ActivityTileProps) {
  const { color, symbol } = activityLook(activity.type);
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '10px',
        borderRadius: '16px',
        bgcolor: AppTheme.colors.fieldFill,
      }}
    >
      <SymbolBadge icon={symbols[symbol]} color={color} size={38} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 900, color: AppTheme.colors.ink }} noWrap>
          {activity.title}
        </Typography>
        <Typography variant="caption" component="p" sx={{ color: AppTheme.colors.muted }}>
          {activityDetailLine(activity, now)}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ fontWeight: 900, color, flexShrink: 0 }}>
        {compactCurrency(activity.amount)}
      </Typography>
    </Box>
  );
}
