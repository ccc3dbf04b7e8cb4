// What the Chromium benchmarks share: a phone-sized page with its CPU slowed down, and the time
// from each keystroke to the frame that shows it, as the browser itself measures it.
import type { Browser, Locator, Page } from 'playwright-core';
import { PHONE } from '../e2e/harness.ts';

/** A fresh context (nothing cached or stored) the size of a phone, in the shops' time zone. */
export function phoneContext(browser: Browser) {
  return browser.newContext({
    viewport: PHONE,
    timezoneId: 'Asia/Ho_Chi_Minh',
    locale: 'vi-VN',
    hasTouch: true,
    isMobile: true,
  });
}

/** Slows the page's CPU `rate` times, e.g. once it has signed in, to time only what follows. */
export async function slowCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A phone context with one page, its CPU slowed `rate` times. */
export async function throttledPage(browser: Browser, rate: number) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await slowCpu(page, rate);
  return { page, close: () => context.close() };
}

/** The bare input's element id. */
const BARE_INPUT_ID = 'bench-bare-input';

// Collects the browser's event timings: for each keystroke, the time from the key's press to the
// next frame painted after its handlers ran, apart for the bare input (see addBareInput) and for
// any other field. The browser reports only those of 16 ms and more. Only the keys pressed from
// now on: the observer of an earlier field is stopped, and none is handed the entries the browser
// kept of earlier keys, which would count those again.
// Kept as text, since tsx rewrites functions with helpers the page does not have.
const WATCH_KEYSTROKES = `(() => {
  window.benchKeystrokeObserver?.disconnect();
  const keys = (window.benchKeystrokes = { field: new Map(), bare: new Map() });
  const observer = (window.benchKeystrokeObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId || !entry.name.startsWith('key')) continue;
      const times = entry.target?.id === ${JSON.stringify(BARE_INPUT_ID)} ? keys.bare : keys.field;
      times.set(entry.interactionId, Math.max(times.get(entry.interactionId) ?? 0, entry.duration));
    }
  }));
  observer.observe({ type: 'event', durationThreshold: 16 });
})();`;

/** The least duration the browser reports: a keystroke it leaves out took less. */
export const LEAST_REPORTED_MS = 16;

/** Times the keystrokes of the page from now on (and no longer those timed before). */
export async function watchKeystrokes(page: Page): Promise<void> {
  await page.evaluate(WATCH_KEYSTROKES);
}

/**
 * Types `text` into `field` one key at a time, `pauseMs` apart as a quick typist does, then takes
 * it back key by key; answers how many keys that was. Only keys on the keyboard: each one is a key
 * press the browser times.
 */
export async function typeAndTakeBack(
  page: Page,
  field: Locator,
  text: string,
  pauseMs = 120,
): Promise<number> {
  await field.click();
  const keys = [...text, ...Array.from(text, () => 'Backspace')];
  for (const key of keys) {
    await page.keyboard.press(key);
    await page.waitForTimeout(pauseMs);
  }
  return keys.length;
}

/**
 * Each keystroke's time to its next paint since watchKeystrokes, in the bare input and in the
 * other fields, given how many keys were pressed in each (at least 16 ms: shorter ones, which the
 * browser leaves out, count as 16).
 */
export async function keystrokeTimes(
  page: Page,
  pressed: { field: number; bare: number },
): Promise<{ field: number[]; bare: number[] }> {
  // Let the last entries come through.
  await page.waitForTimeout(500);
  const timed = await page.evaluate(() => {
    const keys = (window as unknown as { benchKeystrokes: Record<string, Map<number, number>> })
      .benchKeystrokes;
    return { field: [...keys.field!.values()], bare: [...keys.bare!.values()] };
  });
  const padded = (times: number[], count: number) => {
    const all = times.map((ms) => Math.max(ms, LEAST_REPORTED_MS));
    while (all.length < count) all.push(LEAST_REPORTED_MS);
    return all;
  };
  return { field: padded(timed.field, pressed.field), bare: padded(timed.bare, pressed.bare) };
}

/** Types `text` into `field` and takes it back; each keystroke's time to its next paint. */
export async function timeKeystrokes(
  page: Page,
  field: Locator,
  text: string,
  pauseMs = 120,
): Promise<number[]> {
  await watchKeystrokes(page);
  const keys = await typeAndTakeBack(page, field, text, pauseMs);
  return (await keystrokeTimes(page, { field: keys, bare: 0 })).field;
}

/**
 * A bare input on the page, outside the app's components, where a keystroke costs the least the
 * page allows: the floor the fields are measured against. It goes into the dialog that holds
 * `beside`, if one does (a modal keeps the focus inside itself), at its top or bottom edge,
 * whichever is further from `beside`.
 */
export async function addBareInput(page: Page, beside: Locator): Promise<Locator> {
  await beside.evaluate((field, id) => {
    document.getElementById(id)?.remove();
    const input = document.createElement('input');
    input.id = id;
    input.setAttribute('aria-label', 'bare input');
    const dialog = field.closest('[role="dialog"]');
    const box = dialog?.getBoundingClientRect() ?? { top: 0, height: window.innerHeight };
    const at = field.getBoundingClientRect();
    const edge = at.top + at.height / 2 < box.top + box.height / 2 ? 'bottom' : 'top';
    input.style.cssText =
      `position:${dialog ? 'absolute' : 'fixed'};${edge}:8px;right:8px;width:140px;height:28px;` +
      'z-index:2147483647;font-size:16px';
    (dialog ?? document.body).append(input);
  }, BARE_INPUT_ID);
  return page.locator(`#${BARE_INPUT_ID}`);
}
