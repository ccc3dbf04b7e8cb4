// A sheet or dialog that a screen awaits: `ask(inputs)` opens it and settles with its answer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLastShown } from './useLastShown.ts';

/** One opening: what it was asked with, and a number that gives each opening a fresh form. */
export interface Asking<Inputs> {
  readonly inputs: Inputs;
  readonly id: number;
}

export interface AskHost<Inputs, Answer> {
  /** Opens it; the answer, or null when it was dismissed (or a newer question replaced it). */
  readonly ask: (inputs: Inputs) => Promise<Answer | null>;
  readonly open: boolean;
  /** The opening to draw, kept while it slides away; null before the first. */
  readonly shown: Asking<Inputs> | null;
  /** Closes it with this answer; later answers to the same opening do nothing. */
  readonly answer: (answer: Answer | null) => void;
}

/** The host of one awaited sheet or dialog of a screen; a screen that goes away answers null. */
export function useAsk<Inputs, Answer>(): AskHost<Inputs, Answer> {
  const pending = useRef<((answer: Answer | null) => void) | null>(null);
  const [opening, setOpening] = useState<Asking<Inputs> | null>(null);
  const shown = useLastShown(opening);

  const answer = useCallback((value: Answer | null) => {
    const resolve = pending.current;
    pending.current = null;
    setOpening(null);
    resolve?.(value);
  }, []);

  useEffect(() => () => answer(null), [answer]);

  const ask = useCallback(
    (inputs: Inputs) =>
      new Promise<Answer | null>((resolve) => {
        pending.current?.(null);
        pending.current = resolve;
        setOpening((current) => ({ inputs, id: (current?.id ?? 0) + 1 }));
      }),
    [],
  );

  return { ask, open: opening !== null, shown, answer };
}
