// A sheet's postings on its own `SheetPostState`, shown while the sheet is.
import { useState } from 'react';
import { SheetPostState, type SheetPostInputs, type SheetPostShown } from './sheetPosting.ts';
import { useScreenState } from './useScreenState.ts';

export interface SheetPost extends SheetPostShown {
  readonly send: SheetPostState['send'];
  readonly request: SheetPostState['request'];
  readonly setError: SheetPostState['setError'];
  /** Whether a posting runs right now (`busy` is as of the last drawing). */
  readonly running: () => boolean;
}

export function useSheetPost(inputs: SheetPostInputs = {}): SheetPost {
  const [state, shown] = useScreenState(inputs, (opening) => new SheetPostState(opening));
  const [running] = useState(() => () => state.running);
  return { ...shown, send: state.send, request: state.request, setError: state.setError, running };
}
