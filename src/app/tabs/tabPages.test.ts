import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { BidaInvoicesView } from '../../billiards/BidaInvoicesView.tsx';
import { BidaMoreView } from '../../billiards/BidaMoreView.tsx';
import { BidaSalesHubView } from '../../billiards/BidaSalesHubView.tsx';
import { ApiClient } from '../../core/api/index.ts';
import type { DashboardPeriod } from '../../core/dashboardPeriod.ts';
import type { ShellInputs } from '../../core/gate/types.ts';
import { DashboardSummary } from '../../core/records/index.ts';
import { AdminWorkflowView } from '../../general_shop/AdminWorkflowView.tsx';
import { RealInventoryWorkflowView } from '../../general_shop/RealInventoryWorkflowView.tsx';
import { RealSalesWorkflowView } from '../../general_shop/RealSalesWorkflowView.tsx';
import { PharmacyDashboardView } from '../../pharmacy/PharmacyDashboardView.tsx';
import { PharmacyInvoicesView } from '../../pharmacy/PharmacyInvoicesView.tsx';
import { PharmacyMoreView } from '../../pharmacy/PharmacyMoreView.tsx';
import { PharmacyProductsView } from '../../pharmacy/PharmacyProductsView.tsx';
import { PharmacySalesView } from '../../pharmacy/PharmacySalesView.tsx';
import { PromotionsManagePage } from '../../pharmacy/promotions/PromotionsManagePage.tsx';
import { DashboardView } from '../../reports/DashboardView.tsx';
import { MobileDebtView } from '../../reports/MobileDebtView.tsx';
import { MobileReportView } from '../../reports/MobileReportView.tsx';
import { RestaurantBillsView } from '../../reports/RestaurantBillsView.tsx';
import { tabDestinations } from '../tabDestinations.tsx';
import type { TabSetKind } from '../tabSets.ts';
import { testProfile, testSession } from '../../core/testing/records.ts';
import { loadTabPages } from './index.ts';

type Key = keyof ShellInputs;

function shellInputs(period: DashboardPeriod = 'month') {
  const periodsAsked: DashboardPeriod[] = [];
  const nothing = async () => {};
  const inputs: ShellInputs = {
    client: new ApiClient('http://127.0.0.1:9'),
    session: testSession(),
    profile: testProfile(),
    summary: DashboardSummary.empty,
    busy: true,
    error: 'Lỗi',
    period,
    anchorDate: new Date(2025, 4, 7),
    summaryRevision: 4,
    onChangePeriod: async (asked) => {
      periodsAsked.push(asked);
    },
    onChangeDate: nothing,
    onShiftPeriod: nothing,
    onRefreshSummary: nothing,
    onLogout: nothing,
    onSelectTab: () => {},
  };
  return { inputs, periodsAsked };
}

const everything: Key[] = [
  'client',
  'session',
  'profile',
  'summary',
  'busy',
  'error',
  'period',
  'anchorDate',
  'summaryRevision',
  'onChangePeriod',
  'onChangeDate',
  'onShiftPeriod',
  'onRefreshSummary',
  'onSelectTab',
];
const sessionAndClient: Key[] = ['session', 'client'];
const inventory: Key[] = ['client', 'session', 'profile', 'summary', 'onRefreshSummary'];

type Row = [component: unknown, wrapped: boolean, passed: Key[]];

const expected: Record<TabSetKind, Row[]> = {
  general: [
    [DashboardView, false, everything],
    [RealInventoryWorkflowView, true, inventory],
    [RealSalesWorkflowView, true, [...inventory, 'onShiftPeriod']],
    [MobileReportView, true, sessionAndClient],
    [AdminWorkflowView, true, [...inventory, 'onLogout']],
  ],
  billiards: [
    [DashboardView, false, everything],
    [RealInventoryWorkflowView, true, inventory],
    [BidaSalesHubView, true, sessionAndClient],
    [BidaInvoicesView, true, sessionAndClient],
    [BidaMoreView, true, [...sessionAndClient, 'onLogout']],
  ],
  pharmacy: [
    [PharmacyDashboardView, true, sessionAndClient],
    [PharmacyProductsView, true, sessionAndClient],
    [PharmacySalesView, true, sessionAndClient],
    [PharmacyInvoicesView, true, sessionAndClient],
    [PharmacyMoreView, true, [...sessionAndClient, 'onSelectTab', 'onLogout']],
  ],
  restaurant: [
    [DashboardView, false, everything],
    [RestaurantBillsView, false, sessionAndClient],
    [MobileDebtView, false, sessionAndClient],
  ],
  hotel: [
    [DashboardView, false, everything],
    [MobileReportView, false, sessionAndClient],
    [MobileDebtView, false, sessionAndClient],
  ],
};

