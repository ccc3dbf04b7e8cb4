// "Sơ đồ bàn bida": the tables billed by time, two to a row, kept current by a silent reload every
// 15 seconds. A card opens the sheet that starts a session or settles one; the sheet belongs to
// the floor, so reloads and their errors leave it (and what was typed in it) alone.
import { useCallback } from 'react';
import { Box } from '@mui/material';
import SettingsIcon from '@mui/icons-material/Settings';
import { useTabNavigator } from '../../core/ui/navigation.tsx';
import { PullToRefresh } from '../../core/ui/PullToRefresh.tsx';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { violet } from '../../core/ui/palette.ts';
import { CenteredSpinner, EmptyState } from '../../core/ui/StatusBlocks.tsx';
import { BidaSetupView } from '../BidaSetupView.tsx';
import { BarActions } from '../blocks/BarActions.tsx';
import { BidaPage } from '../blocks/BidaPage.tsx';
import { ErrorBox } from '../blocks/ErrorBox.tsx';
import { useOpenedSheet } from '../blocks/useOpenedSheet.ts';
import { EMPTY_LOOK } from '../blocks/looks.ts';
import { OpenSessionSheet } from '../session/OpenSessionSheet.tsx';
import { SessionDetailSheet } from '../session/SessionDetailSheet.tsx';
import type { BidaFloorItem } from './floorItem.ts';
import { FloorScreenState } from './FloorScreenState.ts';
import { TableCard } from './TableCard.tsx';
import type { SessionInputs } from '../../core/gate/types.ts';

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

  let body;
  if (s.loading) body = <CenteredSpinner color={violet.fill} />;
  else if (s.error !== null) body = <ErrorBox message={s.error} onRetry={() => void reload()} />;
  else if (s.items.length === 0) body = <EmptyState message={NO_TABLES} look={EMPTY_LOOK} />;
  else {
    body = (
      <PullToRefresh onRefresh={reload}>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: '12px',
            p: '12px',
          }}
        >
          {s.items.map((item) => (
            <TableCard key={item.table.id} item={item} onOpen={sheet.show} />
          ))}
        </Box>
      </PullToRefresh>
    );
  }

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
      {body}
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
