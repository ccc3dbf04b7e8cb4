// The dialog that asks for a category's name, to add one or to rename one.
import { useState, type ReactNode } from 'react';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
} from '@mui/material';
import { useBackHandler, useOverlayContainer } from '../../core/ui/navigation.tsx';
import { useAsk } from '../../core/ui/useAsk.ts';

export interface NameRequest {
  readonly title: string;
  /** The field's text at the start. */
  readonly name: string;
  readonly hint?: string;
  readonly confirmLabel: string;
}

/** Asks for a name: the field's text trimmed once confirmed, null for "Huỷ", back or a tap outside. */
export type AskName = (request: NameRequest) => Promise<string | null>;

/** `askName(...)` opens the dialog; render `dialog` once in the page. A page that goes answers null. */
export function useNameDialog(): [askName: AskName, dialog: ReactNode] {
  const { ask, open, shown, answer } = useAsk<NameRequest, string>();
  const container = useOverlayContainer();
  useBackHandler(open ? () => answer(null) : null);
  const dialog = (
    <Dialog key="name-dialog" open={open} onClose={() => answer(null)} container={container}>
      {shown && <NameForm key={shown.id} request={shown.inputs} onAnswer={answer} />}
    </Dialog>
  );
  return [ask, dialog];
}

function NameForm(props: { request: NameRequest; onAnswer: (name: string | null) => void }) {
  const { request, onAnswer } = props;
  const [text, setText] = useState(request.name);
  return (
    <>
      <DialogTitle>{request.title}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          value={text}
          placeholder={request.hint}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': request.hint ?? request.title } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(null)}>Huỷ</Button>
        <Button variant="contained" onClick={() => onAnswer(text.trim())}>
          {request.confirmLabel}
        </Button>
      </DialogActions>
    </>
  );
}
