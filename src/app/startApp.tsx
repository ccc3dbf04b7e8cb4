import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  androidPlatform,
  browserPlatform,
  runsInNativeShell,
  type Platform,
} from '../platform/index.ts';
import { createGate } from './createGate.ts';
import { PelmoraApp } from './PelmoraApp.tsx';

// The app's start: the device services, push messaging and the first render. The entry runs it
// once the page's own splash is on screen.
export async function startApp(): Promise<void> {
  const platform: Platform = runsInNativeShell() ? await androidPlatform() : browserPlatform();
  // Push messaging starts beside the first render; without it the app works as before.
  platform.push.initialize().catch(() => undefined);
  const root = createRoot(document.getElementById('root')!);
  // As a transition the first render yields to the browser between slices: the splash the page
  // drew keeps turning meanwhile.
  startTransition(() =>
    root.render(
      <StrictMode>
        <PelmoraApp platform={platform} createGate={() => createGate(platform)} />
      </StrictMode>,
    ),
  );
}
