// What the partners page and the money page's supplier sheet read of a partner.
import type { JsonMap } from '../../core/json.ts';
import { amountOf, textOf } from '../money/rows.ts';

/** The badge's letter: the name's first character (a whole emoji, not half), upper-cased. */
export function partnerInitial(name: string): string {
  const first = name[Symbol.iterator]().next();
  return first.done === true ? '?' : first.value.toUpperCase();
}

/** What the partner owes the pharmacy (a customer) or the pharmacy owes it (a supplier). */
export function partnerBalance(partner: JsonMap, supplier: boolean): number {
  return amountOf(partner, supplier ? 'payable_balance' : 'receivable_balance');
}

/** The suppliers whose lower-cased name holds the lower-cased query, as typed; all when empty. */
export function filterSuppliers(suppliers: readonly JsonMap[], query: string): readonly JsonMap[] {
  if (query === '') return suppliers;
  const wanted = query.toLowerCase();
  return suppliers.filter((s) => textOf(s, 'name').toLowerCase().includes(wanted));
}
