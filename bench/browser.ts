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

// Collects the browser's event timings: for each keystroke, the time from the key's press to the
// next frame painted after its handlers ran. The browser reports only those of 16 ms and more.
// Only the keys pressed from now on: the observer of an earlier field is stopped, and none is
// handed the entries the browser kept of earlier keys, which would count those again.
// Kept as text, since tsx rewrites functions with helpers the page does not have.
const WATCH_KEYSTROKES = `(() => {
  window.benchKeystrokeObserver?.disconnect();
  const keys = (window.benchKeystrokes = new Map());
  const observer = (window.benchKeystrokeObserver = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId || !entry.name.startsWith('key')) continue;
      keys.set(entry.interactionId, Math.max(keys.get(entry.interactionId) ?? 0, entry.duration));
    }
  }));
  observer.observe({ type: 'event', durationThreshold: 16 });
})();`;

/** The least duration the browser reports: a keystroke it leaves out took less. */
export const LEAST_REPORTED_MS = 16;

/**
 * Types `text` into `field` one key at a time, `pauseMs` apart as a quick typist does, then takes
 * it back key by key; gives each keystroke's time to its next paint (at least 16 ms: shorter ones
 * count as 16). Only keys on the keyboard: each one is a key press the browser times.
 */
export async function timeKeystrokes(
  page: Page,
  field: Locator,
  text: string,
  pauseMs = 120,
): Promise<number[]> {
  await page.evaluate(WATCH_KEYSTROKES);
  await field.click();
  const keys = [...text, ...Array.from(text, () => 'Backspace')];
  for (const key of keys) {
    await page.keyboard.press(key);
    await page.waitForTimeout(pauseMs);
  }
  // Let the last entries come through.
  await page.waitForTimeout(500);
  const timed = await page.evaluate(() => [
    ...(window as unknown as { benchKeystrokes: Map<number, number> }).benchKeystrokes.values(),
  ]);
  const times = timed.map((ms) => Math.max(ms, LEAST_REPORTED_MS));
  while (times.length < keys.length) times.push(LEAST_REPORTED_MS);
  return times;
}
