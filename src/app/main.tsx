// The entry: the page's stylesheets, then the app once the browser has painted the first screen
// the page itself holds. The app's code runs only then, so the first paint never waits for it;
// it is fetched then too, or beside the page when a session is stored (the page's first script
// asks for it).
import './roboto.css';
import './firstScreen.css';
import '../core/ui/StartupSplash.css';

/**
 * After the next frame is painted, however late that comes (the code is fetched only then, unless
 * the page's first script asked for it already); a page that draws no frames (hidden) goes on all
 * the same.
 */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') resolve();
    document.addEventListener('visibilitychange', () => resolve(), { once: true });
    // The browser's word that the first screen is painted, on screen and not only drawn.
    if (PerformanceObserver.supportedEntryTypes.includes('paint')) {
      new PerformanceObserver(() => resolve()).observe({ type: 'paint', buffered: true });
    } else requestAnimationFrame(() => setTimeout(resolve));
  });
}

void afterFirstPaint()
  .then(() => import('./startApp.tsx'))
  .then(({ startApp }) => startApp());
