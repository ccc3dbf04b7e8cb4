// After a sale paid by transfer: its reference and amount, and where to confirm it later.
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { formatCurrency } from '../../core/format/money.ts';
import { TabDialog } from '../../core/ui/TabDialog.tsx';
import { accent, neutrals } from '../../core/ui/palette.ts';
import { useLastShown } from '../../core/ui/useLastShown.ts';

export interface TransferNotice {
  readonly ref: string;
  readonly total: number;
}

/**
 * Visibility follows the notice: a non-null one opens the dialog and null closes it, so the parent
 * must clear it in onClose. In BidaQuickSalePage that also settles the promise returned by
 * tellTransfer.
 */
export function TransferDialog(props: {
  readonly notice: TransferNotice | null;
  readonly onClose: () => void;
}) {
  const { notice, onClose } = props;
  // Kept while the dialog fades out.
  const shown = useLastShown(notice);
  // open reads the live notice while the text reads the retained one; drawing both from notice
  // would blank the reference and amount as soon as the dialog starts closing. The button and the
  // dialog's own dismissal share onClose, so either way of leaving counts as the same answer.
  return (
    <TabDialog open={notice !== null} onClose={onClose} aria-labelledby="transfer-draft-title">
      <DialogTitle id="transfer-draft-title" sx={{ fontWeight: 800 }}>
        Đơn chuyển khoản đã tạo
      </DialogTitle>
      {shown !== null && (
        <DialogContent>
          <Typography>
            Mã đơn: <b>{shown.ref}</b>
          </Typography>
          <Typography>
            Số tiền:{' '}
            <Typography component="span" sx={{ fontWeight: 700, color: accent.text }}>
              {formatCurrency(shown.total)}
            </Typography>
          </Typography>
          <Typography sx={{ mt: '12px', fontSize: 13, color: neutrals.mutedText }}>
            Khi nhận được tiền, vào tab Hoá đơn → Bán lẻ và bấm &quot;Xác nhận CK&quot; trên đơn
            này.
          </Typography>
        </DialogContent>
      )}
      <DialogActions>
        <Button variant="contained" onClick={onClose}>
          Đã hiểu
        </Button>
      </DialogActions>
    </TabDialog>
  );
}
