import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { StartHints } from '../core/gate/startHint.ts';
import {
  androidPlatform,
  browserPlatform,
  runsInNativeShell,
  type Platform,
} from '../platform/index.ts';
import { createGate } from './createGate.ts';
import { firstScreenFor, takeDrawnFirstScreen } from './firstScreen.ts';
import { appElement } from './PelmoraApp.tsx';

// The app's start: the device services, push messaging and the first render. The entry runs it
// once the page's own first screen is on screen.
export async function startApp(): Promise<void> {
  const platform: Platform = runsInNativeShell() ? await androidPlatform() : browserPlatform();
  // Push messaging starts beside the first render; without it the app works as before.
  platform.push.initialize().catch(() => undefined);
  const hints = new StartHints();
  const drawn = takeDrawnFirstScreen(document);
  // The restore starts now, beside the first render: the stored session is read and renewed
  // while React takes the page over.
  const gate = createGate(platform, undefined, hints);
  gate.start();
  const app = appElement({
    platform,
    createGate: () => gate,
    firstScreen: drawn?.screen ?? firstScreenFor(hints.read()),
    lastBusinessType: () => hints.read().businessType,
  });
  // As a transition the first render yields to the browser between slices: the page stays
  // responsive, and what it shows keeps turning meanwhile.
  if (drawn !== null) {
    // The build drew this screen into the page: the app takes it over as it stands, with whatever
    // was typed into it meanwhile.
    startTransition(() => void hydrateRoot(drawn.container, app));
  } else {
    const root = createRoot(document.getElementById('root')!);
    startTransition(() => root.render(app));
  }
}
