// A row of choice chips: the chosen one with a check in the accent colour; any tap, the chosen
// chip's too, runs the action with that chip's code.
import { ChipRow, type ChipRowLook } from '../../core/ui/ChipRow.tsx';
import { neutrals, surfaces, violet } from '../../core/ui/palette.ts';

const LOOK: ChipRowLook = {
  kind: 'chip',
  variant: 'outlined',
  keepWidth: true,
  weight: { chosen: 600, plain: 400 },
  chosen: { text: violet.text, fill: violet.pale, border: violet.fill },
  plain: { text: neutrals.mutedText, fill: surfaces.card, border: neutrals.fieldBorder },
  check: violet.fill,
  // Room above and below for the chips' hit areas, which the scrolling row would clip.
  row: { flex: 1, minWidth: 0, display: 'flex', gap: '8px', overflowX: 'auto', py: '9px' },
};

export function FilterChips(props: {
  readonly options: readonly (readonly [code: string, label: string])[];
  readonly selected: string;
  readonly onPick: (code: string) => void;
}) {
  return (
    <ChipRow
      label="Lọc"
      options={props.options.map(([key, label]) => ({ key, label }))}
      chosen={props.selected}
      onChoose={props.onPick}
      look={LOOK}
    />
  );
}
