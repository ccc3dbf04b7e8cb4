// The pharmacy's "Tổng quan": its four loads, its periods and steps, the sections it shows, the
// error box before any data, the five-minute reload behind other tabs and overlapping loads.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './harness.ts';
import {
  frontTab,
  openTab,
  requestsTo,
  settle,
  shellNav,
  signIn,
  submitSignIn,
  todayParam,
} from './pages.ts';

const COUNTERS = '/api/v1/pharmacy/dashboard';
const SUMMARY = '/api/v1/dashboard/summary';
const SHIFT = '/api/v1/pharmacy/shift-report';
const TOP = '/api/v1/pharmacy/top-selling';
/**
 * Matches the script that holds the pharmacy tabs whatever suffix the build gives its name, so
 * that the timer test can delay it.
 */
const TABS_CODE = /\/assets\/pharmacyTabs-[^/]*\.js$/;

describe('pharmacy dashboard', () => {
  const app = useApp();
  const tab = (page: Page) => frontTab(page);
  // The text of the live region that names the current period, for example "Hôm nay" followed by
  // the day and month.
  const label = (page: Page) => tab(page).locator('[aria-live="polite"]').innerText();
  // The shell's own summary at the workspace's opening (by month) is not the dashboard's.
  const paths = (path: string) =>
    requestsTo(app.service, 'GET', path)
      .map((r) => r.path)
      .slice(path === SUMMARY ? 1 : 0);
  const today = todayParam();
  // These stay strings with their leading zeros, as the request parameters and the day label need
  // them. The month label has no zero, hence `Number(m)` where it is built.
  const [y, m, d] = today.split('-');

  // `setUp` runs between opening the app and signing in, because the dashboard sends its requests
  // as soon as the workspace appears.
  async function openDashboard(setUp?: (page: Page) => Promise<void>): Promise<Page> {
    const page = await app.open();
    await setUp?.(page);
    await signIn(page, 'pharmacy');
    await tab(page).getByRole('region', { name: 'Nhà thuốc' }).waitFor();
    return page;
  }

  it("loads the four sets for today, then the month's, with today's shift in every period", async () => {
    // Fixes what the page reads as the current time but leaves its timers running, so loading
    // proceeds as usual.
    const page = await openDashboard((p) => p.clock.setFixedTime(new Date()));
    // Comparing whole one-element arrays, here and in the next three checks, shows that the
    // opening asks each endpoint exactly once as well as with which parameters.
    expect(paths(COUNTERS)).toEqual([COUNTERS]);
    expect(paths(SUMMARY)).toEqual([`${SUMMARY}?period=day&date=${today}`]);
    expect(paths(SHIFT)).toEqual([`${SHIFT}?date=${today}`]);
    expect(paths(TOP)).toEqual([`${TOP}?from=${today}&to=${today}&limit=5`]);
    expect(await label(page)).toBe(`Hôm nay, ${d}/${m}`);
    // Today's sale: the shift card, its e-wallet taking in the pie, the drugs it sold.
    const shift = tab(page).getByRole('region', { name: 'Chốt ca hôm nay' });
    expect(await shift.getByRole('group', { name: 'Số đơn' }).innerText()).toContain('1');
    await tab(page).getByText('40,000 ₫ (100.0%)').waitFor();
    const top = tab(page).getByRole('list', { name: 'Sản phẩm bán chạy nhất' });
    expect(await top.getByRole('listitem').evaluateAll((e) => e.map((i) => i.ariaLabel))).toEqual([
      'Amoxicillin 500mg',
      'Paracetamol 500mg',
      'Khẩu trang y tế',
    ]);
    await tab(page).getByText('1 lô thuốc đã hết hạn').waitFor();
    await tab(page).getByText('3 mặt hàng sắp hết tồn kho').waitFor();

    await tab(page).getByRole('button', { name: 'Tháng' }).click();
    // Day 0 of a month is the last day of the month before it. `m` counts from 1 while `Date`
    // counts months from 0, so passing it unchanged names the following month: for "02" in 2024,
    // `new Date(2024, 2, 0)` is 29 February.
    const last = new Date(Number(y), Number(m), 0).getDate();
    await expect
      .poll(() => paths(TOP).at(-1))
      .toBe(`${TOP}?from=${y}-${m}-01&to=${y}-${m}-${last}&limit=5`);
    expect(paths(SUMMARY).at(-1)).toBe(`${SUMMARY}?period=month&date=${today}`);
    expect(paths(SHIFT).at(-1)).toBe(`${SHIFT}?date=${today}`);
    expect(await label(page)).toBe(`Tháng ${Number(m)}/${y}`);

    await tab(page).getByRole('button', { name: 'Kỳ trước' }).click();
    // January steps back into December of the previous year; in the other months only the month
    // number drops by one.
    await expect
      .poll(() => label(page))
      .toBe(Number(m) === 1 ? `Tháng 12/${Number(y) - 1}` : `Tháng ${Number(m) - 1}/${y}`);
    await expect.poll(() => paths(SHIFT).at(-1)).toBe(`${SHIFT}?date=${today}`);
    // The chosen chip again brings back the current period.
    await tab(page).getByRole('button', { name: 'Tháng' }).click();
    await expect.poll(() => label(page)).toBe(`Tháng ${Number(m)}/${y}`);

    await tab(page).getByRole('button', { name: 'Ngày' }).click();
    await tab(page).getByRole('button', { name: 'Kỳ trước' }).click();
    await expect.poll(() => label(page)).toMatch(/^Hôm qua, \d\d\/\d\d$/);
  });

  it('shows the error box only before any data; a failed reload leaves the figures', async () => {
    app.service.faults.push({ path: COUNTERS, status: 500, message: 'Máy chủ bận' });
    const page = await app.open();
    await signIn(page, 'pharmacy');
    await tab(page).getByText('Máy chủ bận').waitFor();
    await tab(page).getByRole('button', { name: 'Thử lại' }).click();
    await tab(page).getByRole('region', { name: 'Nhà thuốc' }).waitFor();
    // The same kind of failure as above, but now with figures on the page, which is the difference
    // this test is about. The settle below lets the failed answer be handled before the message's
    // absence is checked.
    app.service.faults.push({ path: SUMMARY, status: 500, message: 'Máy chủ bận' });
    await tab(page).getByRole('button', { name: 'Tải lại' }).click();
    await settle(page);
    expect(await tab(page).getByText('Máy chủ bận').count()).toBe(0);
    await tab(page).getByRole('region', { name: 'Nhà thuốc' }).waitFor();
  });

  it('reloads every 300 seconds, also behind another tab', async () => {
    const page = app.page;
    const start = Date.now();
    // The clock and the route are set on the page before `app.open()`, so that the app's timers
    // run on the controlled clock from the start.
    await page.clock.install({ time: start });
    // The dashboard starts its timer when the tabs' code is here: held until time stands still,
    // so the count below cannot be off by the time a busy machine takes.
    let stood = () => {};
    // The promise runs its callback at once, so `stood` already holds the real resolver when the
    // route handler begins to wait.
    const standing = new Promise<void>((resolve) => (stood = resolve));
    await page.route(TABS_CODE, async (route) => {
      await standing;
      await route.continue();
    });
    await app.open();
    await submitSignIn(page, 'pharmacy');
    await shellNav(page).getByRole('button').first().waitFor();
    // `pauseAt` can only move the clock forward, so signing in has to finish within the 60 seconds
    // allowed here. Only then is the script let through, and the dashboard's timer starts at a
    // known, standing time.
    await page.clock.pauseAt(start + 60_000);
    stood();
    await tab(page).getByRole('region', { name: 'Nhà thuốc' }).waitFor();
    expect(paths(COUNTERS)).toHaveLength(1);
    await openTab(page, 'Hoá đơn');
    // 299 seconds must bring no reload, and the one second added below completes the 300. Together
    // they pin the interval from both sides; the further 300 seconds show that it repeats.
    await page.clock.runFor(299_000);
    // Time for an early reload's request to reach the service (the paused clock holds the frames
    // that settle() waits for).
    await page.waitForTimeout(400);
    expect(paths(COUNTERS)).toHaveLength(1);
    await page.clock.runFor(1_000);
    await expect.poll(() => paths(COUNTERS).length).toBe(2);
    await page.clock.runFor(300_000);
    await expect.poll(() => paths(COUNTERS).length).toBe(3);
  });

  it('of overlapping loads applies only the latest', async () => {
    const page = await openDashboard();
    const stale = {
      success: true,
      data: { summary: { metrics: { sales_orders_this_month: 999 } } },
    };
    app.service.faults.push({ path: SUMMARY, delayMs: 1_500, rawBody: JSON.stringify(stale) });
    await tab(page).getByRole('button', { name: 'Tải lại' }).click();
    // Makes sure the delayed answer belongs to this reload. If the week were chosen before the
    // request arrived, the week's own load could take the fault instead.
    await expect.poll(() => paths(SUMMARY).length).toBe(2);
    await tab(page).getByRole('button', { name: 'Tuần' }).click();
    await expect.poll(() => paths(SUMMARY).length).toBe(3);
    // Longer than the 1,500 ms delay, so the outdated answer has arrived by now and had its chance
    // to overwrite the week's figures.
    await page.waitForTimeout(2_000);
    await settle(page);
    expect(await tab(page).getByText('999 đơn').count()).toBe(0);
    expect(await label(page)).toMatch(/^\d\d\/\d\d - \d\d\/\d\d\/\d{4}$/);
  });
});
