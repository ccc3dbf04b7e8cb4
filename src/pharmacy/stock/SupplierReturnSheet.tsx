// "Trả hàng nhà cung cấp": goods of one batch sent back, at most its stock, with an optional
// supplier, refund account and reason. The service lowers the debt to the supplier first and
// refunds the rest; the sheet only shows the value.
import { useRef, useState, type ReactNode } from 'react';
import { Box, IconButton, TextField, Typography } from '@mui/material';
import { SHEET_ACTIONS } from '../../core/ui/shortScreen.ts';
import { SheetColumn } from '../SheetColumn.tsx';
import { alpha } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { failureText } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import { OpsPlainSheet, SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { useLastShown } from '../../core/ui/useLastShown.ts';
import { dongText, fmtStock } from '../format.ts';
import { amountOf, textOf } from '../money/rows.ts';
import { caution, neutrals, surfaces } from '../../core/ui/palette.ts';
import { showFailure, showSuccess } from '../snacks.ts';
import { RecordSelect, type StockPageProps } from './StockBlocks.tsx';
import {
  enteredQty,
  returnArgs,
  returnBatchLine,
  returnRefusal,
  returnValue,
} from './supplierReturn.ts';
import { BusyButton } from '../../core/ui/BusyButton.tsx';

/**
 * What the page supplies for each opening. The suppliers and accounts fill the form's two
 * dropdowns, which read "id" and "name" from each record.
 */
export interface ReturnSheetInputs extends StockPageProps {
  readonly suppliers: readonly JsonMap[];
  readonly accounts: readonly JsonMap[];
  /** After a booked return (the batches reload). */
  readonly onDone: () => void;
}

/**
 * The number tells two openings apart even when they are for the same batch.
 */
interface Opening {
  readonly batch: JsonMap;
  readonly id: number;
}

/** `open(batch)` shows the sheet for that batch; render `sheet` once in the page. */
export function useSupplierReturnSheet(
  inputs: ReturnSheetInputs,
): [open: (batch: JsonMap) => void, sheet: ReactNode] {
  // Null means closed. The form is drawn from the last opening instead, so its content does not
  // vanish at the moment of closing.
  const [opening, setOpening] = useState<Opening | null>(null);
  // The number of the opening now on screen, or -1 after a close. It is a ref because a submit
  // reads it after waiting for the service, when state captured by that older render would be out
  // of date.
  const openId = useRef(0);
  const shown = useLastShown(opening);
  const close = () => {
    // No opening has this number, so stillOpen turns false at once for a request still on its way.
    openId.current = -1;
    setOpening(null);
  };
  const open = (batch: JsonMap) => {
    // Counts on from the last opening shown: the first gets 1 and, after a close, the next gets 2.
    // The number is also the form's key, so each opening mounts a new form with fresh fields, and
    // a late reply to opening 1 does not match opening 2.
    const id = (shown?.id ?? 0) + 1;
    openId.current = id;
    setOpening({ batch, id });
  };
  const sheet = (
    <OpsPlainSheet key="supplier-return" open={opening !== null} onClose={close} radius={24}>
      {shown && (
        <ReturnForm
          key={shown.id}
          {...inputs}
          batch={shown.batch}
          stillOpen={() => openId.current === shown.id}
          close={close}
        />
      )}
    </OpsPlainSheet>
  );
  return [open, sheet];
}

/**
 * Keeps the entries as typed and turns them into numbers or arguments through the supplierReturn
 * helpers. A submit checks the quantity, posts once, and acts on the reply only while the same
 * opening is still on screen.
 */
function ReturnForm(
  props: ReturnSheetInputs & { batch: JsonMap; stillOpen: () => boolean; close: () => void },
) {
  const { batch, session, client } = props;
  // Held as text so that a half-typed number stays as the user left it; enteredQty reads it anew
  // for the value, for the check and on each submit.
  const [quantity, setQuantity] = useState('');
  const [reason, setReason] = useState('Cận date');
  // An empty string means no choice here, whereas RecordSelect uses null, so the two are converted
  // both when passing the value in and when taking a change back.
  const [supplierId, setSupplierId] = useState('');
  const [accountId, setAccountId] = useState('');
  const [busy, setBusy] = useState(false);
  // Blocks a second tap at once. The busy state shows only after the next render, so two quick
  // taps could both see it as false and book the goods twice.
  const posting = useRef(false);
  // One figure serves the limit in the field's label, the stock line and the check on submit, so
  // they cannot disagree.
  const maxQty = amountOf(batch, 'qty_base');
  // Worked out again on each render, so the amount follows the quantity as it is typed. It is for
  // display and is not passed to returnArgs.
  const value = returnValue(enteredQty(quantity), batch);

  const submit = async () => {
    if (posting.current) return;
    // Null means the quantity is accepted. A refusal is shown as text and returns before the lock
    // is taken, so the user can correct the number and submit again.
    const refusal = returnRefusal(enteredQty(quantity), maxQty);
    if (refusal !== null) {
      showFailure(refusal);
      return;
    }
    posting.current = true;
    setBusy(true);
    // Built before the wait, from the entries as they stood at the tap; typing during the request
    // does not alter what was sent.
    const args = returnArgs(batch, { quantity, reason, supplierId, accountId });
    try {
      await client.pharmacySupplierReturn(session.accessToken, session.membership.businessId, args);
    } catch (error) {
      // After a close the failure is dropped without a message, and a newer opening is left
      // undisturbed.
      if (!props.stillOpen()) return;
      // Releasing the lock and the busy state together allows another try, with the entries still
      // in the form.
      posting.current = false;
      setBusy(false);
      showFailure(`Lỗi: ${failureText(error)}`);
      return;
    }
    // Has to come before the close, which sets the open number to -1 and would make this check
    // fail. The lock is not released after a success, so a tap while the sheet is closing cannot
    // post again.
    if (!props.stillOpen()) return;
    props.close();
    showSuccess('Đã tạo phiếu trả hàng NCC!');
    props.onDone();
  };

  return (
    <SheetColumn
      stacked
      heading={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <SwapHorizIcon sx={{ color: caution.fill }} />
          <SheetTitle sx={{ flex: 1, fontSize: 17, fontWeight: 800 }}>
            Trả hàng nhà cung cấp
          </SheetTitle>
          <IconButton aria-label="Đóng" onClick={props.close}>
            <CloseIcon />
          </IconButton>
        </Box>
      }
    >
      <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>
        Giảm tồn lô · giảm công nợ / hoàn tiền theo trị giá hàng trả.
      </Typography>
      <Box
        data-testid="return-batch"
        sx={{
          display: 'flex',
          gap: '12px',
          p: '12px',
          borderRadius: '12px',
          bgcolor: surfaces.paleGrey,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{textOf(batch, 'product_name')}</Typography>
          <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>
            {returnBatchLine(batch)}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontWeight: 700 }}>{`Tồn ${fmtStock(maxQty)}`}</Typography>
          <Typography sx={{ fontSize: 13, color: neutrals.mutedText }}>
            {`Giá vốn ${dongText(amountOf(batch, 'unit_cost'))}`}
          </Typography>
        </Box>
      </Box>
      <TextField
        size="small"
        label={`Số lượng trả (tối đa ${fmtStock(maxQty)})`}
        placeholder="Nhập số lượng"
        value={quantity}
        onChange={(event) => setQuantity(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
      <RecordSelect
        label="Nhà cung cấp"
        noneLabel="-- Không chọn --"
        noneHint="-- Chọn nhà cung cấp --"
        records={props.suppliers}
        value={supplierId === '' ? null : supplierId}
        onChange={(id) => setSupplierId(id ?? '')}
      />
      <RecordSelect
        label="Tài khoản nhận tiền hoàn (nếu NCC hoàn tiền mặt)"
        noneLabel="Tiền mặt"
        noneHint="Tiền mặt (mặc định)"
        records={props.accounts}
        value={accountId === '' ? null : accountId}
        onChange={(id) => setAccountId(id ?? '')}
      />
      <TextField
        size="small"
        label="Lý do trả"
        placeholder="Nhập lý do trả hàng"
        value={reason}
        onChange={(event) => setReason(event.target.value)}
      />
      <Box sx={{ p: '12px', borderRadius: '12px', bgcolor: alpha(caution.fill, 0.08) }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <Typography>Trị giá trả:</Typography>
          <Typography data-testid="return-value" sx={{ fontWeight: 900, color: caution.text }}>
            {dongText(value)}
          </Typography>
        </Box>
        <Typography sx={{ mt: '6px', fontSize: 12, color: neutrals.mutedText }}>
          ⚠ Hệ thống giảm công nợ phải trả NCC trước; phần vượt (hàng đã thanh toán) sẽ hoàn tiền
          vào tài khoản đã chọn.
        </Typography>
      </Box>
      <Box {...SHEET_ACTIONS}>
        <BusyButton
          fullWidth
          variant="contained"
          busy={busy}
          onClick={() => void submit()}
          startIcon={<CheckIcon />}
          spinner={{ size: 16, color: neutrals.onFill }}
          busyLabel="Đang xử lý..."
          sx={{
            bgcolor: caution.fill,
            '&:hover': { bgcolor: caution.fill },
            py: '12px',
            fontWeight: 700,
          }}
        >
          Xác nhận trả hàng NCC
        </BusyButton>
      </Box>
    </SheetColumn>
  );
}
