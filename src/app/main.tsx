// The entry: the page's stylesheets, then the app once the browser has painted the first screen
// the page itself holds. The app's code is fetched beside the page (the build names it in
// index.html) but runs only then, so the first paint never waits for it.
import './roboto.css';
import './firstScreen.css';
import '../core/ui/StartupSplash.css';

/** After the next frame is painted; a page that draws no frames (hidden) goes on all the same. */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve));
    setTimeout(resolve, 100);
  });
}

void afterFirstPaint()
  .then(() => import('./startApp.tsx'))
  .then(({ startApp }) => startApp());
