// "… — Đang chơi": a table in play. The clock and the charge preview, the food and drink (added
// through the cart page, which stands over the sheet), the customer, the payment, and cancelling.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Box, Button, CircularProgress, Divider } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import FastfoodIcon from '@mui/icons-material/Fastfood';
import type { ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { useConfirmAction } from '../../core/ui/confirmAction.tsx';
import { useScreenOverSheet } from '../../core/ui/ScreenOverSheet.tsx';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { BottomSheet } from '../blocks/BottomSheet.tsx';
import { bidaColors } from '../blocks/colors.ts';
import { SheetError } from '../blocks/SheetParts.tsx';
import { fmtDateTime } from '../blocks/format.ts';
import { InfoRow } from '../blocks/InfoRow.tsx';
import { BidaProductCartPage } from '../cart/BidaProductCartPage.tsx';
import type { BidaFloorItem } from '../floor/floorItem.ts';
import { TimerWidget } from '../floor/TimerWidget.tsx';
import { useBidaCustomerPicker } from './BidaCustomerPicker.tsx';
import { CustomerBox } from './CustomerBox.tsx';
import { SessionDetailState } from './SessionDetailState.ts';
import { SessionOrders } from './SessionOrders.tsx';
import { SessionPaymentFields } from './SessionPaymentFields.tsx';
import { formatCurrency } from '../../core/format/money.ts';

export interface SessionDetailSheetProps {
  readonly open: boolean;
  /** A table in play, as it stood when the sheet was opened. */
  readonly item: BidaFloorItem;
  readonly session: AuthSession;
  readonly client: ApiClient;
  readonly onClose: () => void;
  /** After the session was paid or cancelled (the opener's full reload). */
  readonly onDone: () => void;
}

export function SessionDetailSheet(props: SessionDetailSheetProps) {
  const { item, session, client } = props;
  const [state] = useState(() => new SessionDetailState({ client, session, item }));
  useEffect(() => state.attach(), [state]);
  const s = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const stillShown = useStillShown();
  const [pickCustomer, picker] = useBidaCustomerPicker(client, session);
  const [openOverSheet, pageOverSheet] = useScreenOverSheet();
  const [confirm, confirmDialog] = useConfirmAction();
  const tableName = item.table.name;
  const active = state.active;
  const due = s.due;

  const finish = (done: boolean) => {
    if (!done) return;
    props.onClose();
    props.onDone();
  };

  const addFood = () =>
    void openOverSheet(
      <BidaProductCartPage
        title={`Order — ${tableName}`}
        submitLabel="Thêm vào bàn"
        session={session}
        client={client}
        onSubmit={state.addFood}
      />,
    ).then(() => void state.loadOrders());

  const chooseCustomer = () =>
    void pickCustomer(s.customer.id).then((choice) => {
      if (choice !== null && stillShown()) state.chooseCustomer(choice);
    });

  const cancel = () =>
    void state
      .cancel(() =>
        confirm({
          title: 'Hủy phiên',
          message: `Xác nhận hủy phiên bàn ${tableName}?`,
          confirmLabel: 'Hủy phiên',
          cancelLabel: 'Không',
          destructive: true,
        }),
      )
      .then(finish);

  const hasOrders = s.orders.length > 0;
  return (
    <BottomSheet open={props.open} onClose={props.onClose} title={`${tableName} — Đang chơi`}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '4px' }}>
        <AccessTimeIcon sx={{ color: bidaColors.muted }} />
        <TimerWidget start={active.startedAt} color={bidaColors.ink} />
      </Box>
      <InfoRow label="Bắt đầu" value={fmtDateTime(active.startedAt)} />
      <InfoRow label="Giá" value={`${formatCurrency(active.hourlyRate)}/giờ`} />
      {hasOrders && <InfoRow label="Đồ ăn / uống" value={formatCurrency(state.ordersTotal())} />}
      <InfoRow
        label="Tạm tính"
        value={formatCurrency(due)}
        valueStyle={{ color: bidaColors.deepOrange, fontWeight: 700 }}
      />
      {hasOrders && <SessionOrders orders={s.orders} />}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<FastfoodIcon />}
        disabled={s.busy}
        onClick={addFood}
        sx={{ my: '12px' }}
      >
        Thêm món
      </Button>
      <Divider />
      <CustomerBox
        name={s.customer.id === '' ? '' : s.customer.name}
        placeholder="Khách vãng lai (bấm để chọn khách — cần cho ghi nợ)"
        disabled={s.busy}
        onTap={chooseCustomer}
      />
      <SessionPaymentFields state={state} s={s} due={due} />
      <SheetError error={s.error} />
      <Box sx={{ display: 'flex', gap: '8px', mt: '12px' }}>
        <Button
          variant="outlined"
          color="error"
          disabled={s.busy}
          onClick={cancel}
          sx={{ flex: 1, py: '12px' }}
        >
          Hủy phiên
        </Button>
        <Button
          variant="contained"
          color="success"
          disabled={s.busy}
          onClick={() => void state.pay().then(finish)}
          aria-label="Thu tiền & Đóng bàn"
          sx={{ flex: 2, py: '12px', fontWeight: 700 }}
        >
          {s.busy ? <CircularProgress size={20} /> : 'Thu tiền & Đóng bàn'}
        </Button>
      </Box>
      {picker}
      {pageOverSheet}
      {confirmDialog}
    </BottomSheet>
  );
}
