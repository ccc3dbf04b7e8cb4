// Which customers the debt panel counts and lists.
import type { CustomerDebtReport, CustomerDebtRow } from '../../core/records/index.ts';
import { makeTextFilter } from '../../core/textFilter.ts';

/** Amounts at or below this many đồng count as nothing. */
const DEBT_THRESHOLD = 0.005;

/** Customers still owing at the end of the period, whatever is searched. */
export function debtorCount(report: CustomerDebtReport): number {
  return report.rows.filter((row) => row.closingReceivable > DEBT_THRESHOLD).length;
}

/** Per report: the search over the rows the open list may show. */
const searchOf = new WeakMap<CustomerDebtReport, (query: string) => readonly CustomerDebtRow[]>();

/**
 * The rows of the open list: those who still owe or bought in the period, in the reply's order,
 * narrowed to names holding the search text (trimmed, any case; diacritics count).
 */
export function filteredDebtRows(
  report: CustomerDebtReport | null,
  search: string,
): readonly CustomerDebtRow[] {
  if (report === null) return [];
  let searchRows = searchOf.get(report);
  if (searchRows === undefined) {
    const listed = report.rows.filter(
      (row) => row.closingReceivable > DEBT_THRESHOLD || row.salesAmount > DEBT_THRESHOLD,
    );
    searchRows = makeTextFilter(listed, (row) => [row.customerName]);
    searchOf.set(report, searchRows);
  }
  return searchRows(search.trim());
}
