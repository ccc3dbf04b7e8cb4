// The pharmacy's "Hàng hoá" tab: the whole catalogue, searched by name, SKU or barcode, narrowed
// to a category and sorted, with the total stock above it; a tap opens the drug editor. It
// reloads when the catalogue counter rises, so drugs saved elsewhere show up by themselves.
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import MedicationIcon from '@mui/icons-material/Medication';
import SearchIcon from '@mui/icons-material/Search';
import SortIcon from '@mui/icons-material/Sort';
import { VirtualList } from '../core/ui/VirtualList.tsx';
import type { ShellInputs } from '../core/gate/types.ts';
import type { PharmacyDrug } from '../core/records/index.ts';
import { useTabNavigator } from '../core/ui/navigation.tsx';
import { PullToRefresh } from '../core/ui/PullToRefresh.tsx';
import { useReportLoad } from '../core/ui/useReportLoad.ts';
import { AddDrugPage } from './catalog/AddDrugPage.tsx';
import {
  emptyListText,
  readCatalogue,
  sortChipLabel,
  sortDrugs,
  totalStock,
  type Catalogue,
  type ProdSort,
} from './catalog/goodsList.ts';
import { DropChip, FilterIconBtn, ProdTile } from './catalog/GoodsListParts.tsx';
import { CategorySheet, SortSheet } from './catalog/GoodsListSheets.tsx';
import { drugCategories, makeDrugSearch, type DrugSearch } from './catalogSearch.ts';
import { pharmacyCatalogVersion } from './catalogVersion.ts';
import { fmtStock } from './format.ts';
import { neutrals, surfaces } from '../core/ui/palette.ts';
import { ROW, ROW_STYLES } from './lightRows.tsx';
import { EmptyState, ErrBox } from './PharmacyBlocks.tsx';
import { PharmPage } from './PharmPage.tsx';
import { CenteredSpinner } from '../core/ui/StatusBlocks.tsx';
import { SearchField, type SearchFieldLook } from '../core/ui/SearchField.tsx';

export type PharmacyProductsViewProps = Pick<ShellInputs, 'session' | 'client'>;

const NO_DRUGS: Catalogue = { drugs: [], rawById: new Map() };

export function PharmacyProductsView({ session, client }: PharmacyProductsViewProps) {
  // Loads are numbered: of overlapping ones (a save's two reloads) only the latest applies.
  const [loaded, load] = useReportLoad(async () =>
    readCatalogue(
      await client.listPharmacyDrugs(session.accessToken, session.membership.businessId),
    ),
  );
  const navigator = useTabNavigator();
  const [searching, setSearching] = useState(false);
  const [category, setCategory] = useState('');
  const [sort, setSort] = useState<ProdSort>('nameAZ');
  const [sheet, setSheet] = useState<'categories' | 'sort' | null>(null);

  useEffect(() => {
    const reload = () => void load();
    pharmacyCatalogVersion.addListener(reload);
    return () => pharmacyCatalogVersion.removeListener(reload);
  }, [load]);

  const { drugs, rawById } = loaded.report ?? NO_DRUGS;
  // Sorted once per catalogue and order; each keystroke then only filters.
  const search = useMemo(() => makeDrugSearch(sortDrugs(drugs, sort)), [drugs, sort]);
  const categories = useMemo(() => drugCategories(drugs), [drugs]);
  const total = useMemo(() => totalStock(drugs), [drugs]);
  const body = useRef<GoodsBodyHandle>(null);
  const onQuery = useCallback((text: string) => body.current?.setQuery(text), []);
  const reload = useCallback(() => void load(), [load]);

  const openEditor = (drug?: PharmacyDrug) => {
    const raw = drug ? rawById.get(drug.id) : undefined;
    void navigator?.push(
      <AddDrugPage
        session={session}
        client={client}
        onSaved={() => void load()}
        {...(drug && { drug })}
        {...(raw && { raw })}
      />,
    );
  };
  // The rows keep one callback while typing: the screen does not redraw for a key.
  const latestEditor = useRef(openEditor);
  latestEditor.current = openEditor;
  const onTap = useCallback((drug: PharmacyDrug) => latestEditor.current(drug), []);

  const endSearch = () => {
    setSearching(false);
    body.current?.setQuery('');
  };

  return (
    <PharmPage
      title="Hàng hoá"
      titleSlot={
        searching ? (
          <SearchField
            autoFocus
            hint="Tìm tên, mã hàng, mã vạch..."
            label="Tìm hàng hoá"
            onQuery={onQuery}
            look={GOODS_SEARCH}
          />
        ) : undefined
      }
      actions={
        <>
          {searching ? (
            <IconButton aria-label="Đóng tìm kiếm" onClick={endSearch}>
              <CloseIcon />
            </IconButton>
          ) : (
            <IconButton aria-label="Tìm kiếm" onClick={() => setSearching(true)}>
              <SearchIcon />
            </IconButton>
          )}
          <IconButton aria-label="Sắp xếp" onClick={() => setSheet('sort')}>
            <SortIcon />
          </IconButton>
          <IconButton aria-label="Thêm thuốc" onClick={() => openEditor()}>
            <AddIcon />
          </IconButton>
        </>
      }
    >
      <GoodsBody
        ref={body}
        loading={loaded.loading}
        error={loaded.error}
        count={drugs.length}
        total={total}
        search={search}
        category={category}
        sort={sort}
        baseUrl={client.baseUrl}
        onRetry={reload}
        onRefresh={load}
        onSheet={setSheet}
        onTap={onTap}
      />
      <CategorySheet
        open={sheet === 'categories'}
        categories={categories}
        current={category}
        onClose={() => setSheet(null)}
        onChoose={(chosen) => {
          setCategory(chosen);
          setSheet(null);
        }}
      />
      <SortSheet
        open={sheet === 'sort'}
        current={sort}
        onClose={() => setSheet(null)}
        onChoose={(chosen) => {
          setSort(chosen);
          setSheet(null);
        }}
      />
    </PharmPage>
  );
}

