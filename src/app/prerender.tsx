// The first screens drawn at build time, in Node: the markup the app first draws on a page that
// shows the splash and on one that shows the sign-in page, and the style rules that markup uses.
// The page paints them before the app's code has run; the app then hydrates the one shown.
// Also the rules each tab set's workspace first draws, which a returning user's page fetches as a
// stylesheet while the session is restored, so the shell's first render need not make them.
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { ReactElement } from 'react';
import { prerender } from 'react-dom/static';
import { ApiClient } from '../core/api/index.ts';
import { StartHints } from '../core/gate/startHint.ts';
import type { AuthGateModel, AuthGateSnapshot } from '../core/gate/types.ts';
import { ThemeProvider } from '@mui/material/styles';
import {
  AuthSession,
  BusinessProfile,
  DashboardSummary,
  PharmacyDashboard,
  PharmacyShiftReport,
  PharmacyTopDrug,
} from '../core/records/index.ts';
import { AppTheme } from '../core/theme.ts';
import { DashBody } from '../pharmacy/dashboard/DashBody.tsx';
import { fakePlatform } from '../platform/index.ts';
import { createGate } from './createGate.ts';
import { FIRST_SCREENS, type FirstScreen } from './firstScreen.ts';
import { appElement } from './PelmoraApp.tsx';
import { TAB_SET_OF_TYPE, type TabSetKind } from './tabSets.ts';

export interface DrawnScreens {
  readonly markup: Readonly<Record<FirstScreen, string>>;
  /** Every rule the markup uses, in the order the app would insert them. */
  readonly css: string;
  /** The names of those rules' blocks, as the style library marks them inserted... */
  readonly names: readonly string[];
  /** ...apart from its global blocks (the baseline styles), which it looks up one by one. */
  readonly globalNames: readonly string[];
}

/** Nothing is asked of the service while drawing; its address only shows once in the page. */
const NO_SERVICE = 'https://service.invalid';

/** A style cache that keeps the rules it is asked for, and the names of its blocks in order. */
function recordingCache(): {
  readonly cache: EmotionCache;
  readonly order: string[];
  readonly globalNames: string[];
} {
  const cache = createCache({ key: 'css' });
  // The rules are kept in the cache, not written beside the markup.
  cache.compat = true;
  const order: string[] = [];
  const globalNames: string[] = [];
  const insert = cache.insert;
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    const fresh = cache.inserted[serialized.name] === undefined;
    const rules = insert(selector, serialized, sheet, shouldCache);
    if (fresh && typeof cache.inserted[serialized.name] === 'string') {
      order.push(serialized.name);
      // A global block comes without a selector, as keyframes do (which are named "animation-").
      if (selector === '' && !serialized.name.startsWith('animation-')) {
        globalNames.push(serialized.name);
      }
    }
    return rules;
  };
  return { cache, order, globalNames };
}

/** The markup of `app`, drawn with `cache`; the failures of its parts are collected. */
async function draw(
  cache: EmotionCache,
  app: ReactElement,
): Promise<{ readonly markup: string; readonly failures: readonly unknown[] }> {
  const failures: unknown[] = [];
  const { prelude } = await prerender(<CacheProvider value={cache}>{app}</CacheProvider>, {
    onError: (error) => void failures.push(error),
  });
  return { markup: await new Response(prelude).text(), failures };
}

export async function drawFirstScreens(): Promise<DrawnScreens> {
  const { cache, order, globalNames } = recordingCache();
  const platform = fakePlatform();
  const hints = new StartHints(() => null);
  const markup = {} as Record<FirstScreen, string>;
  for (const screen of FIRST_SCREENS) {
    const drawn = await draw(
      cache,
      appElement({
        platform,
        createGate: () => createGate(platform, NO_SERVICE, hints),
        firstScreen: screen,
      }),
    );
    // A part that fails would be left for the app to draw: the build fails instead.
    if (drawn.failures.length > 0) {
      throw new AggregateError(
        drawn.failures,
        `The ${screen} first screen could not be drawn: ${drawn.failures.map((f) => (f instanceof Error ? f.stack : String(f))).join('; ')}`,
      );
    }
    markup[screen] = drawn.markup;
  }
  return {
    markup,
    css: order.map((name) => cache.inserted[name]).join(''),
    names: order.filter((name) => !globalNames.includes(name)),
    globalNames,
  };
}

/** The rules a workspace's first frame uses, and the names of their blocks. */
export interface DrawnShellStyles {
  readonly css: string;
  readonly names: readonly string[];
  /** What failed to be drawn, whose rules are left to the app. */
  readonly failures: readonly string[];
}

/** A business type of each tab set. */
const TYPE_OF_SET: Readonly<Record<TabSetKind, string>> = {
  general: 'general',
  ...Object.fromEntries(Object.entries(TAB_SET_OF_TYPE).map(([type, set]) => [set, type])),
} as Record<TabSetKind, string>;

