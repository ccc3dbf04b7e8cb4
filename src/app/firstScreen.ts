// The first screen the page paints before the app's code has run. The build draws both of them
// into index.html, each in a container of its own; a small script of the page marks which one
// shows before anything is painted (the splash when the start hint says a session is stored), a
// stylesheet hides the other, and the app hydrates the one shown and drops the other.
import { START_HINT_KEY, type StartHint } from '../core/gate/startHint.ts';

export type FirstScreen = 'splash' | 'signIn';

export const FIRST_SCREENS: readonly FirstScreen[] = ['splash', 'signIn'];

/** On the page's root element, "splash" while the splash is the one shown. */
export const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';

/** The id of the element the build draws a first screen into. */
export function firstScreenContainerId(screen: FirstScreen): string {
  return screen === 'splash' ? 'first-splash' : 'first-sign-in';
}

/** The first screen for a start hint: the splash while a session is thought stored. */
export function firstScreenFor(hint: StartHint): FirstScreen {
  return hint.signedIn ? 'splash' : 'signIn';
}

/**
 * The page's first script, run before the body is painted: it marks the splash as shown when the
 * stored hint says a session is stored, and then asks at once for `startCode` (the app's start-up
 * code, files of our origin), which the restore needs straight away, and adds `warmStart` (the
 * script of warmStartScript). The sign-in page's code is asked for once the page is painted, as
 * the entry runs it: nothing is pressed before the page is filled in, and the page's own files
 * have the line to themselves. Whatever fails leaves the sign-in page shown.
 */
export function firstScreenScript(startCode: readonly string[] = [], warmStart?: string): string {
  const key = JSON.stringify(START_HINT_KEY);
  const attribute = JSON.stringify(FIRST_SCREEN_ATTRIBUTE);
  const warm =
    warmStart === undefined
      ? ''
      : `var s=d.createElement('script');s.src=${JSON.stringify(warmStart)};d.head.append(s);`;
  // Written small: the page loads it before its first paint.
  return (
    `try{var h=JSON.parse(localStorage.getItem(${key})||'null');` +
    `if(h&&h.signedIn===true){var d=document;d.documentElement.setAttribute(${attribute},'splash');` +
    `for(var f of ${JSON.stringify(startCode)}){var l=d.createElement('link');` +
    `l.rel='modulepreload';l.href=f;d.head.append(l)}${warm}}}catch(e){}\n`
  );
}

/** A tab set's workspace stylesheet drawn at build time: its file and its blocks' names. */
export interface DrawnStyles {
  readonly href: string;
  readonly names: readonly string[];
}

/** The workspace stylesheets by tab set, and the attribute of their links that names the blocks. */
export interface DrawnStylesheets {
  readonly attribute: string;
  readonly bySet: Readonly<Record<string, DrawnStyles>>;
}

/**
 * The script the first script adds when a session is stored, which only a returning user's page
 * loads: it asks, beside the restore, for the code of the workspace the start hint says opened
 * last (`files`, by the tab set `setOfType` gives its business type, else `otherSet`'s), which the
 * restore would otherwise ask for once the session is read, and for the set's stylesheet drawn
 * ahead (`styles`, see shellStyles.ts; the start-up code does not import it). Asked for at low priority, after the start-up code the
 * restore needs first. No business type noted: nothing asked for. It also gets the page's links
 * to the lock manager and the database ready, which the restore uses first.
 */
export function warmStartScript(
  files: Readonly<Record<string, readonly string[]>>,
  setOfType: Readonly<Record<string, string>>,
  otherSet: string,
  styles: DrawnStylesheets = { attribute: '', bySet: {} },
): string {
  const key = JSON.stringify(START_HINT_KEY);
  const sheets = Object.fromEntries(
    Object.entries(styles.bySet).map(([set, { href, names }]) => [set, [href, names.join(' ')]]),
  );
  return (
    // Both only ask, and are answered by the browser's own process while the code arrives.
    `try{navigator.locks.query().catch(function(){});indexedDB.databases().catch(function(){})}catch(e){}\n` +
    `try{var t=(JSON.parse(localStorage.getItem(${key})||'null')||{}).businessType,` +
    `m=${JSON.stringify(setOfType)},d=document;` +
    `if(typeof t==='string'&&t!==''){var s=Object.hasOwn(m,t)?m[t]:${JSON.stringify(otherSet)},` +
    `c=${JSON.stringify(sheets)}[s];for(var f of ${JSON.stringify(files)}[s]||[]){` +
    `var l=d.createElement('link');l.rel='modulepreload';l.fetchPriority='low';l.href=f;` +
    `d.head.append(l)}if(c){var k=d.createElement('link');k.rel='stylesheet';` +
    `k.fetchPriority='low';k.href=c[0];k.setAttribute(${JSON.stringify(styles.attribute)},c[1]);` +
    `d.head.append(k)}}}catch(e){}\n`
  );
}

/**
 * Holds an element's own style in the markup drawn ahead: the policy refuses style attributes in
 * markup, so the build moves each one here, a rule of the page's stylesheet gives the element the
 * same style, and the app sets it again through the element's style object (which the policy
 * allows) before it takes the markup over.
 */
export const FIRST_STYLE_ATTRIBUTE = 'data-first-style';

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#x27;': "'",
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

/** The markup with its style attributes moved, and the rules that stand in for them. */
export function moveInlineStyles(markup: string): {
  readonly markup: string;
  readonly css: string;
} {
  const styles = new Set<string>();
  const moved = markup.replace(/ style="([^"]*)"/g, (_, text: string) => {
    styles.add(text);
    return ` ${FIRST_STYLE_ATTRIBUTE}="${text}"`;
  });
  const rules = [...styles].map((text) => {
    const style = text.replace(/&(?:amp|quot|#x27|#39|lt|gt);/g, (entity) => ENTITIES[entity]!);
    const quoted = `"${style.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;
    return `[${FIRST_STYLE_ATTRIBUTE}=${quoted}] { ${style} }\n`;
  });
  return { markup: moved, css: rules.join('') };
}

export interface DrawnFirstScreen {
  readonly screen: FirstScreen;
  /** The element holding its markup, to hydrate. */
  readonly container: Element;
}

/**
 * The first screen the page shows, with the other one taken out of the page; null when the page
 * holds none (the development server draws nothing ahead).
 */
export function takeDrawnFirstScreen(page: Document): DrawnFirstScreen | null {
  const screen: FirstScreen =
    page.documentElement.getAttribute(FIRST_SCREEN_ATTRIBUTE) === 'splash' ? 'splash' : 'signIn';
  const container = page.getElementById(firstScreenContainerId(screen));
  if (container === null) return null;
  for (const other of FIRST_SCREENS) {
    if (other !== screen) page.getElementById(firstScreenContainerId(other))?.remove();
  }
  for (const element of container.querySelectorAll<HTMLElement>(`[${FIRST_STYLE_ATTRIBUTE}]`)) {
    element.style.cssText = element.getAttribute(FIRST_STYLE_ATTRIBUTE)!;
    element.removeAttribute(FIRST_STYLE_ATTRIBUTE);
  }
  return { screen, container };
}
