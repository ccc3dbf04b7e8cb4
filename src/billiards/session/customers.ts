// The customers the billiards picker offers: id and name pairs from the operation reference.
import { isJsonMap, type JsonMap } from '../../core/json.ts';
import { readOptionalText, RecordError } from '../../core/records/index.ts';
import { makeTextFilter } from '../../core/textFilter.ts';

export interface CustomerChoice {
  /** "" is the walk-in guest. */
  readonly id: string;
  readonly name: string;
}

export const WALK_IN: CustomerChoice = Object.freeze({ id: '', name: '' });

/**
 * The customers with both an id and a name, in the reply's order, read from "reference" (or the
 * reply itself when it has none). A value of the wrong kind fails the whole read.
 */
export function readCustomerChoices(data: JsonMap): readonly CustomerChoice[] {
  const reference = data['reference'] ?? data;
  if (!isJsonMap(reference)) throw new RecordError('reference');
  const customers = reference['customers'] ?? [];
  if (!Array.isArray(customers)) throw new RecordError('customers');
  const choices: CustomerChoice[] = [];
  for (const customer of customers as unknown[]) {
    if (!isJsonMap(customer)) throw new RecordError('customers');
    const choice = {
      id: readOptionalText(customer, 'id'),
      name: readOptionalText(customer, 'name'),
    };
    if (choice.id !== '' && choice.name !== '') choices.push(choice);
  }
  return choices;
}

/**
 * The search over the customers: those whose name holds the search text, both lower-cased
 * (diacritics count as they are).
 */
export function makeCustomerFilter(
  customers: readonly CustomerChoice[],
): (search: string) => readonly CustomerChoice[] {
  return makeTextFilter(customers, (c) => [c.name]);
}
