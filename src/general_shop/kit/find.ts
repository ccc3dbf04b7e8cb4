import type { Identified } from '../../core/records/index.ts';

/**
 * The item with this id; when none has it, the list's first item (so a choice field whose stored
 * id has gone shows the first record). Null for a missing id or an empty list.
 */
export function find<T extends Identified>(
  items: readonly T[],
  id: string | null | undefined,
): T | null {
  if (id == null) return null;
  return items.find((item) => item.id === id) ?? items[0] ?? null;
}
