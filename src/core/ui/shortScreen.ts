// Short screens (landscape phones): the parts fixed above and below a page's list scroll away with
// the page instead of squeezing the list, which keeps at least half the screen's height.

/** A screen this short or shorter is a short one. */
export const SHORT_SCREEN_HEIGHT = 480;
/** The media query of a short screen. */
export const SHORT_SCREEN = `@media (max-height: ${SHORT_SCREEN_HEIGHT}px)`;

/** Marks the box of a page: a tab's or a pushed screen's. */
export const PAGE_BOX = { 'data-page-box': '' } as const;
/** Marks the scroller a page's list lives in: its height is the page's to give, not its rows'. */
export const MAIN_LIST = { 'data-main-list': '' } as const;

/**
 * Global rules. On a short screen a page's box scrolls, its list is given half the screen, and
 * every box between the two grows to what its parts then need, so the headers above the list
 * scroll away rather than squeezing it; a bar of actions at the foot stays at the bottom edge.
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
  },
} as const;
