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
/** Marks the scroller of a sheet's body. */
export const SHEET_BODY = { 'data-sheet-body': '' } as const;
/**
 * Marks a sheet's buttons at the end of its body (put it on a box that is a child of the body's
 * column, so that it may stand anywhere along it): on a short screen they stay in sight below
 * the body, which scrolls under them.
 */
export const SHEET_ACTIONS = { 'data-sheet-actions': '' } as const;
/** Marks a sheet's heading drawn inside its body's scroller: on a short screen it stays on top. */
export const SHEET_HEAD = { 'data-sheet-head': '' } as const;
