// The operation screens draw with their own fixed palette rather than the theme's.
import type SvgIcon from '@mui/material/SvgIcon';

export const kitColors = {
  ink: '#0B1220',
  darkInk: '#0F172A',
  muted: '#64748B',
  hairline: '#E8EEF7',
  card: '#FFFFFF',
  blue: '#2563EB',
  violet: '#7C3AED',
  green: '#10B981',
  paleBlue: '#EFF6FF',
  paleFill: '#F8FAFC',
  fieldBorder: '#E2E8F0',
  handle: '#E5E7EB',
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
