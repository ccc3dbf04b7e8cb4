// Wires a report panel's loader to the overview's inputs.
import { useEffect } from 'react';
import type { ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import { readRecord } from '../../core/records/index.ts';
import { FetchState, type FetchSnapshot } from '../../core/ui/FetchState.ts';
import { useScreenState } from '../../core/ui/useScreenState.ts';

/** What the overview hands each of its report panels. */
export interface ReportPanelInputs {
  readonly client: ApiClient;
  readonly accessToken: string;
  readonly businessId: string;
  /** "day", "week", "month" or "year". */
  readonly periodCode: string;
  /** The anchor day as year-month-day. */
  readonly date: string;
  /** Shown in the subtitle only. */
  readonly periodLabel: string;
  /** The gate's summary revision: every summary reload raises it. */
  readonly revision: number;
}

export type ReportFetch<T> = (
  client: ApiClient,
  accessToken: string,
  businessId: string,
  periodCode: string,
  date: string,
) => Promise<T>;

/** One of the report operations, its reply's "report" read by the record; none is a failure. */
export function reportFetch<T>(
  operation: 'cashflowReport' | 'customerDebtReport',
  fromJson: (map: JsonMap) => T,
): ReportFetch<T> {
  return async (client, accessToken, businessId, periodCode, date) =>
    readRecord(
      await client[operation](accessToken, businessId, periodCode, date),
      'report',
      fromJson,
    );
}

/**
 * Loads when first shown and again whenever the period, the date, the business, the token or
 * the revision changes; a new label or client alone does not reload.
 */
export function useReportPanel<T>(
  inputs: ReportPanelInputs,
  fetch: ReportFetch<T>,
): FetchSnapshot<T> {
  const { client, accessToken, businessId, periodCode, date, revision } = inputs;
  // The loader's inputs are the latest fetch, so a load asked for later uses the newest client.
  const [loader, state] = useScreenState(
    () => fetch(client, accessToken, businessId, periodCode, date),
    (first) => new FetchState<T>(first),
  );
  useEffect(() => {
    void loader.load();
  }, [loader, accessToken, businessId, periodCode, date, revision]);
  return state;
}
