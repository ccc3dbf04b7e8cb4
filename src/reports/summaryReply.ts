// The report screens' own period summaries: the reply's "summary", or the reply itself without one.
import type { JsonMap } from '../core/json.ts';
import { DashboardSummary } from '../core/records/index.ts';

export function summaryOf(data: JsonMap): DashboardSummary {
  const summary = data['summary'];
  return DashboardSummary.fromJson((summary ?? data) as JsonMap);
}
