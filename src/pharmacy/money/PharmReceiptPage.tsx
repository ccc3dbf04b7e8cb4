// "Lập phiếu thu": money a customer pays the pharmacy, usually against their debt. The customer
// is optional; choosing one who owes fills in the whole debt. Posted when the button is pressed.
import { useEffect, useState } from 'react';
import { Box, ButtonBase, TextField, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PersonIcon from '@mui/icons-material/Person';
import { failureText } from '../../core/api/index.ts';
import { hitArea } from '../../core/ui/hitArea.ts';
import { useCloseScreen } from '../../core/ui/navigation.tsx';
import { showSnackBar } from '../../core/ui/snackbar.ts';
import { useSheetPost } from '../../core/ui/useSheetPost.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { AmountField } from '../AmountField.tsx';
import { ChoiceChips, COLLECT_METHODS, type CollectMethod } from '../ChoiceChips.tsx';
import { CustomerPickerSheet, loadPharmacyCustomers } from '../CustomerPickerSheet.tsx';
import { dongText } from '../format.ts';
import { danger, neutrals, positive } from '../../core/ui/palette.ts';
import { showFailure, showSuccess } from '../snacks.ts';
import { FormCard } from '../PharmacyBlocks.tsx';
import { PharmPage } from '../PharmPage.tsx';
import { debtAmountText, receiptBody } from './receiptVoucher.ts';
import type { PharmCustomer } from '../records.ts';
import { collectedAmountRefusal, readCollectedAmount } from '../typedAmount.ts';
import { CenteredSpinner } from '../../core/ui/StatusBlocks.tsx';
import { BusyButton } from '../../core/ui/BusyButton.tsx';
import type { SessionInputs } from '../../core/gate/types.ts';

/**
 * Keeps the whole form in local state and posts it in one request. The customer picker is drawn
 * beside the form, not inside it, and shares its customer list with the page in both directions.
 */
export function PharmReceiptPage(props: SessionInputs) {
  const { session, client } = props;
  // Filled by the first load and replaced whenever the picker reports a changed list.
  const [customers, setCustomers] = useState<readonly PharmCustomer[]>([]);
  // The spinner stands in for the whole form until the customers have answered or failed. Both
  // outcomes must clear it, or the form would never appear.
  const [loading, setLoading] = useState(true);
  const [customer, setCustomer] = useState<PharmCustomer | null>(null);
  const [picking, setPicking] = useState(false);
  // Kept as typed and turned into a number only on submit. The refusal shown under the field is
  // worked out from this same text on each render.
  const [amountText, setAmountText] = useState('');
  const [noteText, setNoteText] = useState('');
  const [method, setMethod] = useState<CollectMethod>('cash');
  const shown = useStillShown();
  const close = useCloseScreen();
  // Once the voucher is booked the page closes, its button busy while it goes.
  const posting = useSheetPost({ closes: () => close?.() });

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that comes after the page is left sets no state.
    let live = true;
    // The failure handler is passed as the second argument, so a failed load is handled here and
    // never becomes an unhandled rejection.
    loadPharmacyCustomers(client, session).then(
      (list) => {
        if (!live) return;
        setCustomers(list);
        setLoading(false);
      },
      // The picker loads the customers itself; a voucher needs none.
      () => live && setLoading(false),
    );
    return () => {
      live = false;
    };
    // Once, with the session the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the picker's choice, where null means no customer. The amount is replaced only when
  // there is a debt text to put in: for a customer owing 150000 the field takes that debt, while a
  // null text leaves the field as it was. It stays editable, so a part of the debt can be
  // collected.
  const choose = (chosen: PharmCustomer | null) => {
    setCustomer(chosen);
    const debt = chosen === null ? null : debtAmountText(chosen);
    if (debt !== null) setAmountText(debt);
    setPicking(false);
  };

  // The checks run from cheapest to last: a post under way, then an amount above zero, then the
  // field's own refusal. Nothing is sent until all three pass, and a missing customer is not among
  // them.
  const submit = () => {
    // Asked at the press itself, since a second tap can come before the busy button has been
    // drawn. Without it, that tap could book the same voucher twice.
    if (posting.running()) return;
    const amount = readCollectedAmount(amountText);
    // Zero, negative numbers and NaN all fail this test, and the snack bar asks for an amount.
    if (!(amount > 0)) {
      showSnackBar('Vui lòng nhập số tiền');
      return;
    }
    // Returns without a message because the amount field already shows this same refusal as its
    // error.
    if (collectedAmountRefusal(amountText) !== null) return;
    // The result tells the hook how the post ended: "done" leads to the page closing, while
    // "skipped" leaves it open with the form as typed. The request's failure is caught inside, so
    // it reaches the user as a message and not the hook as an error.
    void posting.send(async () => {
      try {
        // The customer goes in as chosen, null included, and the note as typed; shaping them for
        // the request is left to `receiptBody`.
        await client.collectCustomerDebt(
          session.accessToken,
          session.membership.businessId,
          receiptBody(customer, amount, method, noteText),
        );
      } catch (error) {
        // Leaving the page does not cancel the request, so its outcome may arrive with no page to
        // report to. The message is dropped then.
        if (shown()) showFailure(`Lỗi: ${failureText(error)}`);
        return 'skipped';
      }
      // Only the message depends on the page still being shown. The result below is "done" either
      // way, because the voucher is booked.
      if (shown()) showSuccess('Đã lập phiếu thu!');
      return 'done';
    });
  };

  return (
    <PharmPage title="Lập phiếu thu">
      {loading ? (
        <CenteredSpinner />
      ) : (
        <Box
          sx={{
            height: '100%',
            overflowY: 'auto',
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          <FormCard caption="Khách hàng">
            <ButtonBase
              aria-label={`Khách hàng: ${customer === null ? 'Chọn khách hàng...' : customer.name}`}
              onClick={() => setPicking(true)}
              sx={{
                ...hitArea,
                width: '100%',
                justifyContent: 'flex-start',
                gap: 1,
                p: 1.25,
                borderRadius: '10px',
                border: `1px solid ${neutrals.hairline}`,
              }}
            >
              <PersonIcon sx={{ color: neutrals.mutedIcon }} />
              <Typography
                sx={{
                  flex: 1,
                  textAlign: 'left',
                  color: customer === null ? neutrals.mutedText : neutrals.ink,
                }}
              >
                {customer === null ? 'Chọn khách hàng...' : customer.name}
              </Typography>
              <ChevronRightIcon sx={{ color: neutrals.mutedIcon }} />
            </ButtonBase>
            {customer !== null && <CurrentDebt balance={customer.receivableBalance} />}
          </FormCard>
          <FormCard caption="Số tiền thu">
            <AmountField
              name="Số tiền thu"
              placeholder="0"
              value={amountText}
              onChange={setAmountText}
              textStyle={{ fontSize: 22, fontWeight: 700 }}
              error={collectedAmountRefusal(amountText)}
            />
          </FormCard>
          <FormCard caption="Phương thức thanh toán">
            <ChoiceChips
              label="Phương thức thanh toán"
              choices={COLLECT_METHODS}
              chosen={method}
              onChoose={setMethod}
            />
          </FormCard>
          <FormCard caption="Ghi chú">
            <TextField
              fullWidth
              multiline
              minRows={2}
              placeholder="Lý do thu, số hoá đơn..."
              value={noteText}
              onChange={(event) => setNoteText(event.target.value)}
              slotProps={{ htmlInput: { 'aria-label': 'Ghi chú' } }}
            />
          </FormCard>
          <BusyButton
            fullWidth
            size="large"
            variant="contained"
            busy={posting.busy}
            spinnerIn="label"
            spinner={{ size: 22, color: neutrals.onFill, label: 'Đang lưu' }}
            onClick={submit}
            sx={{ fontWeight: 700 }}
          >
            Lập phiếu thu
          </BusyButton>
        </Box>
      )}
      <CustomerPickerSheet
        open={picking}
        onClose={() => setPicking(false)}
        customers={customers}
        chosen={customer}
        session={session}
        client={client}
        onCustomersChanged={(list) => shown() && setCustomers(list)}
        onSelected={choose}
      />
    </PharmPage>
  );
}

/** What the chosen customer owes now: red with the figure, or green "Không có nợ". */
function CurrentDebt(props: { balance: number }) {
  // Only a balance above zero counts as owing. 150000 shows that figure in red, while 0 or -20000
  // shows "Không có nợ" in green, with the negative amount left out.
  const owes = props.balance > 0;
  // Used at full strength for the figure and at 8% for the box behind it, so one choice sets both.
  const color = owes ? danger.fill : positive.fill;
  return (
    <Box
      sx={{
        mt: 1,
        px: 1.5,
        py: 1,
        display: 'flex',
        justifyContent: 'space-between',
        borderRadius: '10px',
        bgcolor: alpha(color, 0.08),
      }}
    >
      <Typography sx={{ fontSize: 14 }}>Công nợ hiện tại</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700, color }}>
        {owes ? dongText(props.balance) : 'Không có nợ'}
      </Typography>
    </Box>
  );
}
