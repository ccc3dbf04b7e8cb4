// What the partners page and the money page's supplier sheet read of a partner.
import type { JsonMap } from '../../core/json.ts';
import { makeTextFilter } from '../../core/textFilter.ts';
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

/**
 * The search over suppliers: those whose lower-cased name holds the lower-cased query, as typed;
 * all when empty.
 */
export function makeSupplierFilter(
  suppliers: readonly JsonMap[],
): (query: string) => readonly JsonMap[] {
  return makeTextFilter(suppliers, (s) => [textOf(s, 'name')]);
}
