// The first screens drawn at build time, in Node: the markup the app first draws on a page that
// shows the splash and on one that shows the sign-in page, and the style rules that markup uses.
// The page paints them before the app's code has run; the app then hydrates the one shown.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { prerender } from 'react-dom/static';
import { StartHints } from '../core/gate/startHint.ts';
import { fakePlatform } from '../platform/index.ts';
import { createGate } from './createGate.ts';
import { FIRST_SCREENS, type FirstScreen } from './firstScreen.ts';
import { appElement } from './PelmoraApp.tsx';

export interface DrawnScreens {
  readonly markup: Readonly<Record<FirstScreen, string>>;
  /** Every rule the markup uses, in the order the app would insert them. */
  readonly css: string;
  /** The names of those rules' blocks, as the style library marks them inserted... */
  readonly names: readonly string[];
  /** ...apart from its global blocks (the baseline styles), which it looks up one by one. */
  readonly globalNames: readonly string[];
}

/** Nothing is asked of the service while drawing; its address only shows once in the page. */
const NO_SERVICE = 'https://service.invalid';

export async function drawFirstScreens(): Promise<DrawnScreens> {
  const cache = createCache({ key: 'css' });
  // The rules are kept in the cache, not written beside the markup.
  cache.compat = true;
  const order: string[] = [];
  const globalNames: string[] = [];
  const insert = cache.insert;
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    const fresh = cache.inserted[serialized.name] === undefined;
    const rules = insert(selector, serialized, sheet, shouldCache);
    if (fresh && typeof cache.inserted[serialized.name] === 'string') {
      order.push(serialized.name);
      // A global block comes without a selector, as keyframes do (which are named "animation-").
      if (selector === '' && !serialized.name.startsWith('animation-')) {
        globalNames.push(serialized.name);
      }
    }
    return rules;
  };
  const platform = fakePlatform();
  const hints = new StartHints(() => null);
  const markup = {} as Record<FirstScreen, string>;
  for (const screen of FIRST_SCREENS) {
    const failures: unknown[] = [];
    const { prelude } = await prerender(
      <CacheProvider value={cache}>
        {appElement({
          platform,
          createGate: () => createGate(platform, NO_SERVICE, hints),
          firstScreen: screen,
        })}
      </CacheProvider>,
      // A part that fails would be left for the app to draw: the build fails instead.
      { onError: (error) => void failures.push(error) },
    );
    if (failures.length > 0) {
      throw new AggregateError(
        failures,
        `The ${screen} first screen could not be drawn: ${failures.map((f) => (f instanceof Error ? f.stack : String(f))).join('; ')}`,
      );
    }
    markup[screen] = await new Response(prelude).text();
  }
  return {
    markup,
    css: order.map((name) => cache.inserted[name]).join(''),
    names: order.filter((name) => !globalNames.includes(name)),
    globalNames,
  };
}
