// The operation screens draw with their own fixed palette rather than the theme's.
import type SvgIcon from '@mui/material/SvgIcon';
import { accent, neutrals, positive, surfaces, violet } from './palette.ts';

export const kitColors = {
  ink: neutrals.ink,
  darkInk: neutrals.darkInk,
  muted: neutrals.mutedText,
  hairline: neutrals.hairline,
  card: surfaces.card,
  blue: accent.fill,
  violet: violet.fill,
  green: positive.fill,
  paleBlue: accent.pale,
  paleFill: surfaces.paleFill,
  fieldBorder: neutrals.fieldBorder,
  handle: neutrals.handle,
} as const;

/** An icon the caller hands a block, which sizes and colours it (e.g. `PointOfSaleIcon`). */
export type OpsIcon = typeof SvgIcon;

/** Keeps line breaks of "\n" in texts that may hold them. */
export const preLine = { whiteSpace: 'pre-line' } as const;

/** Cuts a text after two lines with an ellipsis. */
export const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * A wrapping flow of children one to a row, or two to a row 12 apart once the flow itself is
 * `from` wide; `rowGap` also puts 12 between the rows.
 */
export function twoUpFlow(from: number, rowGap: boolean) {
  return {
    containerType: 'inline-size',
    display: 'flex',
    flexWrap: 'wrap',
    ...(rowGap ? { gap: '12px' } : { columnGap: '12px' }),
    '& > *': { width: '100%' },
    [`@container (min-width: ${from}px)`]: { '& > *': { width: 'calc((100% - 12px) / 2)' } },
  } as const;
}
