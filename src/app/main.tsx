import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
// The theme's titles and filled buttons use the heavy weights.
import '@fontsource/roboto/800.css';
import '@fontsource/roboto/900.css';
import { androidPlatform, browserPlatform, type Platform } from '../platform/index.ts';
import { createGate } from './createGate.ts';
import { PelmoraApp } from './PelmoraApp.tsx';

async function main(): Promise<void> {
  const platform: Platform = Capacitor.isNativePlatform()
    ? await androidPlatform()
    : browserPlatform();
  // Push messaging starts beside the first render; without it the app works as before.
  platform.push.initialize().catch(() => undefined);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <PelmoraApp platform={platform} createGate={() => createGate(platform)} />
    </StrictMode>,
  );
}

void main();
