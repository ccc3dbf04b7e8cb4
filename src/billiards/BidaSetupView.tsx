// "Quản lý bàn": every table of the hall with its rate, kind and state (order tables too), adding
// a table through its sheet and deleting a free one after a question.
import { Box, Button, Fab, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import type { BidaTable } from '../core/records/index.ts';
import { useConfirmAction } from '../core/ui/confirmAction.tsx';
import { HoverHint } from '../core/ui/HoverHint.tsx';
import { centredColumn } from '../core/ui/kitStyle.ts';
import { danger, green, neutrals, violet } from '../core/ui/palette.ts';
import { useScreenState } from '../core/ui/useScreenState.ts';
import { BarActions } from './blocks/BarActions.tsx';
import { BidaPage } from './blocks/BidaPage.tsx';
import { ListArea } from './blocks/ListArea.tsx';
import { ListCard } from './blocks/ListCard.tsx';
import { useOpenedSheet } from './blocks/useOpenedSheet.ts';
import { AddBidaTableSheet } from './setup/AddBidaTableSheet.tsx';
import { SetupScreenState } from './setup/SetupScreenState.ts';
import { deleteQuestion, tableLine } from './setup/tables.ts';
import type { SessionInputs } from '../core/gate/types.ts';

// Room at the foot for the button over the list.
const TABLES = { p: '12px', pb: '88px', display: 'grid', gap: '8px' } as const;

/**
 * Loading, refreshing and deleting go through one SetupScreenState, and the list is drawn from its
 * snapshot. The add sheet does its own work with the session and client, then reports through
 * onDone, which reloads the tables.
 */
export function BidaSetupView({ session, client }: SessionInputs) {
  // The list gets state.load as a bare function for onReload, so load has to keep working when
  // called apart from its object.
  const [state, s] = useScreenState({ client, session }, (inputs) => new SetupScreenState(inputs));
  const [confirm, confirmDialog] = useConfirmAction();
  // Each opening of the add sheet starts empty.
  const adding = useOpenedSheet<null>();
  // The sheet needs no input, hence null. That doesn't clash with the check on adding.shown below,
  // which looks at the record of the opening and not at the value passed here. The record's id is
  // the sheet's key, so a new id mounts a new sheet and drops whatever was typed before; open is a
  // separate flag, so a closed sheet can stay mounted.
  const add = () => adding.show(null);
  // The question is handed over as a callback, so deleteTable decides when to ask it and receives
  // the answer. The page does nothing with the answer itself.
  const remove = (table: BidaTable) =>
    void state.deleteTable(table, () =>
      confirm({
        title: 'Xóa bàn',
        message: deleteQuestion(table),
        confirmLabel: 'Xóa',
        cancelLabel: 'Không',
        destructive: true,
      }),
    );

  // Adding can start from the bar, the floating button or the empty list, all through the same
  // add. The floating button lies over the list, 16px from the foot; at Material UI's usual 48px
  // height it reaches 64px up, so the 88px of padding under the list lets the last row scroll
  // clear of it.
  return (
    <BidaPage
      title="Quản lý bàn"
      tone="night"
      actions={
        <BarActions
          hint="Thêm bàn"
          icon={AddIcon}
          onTap={add}
          onRefresh={() => void state.load()}
        />
      }
    >
      <ListArea
        load={s}
        items={s.tables}
        empty={<NoTables onAdd={add} />}
        onReload={state.load}
        box={TABLES}
        role="list"
        card={(table) => <TableRow key={table.id} table={table} onDelete={remove} />}
      />
      <Fab
        variant="extended"
        color="primary"
        onClick={add}
        sx={{ position: 'absolute', right: 16, bottom: 16, fontWeight: 700 }}
      >
        <AddIcon sx={{ mr: 1 }} />
        Thêm bàn
      </Fab>
      {adding.shown !== null && (
        <AddBidaTableSheet
          key={adding.shown.id}
          open={adding.open}
          session={session}
          client={client}
          onClose={adding.close}
          onDone={() => void state.load()}
        />
      )}
      {confirmDialog}
    </BidaPage>
  );
}

/**
 * Stands in for the list when there are no tables. The full height is needed for the column to sit
 * in the middle of the list area instead of at its top.
 */
function NoTables(props: { onAdd: () => void }) {
  return (
    <Box sx={{ height: '100%', ...centredColumn, gap: '12px' }}>
      <SportsEsportsIcon sx={{ fontSize: 72, color: neutrals.fieldBorder }} />
      <Typography sx={{ color: neutrals.mutedText }}>Chưa có bàn nào</Typography>
      <Button variant="contained" startIcon={<AddIcon />} onClick={props.onAdd}>
        Thêm bàn đầu tiên
      </Button>
    </Box>
  );
}

/**
 * The row deletes nothing itself: it passes its table up, and the page asks before anything goes.
 */
function TableRow(props: { table: BidaTable; onDelete: (table: BidaTable) => void }) {
  const { table } = props;
  // This one flag sets the badge colour, the hint and whether the button works, so they can't
  // disagree. A table that isn't free gets a violet badge, the hint "Bàn đang hoạt động" and a
  // disabled button.
  const free = table.isEmpty;
  const color = free ? green.fill : violet.fill;
  // The button holds only an icon, so the hint's text is repeated as its aria-label to give it a
  // name for screen readers. A long table name wraps anywhere rather than pushing the button out
  // of the card.
  return (
    <ListCard label={table.name} sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box
        sx={{
          flex: 'none',
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color: neutrals.onFill,
          bgcolor: color,
        }}
      >
        <SportsEsportsIcon fontSize="small" />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, color: neutrals.ink, overflowWrap: 'anywhere' }}>
          {table.name}
        </Typography>
        <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>{tableLine(table)}</Typography>
      </Box>
      {/* The span takes the pointer for the hint while the button is disabled. */}
      <HoverHint title={free ? 'Xóa bàn' : 'Bàn đang hoạt động'}>
        <span>
          <IconButton
            aria-label={free ? 'Xóa bàn' : 'Bàn đang hoạt động'}
            disabled={!free}
            onClick={() => props.onDelete(table)}
            sx={{ color: danger.fill }}
          >
            <DeleteOutlinedIcon />
          </IconButton>
        </span>
      </HoverHint>
    </ListCard>
  );
}
