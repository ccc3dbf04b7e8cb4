// The stock pages' cards drawn as plain elements with classes of one sheet: a search draws a
// screenful of new cards at every key, and the toolkit's button, its icon and a tag would each
// work out and serialise their styles again for every card.
import type { CSSObject } from '@mui/material/styles';
import { BUTTON_RESET, buttonStartIconLook, textButtonLook } from '../../core/ui/LightButton.tsx';
import { bodyText, rowSheet } from '../../core/ui/rowSheet.tsx';
import { accent, caution, danger, neutrals, textTone } from '../../core/ui/palette.ts';
import { alpha } from '@mui/material/styles';
import { tagStyle } from '../PharmacyBlocks.tsx';
import { STOCK_CARD } from './StockBlocks.tsx';

const edged = (border: string) => ({ ...STOCK_CARD, border: `1px solid ${border}` });
const batchCard = (border: string) => ({ ...edged(border), padding: 0 });
const countCard = (border: string) => ({
  ...edged(border),
  display: 'flex',
  alignItems: 'center',
  gap: 12,
});
const expiry = (colour: string, weight: number) => ({
  color: textTone(colour),
  fontWeight: weight,
});

const sheet = rowSheet('stock', {
  /** A card's texts, beside its tag or figures. */
  texts: { flex: 1, minWidth: 0 },
  /** The drug's name, and the batch's line under it. */
  name: (theme) => ({ ...bodyText(theme), fontWeight: 700 }),
  line: (theme) => ({ ...bodyText(theme), fontSize: 13, color: neutrals.mutedText }),

  /** A batch's card and its parts, edged by its expiry. */
  batchRoom: { padding: '8px 12px 0' },
  batchCard: batchCard(neutrals.hairline),
  batchCardExpired: batchCard(danger.fill),
  batchCardNear: batchCard(caution.fill),
  batchBody: { display: 'flex', gap: 8, padding: 12 },
  batchLineExpired: (theme) => ({ ...bodyText(theme), fontSize: 13, color: danger.text }),
  batchFigures: { display: 'flex', gap: 12, marginTop: 4, fontSize: 13 },
  batchStock: { fontWeight: 700, color: neutrals.ink },
  batchStockExpired: { fontWeight: 700, color: danger.text },
  batchCost: { color: neutrals.mutedText },
  batchFoot: { borderTop: `1px solid ${neutrals.hairline}` },

  /** A batch to count and its parts. */
  countRoom: { padding: '0 12px 8px' },
  countCard: countCard(neutrals.hairline),
  countCardExpired: countCard(alpha(danger.fill, 0.4)),
  expiryExpired: expiry(danger.fill, 700),
  expiryNear: expiry(caution.fill, 700),
  expiryNone: expiry(neutrals.mutedIcon, 400),
  countFigures: { textAlign: 'right' },
  countQuantity: (theme) => ({ ...bodyText(theme), fontWeight: 700, fontSize: 17 }),
  countHint: (theme) => ({ ...bodyText(theme), fontSize: 11, color: accent.text }),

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
