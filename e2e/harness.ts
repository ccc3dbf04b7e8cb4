// One demo service and one browser per test file; a fresh page and workspace per test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startDemoService, type DemoService } from '../demo-service/server.ts';
import { launchChromium } from './browser.ts';
import { trackRequests } from './pages.ts';

export interface AppHarness {
  /** The demo service the app talks to; its state, log and faults are live. */
  readonly service: DemoService;
  readonly browser: Browser;
  /** A new page for each test. */
  readonly page: Page;
  readonly context: BrowserContext;
  /** Opens the app at its start page. */
  open(page?: Page): Promise<Page>;
  /** A fresh context, e.g. with another viewport. */
  newPage(options?: { width?: number; height?: number }): Promise<Page>;
  /**
   * The Content-Security-Policy violations the test's pages reported so far, which no longer
   * count against it. Any left when a test ends fail it.
   */
  takeCspViolations(): string[];
}

/** How a page tells the test about a violation of the app's Content-Security-Policy. */
const CSP_PREFIX = '[csp-violation]';

/**
 * What React reports when the markup the build drew ahead does not match what the app first
 * draws: its development build's warnings name hydration, the production build's errors are
 * numbered (mismatch, unfinished boundary, recovered by drawing afresh).
 */
const HYDRATION_TROUBLE = /hydrat|react\.dev\/errors\/(?:418|419|422|423|425)\b/i;

export const PHONE = { width: 390, height: 844 };
/** The narrow phone many shop owners use, which the screens must fit. */
export const NARROW_PHONE = { width: 360, height: 740 };

export interface AppOptions {
  /** Chromium switches of the test file's own, e.g. a fake camera; made when the file starts. */
  readonly browserArgs?: () => string[];
}

export function useApp(options: AppOptions = {}): AppHarness {
  let service: DemoService | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const extra: BrowserContext[] = [];
  let violations: string[] = [];
  let hydration: string[] = [];

  async function newContext(width = PHONE.width, height = PHONE.height) {
    const created = await browser!.newContext({
      viewport: { width, height },
      timezoneId: 'Asia/Ho_Chi_Minh',
      locale: 'vi-VN',
      hasTouch: true,
    });
    trackRequests(created);
    await created.addInitScript((prefix) => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const where = `${event.sourceFile}:${event.lineNumber}`;
        console.error(`${prefix} ${event.effectiveDirective} ${event.blockedURI} at ${where}`);
      });
    }, CSP_PREFIX);
    created.on('console', (message) => {
      const text = message.text();
      if (text.startsWith(CSP_PREFIX)) violations.push(text);
      else if (HYDRATION_TROUBLE.test(text)) hydration.push(text);
    });
    created.on('weberror', (error) => {
      const text = String(error.error());
      if (HYDRATION_TROUBLE.test(text)) hydration.push(text);
    });
    return created;
  }

  beforeAll(async () => {
    service = await startDemoService({ staticDir: 'dist' });
    browser = await launchChromium(options.browserArgs?.());
  });
  afterAll(async () => {
    await browser?.close();
    await service?.close();
  });
  beforeEach(async () => {
    service!.reset();
    context = await newContext();
    page = await context.newPage();
  });
  afterEach(async () => {
    await Promise.all([context?.close(), ...extra.map((c) => c.close())]);
    extra.length = 0;
    const left = violations;
    const mismatched = hydration;
    violations = [];
    hydration = [];
    if (left.length > 0) {
      throw new Error(`The page broke its Content-Security-Policy:\n${left.join('\n')}`);
    }
    if (mismatched.length > 0) {
      throw new Error(`The app did not take over the page's markup:\n${mismatched.join('\n')}`);
    }
  });

  return {
    get service() {
      return service!;
    },
    get browser() {
      return browser!;
    },
    get page() {
      return page!;
    },
    get context() {
      return context!;
    },
    async open(target = page!) {
      await target.goto(service!.url + '/');
      return target;
    },
    async newPage(options = {}) {
      const ctx = await newContext(options.width, options.height);
      extra.push(ctx);
      return ctx.newPage();
    },
    takeCspViolations() {
      const taken = violations;
      violations = [];
      return taken;
    },
  };
}
