// Contexts that place screens, dialogs and sheets inside the tab that opened them.
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { BackDispatcher } from './backDispatcher.ts';

/** The app's one back dispatcher; the root application provides it. */
export const BackDispatcherContext = createContext<BackDispatcher>(new BackDispatcher());

/**
 * While `onBack` is given (the dialog or sheet is open), back calls it before anything else.
 * Pass null when closed.
 */
export function useBackHandler(onBack: (() => void) | null): void {
  const dispatcher = useContext(BackDispatcherContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const active = onBack !== null;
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
  /** Opens a screen on top of the tab's stack. */
  push(screen: ReactNode): void;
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
