// Contexts that place screens, dialogs and sheets inside the tab that opened them.
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { BackDispatcher } from './backDispatcher.ts';
import { PAGE_BOX } from './shortScreen.ts';

/** The app's one back dispatcher; the root application provides it. */
export const BackDispatcherContext = createContext<BackDispatcher>(new BackDispatcher());

/** False inside a page that is kept alive out of sight (a tab behind another, a covered screen). */
const OnScreenContext = createContext(true);

/**
 * While `onBack` is given (the dialog or sheet is open), back calls it before anything else.
 * Pass null when closed. A dialog left open on a tab behind another does not answer back.
 */
export function useBackHandler(onBack: (() => void) | null): void {
  const dispatcher = useContext(BackDispatcherContext);
  const onScreen = useContext(OnScreenContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const active = onBack !== null && onScreen;
  useEffect(() => {
    if (!active) return undefined;
    return dispatcher.push(() => latest.current?.());
  }, [active, dispatcher]);
}

/** The element that dialogs and sheets of the current tab render into (the whole app outside a tab). */
export const OverlayContainerContext = createContext<HTMLElement | null>(null);

export function useOverlayContainer(): HTMLElement | undefined {
  return useContext(OverlayContainerContext) ?? undefined;
}

/** A tab's own stack of screens. */
export interface TabNavigator {
  /**
   * Opens a screen on top of the tab's stack. The promise settles when the screen has left the
   * stack (back, its own close, or a screen below it closing), so an opener can reload then.
   */
  push(screen: ReactNode): Promise<void>;
  /** Closes the top screen; the tab's first page never closes. */
  pop(): void;
  /** Number of screens above the first page. */
  readonly depth: number;
}

export const TabNavigatorContext = createContext<TabNavigator | null>(null);

/** The navigator of the tab this screen lives in; null outside a wrapped tab. */
export function useTabNavigator(): TabNavigator | null {
  return useContext(TabNavigatorContext);
}

/** Closes the pushed screen it is given to (with any screen above it). */
export const CloseScreenContext = createContext<(() => void) | null>(null);

/**
 * Lets a pushed screen close itself, whatever lies above it; null on a tab's first page and
 * outside a wrapped tab.
 */
export function useCloseScreen(): (() => void) | null {
  return useContext(CloseScreenContext);
}

const SHOWN: CSSProperties = { position: 'absolute', inset: 0 };
// Hidden by visibility rather than display: a hidden page stays laid out, so whatever measures
// itself when it mounts (tab indicators, charts) has its true size once the page comes to the front.
// Opacity too, as a few parts make themselves visible again (a button's busy spinner).
const HIDDEN: CSSProperties = {
  ...SHOWN,
  display: 'block',
  visibility: 'hidden',
  opacity: 0,
  pointerEvents: 'none',
};

/**
 * Keeps a page alive while out of sight: state, timers and scroll positions stay; a hidden page
 * takes no touch, no focus and no back. Fills its positioned parent.
 */
export function Offstage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const parentOnScreen = useContext(OnScreenContext);
  return (
    <OnScreenContext.Provider value={parentOnScreen && shown}>
      <div hidden={!shown} inert={!shown} style={shown ? SHOWN : HIDDEN} {...PAGE_BOX}>
        {children}
      </div>
    </OnScreenContext.Provider>
  );
}
