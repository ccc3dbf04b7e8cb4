// Records money received from one debtor: amount, receiving account, method and note, posted as
// soon as the button is pressed. Opened afresh for every collection.
import { useRef, useState } from 'react';
import { Box, Divider, InputAdornment, MenuItem, TextField, Typography } from '@mui/material';
import { SHEET_ACTIONS, SHEET_BODY } from '../../core/ui/shortScreen.ts';
import PaymentsIcon from '@mui/icons-material/Payments';
import type { ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { useOverlayContainer } from '../../core/ui/navigation.tsx';
import {
  OpsBottomSheetFrame,
  SheetCloseButton,
  SheetDragHandle,
  SheetTitle,
} from '../../core/ui/OpsBottomSheet.tsx';
import { showSnackBar } from '../../core/ui/snackbar.ts';
import { requestPosting } from '../../core/ui/sheetPosting.ts';
import { useSheetPost } from '../../core/ui/useSheetPost.ts';
import { BusyButton } from '../../core/ui/BusyButton.tsx';
import { kitColors } from '../../core/ui/kitStyle.ts';
import {
  accountOptions,
  COLLECT_METHODS,
  collectedText,
  collectionRequest,
  initialAccountId,
  initialAmountText,
  type CollectMethod,
} from './collection.ts';
import { DEBT_RED, type CustomerDebt } from './debtors.ts';
import { neutrals, positive } from '../../core/ui/palette.ts';
import { formatCurrency } from '../../core/format/money.ts';

/**
 * Made once outside the component, so every render hands the button the same object.
 */
const COLLECTING = { size: 20, label: 'Đang thu tiền', color: neutrals.onFill };

/**
 * The amount and the account are taken from these props on mount only. If customer or accounts
 * changed in a mounted sheet, the title, the request and the options would follow, but both fields
 * would keep their first values.
 */
export interface CollectDebtSheetProps {
  readonly open: boolean;
  readonly customer: CustomerDebt;
  /**
   * Kept as received; accountOptions reads them into options, and an empty list hides the account
   * dropdown.
   */
  readonly accounts: readonly JsonMap[];
  readonly session: AuthSession;
  readonly client: ApiClient;
  /** Run after a collection was recorded (the list reloads). */
  readonly onCollected: () => void;
  /** The cross, back, a tap outside or a drag down: closed, nothing sent. */
  readonly onClose: () => void;
}

/**
 * Holds the form as typed and leaves its rules to collection.ts: nothing is checked while typing,
 * and a press turns the fields into either a refusal shown above the button or a body to post. The
 * props callbacks tell the parent how it ended.
 */
export function CollectDebtSheet(props: CollectDebtSheetProps) {
  const { customer, accounts, onClose } = props;
  // The text stays raw until the button is pressed. A debt of 2,499.5 starts the field at "2500",
  // which the user may then raise or lower freely.
  const [amountText, setAmountText] = useState(() => initialAmountText(customer.debt));
  const [noteText, setNoteText] = useState('');
  const [method, setMethod] = useState<CollectMethod>('cash');
  // Null when there is no account or the chosen one has no id text. The dropdown then shows no
  // choice, and a press is refused until an account with an id is picked.
  const [accountId, setAccountId] = useState(() => initialAccountId(accounts));
  // Closed while the request runs: its answer, whatever it is, changes nothing.
  const abandoned = useRef(false);
  const container = useOverlayContainer();
  // The menu items use positions in this list as their values, because an id can be null. Picking
  // the third item gives "2", which is turned back into options[2].id.
  const options = accountOptions(accounts);
  // Shared by both dropdowns: their menus open inside the overlay container instead of MUI's
  // default, the document body.
  const menu = { slotProps: { select: { MenuProps: { container } } } };

  // Raises the flag before telling the parent. Nothing lowers it again, so a sheet kept mounted
  // and reopened would post but neither reload the list nor show the message; each collection
  // needs a new mount.
  const close = () => {
    abandoned.current = true;
    onClose();
  };
  // The hook is given this close rather than the bare onClose, so a closing that comes from it
  // raises the flag too.
  const posting = useSheetPost({ closes: close });
  const { busy, error } = posting;

  // Order matters here: a running request blocks the press first, then the form is checked, and
  // only a form that passes is sent.
  const collect = () => {
    // Asked at the moment of the press instead of relying on the rendered busy, since a second
    // press can arrive before the button is redrawn. Without it the same money could be recorded
    // twice.
    if (posting.running()) return;
    const request = collectionRequest({ amountText, noteText, method, accountId }, customer);
    // The key tells the two results apart, and TypeScript then knows that amount and body exist
    // below. On a refusal the sheet stays open with the fields as typed.
    if ('error' in request) {
      posting.setError(request.error);
      return;
    }
    // Read at the press, so the request uses the token, business and client of the render whose
    // button was pressed.
    const { session, client } = props;
    void posting.send(async (shown) => {
      const ended = await requestPosting(() =>
        client.collectCustomerDebt(
          session.accessToken,
          session.membership.businessId,
          request.body,
        ),
      );
      // Checked after the await, because the sheet can be closed while the request runs. A ref is
      // needed: a state value would still be the one captured at the press. Closing doesn't cancel
      // the request, so the money may be recorded all the same.
      if (abandoned.current) return 'skipped';
      // Only a finished posting in a sheet still shown reloads the list and reports success.
      if (ended === 'done' && shown()) {
        props.onCollected();
        // Names the amount that was sent, not the field's text, which can still be edited during
        // the request.
        showSnackBar(collectedText(request.amount, customer.name), { severity: 'success' });
      }
      // Any other outcome goes back to the hook unchanged, with no reload and no message from
      // here.
      return ended;
    });
  };

  // Without accounts the dropdown is left out and accountId is null, so even a valid amount ends
  // in the refusal for a missing account.
  return (
    <OpsBottomSheetFrame
      open={props.open}
      onClose={close}
      initialSize={0.65}
      minSize={0.4}
      maxSize={0.9}
    >
      <SheetDragHandle color={neutrals.greyHandle} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', pl: '18px', pr: '6px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SheetTitle sx={{ fontSize: 17, fontWeight: 800, color: kitColors.ink }}>
            {`Thu nợ — ${customer.name}`}
          </SheetTitle>
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: DEBT_RED }}>
            {`Còn nợ: ${formatCurrency(customer.debt)}`}
          </Typography>
        </Box>
        <SheetCloseButton />
      </Box>
      <Divider sx={{ mt: '8px' }} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '18px',
          pt: '16px',
          pb: '32px',
          display: 'flex',
          flexDirection: 'column',
          gap: '14px',
        }}
        {...SHEET_BODY}
      >
        <TextField
          label="Số tiền thu (₫)"
          value={amountText}
          onChange={(event) => setAmountText(event.target.value)}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PaymentsIcon sx={{ color: kitColors.blue }} />
                </InputAdornment>
              ),
              sx: { fontSize: 22, fontWeight: 800, color: kitColors.blue },
            },
            htmlInput: { inputMode: 'numeric' },
          }}
        />
        {options.length > 0 && (
          <TextField
            select
            label="Tài khoản nhận"
            value={accountId === null ? '' : String(options.findIndex((o) => o.id === accountId))}
            onChange={(event) => setAccountId(options[Number(event.target.value)]?.id ?? null)}
            {...menu}
          >
            {options.map((option, i) => (
              <MenuItem key={i} value={String(i)}>
                {option.name}
              </MenuItem>
            ))}
          </TextField>
        )}
        <TextField
          select
          label="Hình thức thanh toán"
          value={method}
          onChange={(event) => setMethod(event.target.value as CollectMethod)}
          {...menu}
        >
          {COLLECT_METHODS.map((m) => (
            <MenuItem key={m.value} value={m.value}>
              {m.label}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label="Ghi chú (tùy chọn)"
          value={noteText}
          onChange={(event) => setNoteText(event.target.value)}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '14px' }} {...SHEET_ACTIONS}>
          {error !== null && (
            <Typography role="alert" sx={{ color: DEBT_RED, fontSize: 13, fontWeight: 600 }}>
              {error}
            </Typography>
          )}
          <BusyButton
            fullWidth
            variant="contained"
            busy={busy}
            spinnerIn="label"
            spinner={COLLECTING}
            onClick={collect}
            sx={{
              py: '13px',
              borderRadius: '14px',
              fontWeight: 800,
              // The green's text tone, on which the white label reads.
              bgcolor: positive.text,
              '&:hover': { bgcolor: positive.onPale },
              '&.Mui-disabled': { bgcolor: positive.text, opacity: 0.75 },
            }}
          >
            ✓ Xác nhận thu tiền
          </BusyButton>
        </Box>
      </Box>
    </OpsBottomSheetFrame>
  );
}
