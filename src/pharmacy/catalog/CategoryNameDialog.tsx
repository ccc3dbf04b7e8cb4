// The dialog that asks for a category's name, to add one or to rename one. The page's `post`
// sends it; the dialog closes once that is done and after a failure stays as typed.
import { useState, type ReactNode } from 'react';
import { DialogContent, DialogTitle, TextField } from '@mui/material';
import { TabDialog } from '../../core/ui/TabDialog.tsx';
import { PostingDialogActions } from '../PostingDialogActions.tsx';
import { usePostingAsk, type PostAnswer } from '../usePostingAsk.ts';
import { postingForm, type PostingFormProps } from '../PostingForm.tsx';

export interface NameRequest {
  readonly title: string;
  /** The field's text at the start. */
  readonly name: string;
  readonly hint?: string;
  readonly confirmLabel: string;
}

/**
 * Asks for a name and hands the field's text, trimmed, to `post` when confirmed; the name once
 * done, null for "Huỷ", back or a tap outside.
 */
export type AskName = (request: NameRequest, post: PostAnswer<string>) => Promise<string | null>;

/** `askName(...)` opens the dialog; render `dialog` once in the page. A page that goes answers null. */
export function useNameDialog(): [askName: AskName, dialog: ReactNode] {
  const host = usePostingAsk<NameRequest, string>();
  const dialog = (
    <TabDialog key="name-dialog" open={host.open} onClose={host.dismiss}>
      {postingForm(host, NameForm)}
    </TabDialog>
  );
  return [host.ask, dialog];
}

function NameForm(props: PostingFormProps<NameRequest, string>) {
  const { inputs: request, busy } = props;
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
      <PostingDialogActions
        confirmLabel={request.confirmLabel}
        busy={busy}
        onCancel={props.onCancel}
        onConfirm={() => props.onConfirm(text.trim())}
      />
    </>
  );
}
