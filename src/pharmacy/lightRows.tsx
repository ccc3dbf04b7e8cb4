// What the pharmacy's long lists draw their rows with: core's light rows (plain elements with class
// names from one stylesheet, icons as bare SVG) and the pharmacy's own drug thumbnail.
import { Fragment } from 'react';
import { BUTTON_RESET, listItemButtonLook } from '../core/ui/LightButton.tsx';
import { ROW as COMMON, ROW_STYLES as COMMON_STYLES, rowSheet } from '../core/ui/rowSheet.tsx';
import { neutrals, surfaces } from '../core/ui/palette.ts';
import { CARD } from './PharmacyBlocks.tsx';

const own = rowSheet('ph', {
  /** A drug's thumbnail box (its size and corners given with it). */
  thumb: {
    flex: 'none',
    overflow: 'hidden',
    backgroundColor: surfaces.page,
    border: `1px solid ${neutrals.hairline}`,
    display: 'grid',
    placeItems: 'center',
  },
  thumbPicture: { width: '100%', height: '100%', objectFit: 'cover' },
  /** A drug's row, the whole of it a button. */
  drugButton: {
    ...BUTTON_RESET,
    width: '100%',
    display: 'flex',
    gap: '12px',
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 16,
    paddingRight: 16,
    textAlign: 'left',
  },
  /** A drug of the point of sale not in the cart, the whole tile a button. */
  saleTile: {
    ...BUTTON_RESET,
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 16,
    paddingRight: 16,
    width: '100%',
    backgroundColor: surfaces.card,
  },
  /** A customer or supplier of the partners page, the whole card a button. */
  partnerTile: {
    ...BUTTON_RESET,
    width: '100%',
    display: 'flex',
    gap: '12px',
    textAlign: 'left',
    ...CARD,
  },
  /** A drug to pick, its lines one under the other over a hairline. */
  drugOption: (theme) => ({
    ...listItemButtonLook(theme),
    display: 'block',
    borderBottom: `1px solid ${neutrals.hairline}`,
  }),
});

/** The class names of the rows' stylesheets. */
export const ROW = { ...COMMON, ...own.names };

/** The stylesheets, drawn once beside a list of these rows (they stay while one is shown). */
export const ROW_STYLES = (
  <Fragment>
    {COMMON_STYLES}
    {own.styles}
  </Fragment>
);