const salesPageOnly = ['periodCode', 'periodName', 'onSelectPeriod', 'summaryError'];
/** The pages one area lends another through the shell. */
const lentPages = ['promotionsPage', 'debtsPage'];

describe('tab pages of each business set', () => {
  it.each(Object.keys(expected) as TabSetKind[])(
    'the %s set gives each page its inputs, one page per tab',
    async (kind) => {
      const pages = await loadTabPages(kind);
      const { inputs } = shellInputs();
      expect(pages).toHaveLength(tabDestinations[kind].length);
      pages.forEach((page, index) => {
        const [component, wrapped, passed] = expected[kind][index]!;
        const element = page.render(inputs) as ReactElement<Record<string, unknown>>;
        expect(element.type).toBe(component);
        expect(page.wrapped).toBe(wrapped);
        const given = Object.keys(element.props).filter(
          (key) => !salesPageOnly.includes(key) && !lentPages.includes(key),
        );
        expect(given.sort()).toEqual([...passed].sort());
        for (const key of passed) expect(element.props[key]).toBe(inputs[key]);
      });
    },
  );

  it.each([
    ['day', 'day', 'Ngày'],
    ['week', 'week', 'Tuần'],
    ['month', 'month', 'Tháng'],
    ['year', 'year', 'Năm'],
  ] as const)('the sales page shows period %s as %j, %j', async (period, code, name) => {
    const sales = (await loadTabPages('general'))[2]!;
    const element = sales.render(shellInputs(period).inputs) as ReactElement<
      Record<string, unknown>
    >;
    expect(element.props).toMatchObject({ periodCode: code, periodName: name });
  });

  type Lend = (
    lent: (...args: unknown[]) => ReactElement<Record<string, unknown>>,
    inputs: ShellInputs,
  ) => ReactElement<Record<string, unknown>>;
  it.each([
    [
      'the administration tab the promotions page',
      'general',
      'promotionsPage',
      PromotionsManagePage,
      ((lent, inputs) => lent(inputs.session, inputs.client)) as Lend,
    ],
    [
      'the hall\'s "Nhiều hơn" the receivables page',
      'billiards',
      'debtsPage',
      MobileDebtView,
      ((lent, inputs) => lent({ session: inputs.session, client: inputs.client })) as Lend,
    ],
  ] as const)('hands %s, built with the session and client', async (_, kind, prop, page, lend) => {
    const tab = (await loadTabPages(kind))[4]!;
    const { inputs } = shellInputs();
    const element = tab.render(inputs) as ReactElement<Record<string, unknown>>;
    const lent = lend(element.props[prop] as Parameters<Lend>[0], inputs);
    expect(lent.type).toBe(page);
    expect(lent.props).toEqual({ session: inputs.session, client: inputs.client });
  });

  it("hands the sales page the gate's error, so a failed summary shows there too", async () => {
    const sales = (await loadTabPages('general'))[2]!;
    const { inputs } = shellInputs();
    const failed = { ...inputs, error: 'Không tải được số liệu.' };
    expect((sales.render(failed) as ReactElement<Record<string, unknown>>).props).toMatchObject({
      summaryError: 'Không tải được số liệu.',
    });
  });

  it("turns the sales page's period code into the overview's period, month when unknown", async () => {
    const sales = (await loadTabPages('general'))[2]!;
    const { inputs, periodsAsked } = shellInputs();
    const element = sales.render(inputs) as ReactElement<{
      onSelectPeriod: (code: string) => Promise<void>;
    }>;
    for (const code of ['week', 'year', 'Week', 'quarter', 'day']) {
      await element.props.onSelectPeriod(code);
    }
    expect(periodsAsked).toEqual(['week', 'year', 'month', 'month', 'day']);
  });
});
