// The walk through every tab and what it opens: each screen is reached from a fresh start by the
// taps that lead to it, left to settle, and audited. Findings already known are accepted, listed
// per screen and rule; one that is gone while still listed fails the walk, so the list only
// shrinks.
import { expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { NARROW_PHONE, type AppHarness } from './harness.ts';
import {
  frontTab,
  openTab,
  pressBack,
  requestsSettled,
  signIn,
  startingWith,
  waitForShell,
  waitForSignInPage,
} from './pages.ts';
import { auditScreen, untilStill, watchErrors, type Finding } from './screenAudit.ts';

/** One thing a user does on the way to a screen, in the topmost dialog or else the tab in front. */
export type Step =
  /**
   * A tap on the control of this role (a button unless given) named exactly so, or starting or
   * ending so (a name that holds a date).
   */
  | {
      readonly tap: string;
      readonly role?: TapRole;
      readonly starts?: boolean;
      readonly ends?: boolean;
      readonly nth?: number;
    }
  /** Types into the field with this label. */
  | { readonly fill: string; readonly text: string };

type TapRole =
  'button' | 'tab' | 'combobox' | 'checkbox' | 'radio' | 'menuitem' | 'listitem' | 'link';

/**
 * What shows that the screen is there: a dialog or sheet, a menu or list of choices, a page, or a
 * page's tab chosen (a panel, which stays when the walk moves on).
 */
export type Arrival = 'dialog' | 'page' | 'menu' | 'listbox' | 'panel';

export interface Screen {
  /** The dialog's or list's name, or the page's heading; names the screen in the findings. */
  readonly title: string;
  readonly kind: Arrival;
  /** From the screen it is listed under; a tap on the title unless given. */
  readonly steps?: readonly Step[];
  /** The screens it opens in turn. */
  readonly opens?: readonly Screen[];
}

export interface Walk {
  /** The business type signed in as; the sign-in page's walk has none. */
  readonly type?: string;
  /** The tab walked from, audited first. */
  readonly tab?: string;
  readonly opens: readonly Screen[];
}

/** Findings already known, by screen and rule, until the fix that ends them empties the entry. */
export type KnownFindings = Readonly<Record<string, readonly string[]>>;

/** The key a screen has in the findings: the walk's start, then each title on the way. */
export function screenKey(walk: Walk, titles: readonly string[] = []): string {
  return [walk.type ?? 'sign-in', ...(walk.tab ? [walk.tab] : []), ...titles].join(' › ');
}

/** Every screen key of the walks, in walking order. */
export function screenKeys(walks: readonly Walk[]): string[] {
  const keys: string[] = [];
  const visit = (walk: Walk, titles: string[], screens: readonly Screen[]) => {
    for (const screen of screens) {
      const path = [...titles, screen.title];
      keys.push(screenKey(walk, path));
      visit(walk, path, screen.opens ?? []);
    }
  };
  for (const walk of walks) {
    keys.push(screenKey(walk));
    visit(walk, [], walk.opens);
  }
  return keys;
}

/** Where the next step acts: the topmost open dialog or sheet, else the tab in front. */
async function topSurface(page: Page): Promise<Locator> {
  const dialogs = page.locator(
    '[role="dialog"]:visible, [role="menu"]:visible, [role="listbox"]:visible',
  );
  const count = await dialogs.count();
  if (count > 0) return dialogs.nth(count - 1);
  return (await page.locator('main').count()) > 0 ? frontTab(page) : page.locator('body');
}

async function play(page: Page, step: Step): Promise<void> {
  const surface = await topSurface(page);
  if ('fill' in step) {
    await surface.getByLabel(step.fill, { exact: true }).fill(step.text);
    return;
  }
  const name = step.starts
    ? startingWith(step.tap)
    : step.ends
      ? new RegExp(`${startingWith(step.tap).source.slice(1)}$`)
      : step.tap;
  await surface
    .getByRole(step.role ?? 'button', { name, exact: true })
    .nth(step.nth ?? 0)
    .click();
}

function arrived(page: Page, screen: Screen): Locator {
  const name = { name: screen.title, exact: true };
  switch (screen.kind) {
    case 'dialog':
      // One without a name of its own (a finding then) is known by its heading.
      return page
        .getByRole('dialog', name)
        .or(page.getByRole('dialog').filter({ has: page.getByRole('heading', name) }));
    case 'menu':
      return page.getByRole('menu');
    case 'listbox':
      return page.getByRole('listbox', name);
    case 'page':
      return page.getByRole('heading', name);
    case 'panel':
      return page.getByRole('tab', { ...name, selected: true });
  }
}

async function settled(page: Page): Promise<void> {
  await requestsSettled(page);
  await untilStill(page);
}

/**
 * Closes what is on top: a dialog, sheet or menu with Escape, as a keyboard does, a page with the
 * back button; false when it stays (one that keeps itself open), so the walk starts over instead.
 */
async function closeTop(page: Page, top: Screen): Promise<boolean> {
  if (top.kind === 'panel') return true;
  if (top.kind === 'page') await pressBack(page);
  else await page.keyboard.press('Escape');
  try {
    await arrived(page, top).last().waitFor({ state: 'hidden', timeout: 3000 });
  } catch {
    return false;
  }
  await settled(page);
  return true;
}

/** Where a walk starts: the tab in front with its loads answered, or the sign-in page. */
async function startOver(app: AppHarness, page: Page, walk: Walk): Promise<void> {
  await app.open(page);
  if (!walk.type) {
    await waitForSignInPage(page);
  } else {
    await waitForShell(page);
    if (walk.tab) await openTab(page, walk.tab);
  }
  await requestsSettled(page);
}

export interface WalkOptions {
  readonly width: number;
  readonly height: number;
  /** How deep to walk: 0 for the tab alone. */
  readonly depth?: number;
  /** A check of the walk's own, run on each screen beside the audit. */
  readonly extra?: (page: Page) => Promise<Finding[]>;
}

/** Walks `walk` in a context of its own at the given size: the findings by screen key. */
export async function walkScreens(
  app: AppHarness,
  walk: Walk,
  options: WalkOptions,
): Promise<Map<string, Finding[]>> {
  const page = await app.newPage({ width: options.width, height: options.height });
  const errors = watchErrors(page);
  await app.open(page);
  if (walk.type) await signIn(page, walk.type);
  const found = new Map<string, Finding[]>();
  const audit = async (key: string) => {
    await settled(page);
    const own = options.extra ? await options.extra(page) : [];
    const all = [...(await auditScreen(page, errors.take())), ...own];
    found.set(
      key,
      all.sort((a, b) => a.rule.localeCompare(b.rule)),
    );
  };

  // The screens open now, from the walk's start.
  let at: readonly Screen[] = [];
  const enter = async (screen: Screen) => {
    for (const step of screen.steps ?? [{ tap: screen.title }]) {
      await play(page, step);
      // What a step closes is gone before the next looks for its control.
      await settled(page);
    }
    await arrived(page, screen).last().waitFor();
    await settled(page);
    at = [...at, screen];
  };
  /**
   * Opens `path`: closes what is open above the part of it already open, then opens the rest;
   * from a fresh start when something will not close.
   */
  const reach = async (path: readonly Screen[]) => {
    let shared = 0;
    while (shared < at.length && shared < path.length - 1 && at[shared] === path[shared])
      shared += 1;
    while (at.length > shared) {
      if (!(await closeTop(page, at.at(-1)!))) {
        await startOver(app, page, walk);
        at = [];
        break;
      }
      at = at.slice(0, -1);
    }
    for (const screen of path.slice(at.length)) await enter(screen);
  };

  await startOver(app, page, walk);
  await audit(screenKey(walk));
  const depth = options.depth ?? 2;
  const visit = async (on: readonly Screen[], above: readonly Screen[]) => {
    if (above.length >= depth) return;
    for (const screen of on) {
      const path = [...above, screen];
      await reach(path);
      await audit(
        screenKey(
          walk,
          path.map((s) => s.title),
        ),
      );
      await visit(screen.opens ?? [], path);
    }
  };
  await visit(walk.opens, []);
  return found;
}

/**
 * Fails, with the whole report, on a finding not in `known` and on a known one the walk no
 * longer meets (then it has been fixed: take it off the list).
 */
export function expectKnownFindings(found: Map<string, Finding[]>, known: KnownFindings): void {
  const report: string[] = [];
  for (const [key, findings] of found) {
    const listed = new Set(known[key] ?? []);
    for (const finding of findings) {
      if (listed.delete(finding.rule)) continue;
      report.push(
        `${key}: new ${finding.rule} (${finding.count}): ${finding.examples.join(' | ')}`,
      );
    }
    for (const rule of listed) report.push(`${key}: ${rule} is fixed; take it off the list`);
  }
  expect(report).toEqual([]);
}

/** Known findings of screens no walk reaches: a renamed or removed screen leaves its entry behind. */
export function unwalkedKnown(walks: readonly Walk[], known: KnownFindings): string[] {
  const keys = new Set(screenKeys(walks));
  return Object.keys(known).filter((key) => !keys.has(key));
}

/** Each of `walks` as a test of its own at 360 × 740, checked against `known`. */
export function walkEach(app: AppHarness, walks: readonly Walk[], known: KnownFindings): void {
  it.each(walks.map((walk) => [screenKey(walk), walk] as const))(
    'walks "%s" and what it opens',
    async (_key, walk) => {
      expectKnownFindings(await walkScreens(app, walk, NARROW_PHONE), known);
    },
    300_000,
  );
}
