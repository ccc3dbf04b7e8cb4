// The goods-received drug picker: search by name or SKU over the loaded drugs; a tap answers the
// drug, closing answers none. Only the rows on screen are drawn.
import { memo, type ReactNode } from 'react';
import { LightButton } from '../../core/ui/LightButton.tsx';
import type { JsonMap } from '../../core/json.ts';
import { fmtStock } from '../format.ts';
import { amountOf, textOf } from '../money/rows.ts';
import { neutrals } from '../../core/ui/palette.ts';
import { ROW } from '../lightRows.tsx';
import { ListPicker, useAskSheet } from '../PickerSheet.tsx';
import { makeDrugPickerFilter } from './importDocument.ts';

export function useDrugPicker(): [
  pick: (drugs: readonly JsonMap[]) => Promise<JsonMap | null>,
  sheet: ReactNode,
] {
  return useAskSheet<readonly JsonMap[], JsonMap>('drug-picker', 0.75, (drugs, onPick) => (
    <ListPicker
      title={{ text: 'Chọn thuốc', size: 16, weight: 800 }}
      items={drugs}
      makeFilter={makeDrugPickerFilter}
      hint="Tìm theo tên hoặc mã thuốc..."
      fieldRoom={1}
      empty={{ text: 'Không tìm thấy', room: { py: 4 } }}
      row={(drug) => <DrugRow drug={drug} onPick={onPick} />}
    />
  ));
}

// The drug row's looks, worked out once: the list draws many rows at each key.
const NAME = { fontWeight: 600 } as const;
const LINE = { fontSize: 12, color: neutrals.mutedText } as const;

/** One drug; drawn again only when it changes. */
const DrugRow = memo(function DrugRow(props: { drug: JsonMap; onPick: (drug: JsonMap) => void }) {
  const { drug } = props;
  return (
    <LightButton as="div" className={ROW.drugOption} onClick={() => props.onPick(drug)}>
      <p className={ROW.text} style={NAME}>
        {textOf(drug, 'name')}
      </p>
      <p className={ROW.text} style={LINE}>
        {`${textOf(drug, 'sku')} · Tồn: ${fmtStock(amountOf(drug, 'stock_on_hand'))} ${textOf(drug, 'base_unit_name')}`}
      </p>
    </LightButton>
  );
});
