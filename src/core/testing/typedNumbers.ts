// For tests only: what a user can type or paste into a number field, and the checks that a
// figure or a posting body built from it holds no absurd number.
import fc from 'fast-check';

/** Texts that broke readers before: exponent forms, non-numbers and digits past any amount. */
const NASTY = [
  '',
  ' ',
  '-',
  '.',
  ',',
  '1e200',
  '-1e-4',
  '1e3',
  '1E+21',
  '2e15',
  'Infinity',
  '-Infinity',
  'NaN',
  '0x10',
  '1_000',
  '12abc',
  '9'.repeat(400),
  '-' + '9'.repeat(400),
  '1' + '0'.repeat(200),
  '1.000.000.000.000.000.000',
  '1,000,000,000,000,000,000',
  '0,0000001',
  '\u00A0200\u00A0000',
  '-0',
];

/**
 * A text typed or pasted into a number field: digits with any mix of signs, separators, blanks,
 * exponents and letters, numbers of every size written in full or in exponent form, and the
 * texts above.
 */
export function typedNumberText(): fc.Arbitrary<string> {
  const chars = fc.constantFrom(
    ...'0123456789'.split(''),
    '.',
    ',',
    '-',
    '+',
    'e',
    'E',
    ' ',
    '\u00A0',
    'x',
    '%',
  );
  return fc.oneof(
    fc.constantFrom(...NASTY),
    fc.string({ unit: chars, maxLength: 30 }),
    fc.stringMatching(/^[+-]?\d{1,400}([.,]\d{0,30})?$/),
    fc.double().map(String),
    fc.integer().map(String),
  );
}

/** Where in a body a number is found; keys joined with ".", array places as numbers. */
export type BodyPath = string;

/**
 * Throws unless every number in the value is finite, nothing is null or undefined, and every
 * number whose path `mustNotBeNegative` names is 0 or more: what a body sent to the service, or a
 * figure put on screen, may hold.
 */
export function assertSoundNumbers(
  value: unknown,
  mustNotBeNegative: (path: BodyPath) => boolean = () => false,
  path: BodyPath = '',
): void {
  if (value === null || value === undefined) throw new Error(`${path || 'value'} is ${value}`);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`${path || 'value'} is ${value}`);
    if (value < 0 && mustNotBeNegative(path)) {
      throw new Error(`${path || 'value'} is negative (${value})`);
    }
    return;
  }
  if (typeof value !== 'object') return;
  for (const [key, member] of Object.entries(value)) {
    assertSoundNumbers(member, mustNotBeNegative, path === '' ? key : `${path}.${key}`);
  }
}

/** `mustNotBeNegative` for the given keys wherever they stand ("paid_amount", "items.0.quantity"). */
export function keysNotNegative(...keys: readonly string[]): (path: BodyPath) => boolean {
  return (path) => keys.includes(path.split('.').at(-1)!);
}

/** Throws when a text shown on screen writes a number in exponent form or as NaN or Infinity. */
export function assertPlainText(text: string): void {
  if (/NaN|Infinity|\de[+-]?\d/i.test(text)) throw new Error(`"${text}" is not a plain number`);
}
