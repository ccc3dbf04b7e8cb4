// The theme's body text as a constant inline style, for the texts of long lists' rows: a plain
// element with a style that never changes is drawn without the toolkit working out its styles at
// each draw, which a list mounting new rows at every key of a search pays for every text.
import type { CSSProperties } from 'react';
import { AppTheme } from '../theme.ts';

const { fontFamily, fontWeight, fontSize, lineHeight, letterSpacing } =
  AppTheme.lightTheme.typography.body1;

/** Typography's body text (a `p` of it has no margin), with `look` over it. */
export function bodyText(look: CSSProperties = {}): CSSProperties {
  return { margin: 0, fontFamily, fontWeight, fontSize, lineHeight, letterSpacing, ...look };
}
