import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
// The theme's titles and filled buttons use the heavy weights.
import '@fontsource/roboto/800.css';
import '@fontsource/roboto/900.css';
import { browserPlatform } from '../platform/index.ts';
import { createGate } from './createGate.ts';
import { PelmoraApp } from './PelmoraApp.tsx';

const platform = browserPlatform();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PelmoraApp platform={platform} createGate={() => createGate(platform)} />
  </StrictMode>,
);
