// The offer to turn quick sign-in on, after a password sign-in.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useBackHandler } from '../ui/navigation.tsx';

/**
 * There is no open flag: the dialog is open for as long as it is rendered, so the owner has to
 * stop rendering it once the answer has come.
 */
export interface QuickSignInOfferDialogProps {
  /** "Face ID" or "sinh trắc học". */
  readonly method: string;
  /** Yes to turn it on; no when declined, dismissed or backed out of. */
  readonly onAnswer: (accepted: boolean) => void;
}

/**
 * Keeps no state and turns quick sign-in on nowhere itself; it just reports the choice. `method`
 * is placed as given into the title, the text and the accepting button, so "Face ID" yields "Bật
 * Face ID". The title's id must stay equal to the dialog's label reference, or the dialog loses
 * its accessible name.
 */
export function QuickSignInOfferDialog({ method, onAnswer }: QuickSignInOfferDialogProps) {
  // Going back answers no, like closing or declining, so the owner hears of it.
  useBackHandler(() => onAnswer(false));
  return (
    <Dialog
      open
      onClose={() => onAnswer(false)}
      aria-labelledby="qlvn-quick-offer-title"
      slotProps={{ paper: { sx: { borderRadius: '24px' } } }}
    >
      <DialogTitle id="qlvn-quick-offer-title" sx={{ fontWeight: 900 }}>
        {`Bật đăng nhập nhanh bằng ${method}?`}
      </DialogTitle>
      <DialogContent>
        <Typography variant="body2">
          {`Lần sau bạn có thể dùng ${method} để vào Quelvane nhanh hơn, không cần nhập lại mật khẩu. Phiên đăng nhập được lưu trong vùng bảo mật của thiết bị.`}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: '24px', pb: '20px' }}>
        <Button variant="text" onClick={() => onAnswer(false)}>
          Để sau
        </Button>
        <Button variant="contained" onClick={() => onAnswer(true)}>
          {`Bật ${method}`}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
