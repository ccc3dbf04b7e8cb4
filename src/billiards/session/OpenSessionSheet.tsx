// "Mở bàn — …": starts a session on a free table, for a walk-in guest or a chosen customer, with
// an optional note. One press posts once; a refusal shows in red and keeps what was entered.
import { useState } from 'react';
import { TextField } from '@mui/material';
import type { ApiClient } from '../../core/api/index.ts';
import type { AuthSession, BidaTable } from '../../core/records/index.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { BottomSheet } from '../blocks/BottomSheet.tsx';
import { InfoRow } from '../blocks/InfoRow.tsx';
import { PostButton } from '../blocks/SheetParts.tsx';
import { useBidaCustomerPicker } from './BidaCustomerPicker.tsx';
import { CustomerBox } from './CustomerBox.tsx';
import { WALK_IN, type CustomerChoice } from './customers.ts';
import { formatCurrency } from '../../core/format/money.ts';
import { requestPosting } from '../../core/ui/sheetPosting.ts';
import { useSheetPost } from '../../core/ui/useSheetPost.ts';

export interface OpenSessionSheetProps {
  readonly open: boolean;
  readonly table: BidaTable;
  readonly session: AuthSession;
  readonly client: ApiClient;
  readonly onClose: () => void;
  /** After the session was opened (the floor's full reload). */
  readonly onDone: () => void;
}

export function OpenSessionSheet(props: OpenSessionSheetProps) {
  const { table, session, client } = props;
  const [customer, setCustomer] = useState<CustomerChoice>(WALK_IN);
  const [note, setNote] = useState('');
  const stillShown = useStillShown();
  const [pickCustomer, picker] = useBidaCustomerPicker(client, session);
  const { busy, error, send } = useSheetPost({
    closes: () => {
      props.onClose();
      props.onDone();
    },
  });

  const open = () =>
    send(() =>
      requestPosting(() =>
        client.openBidaSession(session.accessToken, session.membership.businessId, table.id, {
          customerId: customer.id,
          note: note.trim(),
        }),
      ),
    );

  return (
    <BottomSheet open={props.open} onClose={props.onClose} title={`Mở bàn — ${table.name}`}>
      <InfoRow label="Giá" value={`${formatCurrency(table.hourlyRate)}/giờ`} />
      <CustomerBox
        name={customer.name}
        placeholder="Khách lẻ (bấm để chọn khách)"
        onTap={() =>
          void pickCustomer(customer.id).then((choice) => {
            if (choice !== null && stillShown()) setCustomer(choice);
          })
        }
      />
      <TextField
        fullWidth
        size="small"
        label="Ghi chú (tùy chọn)"
        value={note}
        onChange={(event) => setNote(event.target.value)}
        sx={{ my: '8px' }}
      />
      <PostButton label="Mở bàn" busy={busy} error={error} onClick={() => void open()} />
      {picker}
    </BottomSheet>
  );
}
