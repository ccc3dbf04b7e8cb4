// "Thêm bàn bi-a": the name, the hourly rate and the kind of a new table. One press saves once; a
// refusal shows in red and keeps what was typed.
import { useState } from 'react';
import { MenuItem, TextField } from '@mui/material';
import { useBackHandler, useOverlayContainer } from '../../core/ui/navigation.tsx';
import { BottomSheet } from '../blocks/BottomSheet.tsx';
import { PostButton } from '../blocks/SheetParts.tsx';
import { checkNewTable, TABLE_TYPES } from './tables.ts';
import { useClosingPost, type PostingSheetProps } from '../blocks/postingSheet.ts';
import { SheetField } from '../blocks/SheetField.tsx';

export type AddBidaTableSheetProps = PostingSheetProps;

export function AddBidaTableSheet(props: AddBidaTableSheetProps) {
  const { session, client } = props;
  const [name, setName] = useState('');
  const [rateText, setRateText] = useState('');
  const [tableType, setTableType] = useState(TABLE_TYPES[0]![0]);
  // Once the table is created the list reloads.
  const { busy, error, setError, request } = useClosingPost(props);

  const save = () => {
    const checked = checkNewTable({ name, rateText, tableType });
    if ('error' in checked) setError(checked.error);
    else
      void request(() =>
        client.createBidaTable(session.accessToken, session.membership.businessId, checked.args),
      );
  };

  return (
    <BottomSheet open={props.open} onClose={props.onClose} title="Thêm bàn bi-a">
      <SheetField label="Tên bàn *" value={name} onChange={setName} />
      <SheetField label="Giá thuê/giờ (₫) *" value={rateText} onChange={setRateText} numeric />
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
