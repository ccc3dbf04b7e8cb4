// The style rules a workspace's first frame uses are drawn at build time into a stylesheet per tab
// set, which a returning user's page fetches while the session is restored (warmStartScript). The
// link names the blocks its rules hold; once the sheet is in, the shell marks them inserted in the
// style library's cache, so the shell's first render makes none of them again. A sheet still on
// its way, or one that failed, is left alone: the app then makes the rules itself, as without it.

/** On the stylesheet's link: the names of the blocks whose rules it holds, space-separated. */
export const SHELL_STYLES_ATTRIBUTE = 'data-shell-styles';

/** The style library's record of the blocks it has inserted, by name. */
export type InsertedBlocks = Record<string, string | true | undefined>;

/** Marks the blocks of every drawn workspace stylesheet that has come as inserted. */
export function takeDrawnShellStyles(inserted: InsertedBlocks, page: Document): void {
  for (const link of page.querySelectorAll<HTMLLinkElement>(`link[${SHELL_STYLES_ATTRIBUTE}]`)) {
    if (!hasRules(link)) continue;
    for (const name of link.getAttribute(SHELL_STYLES_ATTRIBUTE)!.split(' ')) {
      if (name !== '') inserted[name] ??= true;
    }
  }
}

function hasRules(link: HTMLLinkElement): boolean {
  try {
    return (link.sheet?.cssRules.length ?? 0) > 0;
  } catch {
    // A sheet whose rules cannot be read counts as not come.
    return false;
  }
}
