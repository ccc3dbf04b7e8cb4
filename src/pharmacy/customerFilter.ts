// The customer picker's search: the query as typed, against the lower-cased name or the phone.
import type { PharmCustomer } from './records.ts';

export function filterCustomers(
  customers: readonly PharmCustomer[],
  query: string,
): readonly PharmCustomer[] {
  if (query === '') return customers;
  const q = query.toLowerCase();
  return customers.filter((c) => c.name.toLowerCase().includes(q) || c.phone.includes(query));
}
