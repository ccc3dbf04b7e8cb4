// The white strip under a screen's header that holds its chips, its day or its refresh button in
// a row: it keeps its height, and a hairline sets it off from the list below.
import { neutrals, surfaces } from './palette.ts';

export const STRIP = {
  flex: 'none',
  bgcolor: surfaces.card,
  borderBottom: `1px solid ${neutrals.hairline}`,
  display: 'flex',
} as const;
