// The service's business types as the registration form reads them.
import { isJsonMap, type JsonMap } from '../json.ts';
import { ScreenState } from '../ui/ScreenState.ts';
import { textOf } from '../records/fields.ts';

/** The default type, chosen until the service's list says otherwise. */
const DEFAULT_BUSINESS_TYPE = 'general';

export const typeCode = (type: JsonMap): string => textOf(type, 'type_code');
export const typeName = (type: JsonMap): string => textOf(type, 'type_name');
export const typeIcon = (type: JsonMap): string => textOf(type, 'type_icon', '🏪');

/** The reply's "types"; absent or null is an empty list, anything else but a list of maps fails. */
export function readBusinessTypes(value: unknown): readonly JsonMap[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isJsonMap)) {
    throw new TypeError('"types" is not a list of business types');
  }
  return value;
}

/** The selection kept when the list offers it, otherwise the list's first type. */
export function selectionAfterLoad(types: readonly JsonMap[], selected: string): string {
  if (types.length === 0 || types.some((t) => typeCode(t) === selected)) return selected;
  return textOf(types[0]!, 'type_code', DEFAULT_BUSINESS_TYPE);
}

export interface BusinessTypeSelection {
  /** Empty until the service's list has arrived. */
  readonly types: readonly JsonMap[];
  readonly selected: string;
}

/**
 * The list offered at registration and the type chosen from it. It arrives while the page is
 * open; only the registration block, which shows it, redraws then.
 */
export class BusinessTypeChoice extends ScreenState<BusinessTypeSelection> {
  constructor() {
    super({ types: [], selected: DEFAULT_BUSINESS_TYPE });
  }

  /** The service's list; an empty one changes nothing. */
  load(types: readonly JsonMap[]): void {
    if (types.length === 0) return;
    this.update({ types, selected: selectionAfterLoad(types, this.snapshot.selected) });
  }

  select = (code: string): void => this.update({ selected: code });
}
