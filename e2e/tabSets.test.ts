/*
 * Signs in once for each business type and checks the tabs that appear, which one is current, and
 * the first requests the app sends. A case changes the stored type before the page opens, so one
 * user can stand for two types, as "general" does for "spa". The token read from the login answer
 * is then looked for on the calls that follow it.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';
import { apiCalls, apiRequests, shellNav, signIn, todayParam } from './pages.ts';

const FIVE_TABS = ['Tổng quan', 'Hàng hoá', 'Bán hàng', 'Hoá đơn', 'Nhiều hơn'];
const THREE_TABS = ['Tổng quan', 'Báo cáo', 'Thu nợ'];

describe('signing in opens the business type’s tabs', () => {
  const app = useApp();

  it.each([
    { user: 'general', businessType: 'general', tabs: FIVE_TABS },
    // A type the app does not know gets the general shop's tabs.
    { user: 'general', businessType: 'spa', tabs: FIVE_TABS },
    { user: 'pharmacy', businessType: 'pharmacy', tabs: FIVE_TABS },
    { user: 'bida', businessType: 'bida', tabs: FIVE_TABS },
    { user: 'restaurant', businessType: 'restaurant', tabs: THREE_TABS },
    { user: 'hotel', businessType: 'hotel', tabs: THREE_TABS },
  ])('$businessType', async ({ user, businessType, tabs }) => {
    const businessId = `biz-${user}`;
    app.service.state.businesses.get(businessId)!.businessType = businessType;
    const page = await app.open();
    // The wait starts before signing in, since a response that came earlier would be missed.
    const login = page.waitForResponse((r) => r.url().endsWith('/api/v1/auth/login'));
    await signIn(page, user);
    const { access_token: accessToken } = (await (await login).json()).data.tokens;

    const bar = shellNav(page);
    await expect(bar.getByRole('button').allTextContents()).resolves.toEqual(tabs);
    await expect(
      bar.getByRole('button', { name: 'Tổng quan' }).getAttribute('aria-current'),
    ).resolves.toBe('page');

    // The business first, then the summary of this month around today.
    expect(apiCalls(app.service).slice(0, 3)).toEqual([
      'POST /api/v1/auth/login',
      'GET /api/v1/businesses/current',
      `GET /api/v1/dashboard/summary?period=month&date=${todayParam()}`,
    ]);
    // slice(1, 3) skips the login, which is sent before there is a token to carry.
    for (const request of apiRequests(app.service).slice(1, 3)) {
      expect(request.headers.authorization).toBe(`Bearer ${accessToken}`);
      expect(request.headers['x-business-id']).toBe(businessId);
    }
  });
});
