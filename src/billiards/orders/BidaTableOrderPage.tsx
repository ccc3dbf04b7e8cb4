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
import { amber, green, neutrals, positive, surfaces } from '../../core/ui/palette.ts';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { BidaPage } from '../blocks/BidaPage.tsx';
import { ListArea } from '../blocks/ListArea.tsx';
import { IconTile } from '../blocks/IconTile.tsx';
import { ON_BAR } from '../blocks/looks.ts';
import { useOpenedSheet } from '../blocks/useOpenedSheet.ts';
import { BidaProductCartPage } from '../cart/BidaProductCartPage.tsx';
import type { BidaFloorItem } from '../floor/floorItem.ts';
import { SessionDetailSheet } from '../session/SessionDetailSheet.tsx';
import { NO_ORDER_TABLES, orderTableLine } from './orderTables.ts';
import { TableOrderState, type OpenCart } from './TableOrderState.ts';
import type { SessionInputs } from '../../core/gate/types.ts';

const CARDS = { p: '12px', display: 'grid', gap: '8px' } as const;

/**
 * TableOrderState does the loading and the session opening; the page only supplies the way a cart
 * is shown. The list is loaded again by the refresh button, by ListArea's reload, by orderFor once
 * the cart has gone, and by the session sheet's onDone.
 */
export function BidaTableOrderPage({ session, client }: SessionInputs) {
  const [state, s] = useScreenState({ client, session }, (inputs) => new TableOrderState(inputs));
  const navigator = useTabNavigator();
  // The session sheet open over the page, with the table it was opened for.
  const sheet = useOpenedSheet<BidaFloorItem>();

  // orderFor awaits the promise returned here before it reloads the list, so it has to settle when
  // the cart page goes, not when it appears. Without a navigator nothing is pushed and the
  // resolved promise lets orderFor go straight on to its reload. The submit handler is bound to
  // this item and session id at push time, so the cart's lines keep going to that session whatever
  // the list shows later.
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

  // The session sheet is mounted by sheet.shown but opened by sheet.open, two separate values, so
  // it can stay mounted while closed. Its key is the id of the opening, which gives a new opening
  // fresh component state instead of what was entered in the previous one.
  return (
    <BidaPage
      title="Order tại bàn"
      actions={<RefreshButton hint sx={ON_BAR} onClick={() => void state.load()} />}
    >
      <ListArea
        load={s}
        items={s.tables}
        empty={NO_ORDER_TABLES}
        onReload={state.load}
        box={CARDS}
        card={(item) => (
          <OrderTableCard
            key={item.table.id}
            item={item}
            onOrder={() => void state.orderFor(item, openCart)}
            onSettle={() => sheet.show(item)}
          />
        )}
      />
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

/**
 * The whole card is the tap target for ordering, whether or not the table has a session; orderFor
 * decides if one must be opened first. The payment button sits inside that target and is rendered
 * only for a table in play, since a free table has no session to settle.
 */
function OrderTableCard(props: { item: BidaFloorItem; onOrder: () => void; onSettle: () => void }) {
  const { item } = props;
  const inPlay = item.inPlay;
  // Needs to be a six-digit hex colour: the border appends 55 as its alpha digits, and 0x55 is 85
  // of 255, one third. A named or rgb() colour would make the border declaration invalid.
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
              // Without this the click would bubble up to the card's onClick, and a tap meant for
              // payment would also start an order and push the cart page.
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
