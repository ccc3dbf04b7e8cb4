// The period chips of the report screens: filled in their colour with white text while chosen,
// light with grey text and a grey border otherwise.
import type { ChipRowLook } from '../core/ui/ChipRow.tsx';
import { kitColors } from '../core/ui/kitStyle.ts';
import { neutrals } from '../core/ui/palette.ts';

/** The chips in `color`; with `fill` they share the strip's width, else they keep their own. */
export function periodChipLook(color: string, fill: boolean, row: ChipRowLook['row']): ChipRowLook {
  return {
    kind: 'button',
    weight: 700,
    fill,
    keepWidth: !fill,
    chosen: { text: neutrals.onFill, fill: color, border: color },
    plain: { text: kitColors.muted, fill: kitColors.paleFill, border: kitColors.fieldBorder },
    chip: {
      px: '14px',
      py: '7px',
      borderRadius: fill ? '10px' : 99,
      fontSize: 13,
      whiteSpace: 'nowrap',
    },
    row,
  };
}
