// The stock pages' cards drawn as plain elements with classes of one sheet: a search draws a
// screenful of new cards at every key, and the toolkit's button, its icon and a tag would each
// work out and serialise their styles again for every card.
import type { CSSObject } from '@mui/material/styles';
import { BUTTON_RESET, buttonStartIconLook, textButtonLook } from '../../core/ui/LightButton.tsx';
import { rowSheet } from '../../core/ui/rowSheet.tsx';
import { caution, danger } from '../../core/ui/palette.ts';
import { tagStyle } from '../PharmacyBlocks.tsx';

const sheet = rowSheet('stock', {
  /** A batch's "Trả NCC": the toolkit's text button across its card, in the caution tone. */
  returnButton: (theme) => ({
    ...textButtonLook(theme),
    width: '100%',
    color: caution.text,
    fontWeight: 700,
  }),
  /** The icon before a button's text. */
  startIcon: buttonStartIconLook,
  /** An expired or near-expiry batch's tag, kept on one line. */
  expiredTag: tagStyle(danger.fill, 0.1, true),
  nearTag: tagStyle(caution.fill, 0.1, true),
  /** A batch to count, the whole card a button. */
  countButton: {
    ...BUTTON_RESET,
    display: 'block',
    width: '100%',
    textAlign: 'left',
    borderRadius: '12px',
  } satisfies CSSObject,
});

/** The stock cards' class names. */
export const STOCK_ROW = sheet.names;

/** The stock cards' stylesheet, drawn beside their list. */
export const STOCK_ROW_STYLES = sheet.styles;
