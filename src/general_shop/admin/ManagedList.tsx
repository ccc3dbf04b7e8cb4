// The parts every management panel's list shares: its two banners, and the list itself with
// its search field and the sentence shown in place of rows.
import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { AdminSearchField, makeSearchFilter, OpsEmpty } from '../kit/index.ts';
import { ROW_STYLES } from '../../core/ui/rowSheet.tsx';
import type { ManagedListSnapshot } from './ManagedListState.ts';

export interface ManagedListTexts {
  /** Names the list for assistive technology. */
  readonly label: string;
  readonly hint: string;
  readonly loading: string;
  readonly empty: string;
  readonly noMatch: string;
}

/**
 * The search field (once loaded, while there is something to search) above the rows that match
 * it, or the loading, empty or no-match sentence. The search text survives reloads.
 */
export function ManagedList<T extends { readonly id: string }>(props: {
  snapshot: ManagedListSnapshot<T>;
  searchText: (item: T) => string;
  texts: ManagedListTexts;
  /** One list item (an `AdminListTile`). */
  row: (item: T) => ReactNode;
}) {
  const { snapshot: s, searchText, texts } = props;
  const [search, setSearch] = useState('');
  const filter = useMemo(() => makeSearchFilter(s.items, searchText), [s.items, searchText]);
  const shown = filter(search);
  return (
    <Box sx={{ mt: '12px' }}>
      {/* The rows' menu buttons are light ones. */}
      {ROW_STYLES}
      {!s.loading && s.items.length > 0 && (
        <AdminSearchField hint={texts.hint} value={search} onChange={setSearch} />
      )}
      {s.loading ? (
        <OpsEmpty text={texts.loading} />
      ) : s.items.length === 0 ? (
        <OpsEmpty text={texts.empty} />
      ) : shown.length === 0 ? (
        <OpsEmpty text={texts.noMatch} />
      ) : (
        <Box component="ul" aria-label={texts.label} sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {shown.map((item) => (
            <Fragment key={item.id}>{props.row(item)}</Fragment>
          ))}
        </Box>
      )}
    </Box>
  );
}
