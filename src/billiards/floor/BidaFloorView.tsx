// "Sơ đồ bàn bida": the tables billed by time, two to a row, kept current by a silent reload every
// 15 seconds. A card opens the sheet that starts a session or settles one; the sheet belongs to
// the floor, so reloads and their errors leave it (and what was typed in it) alone.
import { useCallback, useMemo } from 'react';
import { Box } from '@mui/material';
import SettingsIcon from '@mui/icons-material/Settings';
import { useTabNavigator } from '../../core/ui/navigation.tsx';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { BidaSetupView } from '../BidaSetupView.tsx';
import { BarActions } from '../blocks/BarActions.tsx';
import { BidaPage } from '../blocks/BidaPage.tsx';
import { ListArea } from '../blocks/ListArea.tsx';
import { useOpenedSheet } from '../blocks/useOpenedSheet.ts';
import { OpenSessionSheet } from '../session/OpenSessionSheet.tsx';
import { SessionDetailSheet } from '../session/SessionDetailSheet.tsx';
import { CARDS_PER_ROW, inBlocks, rowsOf } from './cardBlocks.ts';
import type { BidaFloorItem } from './floorItem.ts';
import { FloorScreenState } from './FloorScreenState.ts';
import { CARD_RATIO, TableCard } from './TableCard.tsx';
import type { SessionInputs } from '../../core/gate/types.ts';

const GAP = 12;

/** The blocks one under the other, as the rows of one grid would stand; their width is known. */
const FLOOR = {
  display: 'flex',
  flexDirection: 'column',
  gap: `${GAP}px`,
  p: `${GAP}px`,
  containerType: 'inline-size',
} as const;

/** What a card's height is laid out to: its width over its ratio, down to the layout's 1/64 px. */
const CARD_HEIGHT =
  `round(down, (100cqw - ${(CARDS_PER_ROW - 1) * GAP}px) / ${CARDS_PER_ROW} / ${CARD_RATIO}, ` +
  `${1 / 64}px)`;

/**
 * The first blocks, on screen as the floor opens, are always drawn: in sight, watching whether a
 * block is out of it costs more than it saves.
 */
const ALWAYS_DRAWN = 2;

/**
 * A block of rows further down. Out of sight it is skipped and takes the height its rows will
 * have, to the fraction of a pixel (else the page below it would move as it is drawn), then keeps
 * the height it was last drawn at. Where the browser cannot tell that height it is always drawn.
 */
function blockLook(cards: number, skipped: boolean) {
  const rows = rowsOf(cards);
  const grid = {
    display: 'grid',
    gridTemplateColumns: `repeat(${CARDS_PER_ROW}, minmax(0, 1fr))`,
    gap: `${GAP}px`,
  } as const;
  if (!skipped) return grid;
  return {
    ...grid,
    [`@supports (contain-intrinsic-size: auto ${CARD_HEIGHT})`]: {
      contentVisibility: 'auto',
      // Skipping clips to the block; the cards' rounded edges are drawn whole past it.
      overflowClipMargin: '4px',
      containIntrinsicSize: `auto calc(${rows} * ${CARD_HEIGHT} + ${(rows - 1) * GAP}px)`,
    },
  } as const;
}

const NO_TABLES = 'Chưa có bàn nào. Vào Quản lý bàn để thêm.';

export function BidaFloorView({ session, client }: SessionInputs) {
  const [state, s] = useScreenState({ client, session }, (inputs) => new FloorScreenState(inputs));
  const navigator = useTabNavigator();
  // The sheet open over the floor, with the item it was opened with.
  const sheet = useOpenedSheet<BidaFloorItem>();

  const reload = useCallback(() => state.load(), [state]);

  const setup = () => {
    // Whatever happened there, the floor comes back fully reloaded.
    void navigator?.push(<BidaSetupView session={session} client={client} />).then(reload);
  };

  const blocks = useMemo(() => inBlocks(s.items), [s.items]);
  const sheetItem = sheet.shown?.value;
  return (
    <BidaPage
      title="Sơ đồ bàn bida"
      tone="night"
      actions={
        <BarActions
          hint="Quản lý bàn"
          icon={SettingsIcon}
          onTap={setup}
          onRefresh={() => void reload()}
        />
      }
    >
      <ListArea
        load={s}
        items={blocks}
        empty={NO_TABLES}
        onReload={reload}
        box={FLOOR}
        card={(block, index) => (
          <Box key={index} sx={blockLook(block.length, index >= ALWAYS_DRAWN)}>
            {block.map((item) => (
              <TableCard key={item.table.id} item={item} onOpen={sheet.show} />
            ))}
          </Box>
        )}
      />
      {sheet.shown !== null &&
        sheetItem !== undefined &&
        (sheetItem.inPlay ? (
          <SessionDetailSheet
            key={sheet.shown.id}
            open={sheet.open}
            item={sheetItem}
            session={session}
            client={client}
            onClose={sheet.close}
            onDone={() => void reload()}
          />
        ) : (
          <OpenSessionSheet
            key={sheet.shown.id}
            open={sheet.open}
            table={sheetItem.table}
            session={session}
            client={client}
            onClose={sheet.close}
            onDone={() => void reload()}
          />
        ))}
    </BidaPage>
  );
}
