// "Nhập số lượng": a typed quantity for a drug's tile; text that does not read changes nothing.
import { useState } from 'react';
import { Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { TabDialog } from '../../core/ui/TabDialog.tsx';
import { fmtStock } from '../format.ts';
import { quantityChars, readQuantity } from './cart.ts';

/**
 * The form is mounted only while open, so each opening starts from the current quantity and text
 * left by a cancelled one is gone.
 */
export function QuantityDialog(props: {
  open: boolean;
  quantity: number;
  onClose: () => void;
  onSet: (quantity: number) => void;
}) {
  const { open, onClose } = props;
  return (
    <TabDialog open={open} onClose={onClose}>
      {open && <QuantityForm {...props} />}
    </TabDialog>
  );
}

function QuantityForm(props: {
  quantity: number;
  onClose: () => void;
  onSet: (q: number) => void;
}) {
  // Read once, at mount: a quantity that changes while the dialog is open does not overwrite what
  // is being typed.
  const [text, setText] = useState(() => fmtStock(props.quantity));
  // The dialog closes whether or not the text reads. "2." sets 2, while "1.2.3" reads as null and
  // skips onSet.
  const confirm = () => {
    const quantity = readQuantity(text);
    if (quantity !== null) props.onSet(quantity);
    props.onClose();
  };
  // Each change is filtered before it is stored, so letters and commas never show in the field.
  // Selecting the text on focus lets the first key replace the old number.
  return (
    <>
      <DialogTitle>Nhập số lượng</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          value={text}
          onChange={(event) => setText(quantityChars(event.target.value))}
          onFocus={(event) => event.target.select()}
          slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': 'Số lượng' } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={props.onClose}>Huỷ</Button>
        <Button variant="contained" onClick={confirm}>
          OK
        </Button>
      </DialogActions>
    </>
  );
}
