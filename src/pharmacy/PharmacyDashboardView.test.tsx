/*
 * Checks how the dashboard tab shares a load that was started before it was drawn. Each test signs
 * in against the demo service, usually starts a load ahead, renders the view and then counts the
 * requests in the service's log. A count of one for each path means the tab used the early load;
 * two means it asked again. The order matters: the early load has to start before render, or there
 * is nothing to take over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { calls, demoService } from '../core/testing/demoService.ts';
import { startDashboardLoad } from './dashboard/dashboardLoad.ts';
import { PharmacyDashboardView } from './PharmacyDashboardView.tsx';
import { signedInPharmacy } from './testing.ts';

const demo = demoService();
// The counts below are absolute, so requests logged by an earlier test must not carry over.
beforeEach(() => demo.reset());

const COUNTERS = '/api/v1/pharmacy/dashboard';
/** The four requests of one load of the tab, by the path they start with. */
const ONE_LOAD = [
  COUNTERS,
  '/api/v1/dashboard/summary?period=day',
  '/api/v1/pharmacy/shift-report',
  '/api/v1/pharmacy/top-selling',
];
/**
 * Takes the second space-separated word of each log line as the path and counts matches by prefix,
 * in ONE_LOAD's order. No prefix there begins another, so a request counts once at most: one full
 * load gives [1, 1, 1, 1].
 */
const loadsSent = async () => {
  const sent = calls(await demo.log()).map((line) => line.split(' ')[1]!);
  return ONE_LOAD.map((path) => sent.filter((p) => p.startsWith(path)).length);
};

describe('PharmacyDashboardView started ahead', { timeout: 20_000 }, () => {
  it('takes the load started ahead instead of asking again; a refresh asks afresh', async () => {
    const { client, session } = await signedInPharmacy();
    startDashboardLoad({ client, session });
    // Out before the tab is drawn.
    await vi.waitFor(async () => expect(await loadsSent()).toEqual([1, 1, 1, 1]));

    render(<PharmacyDashboardView session={session} client={client} />);
    await screen.findByRole('list', { name: 'Kết quả kinh doanh' });
    // The figures are on screen by now, so unchanged counts prove they came from the early load.
    expect(await loadsSent()).toEqual([1, 1, 1, 1]);

    await userEvent.click(screen.getByRole('button', { name: 'Tải lại' }));
    await vi.waitFor(async () => expect(await loadsSent()).toEqual([2, 2, 2, 2]));
    await screen.findByRole('list', { name: 'Kết quả kinh doanh' });
  });

  // Both rows end at two loads. In the first, the early load belongs to another session, so the
  // single view sends its own: 1 + 1. In the second, one view takes the early load and the other
  // must ask: again 1 + 1.
  it.each([
    ['started ahead for another session', 'other', 1],
    ['a tab drawn after the first took it', 'same', 2],
  ] as const)('asks itself for %s', async (_, ahead, views) => {
    const { client, session } = await signedInPharmacy();
    const other = await signedInPharmacy();
    startDashboardLoad(ahead === 'other' ? other : { client, session });
    for (let view = 0; view < views; view += 1) {
      render(<PharmacyDashboardView session={session} client={client} />);
    }
    await vi.waitFor(async () =>
      expect(screen.getAllByRole('list', { name: 'Kết quả kinh doanh' })).toHaveLength(views),
    );
    expect(await loadsSent()).toEqual([2, 2, 2, 2]);
  });

  it('shows the failure of the load started ahead as its own, and "Thử lại" asks afresh', async () => {
    // The test relies on this fault striking one request only, since the retry below has to
    // succeed without its being lifted.
    await demo.fault({ path: COUNTERS, status: 500, message: 'Lỗi máy chủ' });
    const { client, session } = await signedInPharmacy();
    startDashboardLoad({ client, session });
    await vi.waitFor(async () => expect(await loadsSent()).toEqual([1, 1, 1, 1]));

    render(<PharmacyDashboardView session={session} client={client} />);
    await screen.findByText('Lỗi máy chủ');
    // The failure itself was handed over: the view shows it without having sent anything.
    expect(await loadsSent()).toEqual([1, 1, 1, 1]);
    await userEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    await screen.findByRole('list', { name: 'Kết quả kinh doanh' });
    expect(await loadsSent()).toEqual([2, 2, 2, 2]);
  });
});
