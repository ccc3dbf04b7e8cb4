// Which customers the debt panel counts and lists.
import type { CustomerDebtReport, CustomerDebtRow } from '../../core/records/index.ts';

/** Amounts at or below this many đồng count as nothing. */
const DEBT_THRESHOLD = 0.005;

/** Customers still owing at the end of the period, whatever is searched. */
export function debtorCount(report: CustomerDebtReport): number {
  return report.rows.filter((row) => row.closingReceivable > DEBT_THRESHOLD).length;
}

/** Per report: the rows the open list may show, and their names lower-cased for the search. */
const listedOf = new WeakMap<
  CustomerDebtReport,
  { rows: readonly CustomerDebtRow[]; names: readonly string[] }
>();

/**
 * The rows of the open list: those who still owe or bought in the period, in the reply's order,
 * narrowed to names holding the search text (trimmed, any case; diacritics count).
 */
export function filteredDebtRows(
  report: CustomerDebtReport | null,
  search: string,
): readonly CustomerDebtRow[] {
  if (report === null) return [];
  let listed = listedOf.get(report);
  if (listed === undefined) {
    const rows = report.rows.filter(
      (row) => row.closingReceivable > DEBT_THRESHOLD || row.salesAmount > DEBT_THRESHOLD,
    );
    listed = { rows, names: rows.map((row) => row.customerName.toLowerCase()) };
    listedOf.set(report, listed);
  }
  const query = search.trim().toLowerCase();
  if (query === '') return listed.rows;
  const { rows, names } = listed;
  return rows.filter((_, i) => names[i]!.includes(query));
}
