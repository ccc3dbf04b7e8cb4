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
