// The operation screens draw with their own fixed palette rather than the theme's.
import type { SxProps, Theme } from '@mui/material/styles';
import type SvgIcon from '@mui/material/SvgIcon';
import { accent, neutrals, positive, surfaces, violet } from './palette.ts';
import type { SearchFieldLook } from './SearchField.tsx';
import { SEARCH_FIELD } from './searchFieldParts.ts';
import type { EmptyStateLook } from './StatusBlocks.tsx';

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

/** The kit's outlined field: a filled rounded box that turns blue while typed in. */
export const kitFieldSx: SxProps<Theme> = {
  [`& .${SEARCH_FIELD.box}`]: { bgcolor: kitColors.paleFill, borderRadius: '18px', pl: '14px' },
  [`& .${SEARCH_FIELD.box} > * > .${SEARCH_FIELD.input}`]: { py: '16px', pr: '14px' },
  [`& .${SEARCH_FIELD.box} > .${SEARCH_FIELD.outline}`]: {
    borderColor: kitColors.fieldBorder,
    borderWidth: 1,
  },
  [`& .${SEARCH_FIELD.box}:has(> * > input:focus) > .${SEARCH_FIELD.outline}`]: {
    borderColor: kitColors.blue,
    borderWidth: 1.4,
  },
  [`& .${SEARCH_FIELD.adornment} .MuiSvgIcon-root`]: { fontSize: 20 },
};

/** The kit's search field: its outlined field with a blue search icon. */
export const kitSearchLook: SearchFieldLook = {
  kind: 'outlined',
  icon: kitColors.blue,
  sx: kitFieldSx,
};

/** The kit's placeholder of an empty or still loading list: bold grey on a pale rounded card. */
export const kitEmptyLook: EmptyStateLook = {
  text: { color: kitColors.muted, fontWeight: 700 },
  box: { width: '100%', bgcolor: kitColors.paleFill, borderRadius: '20px', p: '16px' },
};

/** An icon the caller hands a block, which sizes and colours it (e.g. `PointOfSaleIcon`). */
export type OpsIcon = typeof SvgIcon;

/** Lays its children out in a column, centred both ways. */
export const centredColumn = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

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

/** `sx` props one after the other, later ones winning; those left out count for nothing. */
export function mergeSx(...parts: (SxProps<Theme> | undefined)[]): SxProps<Theme> {
  return parts.flatMap((part) => (part === undefined ? [] : Array.isArray(part) ? part : [part]));
}
