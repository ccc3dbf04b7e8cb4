// Which of the hall's clocks are in sight. A clock out of view (scrolled away, or its tab behind
// another) need not be written at each tick: nobody sees it, and each written text costs the
// frame its layout and paint. It is written again as it comes into view. One observer serves
// them all; where the browser has none, every clock counts as in view.

interface Watched {
  inView: boolean;
  readonly onShown: () => void;
}

const watched = new Map<Element, Watched>();
let observer: IntersectionObserver | null = null;

/** Clocks a little below or above the screen are kept current, so a scroll shows them right. */
const MARGIN = '200px 0px';

function observe(element: Element): void {
  if (typeof IntersectionObserver === 'undefined') return;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const clock = watched.get(entry.target);
        if (!clock) continue;
        const was = clock.inView;
        clock.inView = entry.isIntersecting;
        if (!was && clock.inView) clock.onShown();
      }
    },
    { rootMargin: MARGIN },
  );
  observer.observe(element);
}

/**
 * Follows whether `element` is in view; `onShown` is called each time it comes back into view.
 * Counted in view until the browser first says otherwise.
 */
export function watchInView(
  element: Element,
  onShown: () => void,
): { readonly inView: () => boolean; readonly stop: () => void } {
  const clock: Watched = { inView: true, onShown };
  watched.set(element, clock);
  observe(element);
  return {
    inView: () => clock.inView,
    stop: () => {
      watched.delete(element);
      observer?.unobserve(element);
    },
  };
}
