// The form of a `usePostingAsk` sheet or dialog, drawn afresh for each opening so its fields
// start again; and the sheet and dialog frames that hold one.
import type { ComponentType, ReactNode } from 'react';
import { OpsPlainSheet } from '../core/ui/OpsBottomSheet.tsx';
import { TabDialog } from '../core/ui/TabDialog.tsx';
import type { PostingAskHost } from './usePostingAsk.ts';

/** What a posting form is handed for one opening. */
export interface PostingFormProps<Inputs, Answer> {
  readonly inputs: Inputs;
  /** A posting runs. */
  readonly busy: boolean;
  /** "Huỷ": closes, except while a posting runs. */
  readonly onCancel: () => void;
  readonly onConfirm: (answer: Answer) => void;
}

export type PostingFormOf<Inputs, Answer> = ComponentType<PostingFormProps<Inputs, Answer>>;

/** The host's form for the opening it shows; null before the first. */
export function postingForm<Inputs, Answer>(
  host: PostingAskHost<Inputs, Answer>,
  Form: PostingFormOf<Inputs, Answer>,
): ReactNode {
  const { shown } = host;
  return (
    shown && (
      <Form
        key={shown.id}
        inputs={shown.inputs}
        busy={host.busy}
        onCancel={host.dismiss}
        onConfirm={host.submit}
      />
    )
  );
}

/** A rounded dialog that back closes; the second tap of a double tap on its opener is no answer. */
export function PostingDialog<Inputs, Answer>(props: {
  readonly host: PostingAskHost<Inputs, Answer>;
  readonly form: PostingFormOf<Inputs, Answer>;
  readonly fullWidth?: boolean;
}) {
  const { host } = props;
  return (
    <TabDialog
      open={host.open}
      onClose={host.dismiss}
      ignoreRepeatTap
      fullWidth={props.fullWidth}
      slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
    >
      {postingForm(host, props.form)}
    </TabDialog>
  );
}

/** A bottom sheet as tall as the form; a swipe down or a tap outside is the form's dismiss. */
export function PostingSheet<Inputs, Answer>(props: {
  readonly host: PostingAskHost<Inputs, Answer>;
  readonly form: PostingFormOf<Inputs, Answer>;
  readonly radius: number;
  readonly maxHeight?: string;
}) {
  const { host } = props;
  return (
    <OpsPlainSheet
      open={host.open}
      onClose={host.dismiss}
      radius={props.radius}
      maxHeight={props.maxHeight}
    >
      {postingForm(host, props.form)}
    </OpsPlainSheet>
  );
}
