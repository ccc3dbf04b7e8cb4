// "Mở bàn — …": starts a session on a free table, for a walk-in guest or a chosen customer, with
// an optional note. One press posts once; a refusal shows in red and keeps what was entered.
import { useState } from 'react';
import type { BidaTable } from '../../core/records/index.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { BottomSheet } from '../blocks/BottomSheet.tsx';
import { InfoRow } from '../blocks/InfoRow.tsx';
import { PostButton } from '../blocks/SheetParts.tsx';
import { useBidaCustomerPicker } from './BidaCustomerPicker.tsx';
import { CustomerBox } from './CustomerBox.tsx';
import { WALK_IN, type CustomerChoice } from './customers.ts';
import { formatCurrency } from '../../core/format/money.ts';
import { useClosingPost, type PostingSheetProps } from '../blocks/postingSheet.ts';
import { SheetField } from '../blocks/SheetField.tsx';

export interface OpenSessionSheetProps extends PostingSheetProps {
  readonly table: BidaTable;
}

export function OpenSessionSheet(props: OpenSessionSheetProps) {
  const { table, session, client } = props;
  const [customer, setCustomer] = useState<CustomerChoice>(WALK_IN);
  const [note, setNote] = useState('');
  const stillShown = useStillShown();
  const [pickCustomer, picker] = useBidaCustomerPicker(client, session);
  // Once the session is opened the floor reloads in full.
  const { busy, error, request } = useClosingPost(props);

  const open = () =>
    request(() =>
      client.openBidaSession(session.accessToken, session.membership.businessId, table.id, {
        customerId: customer.id,
        note: note.trim(),
      }),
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
      <SheetField label="Ghi chú (tùy chọn)" value={note} onChange={setNote} />
      <PostButton label="Mở bàn" busy={busy} error={error} onClick={() => void open()} />
      {picker}
    </BottomSheet>
  );
}
