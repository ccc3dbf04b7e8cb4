// "Bán hàng" of the billiards hall: how many tables are in play and free, and the three ways of
// selling (the floor, orders at order tables, the quick retail sale). Closing any of them brings
// the counts up to date.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FastfoodIcon from '@mui/icons-material/Fastfood';
import RefreshIcon from '@mui/icons-material/Refresh';
import ShoppingCartCheckoutIcon from '@mui/icons-material/ShoppingCartCheckout';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import TableBarIcon from '@mui/icons-material/TableBar';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ShellInputs } from '../core/gate/types.ts';
import { HoverHint } from '../core/ui/HoverHint.tsx';
import { useTabNavigator } from '../core/ui/navigation.tsx';
import { PullToRefresh } from '../core/ui/PullToRefresh.tsx';
import { BidaPage } from './blocks/BidaPage.tsx';
import { bidaColors } from './blocks/colors.ts';
import { BidaFloorView } from './floor/BidaFloorView.tsx';
import { hubStatusText } from './hub/hubCounts.ts';
import { SalesHubState } from './hub/SalesHubState.ts';
import { BidaTableOrderPage } from './orders/BidaTableOrderPage.tsx';
import { BidaQuickSalePage } from './quickSale/BidaQuickSalePage.tsx';

export type BidaSalesHubViewProps = Pick<ShellInputs, 'session' | 'client'>;

export function BidaSalesHubView({ session, client }: BidaSalesHubViewProps) {
  const [state] = useState(() => new SalesHubState({ client, session }));
  useEffect(() => state.attach(), [state]);
  const s = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const navigator = useTabNavigator();

  /** Opens a page on the tab's stack; the counts reload once it has gone, however it went. */
  const push = (page: ReactNode) => void navigator?.push(page).then(state.load);

  return (
    <BidaPage
      title="Bán hàng"
      actions={
        <HoverHint title="Tải lại">
          <IconButton onClick={() => void state.load()}>
            <RefreshIcon />
          </IconButton>
        </HoverHint>
      }
    >
      <PullToRefresh onRefresh={state.load}>
        <Box sx={{ p: '16px', display: 'grid', gap: '12px' }}>
          <Box
            role="status"
            aria-label="Trạng thái bàn"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '14px',
              p: '18px',
              borderRadius: '18px',
              color: '#fff',
              background: `linear-gradient(135deg, ${bidaColors.blue}, ${bidaColors.accent})`,
            }}
          >
            <SportsEsportsIcon sx={{ fontSize: 40 }} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: 12, opacity: 0.85 }}>Trạng thái bàn</Typography>
              <Typography sx={{ fontSize: 17, fontWeight: 700 }}>
                {hubStatusText(s.counts, s.loaded)}
              </Typography>
            </Box>
          </Box>
          <SaleActionCard
            icon={TableBarIcon}
            color={bidaColors.accent}
            title="Mở bàn bida"
            subtitle="Sơ đồ bàn — mở bàn, tính giờ, thu tiền & đóng bàn"
            onTap={() => push(<BidaFloorView session={session} client={client} />)}
          />
          <SaleActionCard
            icon={FastfoodIcon}
            color={bidaColors.deepOrange}
            title="Order tại bàn"
            subtitle="Gọi đồ ăn, thức uống cho bàn đang chơi"
            onTap={() => push(<BidaTableOrderPage session={session} client={client} />)}
          />
          <SaleActionCard
            icon={ShoppingCartCheckoutIcon}
            color={bidaColors.green}
            title="Bán lẻ nhanh"
            subtitle="Bán đồ ăn, thức uống không kèm phiên bida"
            onTap={() => push(<BidaQuickSalePage session={session} client={client} />)}
          />
        </Box>
      </PullToRefresh>
    </BidaPage>
  );
}

function SaleActionCard(props: {
  icon: SvgIconComponent;
  color: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  const { icon: Icon, color } = props;
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '14px',
        p: '16px',
        borderRadius: '18px',
        textAlign: 'left',
        bgcolor: bidaColors.card,
        // Its colour at a quarter of full strength.
        border: `1.5px solid ${color}40`,
      }}
    >
      <Box
        sx={{
          flex: 'none',
          width: 52,
          height: 52,
          borderRadius: '14px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: `${color}1A`,
        }}
      >
        <Icon sx={{ color, fontSize: 28 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: bidaColors.ink }}>{props.title}</Typography>
        <Typography sx={{ fontSize: 13, color: bidaColors.muted }}>{props.subtitle}</Typography>
      </Box>
      <ChevronRightIcon sx={{ color }} />
    </ButtonBase>
  );
}