/**
 * For each tab set, the rules its workspace's first frame uses (its shell and front tab, before
 * any figure has come) that the first screens' do not, with their blocks' names in the order the
 * app would insert them. Global blocks are left to the app, which looks them up one by one.
 * A part that cannot be drawn here only leaves its rules to the app.
 */
export async function drawShellStyles(
  drawnAlready: readonly string[],
): Promise<Record<TabSetKind, DrawnShellStyles>> {
  const platform = fakePlatform();
  const styles = {} as Record<TabSetKind, DrawnShellStyles>;
  for (const [set, businessType] of Object.entries(TYPE_OF_SET) as [TabSetKind, string][]) {
    const { cache, order, globalNames } = recordingCache();
    for (const name of drawnAlready) cache.inserted[name] = true;
    const gate = openedGate(businessType);
    const failures = [
      ...(await draw(cache, appElement({ platform, createGate: () => gate }))).failures,
    ];
    // The pharmacy's first tab draws its figures once they come, in a render of their own.
    if (set === 'pharmacy') {
      const figures = (
        <ThemeProvider theme={AppTheme.lightTheme}>
          <DashBody data={PHARMACY_FIGURES} />
        </ThemeProvider>
      );
      failures.push(...(await draw(cache, figures)).failures);
    }
    const names = order.filter((name) => !globalNames.includes(name));
    styles[set] = {
      css: names.map((name) => cache.inserted[name]).join(''),
      names,
      failures: failures.map((f) => (f instanceof Error ? f.message : String(f))),
    };
  }
  return styles;
}

/** A month's summary of a shop at work: what the overview most often shows. */
const SUMMARY = DashboardSummary.fromJson({
  period: '2026-12',
  mode: 'month',
  metrics: {
    revenue_this_month: 48_500_000,
    expense_this_month: 12_300_000,
    cogs_this_month: 29_100_000,
    cash_balance: 15_750_000,
    profit_this_month: 7_100_000,
    receivable_debt: 2_400_000,
    payable_debt: 1_200_000,
    products: 120,
    low_stock_products: 3,
    sales_orders_this_month: 214,
    pending_tasks: 2,
    output_tax_this_month: 4_850_000,
    input_tax_this_month: 2_910_000,
  },
  recent_activities: [
    { type: 'sale', title: 'Bán hàng', amount: 250_000, status: 'paid' },
    { type: 'purchase', title: 'Nhập hàng', amount: 1_200_000, status: 'unpaid' },
  ],
});

/** A day of the pharmacy at work, as its first tab shows it. */
const PHARMACY_FIGURES = {
  counters: PharmacyDashboard.fromJson({
    near_expiry_count: 2,
    near_expiry_value: 350_000,
    expired_count: 1,
    expired_value: 90_000,
    low_stock_count: 4,
    inventory_value: 86_000_000,
    drug_count: 320,
    rx_today_count: 5,
  }),
  summary: SUMMARY,
  shift: PharmacyShiftReport.empty,
  top: [
    PharmacyTopDrug.fromJson({ name: 'Paracetamol 500mg', qty: 24, revenue: 480_000 }),
    PharmacyTopDrug.fromJson({ name: 'Vitamin C 1000mg', qty: 10, revenue: 350_000 }),
  ],
};

/** A gate that opens on a workspace of `businessType`, and does nothing. */
function openedGate(businessType: string): AuthGateModel {
  const session = AuthSession.fromJson({
    tokens: { access_token: 'drawn', refresh_token: 'drawn' },
    user: { id: 'u', email: 'chu@quelvane.invalid', full_name: 'Chủ cửa hàng', status: 'active' },
    membership: { business_id: 'b', role: 'owner' },
  });
  const profile = BusinessProfile.fromJson({
    id: 'b',
    name: 'Cửa hàng',
    role: 'owner',
    business_type: businessType,
    currency_code: 'VND',
    timezone: 'Asia/Ho_Chi_Minh',
    allow_negative_stock: false,
  });
  const snapshot: AuthGateSnapshot = {
    session,
    profile,
    summary: SUMMARY,
    busy: false,
    isBootstrapping: false,
    error: null,
    period: 'month',
    anchorDate: new Date(),
    summaryRevision: 0,
  };
  const nothing = async () => undefined;
  return {
    client: new ApiClient(NO_SERVICE),
    getSnapshot: () => snapshot,
    getOpeningSnapshot: () => snapshot,
    subscribe: () => () => undefined,
    start: () => undefined,
    dispose: () => undefined,
    loadBiometricState: () => Promise.reject(new Error('Not signed in here.')),
    handleAuthenticated: nothing,
    loginWithBiometric: nothing,
    logout: nothing,
    refreshSummary: nothing,
    changeDashboardPeriod: nothing,
    changeDashboardDate: nothing,
    shiftDashboardPeriod: nothing,
  };
}
