/** The avatar's letter: the name's first character (a whole code point) upper-cased, or "?". */
export function avatarLetter(name: string): string {
  const [first] = name;
  return first === undefined ? '?' : first.toUpperCase();
}
