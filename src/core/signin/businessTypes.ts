// The service's business types as the registration form reads them.
import { isJsonMap, type JsonMap } from '../json.ts';

/** The default type, chosen until the service's list says otherwise. */
export const DEFAULT_BUSINESS_TYPE = 'general';

const textOf = (map: JsonMap, key: string): string | undefined => {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
};

export const typeCode = (type: JsonMap): string => textOf(type, 'type_code') ?? '';
export const typeName = (type: JsonMap): string => textOf(type, 'type_name') ?? '';
export const typeIcon = (type: JsonMap): string => textOf(type, 'type_icon') ?? '🏪';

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
  return textOf(types[0]!, 'type_code') ?? DEFAULT_BUSINESS_TYPE;
}
