// The entry: the page's stylesheets, then the app once the browser has painted the first screen
// the page itself holds. The app's code runs only then, so the first paint never waits for it;
// it is fetched then too, or beside the page when a session is stored (the page's first script
// asks for it).
import './roboto.css';
import './firstScreen.css';
import '../core/ui/StartupSplash.css';

/**
 * After the first screen is painted; a page that draws no frames (hidden) goes on all the same.
 * With a stored session the page's first script has asked for the code already, and the frame
 * being drawn (or a tenth of a second) is enough. Else the code is fetched only once the browser
 * reports the paint on screen, however late that comes, so that the page's own files have the
 * line to themselves.
 */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') resolve();
    document.addEventListener('visibilitychange', () => resolve(), { once: true });
    // The links the page's first script adds are the page's only ones.
    const asked = document.querySelector('link[rel="modulepreload"]') !== null;
    if (!asked && PerformanceObserver.supportedEntryTypes.includes('paint')) {
      new PerformanceObserver(() => resolve()).observe({ type: 'paint', buffered: true });
    } else {
      requestAnimationFrame(() => setTimeout(resolve));
      setTimeout(resolve, 100);
    }
  });
}

void afterFirstPaint()
  .then(() => import('./startApp.tsx'))
  .then(({ startApp }) => startApp());
