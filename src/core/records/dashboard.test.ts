import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json.ts';
import { DashboardActivity, DashboardMetrics, DashboardSummary } from './dashboard.ts';
import { expectFailure } from './testing.ts';

describe('DashboardSummary', () => {
  it('reads {} as an empty summary of its own', () => {
    const summary = DashboardSummary.fromJson({});
    expect(summary).toEqual(DashboardSummary.empty);
    expect(summary).not.toBe(DashboardSummary.empty);
    expect(DashboardSummary.fromJson({ metrics: null, recent_activities: null })).toEqual(summary);
  });

  it("reads a report's own reply: its summary, or the reply itself without one", () => {
    const figures = { period: '2026-03-05', metrics: { revenue_this_month: 65_000 } };
    for (const reply of [{ summary: figures }, figures, { ...figures, summary: null }]) {
      const summary = DashboardSummary.fromReply(reply as JsonMap);
      expect([summary.period, summary.metrics.revenueThisMonth]).toEqual(['2026-03-05', 65_000]);
    }
    for (const summary of [[figures], 'tóm tắt', 0]) {
      expectFailure(() => DashboardSummary.fromReply({ summary } as JsonMap), 'summary');
    }
    expectFailure(() => DashboardSummary.fromReply({ summary: { mode: 1 } }), 'summary.mode');
  });

  it('keeps the shared empty summary unchangeable', () => {
    const empty = DashboardSummary.empty;
    expect([empty.period, empty.mode, empty.recentActivities]).toEqual(['', 'month', []]);
    expect(Object.values(empty.metrics).every((figure) => figure === 0)).toBe(true);
    expect(Object.keys(empty.metrics)).toHaveLength(13);
    expect(Object.isFrozen(empty) && Object.isFrozen(empty.metrics)).toBe(true);
    expect(Object.isFrozen(empty.recentActivities)).toBe(true);
  });

  it('reads figures leniently', () => {
    const metrics = DashboardMetrics.fromJson({
      revenue_this_month: '1500000',
      cash_balance: '1.234.567',
      products: '12',
      low_stock_products: 12.7,
      pending_tasks: 'nhiều',
      input_tax_this_month: 5000.5,
    });
    expect(metrics).toMatchObject({
      revenueThisMonth: 1500000,
      cashBalance: 0,
      products: 12,
      lowStockProducts: 12,
      pendingTasks: 0,
      inputTaxThisMonth: 5000.5,
    });
  });

  it('keeps the activities in the reply order, with their defaults', () => {
    const before = Date.now();
    const summary = DashboardSummary.fromJson({
      period: '2024-03',
      mode: 'month',
      recent_activities: [
        {
          type: 'sale',
          title: 'Bán hàng HD001',
          amount: '250000',
          occurred_at: '2024-03-05T03:00:00Z',
        },
        { title: null, occurred_at: 'hôm qua', status: 'done' },
        {},
      ],
    });
    const after = Date.now();
    const [sale, second, third] = summary.recentActivities as DashboardActivity[];
    expect(sale).toEqual(
      new DashboardActivity({
        type: 'sale',
        title: 'Bán hàng HD001',
        amount: 250000,
        occurredAt: new Date('2024-03-05T03:00:00Z'),
        status: '',
      }),
    );
    expect([second!.type, second!.title, second!.status]).toEqual([
      'activity',
      'Hoạt động',
      'done',
    ]);
    for (const activity of [second!, third!]) {
      expect(activity.occurredAt.getTime()).toBeGreaterThanOrEqual(before);
      expect(activity.occurredAt.getTime()).toBeLessThanOrEqual(after);
    }
  });

  it.each<[JsonMap, string]>([
    [{ period: 202403 }, 'period'],
    [{ mode: true }, 'mode'],
    [{ metrics: [] }, 'metrics'],
    [{ metrics: 'none' }, 'metrics'],
    [{ recent_activities: {} }, 'recent_activities'],
    [{ recent_activities: [null] }, 'recent_activities[0]'],
    [{ recent_activities: [{}, { title: 5 }] }, 'recent_activities[1].title'],
    [{ recent_activities: [{ occurred_at: 1709600000 }] }, 'recent_activities[0].occurred_at'],
    [{ recent_activities: [{ type: ['sale'] }] }, 'recent_activities[0].type'],
  ])('fails on a value of the wrong kind: %j', (json, key) => {
    expectFailure(() => DashboardSummary.fromJson(json), key);
  });
});
