import { createContext, useContext } from 'react';

/**
 * The element an administration panel scrolls in, for lists that draw only the rows in view;
 * null while it is not mounted yet, undefined outside the administration tab (the page scrolls).
 */
export const PanelScrollContext = createContext<HTMLElement | null | undefined>(undefined);

export function usePanelScroll(): HTMLElement | null | undefined {
  return useContext(PanelScrollContext);
}
