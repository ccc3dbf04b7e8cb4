// The point of sale's body: a spinner while the catalogue loads, its failure with "Thử lại", else
// the search row, the customer row, the drugs that match and the bottom bar. The query lives
// here and outlives a reload (the field shows it again once the list is back); the frame around
// the list is made once, so a keystroke redraws the list and nothing around it.
import {
  createContext,
  memo,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Box, Divider } from '@mui/material';
import MedicationIcon from '@mui/icons-material/Medication';
import type { PharmacyDrug } from '../../core/records/index.ts';
import type { SearchFieldHandle } from '../../core/ui/SearchField.tsx';
import { MAIN_LIST } from '../../core/ui/shortScreen.ts';
import { CenteredSpinner } from '../../core/ui/StatusBlocks.tsx';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import { makeDrugSearch } from '../catalogSearch.ts';
import { ROW, ROW_STYLES } from '../lightRows.tsx';
import { EmptyState, ErrBox } from '../PharmacyBlocks.tsx';
import { cartQtyOf, type Cart } from './cart.ts';
import { PosSearchRow } from './PosHeader.tsx';
import { SaleProductTile } from './SaleProductTile.tsx';

export function PosCatalog(props: {
  readonly drugs: readonly PharmacyDrug[];
  readonly cart: Cart;
  /** "" for every category. */
  readonly category: string;
  readonly loading: boolean;
  readonly error: string | null;
  readonly baseUrl: string;
  readonly onRetry: () => void;
  readonly onAddDrug: () => void;
  readonly onScan: () => void;
  readonly onAdd: (drug: PharmacyDrug) => void;
  readonly onStep: (drug: PharmacyDrug, wanted: number) => void;
  /** Drawn between the search row and the list, and under the list. */
  readonly customerRow: ReactNode;
  readonly bottomBar: ReactNode;
  /** A scanned code goes into the search, as typing it would. */
  readonly ref?: Ref<SearchFieldHandle>;
}) {
  const [query, setQuery] = useState('');
  // What the field opens with when it comes back after a reload or a failure: the query then.
  // It stays put while typing, so a keystroke does not draw the search row again.
  const [opening, setOpening] = useState('');
  const hidden = props.loading || props.error !== null;
  if (hidden && opening !== query) setOpening(query);
  const field = useRef<SearchFieldHandle>(null);
  useImperativeHandle(props.ref, () => ({
    setText: (text) => (field.current ? field.current.setText(text) : setQuery(text)),
    focus: () => field.current?.focus(),
  }));
  const search = useMemo(() => makeDrugSearch(props.drugs), [props.drugs]);
  const filtered = useMemo(() => search(query, props.category), [search, query, props.category]);
  const matches = useMemo(() => ({ query, filtered }), [query, filtered]);
  const { category, cart, baseUrl, onAdd, onStep, onAddDrug, onScan } = props;
  const { customerRow, bottomBar } = props;
  // Made again when the cart or the category changes, not at a key: the key redraws only the part
  // that reads the matches.
  const frame = useMemo(
    () => (
      <>
        <PosSearchRow
          field={field}
          initial={opening}
          onQuery={setQuery}
          onAddDrug={onAddDrug}
          onScan={onScan}
        />
        {customerRow}
        <Divider />
        <Box sx={{ flex: 1, minHeight: 0 }} {...MAIN_LIST}>
          {ROW_STYLES}
          <PosMatches
            category={category}
            cart={cart}
            baseUrl={baseUrl}
            onAdd={onAdd}
            onStep={onStep}
          />
        </Box>
        {bottomBar}
      </>
    ),
    [opening, onAddDrug, onScan, customerRow, category, cart, baseUrl, onAdd, onStep, bottomBar],
  );

  if (props.loading)
    return <CenteredSpinner box={{ flex: 1, display: 'grid', placeItems: 'center' }} />;
  if (props.error !== null) {
    return (
      <Box sx={{ flex: 1 }}>
        <ErrBox message={props.error} onRetry={props.onRetry} />
      </Box>
    );
  }
  return <MatchesContext.Provider value={matches}>{frame}</MatchesContext.Provider>;
}

/** What the list shows: the query and the drugs that match it. */
interface Matches {
  readonly query: string;
  readonly filtered: readonly PharmacyDrug[];
}
const MatchesContext = createContext<Matches>({ query: '', filtered: [] });

/** The drugs that match, or the empty block when none does. */
function PosMatches(props: {
  category: string;
  cart: Cart;
  baseUrl: string;
  onAdd: (drug: PharmacyDrug) => void;
  onStep: (drug: PharmacyDrug, wanted: number) => void;
}) {
  const { query, filtered } = useContext(MatchesContext);
  const { cart, onAdd, onStep } = props;
  if (filtered.length === 0) {
    return <EmptyState icon={MedicationIcon} message={emptyText(query, props.category)} />;
  }
  return (
    <VirtualList
      data={filtered}
      estimatedRowHeight={ROW_HEIGHT}
      computeItemKey={(_index, drug) => drug.id}
      itemContent={(index, drug) => (
        <PosRow
          drug={drug}
          divided={index > 0}
          quantity={cartQtyOf(cart, drug.id)}
          baseUrl={props.baseUrl}
          onAdd={onAdd}
          onStep={onStep}
        />
      )}
    />
  );
}

const DIVIDER = { marginLeft: 88 } as const;

// A drug's tile as drawn, for the rows not yet measured.
const ROW_HEIGHT = 89;

/** One drug of the list; drawn again only when its own figures change. */
const PosRow = memo(function PosRow(props: {
  drug: PharmacyDrug;
  divided: boolean;
  quantity: number;
  baseUrl: string;
  onAdd: (drug: PharmacyDrug) => void;
  onStep: (drug: PharmacyDrug, wanted: number) => void;
}) {
  const { drug, onAdd, onStep } = props;
  return (
    <>
      {props.divided && <hr className={ROW.divider} style={DIVIDER} />}
      <SaleProductTile
        drug={drug}
        quantity={props.quantity}
        baseUrl={props.baseUrl}
        onAdd={() => onAdd(drug)}
        onQuantity={(wanted) => onStep(drug, wanted)}
      />
    </>
  );
});

function emptyText(query: string, category: string): string {
  if (query !== '') return `Không tìm thấy "${query}"`;
  if (category !== '') return `Không có hàng trong "${category}"`;
  return 'Chưa có hàng hoá';
}
