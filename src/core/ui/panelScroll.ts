import { createContext, useContext } from 'react';

/**
 * The element a screen scrolls in, for lists inside it that draw only the rows in view; null
 * while it is not mounted yet, undefined where no screen names one (the page scrolls).
 */
export const PanelScrollContext = createContext<HTMLElement | null | undefined>(undefined);

export function usePanelScroll(): HTMLElement | null | undefined {
  return useContext(PanelScrollContext);
}
