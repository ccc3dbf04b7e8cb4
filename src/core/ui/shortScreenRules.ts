// The short-screen rules, in a file of their own: only the signed-in shell draws them, so they stay
// out of the first screen's code.
import { surfaces } from './palette.ts';
import { SHORT_SCREEN } from './shortScreen.ts';

/**
 * Global rules. On a short screen a page's box scrolls, its list is given half the screen, and
 * every box between the two grows to what its parts then need, so the headers above the list
 * scroll away rather than squeezing it; a bar of actions at the foot stays at the bottom edge. A
 * sheet's heading and buttons stay in sight around its body, which scrolls under them.
 */
export const shortScreenRules = {
  [SHORT_SCREEN]: {
    '[data-page-box]': { overflowY: 'auto' },
    '[data-page-box] :has([data-main-list]):not([data-page-box])': { minHeight: 'min-content' },
    // Contained, so that its rows do not count in the boxes' growth: the list scrolls within.
    '[data-page-box] [data-main-list]': { minHeight: '50vh', contain: 'size' },
    // At its end the list hands the scroll on to the page, which takes the headers away.
    '[data-page-box] [data-main-list] > *': { overscrollBehaviorY: 'auto' },
    // A bar of actions at the foot stays in sight at the page's bottom edge.
    '[data-page-box] [data-bottom-action]': { position: 'sticky', bottom: 0, zIndex: 1 },
    // The body's own bottom padding would hold the buttons that far above the sheet's edge, with
    // the body showing through below them: they bring a smaller one of their own.
    '[data-sheet-body]:has([data-sheet-actions])': { paddingBottom: 0 },
    // A sheet's heading and buttons stand over the body scrolling under them, its fields' floating
    // labels (a layer up) included.
    '[role="dialog"] [data-sheet-head]': {
      position: 'sticky',
      top: 0,
      zIndex: 2,
      backgroundColor: surfaces.card,
    },
    '[role="dialog"] [data-sheet-actions]': {
      position: 'sticky',
      bottom: 0,
      zIndex: 2,
      backgroundColor: surfaces.card,
      paddingTop: '8px',
      paddingBottom: '8px',
    },
  },
} as const;
