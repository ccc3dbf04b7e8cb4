// "Thêm bàn bi-a": the name, the hourly rate and the kind of a new table. One press saves once; a
// refusal shows in red and keeps what was typed.
import { useState } from 'react';
import { Button, CircularProgress, MenuItem, TextField, Typography } from '@mui/material';
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { useBackHandler, useOverlayContainer } from '../../core/ui/navigation.tsx';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { BottomSheet } from '../blocks/BottomSheet.tsx';
import { bidaColors } from '../blocks/colors.ts';
import { checkNewTable, TABLE_TYPES } from './tables.ts';

export interface AddBidaTableSheetProps {
  readonly open: boolean;
  readonly session: AuthSession;
  readonly client: ApiClient;
  readonly onClose: () => void;
  /** After the table was created (the list's reload). */
  readonly onSaved: () => void;
}

export function AddBidaTableSheet(props: AddBidaTableSheetProps) {
  const { session, client } = props;
  const [name, setName] = useState('');
  const [rateText, setRateText] = useState('');
  const [tableType, setTableType] = useState(TABLE_TYPES[0]![0]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [flight] = useState(() => new SingleFlight());
  const stillShown = useStillShown();

  const save = () =>
    flight.run(async () => {
      const checked = checkNewTable({ name, rateText, tableType });
      if ('error' in checked) {
        setError(checked.error);
        return;
      }
      setBusy(true);
      setError(null);
      try {
        await client.createBidaTable(
          session.accessToken,
          session.membership.businessId,
          checked.args,
        );
      } catch (failure) {
        if (stillShown()) {
          setBusy(false);
          setError(failureText(failure));
        }
        return;
      }
      // Busy stays set: the sheet goes.
      if (!stillShown()) return;
      props.onClose();
      props.onSaved();
    });

  return (
    <BottomSheet open={props.open} onClose={props.onClose} title="Thêm bàn bi-a">
      <TextField
        fullWidth
        size="small"
        label="Tên bàn *"
        value={name}
        onChange={(event) => setName(event.target.value)}
        sx={{ my: '8px' }}
      />
      <TextField
        fullWidth
        size="small"
        label="Giá thuê/giờ (₫) *"
        value={rateText}
        onChange={(event) => setRateText(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        sx={{ my: '8px' }}
      />
      <TableTypeField value={tableType} onChange={setTableType} />
      {error !== null && (
        <Typography role="alert" sx={{ my: '8px', fontSize: 13, color: bidaColors.red }}>
          {error}
        </Typography>
      )}
      <Button
        fullWidth
        variant="contained"
        disabled={busy}
        onClick={() => void save()}
        aria-label="Lưu bàn"
        sx={{ mt: '8px', py: '12px', fontWeight: 700 }}
      >
        {busy ? <CircularProgress size={20} /> : 'Lưu bàn'}
      </Button>
    </BottomSheet>
  );
}

/** "Loại bàn": its list stands in the tab's overlay and closes first on back. */
function TableTypeField(props: { value: string; onChange: (type: string) => void }) {
  const [open, setOpen] = useState(false);
  const container = useOverlayContainer();
  useBackHandler(open ? () => setOpen(false) : null);
  return (
    <TextField
      select
      fullWidth
      size="small"
      label="Loại bàn"
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
      slotProps={{
        select: {
          open,
          onOpen: () => setOpen(true),
          onClose: () => setOpen(false),
          MenuProps: { container },
        },
      }}
      sx={{ my: '8px' }}
    >
      {TABLE_TYPES.map(([type, label]) => (
        <MenuItem key={type} value={type}>
          {label}
        </MenuItem>
      ))}
    </TextField>
  );
}
