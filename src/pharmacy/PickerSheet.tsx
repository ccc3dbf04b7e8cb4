// The frame of the pharmacy's pickers: a sheet a screen awaits (`ask(inputs)` opens it and
// settles with the choice), its drag handle and heading, and a search field above the rows that
// match it. The query lives beside the list, so a key redraws the list and nothing around it; the
// rows may draw with the light rows' classes (lightRows.tsx), whose stylesheet the list draws.
import { Fragment, memo, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { OpsBottomSheetFrame, SheetDragHandle, SheetTitle } from '../core/ui/OpsBottomSheet.tsx';
import { neutrals } from '../core/ui/palette.ts';
import { SearchField } from '../core/ui/SearchField.tsx';
import { useAsk } from '../core/ui/useAsk.ts';
import { VirtualList } from '../core/ui/VirtualList.tsx';
import { ROW_STYLES } from './lightRows.tsx';
import { PICKER_SEARCH } from './PharmacyBlocks.tsx';

/**
 * A picker a screen awaits: `ask(inputs)` opens the sheet, `initialSize` of the screen high, with
 * what `body` draws for those inputs; it settles with what `body` answers, or null when closed.
 * Render `sheet` once in the screen.
 */
export function useAskSheet<Inputs, Answer>(
  name: string,
  initialSize: number,
  body: (inputs: Inputs, answer: (choice: Answer) => void) => ReactNode,
): [ask: (inputs: Inputs) => Promise<Answer | null>, sheet: ReactNode] {
  const { ask, open, shown, answer } = useAsk<Inputs, Answer>();
  const sheet = (
    <OpsBottomSheetFrame
      key={name}
      open={open}
      onClose={() => answer(null)}
      initialSize={initialSize}
      radius={20}
    >
      {/* Each opening draws a fresh picker. */}
      {shown && <Fragment key={shown.id}>{body(shown.inputs, answer)}</Fragment>}
    </OpsBottomSheetFrame>
  );
  return [ask, sheet];
}

const COLUMN = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

/** A picker's column: the drag handle, then its heading and what it holds. */
export function PickerColumn(props: { children: ReactNode }) {
  return (
    <Box sx={COLUMN}>
      <SheetDragHandle color={neutrals.slateHandle} />
      {props.children}
    </Box>
  );
}

/** A picker's heading, 16 px in from the sides. */
export function PickerTitle(props: { size: 16 | 17; weight: 700 | 800; children: ReactNode }) {
  return (
    <SheetTitle sx={{ px: 2, fontSize: props.size, fontWeight: props.weight }}>
      {props.children}
    </SheetTitle>
  );
}

export interface SearchedListProps<T> {
  readonly items: readonly T[];
  /** Made once for the items: the items that match a query. */
  readonly makeFilter: (items: readonly T[]) => (query: string) => readonly T[];
  readonly hint: string;
  /** Room above and below the field (in the theme's 8 px steps). */
  readonly fieldRoom: 1 | 1.5;
  /** Rows above the matches, whatever the query. */
  readonly lead?: readonly ReactNode[];
  /** Drawn instead of the list when nothing matches (none: the lead rows stay alone). */
  readonly empty?: {
    readonly text: string;
    readonly room: { readonly p?: number; readonly py?: number };
  };
  readonly row: (item: T) => ReactNode;
}

/** The search field above the items that match it. */
export const SearchedList = memo(function SearchedList<T>(props: SearchedListProps<T>) {
  const { items, makeFilter, lead = NO_ROWS, row } = props;
  const [query, setQuery] = useState('');
  const filter = useMemo(() => makeFilter(items), [makeFilter, items]);
  const found = useMemo(() => filter(query), [filter, query]);
  const first = lead.length;
  return (
    <>
      <Box sx={{ px: 2, py: props.fieldRoom }}>
        <SearchField hint={props.hint} onQuery={setQuery} look={PICKER_SEARCH} autoFocus />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {ROW_STYLES}
        {found.length === 0 && props.empty ? (
          <Typography sx={{ ...EMPTY, ...props.empty.room }}>{props.empty.text}</Typography>
        ) : (
          <VirtualList
            totalCount={first + found.length}
            itemContent={(index) => (index < first ? lead[index] : row(found[index - first]!))}
          />
        )}
      </Box>
    </>
  );
}) as <T>(props: SearchedListProps<T>) => ReactNode;

const NO_ROWS: readonly ReactNode[] = [];
const EMPTY = { textAlign: 'center', color: neutrals.mutedText } as const;
