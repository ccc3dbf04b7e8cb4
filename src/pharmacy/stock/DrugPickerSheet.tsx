// The goods-received drug picker: search by name or SKU over the loaded drugs; a tap answers the
// drug, closing answers none. Only the rows on screen are drawn.
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Box, ListItemButton, Typography } from '@mui/material';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import type { JsonMap } from '../../core/json.ts';
import { OpsBottomSheetFrame, SheetDragHandle, SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { useAsk } from '../../core/ui/useAsk.ts';
import { fmtStock } from '../format.ts';
import { amountOf, textOf } from '../money/rows.ts';
import { neutrals } from '../../core/ui/palette.ts';
import { PICKER_SEARCH } from '../PharmacyBlocks.tsx';
import { makeDrugPickerFilter } from './importDocument.ts';
import { SearchField } from '../../core/ui/SearchField.tsx';

export function useDrugPicker(): [
  pick: (drugs: readonly JsonMap[]) => Promise<JsonMap | null>,
  sheet: ReactNode,
] {
  const { ask, open, shown, answer } = useAsk<readonly JsonMap[], JsonMap>();
  const pick = useCallback((drugs: readonly JsonMap[]) => ask(drugs), [ask]);
  const sheet = (
    <OpsBottomSheetFrame
      key="drug-picker"
      open={open}
      onClose={() => answer(null)}
      initialSize={0.75}
      radius={20}
    >
      {shown && <DrugPicker key={shown.id} drugs={shown.inputs} onPick={answer} />}
    </OpsBottomSheetFrame>
  );
  return [pick, sheet];
}

function DrugPicker(props: { drugs: readonly JsonMap[]; onPick: (drug: JsonMap) => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SheetDragHandle color={neutrals.slateHandle} />
      <SheetTitle sx={{ px: 2, fontSize: 16, fontWeight: 800 }}>Chọn thuốc</SheetTitle>
      <DrugSearchList drugs={props.drugs} onPick={props.onPick} />
    </Box>
  );
}

/**
 * The search field above the drugs that match it. The query lives here, beside the list, so a
 * key redraws the list and nothing around it.
 */
const DrugSearchList = memo(function DrugSearchList(props: {
  drugs: readonly JsonMap[];
  onPick: (drug: JsonMap) => void;
}) {
  const { onPick } = props;
  const [typed, setTyped] = useState('');
  const filter = useMemo(() => makeDrugPickerFilter(props.drugs), [props.drugs]);
  const found = useMemo(() => filter(typed), [filter, typed]);
  return (
    <>
      <Box sx={{ px: 2, py: 1 }}>
        <SearchField
          hint="Tìm theo tên hoặc mã thuốc..."
          onQuery={setTyped}
          look={PICKER_SEARCH}
          autoFocus
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {found.length === 0 ? (
          <Typography sx={{ py: 4, textAlign: 'center', color: neutrals.mutedText }}>
            Không tìm thấy
          </Typography>
        ) : (
          <VirtualList
            data={found}
            itemContent={(_, drug) => <DrugRow drug={drug} onPick={onPick} />}
          />
        )}
      </Box>
    </>
  );
});

/** One drug; drawn again only when it changes. */
const DrugRow = memo(function DrugRow(props: { drug: JsonMap; onPick: (drug: JsonMap) => void }) {
  const { drug } = props;
  return (
    <ListItemButton
      onClick={() => props.onPick(drug)}
      sx={{ display: 'block', borderBottom: `1px solid ${neutrals.hairline}` }}
    >
      <Typography sx={{ fontWeight: 600 }}>{textOf(drug, 'name')}</Typography>
      <Typography sx={{ fontSize: 12, color: neutrals.mutedText }}>
        {`${textOf(drug, 'sku')} · Tồn: ${fmtStock(amountOf(drug, 'stock_on_hand'))} ${textOf(drug, 'base_unit_name')}`}
      </Typography>
    </ListItemButton>
  );
});
