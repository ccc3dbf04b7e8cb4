// Which tab set a business gets, which tab is shown, and the sales page's period by code.
import type { ReactNode } from 'react';
import { DashboardPeriod } from '../core/dashboardPeriod.ts';
import type { SessionInputs, ShellInputs } from '../core/gate/types.ts';

export type TabSetKind = 'general' | 'billiards' | 'pharmacy' | 'restaurant' | 'hotel';

/** The business types with a tab set of their own; every other type has the general shop's. */
export const TAB_SET_OF_TYPE: Readonly<Record<string, Exclude<TabSetKind, 'general'>>> = {
  bida: 'billiards',
  restaurant: 'restaurant',
  pharmacy: 'pharmacy',
  hotel: 'hotel',
};

/** Compared exactly: "Pharmacy", "spa" or "general" all give the general shop's set. */
export function tabSetKindOf(businessType: string): TabSetKind {
  return Object.hasOwn(TAB_SET_OF_TYPE, businessType) ? TAB_SET_OF_TYPE[businessType]! : 'general';
}

/** The tab shown for a selected index: the nearest one that exists. */
export function clampTabIndex(index: number, tabCount: number): number {
  return Math.min(Math.max(index, 0), tabCount - 1);
}

/** The first period whose code is exactly `code`, else month. */
export function periodFromCode(code: string): DashboardPeriod {
  return DashboardPeriod.values.find((period) => DashboardPeriod.code(period) === code) ?? 'month';
}

/** One page of a tab set, in tab order. */
export interface TabPage {
  /** Placed in a tab navigator of its own, so the screens it opens stay inside the tab. */
  readonly wrapped: boolean;
  /** The page, made again with fresh inputs at every render of the shell. */
  readonly render: (inputs: ShellInputs) => ReactNode;
  /** Starts the page's first loads before it is drawn, for the page to take over (first tab). */
  readonly start?: (inputs: SessionInputs) => void;
}

export type TabPages = readonly TabPage[];
