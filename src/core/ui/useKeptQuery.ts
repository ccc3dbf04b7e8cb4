import { useCallback, useState, type RefObject } from 'react';

/**
 * A list's search text, held by the list and written through to `kept`, where the screen around
 * it keeps it (through reloads, or while the list is closed) without drawing itself at each key.
 * `initial` is the text the list came back with, for its field to start from.
 */
export function useKeptQuery(kept: RefObject<string>): {
  readonly initial: string;
  readonly query: string;
  readonly onQuery: (text: string) => void;
} {
  const [initial] = useState(kept.current);
  const [query, setQuery] = useState(initial);
  const onQuery = useCallback(
    (text: string) => {
      kept.current = text;
      setQuery(text);
    },
    [kept],
  );
  return { initial, query, onQuery };
}
