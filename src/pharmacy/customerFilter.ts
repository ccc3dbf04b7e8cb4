// The customer picker's search: the query as typed, against the lower-cased name or the phone.
import type { PharmCustomer } from './records.ts';

/**
 * The search of one customer list. Names are lower-cased once. The searches of the text typed so
 * far are kept, each extending the one before: a query that extends one looks only among what it
 * found, and a letter taken back finds its customers again without looking.
 */
export function makeCustomerFilter(
  customers: readonly PharmCustomer[],
): (query: string) => readonly PharmCustomer[] {
  const names = customers.map((c) => c.name.toLowerCase());
  const everyone = customers.map((_c, i) => i);
  const kept: { query: string; q: string; hits: number[]; found: PharmCustomer[] }[] = [];
  return (query) => {
    if (query === '') return customers;
    const q = query.toLowerCase();
    // The phone is matched as typed, the name lower-cased: both must extend what was kept (a
    // letter's lower case may depend on the next one).
    let from = kept.at(-1);
    while (from && !(query.startsWith(from.query) && q.startsWith(from.q))) {
      kept.pop();
      from = kept.at(-1);
    }
    if (from?.query === query) return from.found;
    const hits = (from?.hits ?? everyone).filter(
      (i) => names[i]!.includes(q) || customers[i]!.phone.includes(query),
    );
    const found = hits.map((i) => customers[i]!);
    kept.push({ query, q, hits, found });
    return found;
  };
}
