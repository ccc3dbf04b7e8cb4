// "Thêm bàn bi-a": the name, the hourly rate and the kind of a new table. One press saves once; a
// refusal shows in red and keeps what was typed.
import { useState } from 'react';
import { MenuItem, TextField } from '@mui/material';
import type { ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { useBackHandler, useOverlayContainer } from '../../core/ui/navigation.tsx';
import { requestPosting } from '../../core/ui/sheetPosting.ts';
import { useSheetPost } from '../../core/ui/useSheetPost.ts';
import { BottomSheet } from '../blocks/BottomSheet.tsx';
import { PostButton } from '../blocks/SheetParts.tsx';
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
  const { busy, error, setError, send } = useSheetPost({
    closes: () => {
      props.onClose();
      props.onSaved();
    },
  });

  const save = () => {
    const checked = checkNewTable({ name, rateText, tableType });
    if ('error' in checked) setError(checked.error);
    else
      void send(() =>
        requestPosting(() =>
          client.createBidaTable(session.accessToken, session.membership.businessId, checked.args),
        ),
      );
  };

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
      <PostButton label="Lưu bàn" busy={busy} error={error} onClick={save} />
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
