// The frame of the pharmacy's pickers: a sheet a screen awaits (`ask(inputs)` opens it and
// settles with the choice), its drag handle and heading, and a search field above the rows that
// match it. The query lives beside the list, so a key redraws the list and nothing around it; the
// rows may draw with the light rows' classes (lightRows.tsx), whose stylesheet the list draws.
import {
  createContext,
  Fragment,
  memo,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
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

/** A picker's heading, 16 px in from the sides, in its size and weight. */
export interface PickerHeading {
  readonly text: ReactNode;
  readonly size: 16 | 17;
  readonly weight: 700 | 800;
}

/** A picker of one list: its column, its heading, and the search over the items. */
export function ListPicker<T>(props: SearchedListProps<T> & { readonly title: PickerHeading }) {
  const { title, ...list } = props;
  return (
    <PickerColumn>
      <SheetTitle sx={{ px: 2, fontSize: title.size, fontWeight: title.weight }}>
        {title.text}
      </SheetTitle>
      <SearchedList {...list} />
    </PickerColumn>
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

/** What the list shows for the query: how many items match, the rows in all, and each row. */
interface Matches {
  readonly found: number;
  readonly count: number;
  readonly row: (index: number) => ReactNode;
}
const MatchesContext = createContext<Matches>({ found: 0, count: 0, row: () => null });

/**
 * The search field above the items that match it. The field and the boxes are drawn once; a key
 * redraws only the part that reads the matches.
 */
export const SearchedList = memo(function SearchedList<T>(props: SearchedListProps<T>) {
  const { items, makeFilter, lead = NO_ROWS, row, hint, fieldRoom, empty } = props;
  const [query, setQuery] = useState('');
  const filter = useMemo(() => makeFilter(items), [makeFilter, items]);
  const found = useMemo(() => filter(query), [filter, query]);
  const matches = useMemo(() => {
    const first = lead.length;
    return {
      found: found.length,
      count: first + found.length,
      row: (index: number) => (index < first ? lead[index] : row(found[index - first]!)),
    };
  }, [lead, found, row]);
  const frame = useMemo(
    () => (
      <>
        <Box sx={{ px: 2, py: fieldRoom }}>
          <SearchField hint={hint} onQuery={setQuery} look={PICKER_SEARCH} autoFocus />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {ROW_STYLES}
          <PickerMatches empty={empty} />
        </Box>
      </>
    ),
    [hint, fieldRoom, empty],
  );
  return <MatchesContext.Provider value={matches}>{frame}</MatchesContext.Provider>;
}) as <T>(props: SearchedListProps<T>) => ReactNode;

/** The rows that match, or the empty text when none does and there is one. */
function PickerMatches(props: { empty: SearchedListProps<unknown>['empty'] }) {
  const { found, count, row } = useContext(MatchesContext);
  const { empty } = props;
  if (found === 0 && empty) {
    return <Typography sx={{ ...EMPTY, ...empty.room }}>{empty.text}</Typography>;
  }
  return <VirtualList totalCount={count} itemContent={row} />;
}

const NO_ROWS: readonly ReactNode[] = [];
const EMPTY = { textAlign: 'center', color: neutrals.mutedText } as const;
