// The customer picker's search: the query as typed, against the lower-cased name or the phone.
import type { PharmCustomer } from './records.ts';

/**
 * The search of one customer list. Names are lower-cased once, and a query that extends the one
 * before looks only among what that one found, so a key over thousands stays quick.
 */
export function makeCustomerFilter(
  customers: readonly PharmCustomer[],
): (query: string) => readonly PharmCustomer[] {
  const names = customers.map((c) => c.name.toLowerCase());
  const everyone = customers.map((_c, i) => i);
  let last: { readonly query: string; readonly hits: readonly number[] } | null = null;
  return (query) => {
    if (query === '') return customers;
    const q = query.toLowerCase();
    const from = last !== null && query.startsWith(last.query) ? last.hits : everyone;
    const hits = from.filter((i) => names[i]!.includes(q) || customers[i]!.phone.includes(query));
    last = { query, hits };
    return hits.map((i) => customers[i]!);
  };
}
