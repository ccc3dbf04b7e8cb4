import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
// The theme's titles and filled buttons use the heavy weights.
import '@fontsource/roboto/800.css';
import '@fontsource/roboto/900.css';
import { PelmoraApp } from './PelmoraApp.tsx';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PelmoraApp />
  </StrictMode>,
);