const GOODS_SEARCH: SearchFieldLook = {
  kind: 'bare',
  sx: { flex: 1, minWidth: 0, pl: '12px', fontSize: 16 },
};

interface GoodsBodyHandle {
  setQuery(text: string): void;
}

/** What the list shows: the query and the drugs that match it. */
interface Matches {
  readonly query: string;
  readonly shown: readonly PharmacyDrug[];
}
const MatchesContext = createContext<Matches>({ query: '', shown: [] });

/**
 * The list's place: the spinner, the failure or the chips, the total and the drugs that match.
 * The query lives here, beside the list it filters, and outlives a reload. The frame around the
 * list is made once per catalogue and order; a key redraws only the parts that read the matches.
 */
const GoodsBody = memo(function GoodsBody(props: {
  loading: boolean;
  error: string | null;
  count: number;
  total: number;
  search: DrugSearch;
  category: string;
  sort: ProdSort;
  baseUrl: string;
  onRetry: () => void;
  onRefresh: () => Promise<void>;
  onSheet: (sheet: 'categories' | 'sort') => void;
  onTap: (drug: PharmacyDrug) => void;
  ref: Ref<GoodsBodyHandle>;
}) {
  const { search, category, sort, total, count, onSheet, onRefresh, onTap, baseUrl } = props;
  const [query, setQuery] = useState('');
  useImperativeHandle(props.ref, () => ({ setQuery }));
  const shown = useMemo(() => search(query, category), [search, query, category]);
  const matches = useMemo(() => ({ query, shown }), [query, shown]);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const frame = useMemo(
    () => (
      <Box
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: surfaces.card }}
      >
        <GoodsHead category={category} sort={sort} total={total} count={count} onSheet={onSheet} />
        <Divider />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {ROW_STYLES}
          <GoodsMatches
            list={
              <PullToRefresh onRefresh={onRefresh} scrollerRef={setScroller}>
                {scroller && <GoodsList scroller={scroller} baseUrl={baseUrl} onTap={onTap} />}
              </PullToRefresh>
            }
          />
        </Box>
      </Box>
    ),
    [category, sort, total, count, onSheet, onRefresh, scroller, baseUrl, onTap],
  );

  if (props.loading) return <CenteredSpinner />;
  if (props.error !== null) return <ErrBox message={props.error} onRetry={props.onRetry} />;
  return <MatchesContext.Provider value={matches}>{frame}</MatchesContext.Provider>;
});

/** The drugs that match, in `list`, or the empty block when none does. */
function GoodsMatches(props: { list: ReactNode }) {
  const { query, shown } = useContext(MatchesContext);
  return shown.length === 0 ? (
    <EmptyState icon={MedicationIcon} message={emptyListText(query)} />
  ) : (
    props.list
  );
}

function GoodsList(props: {
  scroller: HTMLDivElement;
  baseUrl: string;
  onTap: (drug: PharmacyDrug) => void;
}) {
  const { baseUrl, onTap } = props;
  const { shown } = useContext(MatchesContext);
  return (
    <VirtualList
      role="list"
      aria-label="Hàng hoá"
      scrollParent={props.scroller}
      data={shown}
      computeItemKey={(_index, drug) => drug.id}
      itemContent={(index, drug) => (
        <GoodsRow drug={drug} divided={index > 0} baseUrl={baseUrl} onTap={onTap} />
      )}
    />
  );
}

const DIVIDER = { marginLeft: 92 } as const;

/** The chips, the total and the count above the list; part of the frame a key leaves as drawn. */
function GoodsHead(props: {
  category: string;
  sort: ProdSort;
  total: number;
  count: number;
  onSheet: (sheet: 'categories' | 'sort') => void;
}) {
  const { category, onSheet } = props;
  return (
    <Box sx={{ flex: 'none', px: '16px', pt: '12px' }}>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        {/* Left without an action, as the list has no other filters yet. */}
        <FilterIconBtn onTap={() => {}} />
        <DropChip
          grow
          name="Loại hàng"
          label={category !== '' ? category : 'Tất cả loại hàng'}
          onTap={() => onSheet('categories')}
        />
        <DropChip name="Sắp xếp" label={sortChipLabel(props.sort)} onTap={() => onSheet('sort')} />
      </Box>
      <Box sx={{ display: 'flex', mt: '12px' }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>Tổng tồn</Typography>
        <Typography data-testid="total-stock" sx={{ fontWeight: 700 }}>
          {fmtStock(props.total)}
        </Typography>
      </Box>
      <Typography sx={{ my: '6px', fontSize: 13, color: neutrals.mutedText }}>
        {`${props.count} hàng hoá`}
      </Typography>
    </Box>
  );
}

/** One drug of the list; drawn again only when it changes. */
const GoodsRow = memo(function GoodsRow(props: {
  drug: PharmacyDrug;
  divided: boolean;
  baseUrl: string;
  onTap: (drug: PharmacyDrug) => void;
}) {
  const { drug, onTap } = props;
  return (
    <>
      {props.divided && <hr aria-hidden className={ROW.divider} style={DIVIDER} />}
      <ProdTile drug={drug} baseUrl={props.baseUrl} onTap={() => onTap(drug)} />
    </>
  );
});
