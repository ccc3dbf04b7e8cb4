// The shell is not part of the first screen: it is fetched when a sign-in starts, or while the
// splash is up for a stored session, with the pages of the business type last opened.
import type { FirstTabStart } from '../core/gate/types.ts';
import { loadOnce } from './loadOnce.ts';

export const loadShell = loadOnce(() => import('./BusinessShell.tsx'));

/** With the shell's code: a failed fetch of it leaves the loads to the tab, which asks itself. */
export const startFirstTab: FirstTabStart = (workspace) => {
  loadShell().then(
    (shell) => shell.startFirstTab(workspace),
    () => undefined,
  );
};
