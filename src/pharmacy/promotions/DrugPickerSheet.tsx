// The promotion form's product chooser: the drugs of the pharmacy reference (a shop's products),
// searched by name or SKU. Only the rows on screen are drawn, for catalogues of thousands.
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Box, ListItemButton, ListItemText } from '@mui/material';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import type { JsonMap } from '../../core/json.ts';
import { OpsBottomSheetFrame, SheetDragHandle, SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { useAsk } from '../../core/ui/useAsk.ts';
import { neutrals } from '../../core/ui/palette.ts';
import { PICKER_SEARCH } from '../PharmacyBlocks.tsx';
import { drugName, drugSku, makeDrugFilter } from './promotionRules.ts';
import { SearchField } from '../../core/ui/SearchField.tsx';

interface Offer {
  readonly drugs: readonly JsonMap[];
  /** The gift's picker, which can also clear the choice. */
  readonly gift: boolean;
}

/** The chosen drug, null for "— Không chọn —"; the whole answer is null when dismissed. */
export type PickDrug = (offer: Offer) => Promise<{ drug: JsonMap | null } | null>;

/** `pickDrug(...)` opens the sheet; render `sheet` once in the page. */
export function useDrugPicker(): [pickDrug: PickDrug, sheet: ReactNode] {
  const { ask, open, shown, answer } = useAsk<Offer, { drug: JsonMap | null }>();
  const pickDrug = useCallback<PickDrug>((offer) => ask(offer), [ask]);
  const sheet = (
    <OpsBottomSheetFrame
      key="drug-picker"
      open={open}
      onClose={() => answer(null)}
      initialSize={0.7}
      radius={20}
    >
      {shown && <DrugPicker key={shown.id} {...shown.inputs} onDone={(drug) => answer({ drug })} />}
    </OpsBottomSheetFrame>
  );
  return [pickDrug, sheet];
}

function DrugPicker(props: Offer & { onDone: (drug: JsonMap | null) => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SheetDragHandle color={neutrals.slateHandle} />
      <SheetTitle sx={{ px: 2, fontSize: 17, fontWeight: 800 }}>
        {props.gift ? 'Sản phẩm tặng (Y)' : 'Sản phẩm mua (X)'}
      </SheetTitle>
      <DrugSearchList drugs={props.drugs} gift={props.gift} onDone={props.onDone} />
    </Box>
  );
}

/**
 * The search field above the drugs that match it. The query lives here, beside the list, so a
 * key redraws the list and nothing around it.
 */
const DrugSearchList = memo(function DrugSearchList(
  props: Offer & { onDone: (drug: JsonMap | null) => void },
) {
  const { drugs, gift, onDone } = props;
  const [search, setSearch] = useState('');
  const filter = useMemo(() => makeDrugFilter(drugs), [drugs]);
  const listed = useMemo(() => filter(search), [filter, search]);
  const first = gift ? 1 : 0;
  return (
    <>
      <Box sx={{ px: 2, py: 1.5 }}>
        <SearchField hint="Tìm thuốc..." onQuery={setSearch} look={PICKER_SEARCH} autoFocus />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <VirtualList
          totalCount={listed.length + first}
          itemContent={(index) => {
            if (index < first) {
              return (
                <ListItemButton onClick={() => onDone(null)}>
                  <ListItemText
                    primary="— Không chọn —"
                    slotProps={{ primary: { sx: { color: neutrals.mutedText } } }}
                  />
                </ListItemButton>
              );
            }
            return <DrugRow drug={listed[index - first]!} onDone={onDone} />;
          }}
        />
      </Box>
    </>
  );
});

/** One drug; drawn again only when it changes. */
const DrugRow = memo(function DrugRow(props: {
  drug: JsonMap;
  onDone: (drug: JsonMap | null) => void;
}) {
  const { drug } = props;
  return (
    <ListItemButton onClick={() => props.onDone(drug)}>
      <ListItemText
        primary={drugName(drug)}
        secondary={drugSku(drug)}
        slotProps={{ primary: { sx: { fontWeight: 700 } } }}
      />
    </ListItemButton>
  );
});
