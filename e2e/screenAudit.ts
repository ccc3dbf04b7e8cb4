// What a screen is checked for wherever the walk stops: axe-core's serious and critical
// violations, hit areas, horizontal overflow and page errors.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { MIN_HIT_AREA } from '../src/core/ui/hitArea.ts';

/** One rule a screen breaks, with a few of the places it breaks it (for the report). */
export interface Finding {
  /** An axe-core rule id, or one of ours: "hit-area", "hit-overlap", "overflow", "page-error". */
  readonly rule: string;
  /** How many elements break it. */
  readonly count: number;
  readonly examples: readonly string[];
}

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * Page errors and console errors of the page from now on (a failed load shows as one). Read
 * with `take`, which empties the list.
 */
export function watchErrors(page: Page): { take(): string[] } {
  let errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // The harness reports policy violations itself.
    if (message.type() === 'error' && !message.text().startsWith('[csp-violation]')) {
      errors.push(`console: ${message.text()}`);
    }
  });
  return {
    take() {
      const taken = errors;
      errors = [];
      return taken;
    },
  };
}

/** Waits until the screen is still: no transition running (spinners go on for ever, so they do not count). */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/** Every check on the screen as it stands; the findings sorted by rule. */
export async function auditScreen(page: Page, errors: string[]): Promise<Finding[]> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  // Evaluated through the debugging protocol, which the page's script policy does not cover.
  if (!hasAxe) await page.evaluate(axeSource);
  const axe = await page.evaluate(runAxe);
  const layout = await page.evaluate(measureLayout, MIN_HIT_AREA);
  const found = [...axe, ...layout];
  if (errors.length > 0) found.push({ rule: 'page-error', count: errors.length, examples: errors });
  return found.sort((a, b) => a.rule.localeCompare(b.rule));
}

/**
 * In the page: axe-core's serious and critical violations of the topmost dialog, sheet or menu,
 * else of the whole page: what lies under a dialog is another screen's.
 */
async function runAxe(): Promise<Finding[]> {
  interface AxeNode {
    target: string[];
    failureSummary?: string;
  }
  interface AxeResult {
    id: string;
    impact?: string | null;
    nodes: AxeNode[];
  }
  const axe = (
    window as unknown as {
      axe: { run(context: Node, options: object): Promise<{ violations: AxeResult[] }> };
    }
  ).axe;
  const open = [...document.querySelectorAll('.MuiModal-root')].filter(
    (modal) => !modal.closest('[inert]') && getComputedStyle(modal).visibility !== 'hidden',
  );
  const { violations } = await axe.run(open.at(-1) ?? document, { resultTypes: ['violations'] });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      count: v.nodes.length,
      examples: v.nodes.slice(0, 3).map((node) => {
        const why = node.failureSummary?.split('\n')[1]?.trim() ?? '';
        return `${node.target.join(' ')}: ${why}`;
      }),
    }));
}

/**
 * In the page: hit areas and horizontal overflow.
 *
 * A control's hit area is where a tap reaches it: the browser's own hit test decides, so its box
 * with its padding and any invisible extension (a positioned ::before or ::after) counts, and
 * whatever a neighbour's extension lying over it takes does not. A field counts as its outlined
 * box, which focuses it on a tap. The area passes when the run of points through its centre that
 * reach it is at least `min` px across and `min` px high ("hit-area"), and every point of its
 * drawn box reaches it rather than a neighbour ("hit-overlap"). Only controls wholly on screen
 * and not covered at their centre are measured: one scrolled half out of view or lying under a
 * bar is judged where it is seen whole.
 *
 * Horizontal overflow: a visible element reaching past the left or right edge of the screen,
 * unless a box inside the screen that scrolls or clips sideways holds it.
 */
