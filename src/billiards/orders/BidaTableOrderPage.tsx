// "Order tại bàn": the order tables (used for ordering only). A tap opens the table's session when
// it has none and then the cart page, whose lines go to that session; a table in play also offers
// its session sheet, where the bill is paid and the table closed.
import { Box, IconButton, Typography } from '@mui/material';
import PaymentsIcon from '@mui/icons-material/Payments';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import TableBarIcon from '@mui/icons-material/TableBar';
import { HoverHint } from '../../core/ui/HoverHint.tsx';
import { useTabNavigator } from '../../core/ui/navigation.tsx';
import { PullToRefresh } from '../../core/ui/PullToRefresh.tsx';
import { amber, green, neutrals, positive, surfaces, violet } from '../../core/ui/palette.ts';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { CenteredSpinner, EmptyState } from '../../core/ui/StatusBlocks.tsx';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { BidaPage } from '../blocks/BidaPage.tsx';
import { ErrorBox } from '../blocks/ErrorBox.tsx';
import { IconTile } from '../blocks/IconTile.tsx';
import { ON_BAR } from '../blocks/looks.ts';
import { useOpenedSheet } from '../blocks/useOpenedSheet.ts';
import { EMPTY_LOOK } from '../blocks/looks.ts';
import { BidaProductCartPage } from '../cart/BidaProductCartPage.tsx';
import type { BidaFloorItem } from '../floor/floorItem.ts';
import { SessionDetailSheet } from '../session/SessionDetailSheet.tsx';
import { NO_ORDER_TABLES, orderTableLine } from './orderTables.ts';
import { TableOrderState, type OpenCart } from './TableOrderState.ts';
import type { SessionInputs } from '../../core/gate/types.ts';

export function BidaTableOrderPage({ session, client }: SessionInputs) {
  const [state, s] = useScreenState({ client, session }, (inputs) => new TableOrderState(inputs));
  const navigator = useTabNavigator();
  // The session sheet open over the page, with the table it was opened for.
  const sheet = useOpenedSheet<BidaFloorItem>();

  const openCart: OpenCart = (item, sessionId) =>
    navigator?.push(
      <BidaProductCartPage
        title={`Order — ${item.table.name}`}
        submitLabel="Thêm vào bàn"
        session={session}
        client={client}
        onSubmit={state.submitFor(item, sessionId)}
      />,
    ) ?? Promise.resolve();

  let body;
  if (s.loading) body = <CenteredSpinner color={violet.fill} />;
  else if (s.error !== null)
    body = <ErrorBox message={s.error} onRetry={() => void state.load()} />;
  else if (s.tables.length === 0) body = <EmptyState message={NO_ORDER_TABLES} look={EMPTY_LOOK} />;
  else {
    body = (
      <PullToRefresh onRefresh={state.load}>
        <Box sx={{ p: '12px', display: 'grid', gap: '8px' }}>
          {s.tables.map((item) => (
            <OrderTableCard
              key={item.table.id}
              item={item}
              onOrder={() => void state.orderFor(item, openCart)}
              onSettle={() => sheet.show(item)}
            />
          ))}
        </Box>
      </PullToRefresh>
    );
  }

  return (
    <BidaPage
      title="Order tại bàn"
      actions={<RefreshButton hint sx={ON_BAR} onClick={() => void state.load()} />}
    >
      {body}
      {sheet.shown !== null && (
        <SessionDetailSheet
          key={sheet.shown.id}
          open={sheet.open}
          item={sheet.shown.value}
          session={session}
          client={client}
          onClose={sheet.close}
          onDone={() => void state.load()}
        />
      )}
    </BidaPage>
  );
}

function OrderTableCard(props: { item: BidaFloorItem; onOrder: () => void; onSettle: () => void }) {
  const { item } = props;
  const inPlay = item.inPlay;
  const color = inPlay ? amber.fill : green.fill;
  return (
    <Box
      role="group"
      aria-label={item.table.name}
      onClick={props.onOrder}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        borderRadius: '14px',
        cursor: 'pointer',
        bgcolor: surfaces.card,
        // The state colour at about a third of full strength.
        border: `1.5px solid ${color}55`,
      }}
    >
      <IconTile
        icon={inPlay ? RestaurantIcon : TableBarIcon}
        color={color}
        size={44}
        radius="12px"
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: neutrals.ink, overflowWrap: 'anywhere' }}>
          {item.table.name}
        </Typography>
        <Typography
          sx={
            inPlay
              ? { fontSize: 13, color: neutrals.mutedText }
              : { fontSize: 13, fontWeight: 600, color: green.text }
          }
        >
          {orderTableLine(item)}
        </Typography>
      </Box>
      {inPlay && (
        <HoverHint title="Thu tiền & đóng bàn">
          <IconButton
            onClick={(event) => {
              event.stopPropagation();
              props.onSettle();
            }}
            sx={{
              color: neutrals.onFill,
              bgcolor: green.fill,
              '&:hover': { bgcolor: positive.strong },
            }}
          >
            <PaymentsIcon />
          </IconButton>
        </HoverHint>
      )}
      <ShoppingCartIcon sx={{ color }} aria-hidden />
    </Box>
  );
}
