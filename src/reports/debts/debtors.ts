// The receivables list: who still owes, largest debt first, and the search over them.
import { isJsonMap, type JsonMap } from '../../core/json.ts';
import {
  expectMap,
  optionalText,
  readDouble,
  recordList,
  RecordError,
} from '../../core/records/readers.ts';
import { makeNarrowingFilter } from '../../core/textFilter.ts';
import { caution, danger, neutrals } from '../../core/ui/palette.ts';

/** One customer who owes the business money. */
export interface CustomerDebt {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  /** đồng, above 0. */
  readonly debt: number;
}

export interface Debtors {
  /** Largest debt first; equal debts keep the order of the reply. */
  readonly debtors: readonly CustomerDebt[];
  /** The money accounts as received, for the collection sheet. */
  readonly accounts: readonly JsonMap[];
  /** What all of them owe together. */
  readonly totalDebt: number;
  /** The lower-cased names, in the order of `debtors`, made once for the search. */
  readonly nameKeys: readonly string[];
}

function readCustomer(map: JsonMap): CustomerDebt {
  return {
    id: optionalText(map, 'id'),
    name: optionalText(map, 'name'),
    phone: optionalText(map, 'phone'),
    debt: readDouble(map['receivable_balance']),
  };
}

/**
 * Reads the reference bundle (its "reference", or the data itself without one). A list or a
 * customer of the wrong kind, or a text key holding another kind, fails the whole reply.
 */
export function readDebtors(data: JsonMap): Debtors {
  const held = data['reference'];
  const reference = held === undefined || held === null ? data : held;
  if (!isJsonMap(reference)) throw new RecordError('reference');
  const debtors = recordList(reference, 'customers', readCustomer)
    .filter((customer) => customer.debt > 0)
    // Stable: ties stay in the order received.
    .sort((a, b) => b.debt - a.debt);
  const accounts = recordList(reference, 'accounts', expectMap);
  return {
    debtors,
    accounts,
    totalDebt: debtors.reduce((sum, d) => sum + d.debt, 0),
    nameKeys: debtors.map((d) => d.name.toLowerCase()),
  };
}

/**
 * The search of one list: the debtors whose lower-cased name holds the lower-cased query, or
 * whose phone holds it; the query is taken as typed (not trimmed). An empty query gives all of
 * them. A query that extends the one before looks only among what that one found.
 */
export function makeDebtorSearch(list: Debtors): (query: string) => readonly CustomerDebt[] {
  return makeNarrowingFilter(
    list.debtors,
    (i, q) => list.nameKeys[i]!.includes(q) || list.debtors[i]!.phone.includes(q),
  );
}

export const DEBT_RED = danger.text;
const DEBT_ORANGE = caution.text;
const DEBT_GREY = neutrals.mutedText;

/** Red above 5,000,000 đồng, orange above 1,000,000, grey otherwise. */
export function debtColor(debt: number): string {
  if (debt > 5_000_000) return DEBT_RED;
  if (debt > 1_000_000) return DEBT_ORANGE;
  return DEBT_GREY;
}

export { avatarLetter } from '../../core/format/avatarLetter.ts';
