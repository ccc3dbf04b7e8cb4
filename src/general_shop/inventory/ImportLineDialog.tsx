// The dialog of one import line: its quantity, unit cost and (with tax on) VAT rate.
import { useState } from 'react';
import { Box, Button, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { TabDialog } from '../../core/ui/TabDialog.tsx';
import { useLastShown, useOpening } from '../kit/index.ts';

import { lineDialogTexts, type ImportLineDraft, type LineDialogTexts } from './importDocument.ts';

export interface ImportLineDialogProps {
  /** The line being changed; null while no dialog is shown. */
  line: ImportLineDraft | null;
  /**
   * Hides the VAT field but not its value: `onConfirm` still receives the `vatRate` text the form
   * started with.
   */
  taxOn: boolean;
  /** A tap outside or back: nothing changes. */
  onDismiss: () => void;
  onRemove: () => void;
  /**
   * Gets the texts as typed, neither parsed nor checked; that is left to the receiver.
   */
  onConfirm: (texts: LineDialogTexts) => void;
}

export function ImportLineDialog(props: ImportLineDialogProps) {
  const open = props.line !== null;
  // The form draws this line and not `props.line`, which is already null while the dialog closes.
  const shown = useLastShown(props.line);
  // Used as the form's key: a new value mounts a new form, so edits dropped in one opening do not
  // come back in the next.
  const opening = useOpening(open);
  return (
    <TabDialog
      open={open}
      onClose={props.onDismiss}
      slotProps={{ paper: { sx: { borderRadius: '24px' } } }}
    >
      {shown !== null && (
        // A fresh form for each opening.
        <LineForm key={opening} {...props} line={shown} />
      )}
    </TabDialog>
  );
}

function LineForm(props: ImportLineDialogProps & { line: ImportLineDraft }) {
  // Filled from the line at mount and not synced afterwards. The edits live here alone until
  // confirmed, so a dismissal needs no undo.
  const [texts, setTexts] = useState(() => lineDialogTexts(props.line));
  // Called as a function, not used as a component: a component type created anew on each render
  // would remount the input and lose focus at every key.
  const field = (key: keyof LineDialogTexts, label: string, autoFocus = false) => (
    <TextField
      label={label}
      value={texts[key]}
      autoFocus={autoFocus}
      onChange={(event) => setTexts({ ...texts, [key]: event.target.value })}
      slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      fullWidth
    />
  );
  return (
    <>
      <DialogTitle sx={{ fontWeight: 900 }}>{props.line.product.name}</DialogTitle>
      <DialogContent>
        <Box sx={{ pt: '8px', display: 'flex', gap: '12px' }}>
          {field('quantity', 'Số lượng *', true)}
          {field('unitCost', 'Giá nhập (₫)')}
        </Box>
        {props.taxOn && <Box sx={{ mt: '12px' }}>{field('vatRate', 'VAT %')}</Box>}
      </DialogContent>
      <DialogActions sx={{ px: '24px', pb: '20px' }}>
        <Button color="error" onClick={props.onRemove}>
          Xoá dòng
        </Button>
        <Button variant="contained" onClick={() => props.onConfirm(texts)}>
          Xác nhận
        </Button>
      </DialogActions>
    </>
  );
}
