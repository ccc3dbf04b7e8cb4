// The browser build: one extra history entry stays on top of the app's own, so the browser's back
// lands on the app's page again (a popstate) instead of leaving it; the entry is then put back.
import type { BackButton } from './backButton.ts';

const GUARD_KEY = 'qlvnBackGuard';

/** The parts of the page's window the back button uses. */
export type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

export class WebBackButton implements BackButton {
  private readonly view: (() => HistoryWindow) | undefined;

  /** `view` defaults to the page's window, looked up when listening starts. */
  constructor(view?: () => HistoryWindow) {
    this.view = view;
  }

  listen(onBack: () => boolean): () => void {
    const view = this.view ? this.view() : window;
    // A reload keeps the guard as the current entry; a second one would need two presses.
    if (!isGuard(view.history.state)) this.pushGuard(view);
    const onPopState = (event: PopStateEvent) => {
      // Chromium skips an entry pushed without a user gesture until the page is touched again;
      // two presses in a row with no touch between them can therefore still leave the page.
      if (!isGuard(event.state)) this.pushGuard(view);
      onBack();
    };
    view.addEventListener('popstate', onPopState);
    return () => view.removeEventListener('popstate', onPopState);
  }

  private pushGuard(view: HistoryWindow): void {
    view.history.pushState({ [GUARD_KEY]: true }, '');
  }
}
