// Quick actions: each row switches the business shell to another tab.
import { Box, ButtonBase, Typography } from '@mui/material';
import type { SvgIconComponent } from '@mui/icons-material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import type { DashboardMetrics } from '../../core/records/index.ts';
import { AppTheme } from '../../core/theme.ts';
import { Panel } from './Panel.tsx';
import { SymbolBadge } from './SymbolBadge.tsx';
import { quickActions, type QuickAction, type QuickActionSymbol } from './quickActions.ts';

/**
 * Lists the actions that quickActions derives from the metrics and reports the chosen one to the
 * parent. Each action carries its own tab index, which OperationsCard binds into the row's click
 * handler, so OperationRow knows nothing about tabs. No selection is stored here; the parent
 * decides what a tab index does. The symbol table is keyed by QuickActionSymbol, so a new symbol
 * needs an icon before the code type-checks.
 */
const symbols: Record<QuickActionSymbol, SvgIconComponent> = {
  pointOfSale: PointOfSaleIcon,
  deliveryTruck: LocalShippingIcon,
  stockBox: Inventory2Icon,
  taskDone: TaskAltIcon,
};

export interface OperationsCardProps {
  /**
   * Read only by quickActions, to build the rows; nothing here draws a figure from it directly.
   */
  readonly metrics: DashboardMetrics;
  /** The shell's tab selector, given a 0-based tab index. */
  readonly onSelectTab: (tabIndex: number) => void;
}

/**
 * The title serves as the React key, so two actions must not share one. Clicking a row whose
 * tabIndex is 2, for example, calls onSelectTab(2).
 */
export function OperationsCard({ metrics, onSelectTab }: OperationsCardProps) {
  return (
    <Panel title="Thao tác nhanh" subtitle="Các nghiệp vụ dùng nhiều nhất">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {quickActions(metrics).map((action) => (
          <OperationRow
            key={action.title}
            action={action}
            onClick={() => onSelectTab(action.tabIndex)}
          />
        ))}
      </Box>
    </Panel>
  );
}

export interface OperationRowProps {
  readonly action: QuickAction;
  readonly onClick: () => void;
}

/**
 * ButtonBase centres its content by default, hence the explicit left alignment and flex-start. The
 * text column takes the free width and so pushes the chevron to the right edge.
 */
function OperationRow({ action, onClick }: OperationRowProps) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        width: '100%',
        p: '10px',
        borderRadius: '16px',
        textAlign: 'left',
        justifyContent: 'flex-start',
      }}
    >
      <SymbolBadge icon={symbols[action.symbol]} color={action.color} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 900, color: AppTheme.colors.ink }}>
          {action.title}
        </Typography>
        <Typography variant="caption" component="p" sx={{ color: AppTheme.colors.muted }}>
          {action.description}
        </Typography>
      </Box>
      <ChevronRightIcon sx={{ color: AppTheme.colors.muted }} />
    </ButtonBase>
  );
}
