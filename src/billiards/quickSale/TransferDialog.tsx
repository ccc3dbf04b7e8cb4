// After a sale paid by transfer: its reference and amount, and where to confirm it later.
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useBackHandler, useOverlayContainer } from '../../core/ui/navigation.tsx';
import { useLastShown } from '../../core/ui/useLastShown.ts';
import { bidaColors } from '../blocks/colors.ts';
import { formatCurrency } from '../../core/format/money.ts';

export interface TransferNotice {
  readonly ref: string;
  readonly total: number;
}

export function TransferDialog(props: {
  readonly notice: TransferNotice | null;
  readonly onClose: () => void;
}) {
  const { notice, onClose } = props;
  // Kept while the dialog fades out.
  const shown = useLastShown(notice);
  const container = useOverlayContainer();
  useBackHandler(notice !== null ? onClose : null);
  return (
    <Dialog
      open={notice !== null}
      onClose={onClose}
      container={container}
      aria-labelledby="transfer-draft-title"
    >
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
            <Typography component="span" sx={{ fontWeight: 700, color: bidaColors.blue }}>
              {formatCurrency(shown.total)}
            </Typography>
          </Typography>
          <Typography sx={{ mt: '12px', fontSize: 13, color: bidaColors.muted }}>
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
    </Dialog>
  );
}
