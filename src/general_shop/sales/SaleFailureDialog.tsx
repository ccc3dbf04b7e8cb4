// "Tạo hóa đơn thất bại": why the sale was not posted, over the sale sheet.
import { Button, DialogActions, DialogContent, Typography } from '@mui/material';
import ErrorIcon from '@mui/icons-material/Error';
import { TabDialog } from '../../core/ui/TabDialog.tsx';
import { preLine } from '../kit/index.ts';
import { danger } from '../../core/ui/palette.ts';

/**
 * Tells the user why a sale failed, in a dialog that the parent opens with `open` and closes in
 * its `onClose`, which the button and the dialog itself share. This text stands in when the parent
 * has no reason to give.
 */
const SALE_FAILED_FALLBACK = 'Đã xảy ra lỗi, vui lòng thử lại.';

/** `text` is the screen's error text; without one the general text shows. */
export function SaleFailureDialog(props: {
  open: boolean;
  /**
   * Null and the empty string both count as no text. A text of spaces alone would be shown as it
   * is.
   */
  text: string | null;
  onClose: () => void;
}) {
  const { open, text, onClose } = props;
  // `aria-labelledby` names the heading by a fixed id, so the two strings must change together,
  // and two of these dialogs shown at once would share that id.
  return (
    <TabDialog
      open={open}
      onClose={onClose}
      aria-labelledby="sale-failed-title"
      slotProps={{ paper: { sx: { borderRadius: '24px', textAlign: 'center' } } }}
    >
      <DialogContent sx={{ pt: '24px' }}>
        <ErrorIcon sx={{ fontSize: 48, color: danger.fill }} />
        <Typography
          id="sale-failed-title"
          component="h2"
          sx={{ mt: '8px', fontSize: 18, fontWeight: 900, textAlign: 'center' }}
        >
          Tạo hóa đơn thất bại
        </Typography>
        <Typography sx={{ ...preLine, mt: '8px', textAlign: 'center' }}>
          {text !== null && text !== '' ? text : SALE_FAILED_FALLBACK}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: '20px' }}>
        <Button variant="contained" color="error" onClick={onClose} sx={{ borderRadius: '14px' }}>
          Đóng
        </Button>
      </DialogActions>
    </TabDialog>
  );
}
