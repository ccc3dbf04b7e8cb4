// Where snack bars stand: above the bottom action of an open sheet or of the page in front, so
// the button the user needs next stays in sight and takes its tap while a message shows.

/** Marks a page's bar of actions at the foot of the screen. */
export const BOTTOM_ACTION = { 'data-bottom-action': '' } as const;

type Listener = () => void;

/** The sheets open now, by the id of the title that names each. */
class OpenSheets {
  private readonly titles = new Set<string>();
  private readonly listeners = new Set<Listener>();

  add(titleId: string): void {
    this.titles.add(titleId);
    this.emit();
  }

  remove(titleId: string): void {
    if (this.titles.delete(titleId)) this.emit();
  }

  ids(): readonly string[] {
    return [...this.titles];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

export const openSheets = new OpenSheets();

const shown = (element: Element) =>
  !element.closest('[inert]') &&
  // A document without layout (a unit test's) has nothing to measure.
  (typeof element.checkVisibility !== 'function' ||
    element.checkVisibility({ visibilityProperty: true }));

/**
 * How high above the screen's bottom edge a snack bar must stand, in px: over the top of the
 * lowest button of each open sheet (taken where the sheet comes to rest, so a sheet still
 * sliding in counts in place) and of each page bar marked as a bottom action in sight.
 */
export function bottomActionLift(doc: Document = document): number {
  const bottom = doc.defaultView?.innerHeight ?? 0;
  let lift = 0;
  for (const id of openSheets.ids()) {
    const paper = doc.querySelector(`[aria-labelledby="${CSS.escape(id)}"]`);
    const frame = paper?.closest('.MuiModal-root');
    if (!paper || !frame) continue;
    const sheet = paper.getBoundingClientRect();
    let lowest: DOMRect | null = null;
    for (const button of paper.querySelectorAll('button, [role="button"]')) {
      if (!shown(button)) continue;
      const box = button.getBoundingClientRect();
      // One scrolled out of the sheet's view is not where the user taps next.
      const inView = box.height > 0 && box.top >= sheet.top - 1 && box.bottom <= sheet.bottom + 1;
      if (inView && (!lowest || box.bottom > lowest.bottom)) lowest = box;
    }
    if (!lowest) continue;
    const rest = frame.getBoundingClientRect().bottom;
    const top = rest - (sheet.bottom - lowest.top);
    lift = Math.max(lift, bottom - top);
  }
  for (const bar of doc.querySelectorAll('[data-bottom-action]')) {
    if (shown(bar)) lift = Math.max(lift, bottom - bar.getBoundingClientRect().top);
  }
  return Math.max(0, Math.round(lift));
}
