// A sheet or dialog that posts what it gathered. Its confirm button runs the posting, one at a
// time, and it closes only once the service has booked it: after a refusal, a time-out or a lost
// connection it stays open as typed, so sending again is the same posting (and the same key).
import { useCallback, useRef } from 'react';
import { useAsk, type Asking } from '../core/ui/useAsk.ts';
import { useSheetPost } from '../core/ui/useSheetPost.ts';

/**
 * Posts an answer and tells the user how it went: true to close the form (the service booked
 * it, or there is nothing it could send), false to keep it open as typed (a failure, or a check
 * that refused it before sending).
 */
export type PostAnswer<Answer> = (answer: Answer) => Promise<boolean>;

export interface PostingAskHost<Inputs, Answer> {
  /** Opens it; the answer once done, null when it was dismissed (or a newer one replaced it). */
  readonly ask: (inputs: Inputs, post: PostAnswer<Answer>) => Promise<Answer | null>;
  readonly open: boolean;
  /** The opening to draw, kept while it slides away; null before the first. */
  readonly shown: Asking<Inputs> | null;
  /** A posting runs: the form shows it, and it cannot be dismissed meanwhile. */
  readonly busy: boolean;
  /** The form's confirm: posts the answer unless a posting runs, and closes once it is done. */
  readonly submit: (answer: Answer) => void;
  /** "Huỷ", back, a tap outside: closes with null, except while a posting runs. */
  readonly dismiss: () => void;
}

export function usePostingAsk<Inputs, Answer>(): PostingAskHost<Inputs, Answer> {
  const host = useAsk<Inputs, Answer>();
  const { answer } = host;
  const post = useRef<PostAnswer<Answer> | null>(null);
  const sending = useSheetPost();
  const hostAsk = host.ask;

  const ask = useCallback(
    (inputs: Inputs, posting: PostAnswer<Answer>) => {
      post.current = posting;
      return hostAsk(inputs);
    },
    [hostAsk],
  );

  const submit = (value: Answer) => {
    const current = post.current;
    if (current === null) return;
    void sending.send(async () => {
      const done = await current(value);
      // A newer question may have replaced this one meanwhile; it stays.
      if (done && post.current === current) {
        post.current = null;
        answer(value);
      }
      // The form's posting tells the user itself how it went.
      return 'skipped';
    });
  };

  const dismiss = () => {
    if (sending.running()) return;
    post.current = null;
    answer(null);
  };

  return { ask, open: host.open, shown: host.shown, busy: sending.busy, submit, dismiss };
}