function measureLayout(min: number): Finding[] {
  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    'summary',
    ...[
      'button',
      'link',
      'checkbox',
      'radio',
      'switch',
      'tab',
      'menuitem',
      'menuitemcheckbox',
      'menuitemradio',
      'option',
      'slider',
      'combobox',
      'spinbutton',
    ].map((role) => `[role="${role}"]`),
  ].join(',');
  const width = window.innerWidth;
  const height = window.innerHeight;

  const describe = (element: Element) => {
    const label =
      element.getAttribute('aria-label') ??
      (element as HTMLElement).innerText?.replace(/\s+/g, ' ').trim().slice(0, 40) ??
      '';
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role} "${label}"`;
  };
  /** The element a tap on `element` is for: a field's box stands for its input. */
  const tapTarget = (element: Element): Element =>
    element.matches('input, textarea')
      ? (element.closest('.MuiInputBase-root, .qlvn-search-box') ?? element)
      : element;
  /** The control a tap at this point reaches, if any. */
  const controlAt = (x: number, y: number): Element | null => {
    if (x < 0 || y < 0 || x >= width || y >= height) return null;
    const hit = document.elementFromPoint(x, y);
    const control = hit?.closest(CONTROLS);
    if (control) return tapTarget(control);
    // A tap on a field's box outside its input.
    return hit?.closest('.MuiInputBase-root, .qlvn-search-box') ?? null;
  };
  const shown = (element: Element) => {
    const style = getComputedStyle(element);
    return (
      style.visibility !== 'hidden' &&
      style.pointerEvents !== 'none' &&
      !element.closest('[inert], [aria-hidden="true"]')
    );
  };
  /** The box of the element that is on screen, cut by every box that clips it. */
  const visibleBox = (element: Element) => {
    let { left, top, right, bottom } = element.getBoundingClientRect();
    // A fixed box (a sheet, a drawer, a menu) is placed on the screen, not in what holds it: the
    // boxes around it do not clip it (an open modal's scroll lock clips its empty holder).
    const fixed = (at: Element) => getComputedStyle(at).position === 'fixed';
    for (let at = fixed(element) ? null : element.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const clip = at.getBoundingClientRect();
        if (style.overflowX !== 'visible')
          [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        if (style.overflowY !== 'visible')
          [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
      }
      if (fixed(at)) break;
    }
    return {
      left: Math.max(left, 0),
      top: Math.max(top, 0),
      right: Math.min(right, width),
      bottom: Math.min(bottom, height),
    };
  };

  const small: string[] = [];
  const overlapped: string[] = [];
  const targets = new Set<Element>();
  for (const element of document.querySelectorAll(CONTROLS)) {
    if ((element as HTMLButtonElement).disabled || element.getAttribute('aria-disabled') === 'true')
      continue;
    if (!shown(element)) continue;
    const target = tapTarget(element);
    if (targets.has(target)) continue;
    targets.add(target);
    const box = target.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const seen = visibleBox(target);
    const whole =
      seen.left <= box.left + 1 &&
      seen.top <= box.top + 1 &&
      seen.right >= box.right - 1 &&
      seen.bottom >= box.bottom - 1;
    if (!whole) continue;
    const cx = Math.floor(box.left + box.width / 2);
    const cy = Math.floor(box.top + box.height / 2);
    if (controlAt(cx, cy) !== target) continue;
    const run = (dx: number, dy: number) => {
      let steps = 0;
      while (steps < min && controlAt(cx + dx * (steps + 1), cy + dy * (steps + 1)) === target)
        steps += 1;
      return steps;
    };
    const across = run(-1, 0) + 1 + run(1, 0);
    const high = run(0, -1) + 1 + run(0, 1);
    if (across < min || high < min) {
      small.push(`${describe(element)} ${Math.min(across, min)}×${Math.min(high, min)}`);
    }
    // Points across the box, the outer ones at least 1 px in: Chromium's hit test answers a point
    // under a pixel from an edge with the box on the other side of it, so two boxes that only
    // touch would read as overlapping.
    const along = (start: number, size: number) =>
      [0.02, 0.25, 0.5, 0.75, 0.98].map((f) => start + Math.min(Math.max(size * f, 1), size - 1));
    const taken = new Set<string>();
    for (const x of along(box.left, box.width)) {
      for (const y of along(box.top, box.height)) {
        const other = controlAt(x, y);
        if (other && other !== target && !target.contains(other) && !other.contains(target)) {
          taken.add(describe(other));
        }
      }
    }
    if (taken.size > 0) overlapped.push(`${describe(element)} under ${[...taken].join(', ')}`);
  }

  const overflowing: string[] = [];
  for (const element of document.body.querySelectorAll('*')) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.right <= width + 1 && box.left >= -1) continue;
    if (box.bottom <= 0 || box.top >= height) continue;
    if (getComputedStyle(element).visibility === 'hidden' || element.closest('[inert]')) continue;
    let held = false;
    for (let at = element.parentElement; at && !held; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX !== 'visible') {
        const clip = at.getBoundingClientRect();
        held = clip.left >= -1 && clip.right <= width + 1;
      }
    }
    // Only the outermost element past the edge is named.
    const parent = element.parentElement?.getBoundingClientRect();
    const parentPast = parent && (parent.right > width + 1 || parent.left < -1);
    if (!held && !parentPast)
      overflowing.push(`${describe(element)} ${Math.round(box.left)}…${Math.round(box.right)}`);
  }

  const found: Finding[] = [];
  const add = (rule: string, list: string[]) => {
    if (list.length > 0) found.push({ rule, count: list.length, examples: list.slice(0, 6) });
  };
  add('hit-area', small);
  add('hit-overlap', overlapped);
  add('overflow', overflowing);
  return found;
}
