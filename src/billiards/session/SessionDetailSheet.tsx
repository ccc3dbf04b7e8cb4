// "… — Đang chơi": a table in play. The clock and the charge preview, the food and drink (added
// through the cart page, which stands over the sheet), the customer, the payment, and cancelling.
import { Box, Button, Divider } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import FastfoodIcon from '@mui/icons-material/Fastfood';
import { BusyButton } from '../../core/ui/BusyButton.tsx';
import { useConfirmAction } from '../../core/ui/confirmAction.tsx';
import { useScreenOverSheet } from '../../core/ui/ScreenOverSheet.tsx';
import { caution, neutrals } from '../../core/ui/palette.ts';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { BottomSheet } from '../blocks/BottomSheet.tsx';
import { POST_SPINNER, SheetError } from '../blocks/SheetParts.tsx';
import { SHEET_ACTIONS } from '../../core/ui/shortScreen.ts';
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
import type { PostingSheetProps } from '../blocks/postingSheet.ts';

/** `onDone` after the session was paid or cancelled (the opener's full reload). */
export interface SessionDetailSheetProps extends PostingSheetProps {
  /** A table in play, as it stood when the sheet was opened. */
  readonly item: BidaFloorItem;
}

/**
 * Connects the session's state to three things that open over the sheet: the customer picker, the
 * cart page and the confirmation. Each hook gives a function that opens its part and an element
 * that must be rendered at the end of the sheet, or the opening would have nothing to appear in.
 * Paying and cancelling run in the state and report back through `finish`.
 */
export function SessionDetailSheet(props: SessionDetailSheetProps) {
  const { item, session, client } = props;
  // `state` carries the actions and `s` the current values to draw; the handlers below call the
  // first, and the markup reads mostly from the second.
  const [state, s] = useScreenState(
    { client, session, item },
    (inputs) => new SessionDetailState(inputs),
  );
  const stillShown = useStillShown();
  const [pickCustomer, picker] = useBidaCustomerPicker(client, session);
  const [openOverSheet, pageOverSheet] = useScreenOverSheet();
  const [confirm, confirmDialog] = useConfirmAction();
  const tableName = item.table.name;
  const active = state.active;
  // The same amount goes to the preview row and to the payment fields, so the two agree within a
  // render.
  const due = s.due;

  // Shared end of paying and cancelling. False leaves the sheet open with everything entered, and
  // an error held in `s.error` shows above the buttons. True closes the sheet first and then tells
  // the opener, which reloads.
  const finish = (done: boolean) => {
    if (!done) return;
    props.onClose();
    props.onDone();
  };

  // The cart page submits through `state.addFood`, handed over as a bare function, so it must work
  // without being called on `state`. Once the page has closed the orders are loaded again,
  // whatever the outcome, because the result is ignored; this brings the food rows and their total
  // up to date.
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

  // The present customer's id goes along so that the picker can mark that row; for the walk-in
  // guest it is "".
  const chooseCustomer = () =>
    void pickCustomer(s.customer.id).then((choice) => {
      // Null means the picker was dismissed and the customer stays as it was. Choosing the walk-in
      // guest is not null: it arrives as a choice with an empty id and replaces a named customer.
      // The second check covers a sheet that went away while the picker was open.
      if (choice !== null && stillShown()) state.chooseCustomer(choice);
    });

  // The question is passed in as a function, so the state decides when to ask it and goes on from
  // the answer. The outcome then reaches `finish`, and the sheet closes only on true.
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

  // Governs both the food total and the list of orders, so a table without orders shows neither a
  // zero row nor an empty list.
  const hasOrders = s.orders.length > 0;
  // While a request runs, `s.busy` disables adding food, changing the customer and cancelling, and
  // puts the spinner in the pay button, so none of these can start beside it. The customer box
  // gets an empty name for an empty id, which brings up its placeholder instead of the guest's own
  // name.
  return (
    <BottomSheet open={props.open} onClose={props.onClose} title={`${tableName} — Đang chơi`}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '4px' }}>
        <AccessTimeIcon sx={{ color: neutrals.mutedIcon }} />
        <TimerWidget start={active.startedAt} color={neutrals.ink} />
      </Box>
      <InfoRow label="Bắt đầu" value={fmtDateTime(active.startedAt)} />
      <InfoRow label="Giá" value={`${formatCurrency(active.hourlyRate)}/giờ`} />
      {hasOrders && <InfoRow label="Đồ ăn / uống" value={formatCurrency(state.ordersTotal())} />}
      <InfoRow
        label="Tạm tính"
        value={formatCurrency(due)}
        valueStyle={{ color: caution.strong, fontWeight: 700 }}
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
      <Box {...SHEET_ACTIONS}>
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
          <BusyButton
            variant="contained"
            color="success"
            busy={s.busy}
            spinnerIn="label"
            spinner={POST_SPINNER}
            onClick={() => void state.pay().then(finish)}
            aria-label="Thu tiền & Đóng bàn"
            sx={{ flex: 2, py: '12px', fontWeight: 700 }}
          >
            Thu tiền & Đóng bàn
          </BusyButton>
        </Box>
      </Box>
      {picker}
      {pageOverSheet}
      {confirmDialog}
    </BottomSheet>
  );
}
