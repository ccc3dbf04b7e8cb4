import { useRef, useState } from 'react';

/** One opening of a form sheet: the record to edit, or null for a new one. */
export interface FormRequest<T> {
  /** Counts the openings, so each one starts from a fresh form. */
  readonly opening: number;
  readonly item: T | null;
}

/** The form sheet a panel has open (null when none), with the means to open and close it. */
export function useFormRequest<T>(): [
  request: FormRequest<T> | null,
  open: (item: T | null) => void,
  close: () => void,
] {
  const [request, setRequest] = useState<FormRequest<T> | null>(null);
  const openings = useRef(0);
  const open = (item: T | null) => setRequest({ opening: ++openings.current, item });
  return [request, open, () => setRequest(null)];
}
