// The promotion form's product chooser: the drugs of the pharmacy reference (a shop's products),
// searched by name or SKU. Only the rows on screen are drawn, for catalogues of thousands.
import { memo, type ReactNode } from 'react';
import { ListItemButton, ListItemText } from '@mui/material';
import type { JsonMap } from '../../core/json.ts';
import { neutrals } from '../../core/ui/palette.ts';
import { LightButton } from '../../core/ui/LightButton.tsx';
import { ItemText, ROW } from '../../core/ui/rowSheet.tsx';
import { ListPicker, useAskSheet } from '../PickerSheet.tsx';
import { drugName, drugSku, makeDrugFilter } from './promotionRules.ts';

interface Offer {
  readonly drugs: readonly JsonMap[];
  /** The gift's picker, which can also clear the choice. */
  readonly gift: boolean;
}

/** The chosen drug, null for "— Không chọn —"; the whole answer is null when dismissed. */
export type PickDrug = (offer: Offer) => Promise<{ drug: JsonMap | null } | null>;

/** `pickDrug(...)` opens the sheet; render `sheet` once in the page. */
export function useDrugPicker(): [pickDrug: PickDrug, sheet: ReactNode] {
  return useAskSheet<Offer, { drug: JsonMap | null }>('drug-picker', 0.7, (offer, answer) => {
    const onDone = (drug: JsonMap | null) => answer({ drug });
    return (
      <ListPicker
        title={{
          text: offer.gift ? 'Sản phẩm tặng (Y)' : 'Sản phẩm mua (X)',
          size: 17,
          weight: 800,
        }}
        items={offer.drugs}
        makeFilter={makeDrugFilter}
        hint="Tìm thuốc..."
        fieldRoom={1.5}
        lead={offer.gift ? [<NoDrugRow key="none" onDone={onDone} />] : undefined}
        row={(drug) => <DrugRow drug={drug} onDone={onDone} />}
      />
    );
  });
}

/** The gift's "no drug" choice. */
function NoDrugRow(props: { onDone: (drug: null) => void }) {
  return (
    <ListItemButton onClick={() => props.onDone(null)}>
      <ListItemText
        primary="— Không chọn —"
        slotProps={{ primary: { sx: { color: neutrals.mutedText } } }}
      />
    </ListItemButton>
  );
}

const BOLD = { fontWeight: 700 } as const;

/** One drug; drawn again only when it changes. */
const DrugRow = memo(function DrugRow(props: {
  drug: JsonMap;
  onDone: (drug: JsonMap | null) => void;
}) {
  const { drug } = props;
  return (
    <LightButton as="div" className={ROW.itemButton} onClick={() => props.onDone(drug)}>
      <ItemText primary={drugName(drug)} secondary={drugSku(drug)} primaryStyle={BOLD} />
    </LightButton>
  );
});
