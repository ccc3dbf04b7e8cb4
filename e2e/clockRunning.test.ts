// Screens whose days come from the clock, with the browser's clock installed and left running:
// opened late on 31 March, they ask for that day; after midnight, the next period chosen (or the
// page opened) asks for the days of 1 April, not of the day the app started on.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { apiCalls, frontTab, openTab, requestsSettled, signIn, startingWith } from './pages.ts';

/** 23:58:30 on the last day of March in Hồ Chí Minh City: ninety seconds before midnight. */
const LATE = new Date('2025-03-31T23:58:30+07:00');
/** From then to past midnight, however long the sign-in took. */
const PAST_MIDNIGHT_MS = 120_000;

interface Screen {
  readonly screen: string;
  readonly type: string;
  /** The tab that holds it; none for the first tab. */
  readonly tab?: string;
  /** Calls made on opening, for 31 March. */
  readonly opening: readonly string[];
  /** What the user does after midnight. */
  step(page: Page): Promise<void>;
  /** Calls that then go out, for 1 April. */
  readonly after: readonly string[];
  /** The period's text on screen after the step. */
  readonly shows?: { text(page: Page): Promise<string>; reads: string };
}

const button = (page: Page, name: string) =>
  frontTab(page).getByRole('button', { name, exact: true });

const screens: Screen[] = [
  {
    screen: 'the sales report',
    type: 'general',
    tab: 'Hoá đơn',
    opening: [
      'GET /api/v1/sales?from=2025-03-31&to=2025-03-31',
      'GET /api/v1/dashboard/summary?period=day&date=2025-03-31',
    ],
    step: (page) => frontTab(page).getByRole('button', { name: 'Tháng' }).click(),
    after: [
      'GET /api/v1/sales?from=2025-04-01&to=2025-04-30',
      'GET /api/v1/dashboard/summary?period=month&date=2025-04-01',
    ],
  },
  {
    screen: 'the pharmacy dashboard',
    type: 'pharmacy',
    opening: [
      'GET /api/v1/dashboard/summary?period=day&date=2025-03-31',
      'GET /api/v1/pharmacy/shift-report?date=2025-03-31',
      'GET /api/v1/pharmacy/top-selling?from=2025-03-31&to=2025-03-31&limit=5',
    ],
    step: (page) => button(page, 'Tháng').click(),
    after: [
      'GET /api/v1/dashboard/summary?period=month&date=2025-04-01',
      'GET /api/v1/pharmacy/shift-report?date=2025-04-01',
      'GET /api/v1/pharmacy/top-selling?from=2025-04-01&to=2025-04-30&limit=5',
    ],
    shows: {
      text: (page) => frontTab(page).locator('[aria-live="polite"]').innerText(),
      reads: 'Tháng 4/2025',
    },
  },
  {
    screen: 'the pharmacy invoices',
    type: 'pharmacy',
    tab: 'Hoá đơn',
    opening: ['GET /api/v1/pharmacy/sales?from=2025-03-31&to=2025-03-31'],
    step: async (page) => {
      await frontTab(page)
        .getByRole('button', { name: startingWith('Thời gian:') })
        .click();
      const sheet = page.getByRole('dialog', { name: 'Thời gian', exact: true });
      await sheet.getByRole('button', { name: 'Tháng này' }).click();
    },
    after: ['GET /api/v1/pharmacy/sales?from=2025-04-01&to=2025-04-01'],
  },
  {
    screen: 'the restaurant statistics',
    type: 'restaurant',
    tab: 'Báo cáo',
    opening: ['GET /api/v1/dashboard/summary?period=day&date=2025-03-31'],
    step: (page) =>
      frontTab(page)
        .getByRole('tabpanel', { name: 'Thống kê' })
        .getByRole('button', { name: 'Tháng', exact: true })
        .click(),
    after: ['GET /api/v1/dashboard/summary?period=month&date=2025-04-01'],
  },
  {
    screen: 'the VAT declaration',
    type: 'general',
    tab: 'Nhiều hơn',
    opening: [],
    step: (page) =>
      frontTab(page)
        .getByRole('button', { name: startingWith('Kê khai thuế GTGT') })
        .click(),
    after: ['GET /api/v1/tax/declaration?month=2025-04'],
    shows: {
      text: (page) => frontTab(page).getByRole('heading', { level: 2 }).first().innerText(),
      reads: '📊 Tổng hợp kỳ Tháng 4/2025',
    },
  },
];

describe('with the clock running', () => {
  const app = useApp();

  it.each(screens)('$screen asks for the day it is, also after midnight', async (row) => {
    const page = app.page;
    await page.clock.install({ time: LATE });
    await app.open();
    await signIn(page, row.type);
    if (row.tab) await openTab(page, row.tab);
    await requestsSettled(page);
    expect(apiCalls(app.service)).toEqual(expect.arrayContaining([...row.opening]));

    app.service.log.length = 0;
    await page.clock.fastForward(PAST_MIDNIGHT_MS);
    await row.step(page);
    await requestsSettled(page);
    const calls = apiCalls(app.service);
    expect(calls).toEqual(expect.arrayContaining([...row.after]));
    // Nothing asks for March any more.
    expect(calls.filter((call) => call.includes('2025-03'))).toEqual([]);
    if (row.shows) await expect.poll(() => row.shows!.text(page)).toBe(row.shows.reads);
  });
});
