// "Sơ đồ bàn bida": the tables billed by time, two to a row, kept current by a silent reload every
// 15 seconds. A card opens the sheet that starts a session or settles one; the sheet belongs to
// the floor, so reloads and their errors leave it (and what was typed in it) alone.
import { useCallback } from 'react';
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
import type { BidaFloorItem } from './floorItem.ts';
import { FloorScreenState } from './FloorScreenState.ts';
import { TableCard } from './TableCard.tsx';
import type { SessionInputs } from '../../core/gate/types.ts';

const GRID = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  gap: '12px',
  p: '12px',
} as const;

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
        items={s.items}
        empty={NO_TABLES}
        onReload={reload}
        box={GRID}
        card={(item) => <TableCard key={item.table.id} item={item} onOpen={sheet.show} />}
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
