// "Mở bàn — …": starts a session on a free table, for a walk-in guest or a chosen customer, with
// an optional note. One press posts once; a refusal shows in red and keeps what was entered.
import { useState } from 'react';
import { Button, CircularProgress, TextField, Typography } from '@mui/material';
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { AuthSession, BidaTable } from '../../core/records/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { BottomSheet } from '../blocks/BottomSheet.tsx';
import { bidaColors } from '../blocks/colors.ts';
import { fmtMoney } from '../blocks/format.ts';
import { InfoRow } from '../blocks/InfoRow.tsx';
import { useBidaCustomerPicker } from './BidaCustomerPicker.tsx';
import { CustomerBox } from './CustomerBox.tsx';
import { WALK_IN, type CustomerChoice } from './customers.ts';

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
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [flight] = useState(() => new SingleFlight());
  const stillShown = useStillShown();
  const [pickCustomer, picker] = useBidaCustomerPicker(client, session);

  const open = () =>
    flight.run(async () => {
      setBusy(true);
      setError(null);
      try {
        await client.openBidaSession(session.accessToken, session.membership.businessId, table.id, {
          customerId: customer.id,
          note: note.trim(),
        });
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
      props.onDone();
    });

  return (
    <BottomSheet open={props.open} onClose={props.onClose} title={`Mở bàn — ${table.name}`}>
      <InfoRow label="Giá" value={`${fmtMoney(table.hourlyRate)} ₫/giờ`} />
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
      {error !== null && (
        <Typography role="alert" sx={{ my: '8px', fontSize: 13, color: bidaColors.red }}>
          {error}
        </Typography>
      )}
      <Button
        fullWidth
        variant="contained"
        disabled={busy}
        onClick={() => void open()}
        aria-label="Mở bàn"
        sx={{ mt: '8px', py: '12px', fontWeight: 700 }}
      >
        {busy ? <CircularProgress size={20} /> : 'Mở bàn'}
      </Button>
      {picker}
    </BottomSheet>
  );
}
