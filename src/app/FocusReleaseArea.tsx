import type { PointerEvent, ReactNode } from 'react';
import { shouldReleaseFocus } from './focusRelease.ts';

function releaseFocus(event: PointerEvent): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const focused = target.ownerDocument.activeElement;
  if (focused && shouldReleaseFocus(focused, target)) (focused as HTMLElement).blur();
}

/**
 * Every press anywhere in the app, dialogs included, takes the focus away from the focused
 * control unless the press goes to a control (see `shouldReleaseFocus`). The press itself goes
 * on to what is under the finger.
 */
export function FocusReleaseArea({ children }: { readonly children: ReactNode }) {
  // Capture phase: seen before any handler below can stop it. React carries the events of
  // dialogs and menus rendered elsewhere in the page through here too.
  return (
    <div onPointerDownCapture={releaseFocus} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
