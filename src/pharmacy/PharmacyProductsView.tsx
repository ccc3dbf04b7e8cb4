// The pharmacy's "Hàng hoá" tab: the whole catalogue, searched by name, SKU or barcode, narrowed
// to a category and sorted, with the total stock above it; a tap opens the drug editor. It
// reloads when the catalogue counter rises, so drugs saved elsewhere show up by themselves.
import { useEffect, useMemo, useState } from 'react';
import { Box, Divider, IconButton, InputBase, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import MedicationIcon from '@mui/icons-material/Medication';
import SearchIcon from '@mui/icons-material/Search';
import SortIcon from '@mui/icons-material/Sort';
import { Virtuoso } from 'react-virtuoso';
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
import { drugCategories, makeDrugSearch } from './catalogSearch.ts';
import { pharmacyCatalogVersion } from './catalogVersion.ts';
import { fmtStock } from './format.ts';
import { neutrals, surfaces } from '../core/ui/palette.ts';
import { EmptyState, ErrBox } from './PharmacyBlocks.tsx';
import { PharmPage } from './PharmPage.tsx';
import { CenteredSpinner } from '../core/ui/StatusBlocks.tsx';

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
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState('');
  const [sort, setSort] = useState<ProdSort>('nameAZ');
  const [sheet, setSheet] = useState<'categories' | 'sort' | null>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    const reload = () => void load();
    pharmacyCatalogVersion.addListener(reload);
    return () => pharmacyCatalogVersion.removeListener(reload);
  }, [load]);

  const { drugs, rawById } = loaded.report ?? NO_DRUGS;
  // Sorted once per catalogue and order; each keystroke then only filters.
  const search = useMemo(() => makeDrugSearch(sortDrugs(drugs, sort)), [drugs, sort]);
  const shown = useMemo(() => search(query, category), [search, query, category]);
  const categories = useMemo(() => drugCategories(drugs), [drugs]);
  const total = useMemo(() => totalStock(drugs), [drugs]);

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

  const endSearch = () => {
    setSearching(false);
    setQuery('');
  };

  return (
    <PharmPage
      title="Hàng hoá"
      titleSlot={
        searching ? (
          <InputBase
            autoFocus
            value={query}
            placeholder="Tìm tên, mã hàng, mã vạch..."
            onChange={(event) => setQuery(event.target.value)}
            inputProps={{ 'aria-label': 'Tìm hàng hoá' }}
            sx={{ flex: 1, minWidth: 0, pl: '12px', fontSize: 16 }}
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
      {loaded.loading ? (
        <CenteredSpinner />
      ) : loaded.error !== null ? (
        <ErrBox message={loaded.error} onRetry={() => void load()} />
      ) : (
        <Box
          sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: surfaces.card }}
        >
          <Box sx={{ flex: 'none', px: '16px', pt: '12px' }}>
            <Box sx={{ display: 'flex', gap: '8px' }}>
              {/* Left without an action, as the list has no other filters yet. */}
              <FilterIconBtn onTap={() => {}} />
              <DropChip
                grow
                name="Loại hàng"
                label={category !== '' ? category : 'Tất cả loại hàng'}
                onTap={() => setSheet('categories')}
              />
              <DropChip name="Sắp xếp" label={sortChipLabel(sort)} onTap={() => setSheet('sort')} />
            </Box>
            <Box sx={{ display: 'flex', mt: '12px' }}>
              <Typography sx={{ flex: 1, fontWeight: 700 }}>Tổng tồn</Typography>
              <Typography data-testid="total-stock" sx={{ fontWeight: 700 }}>
                {fmtStock(total)}
              </Typography>
            </Box>
            <Typography sx={{ my: '6px', fontSize: 13, color: neutrals.mutedText }}>
              {`${drugs.length} hàng hoá`}
            </Typography>
          </Box>
          <Divider />
          <Box sx={{ flex: 1, minHeight: 0 }}>
            {shown.length === 0 ? (
              <EmptyState icon={MedicationIcon} message={emptyListText(query)} />
            ) : (
              <PullToRefresh onRefresh={() => load()} scrollerRef={setScroller}>
                {scroller && (
                  <Virtuoso
                    role="list"
                    aria-label="Hàng hoá"
                    customScrollParent={scroller}
                    data={shown}
                    computeItemKey={(index, drug) => `${index}:${drug.id}`}
                    itemContent={(index, drug) => (
                      <>
                        {index > 0 && <Divider aria-hidden sx={{ ml: '92px' }} />}
                        <ProdTile
                          drug={drug}
                          baseUrl={client.baseUrl}
                          onTap={() => openEditor(drug)}
                        />
                      </>
                    )}
                  />
                )}
              </PullToRefresh>
            )}
          </Box>
        </Box>
      )}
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
