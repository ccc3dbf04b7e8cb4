// The shell is not part of the first screen: it is fetched when a sign-in starts, or while the
// splash is up for a stored session, with the pages of the business type last opened.
import type { FirstTabStart } from '../core/gate/types.ts';
import { loadOnce } from './loadOnce.ts';

export const loadShell = loadOnce(() => import('./BusinessShell.tsx'));

/** Runs `work` with the shell's code; a failed fetch is left to the load that needs it. */
export function withShell(work: (shell: Awaited<ReturnType<typeof loadShell>>) => void): void {
  loadShell().then(work, () => undefined);
}

/** The first tab asks itself when the shell's code cannot be fetched. */
export const startFirstTab: FirstTabStart = (workspace) =>
  withShell((shell) => shell.startFirstTab(workspace));
