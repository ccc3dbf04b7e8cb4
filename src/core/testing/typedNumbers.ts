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

/** A record holding a typed number text for each of these fields. */
export function typedNumberTexts<K extends string>(...keys: K[]): fc.Arbitrary<Record<K, string>> {
  const fields = Object.fromEntries(keys.map((key) => [key, typedNumberText()]));
  return fc.record<Record<K, string>>(fields as { [P in K]: fc.Arbitrary<string> });
}

/** What a body may hold beyond finite numbers, by key wherever the key stands. */
export interface BodyRules {
  /** Keys whose numbers must be 0 or more ("paid_amount", "quantity"). */
  readonly notNegative?: readonly string[];
  /** Keys a body sends as null on purpose ("image_url" keeping the stored picture). */
  readonly nullable?: readonly string[];
}

/**
 * Throws unless every number in the value is finite, nothing is undefined or null (beyond the
 * nullable keys), and every number under a key of `notNegative` is 0 or more: what a body sent to
 * the service may hold.
 */
export function assertSoundNumbers(value: unknown, rules: BodyRules = {}, path = ''): void {
  const key = path.split('.').at(-1) ?? '';
  const where = path === '' ? 'value' : path;
  if (value === null && rules.nullable?.includes(key)) return;
  if (value === null || value === undefined) throw new Error(`${where} is ${value}`);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`${where} is ${value}`);
    if (value < 0 && rules.notNegative?.includes(key)) {
      throw new Error(`${where} is negative (${value})`);
    }
    return;
  }
  if (typeof value !== 'object') return;
  for (const [name, member] of Object.entries(value)) {
    assertSoundNumbers(member, rules, path === '' ? name : `${path}.${name}`);
  }
}

/** Throws when a text shown on screen writes a number in exponent form or as NaN or Infinity. */
export function assertPlainText(text: string): void {
  if (/NaN|Infinity|\de[+-]?\d/i.test(text)) throw new Error(`"${text}" is not a plain number`);
}
