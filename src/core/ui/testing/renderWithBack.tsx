// For tests: draws a block that hears the back key under a dispatcher of its own.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { BackDispatcher } from '../backDispatcher.ts';
import { BackDispatcherContext } from '../navigation.tsx';

export function renderWithBack(ui: ReactNode) {
  const back = new BackDispatcher();
  const view = render(
    <BackDispatcherContext.Provider value={back}>{ui}</BackDispatcherContext.Provider>,
  );
  return { back, view };
}
