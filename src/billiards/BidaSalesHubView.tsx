// "Bán hàng" of the billiards hall: how many tables are in play and free, and the three ways of
// selling (the floor, orders at order tables, the quick retail sale). Closing any of them brings
// the counts up to date.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import FastfoodIcon from '@mui/icons-material/Fastfood';
import ShoppingCartCheckoutIcon from '@mui/icons-material/ShoppingCartCheckout';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import TableBarIcon from '@mui/icons-material/TableBar';
import type { SessionInputs } from '../core/gate/types.ts';
import type { OpsIcon } from '../core/ui/kitStyle.ts';
import { MenuRow, type MenuRowLook } from '../core/ui/MenuGroup.tsx';
import { useTabNavigator } from '../core/ui/navigation.tsx';
import { PullToRefresh } from '../core/ui/PullToRefresh.tsx';
import { accent, caution, green, neutrals, surfaces, violet } from '../core/ui/palette.ts';
import { RefreshButton } from '../core/ui/RefreshButton.tsx';
import { useScreenState } from '../core/ui/useScreenState.ts';
import { BidaPage } from './blocks/BidaPage.tsx';
import { FigureBand } from './blocks/FigureBand.tsx';
import { ON_BAR } from './blocks/looks.ts';
import { BidaFloorView } from './floor/BidaFloorView.tsx';
import { hubStatusText } from './hub/hubCounts.ts';
import { SalesHubState } from './hub/SalesHubState.ts';
import { BidaTableOrderPage } from './orders/BidaTableOrderPage.tsx';
import { BidaQuickSalePage } from './quickSale/BidaQuickSalePage.tsx';

interface SaleAction {
  readonly icon: OpsIcon;
  readonly color: string;
  readonly title: string;
  readonly subtitle: string;
  readonly page: (inputs: SessionInputs) => ReactNode;
}

const ACTIONS: readonly SaleAction[] = [
  {
    icon: TableBarIcon,
    color: violet.fill,
    title: 'Mở bàn bida',
    subtitle: 'Sơ đồ bàn — mở bàn, tính giờ, thu tiền & đóng bàn',
    page: (inputs) => <BidaFloorView {...inputs} />,
  },
  {
    icon: FastfoodIcon,
    color: caution.strong,
    title: 'Order tại bàn',
    subtitle: 'Gọi đồ ăn, thức uống cho bàn đang chơi',
    page: (inputs) => <BidaTableOrderPage {...inputs} />,
  },
  {
    icon: ShoppingCartCheckoutIcon,
    color: green.fill,
    title: 'Bán lẻ nhanh',
    subtitle: 'Bán đồ ăn, thức uống không kèm phiên bida',
    page: (inputs) => <BidaQuickSalePage {...inputs} />,
  },
];

export function BidaSalesHubView({ session, client }: SessionInputs) {
  const [state, s] = useScreenState({ client, session }, (inputs) => new SalesHubState(inputs));
  const navigator = useTabNavigator();

  /** Opens a page on the tab's stack; the counts reload once it has gone, however it went. */
  const push = (page: ReactNode) => void navigator?.push(page).then(state.load);

  return (
    <BidaPage
      title="Bán hàng"
      actions={<RefreshButton hint sx={ON_BAR} onClick={() => void state.load()} />}
    >
      <PullToRefresh onRefresh={state.load}>
        <Box sx={{ p: '16px', display: 'grid', gap: '12px' }}>
          <FigureBand
            icon={SportsEsportsIcon}
            caption="Trạng thái bàn"
            figure={hubStatusText(s.counts, s.loaded)}
            gradient={[accent.fill, violet.fill]}
          />
          {ACTIONS.map((action) => (
            <MenuRow
              key={action.title}
              item={{ ...action, onTap: () => push(action.page({ session, client })) }}
              look={ACTION_LOOK}
              titleColor={neutrals.ink}
              // Its colour at a quarter of full strength.
              frame={{
                borderRadius: '18px',
                bgcolor: surfaces.card,
                border: `1.5px solid ${action.color}40`,
              }}
            />
          ))}
        </Box>
      </PullToRefresh>
    </BidaPage>
  );
}

/** A card of its own per action: the icon on a tenth-strength tint, the chevron in its colour. */
const ACTION_LOOK: MenuRowLook = {
  rowPadding: '16px',
  tile: { size: 52, radius: '14px', tint: 0x1a / 255, iconSize: Math.round(52 * 0.55) },
  titleWeight: 700,
  subtitleSize: 13,
};
