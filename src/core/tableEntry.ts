// A table's entry for a code that comes from outside (a status, a type): only the table's own keys
// count, so a code such as "toString" never finds what every object inherits.
export function tableEntry<T>(table: Readonly<Record<string, T>>, code: string): T | undefined {
  return Object.hasOwn(table, code) ? table[code] : undefined;
}
