/*
 * Checks how the shared reading rules turn raw reply values into numbers, dates and failing keys.
 * The tables feed one input at a time to a lenient number or date reader, or to the date parser,
 * and compare the exact result. Dates without a zone give the expected instants only when the
 * process runs at +07:00. The last case reads whole records, since a failing key gains its outer
 * path only as the error climbs out.
 */
import { describe, expect, it } from 'vitest';
import { OperationReference } from './general.ts';
import { parseIsoDateTime, readDateTime, readDouble, readInt, RecordError } from './readers.ts';
import { AuthSession } from './session.ts';

describe('readDouble', () => {
  // A dot is a decimal point, so '1.234' is 1.234 while '1.234.567' fails the pattern. '1e400'
  // passes the pattern but overflows to Infinity, so it gives 0 as well.
  it.each<[unknown, number]>([
    [7, 7],
    [-1.5, -1.5],
    ['1234.5', 1234.5],
    [' 12 ', 12],
    ['1.234', 1.234],
    ['-3e2', -300],
    ['+4', 4],
    ['1.234.567', 0],
    ['12,5', 0],
    ['1,000', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['NaN', 0],
    ['1e400', 0],
    ['.5', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[5], 0],
    [{}, 0],
  ])('%j gives %d', (value, expected) => {
    expect(readDouble(value)).toBe(expected);
  });
});

describe('readInt', () => {
  // The number 3.99 truncates to 3, but the text '3.99' is not an integer text and gives 0. The
  // table uses toBe, which tells -0 from 0, so -0.5 must come out as plain 0.
  it.each<[unknown, number]>([
    [3.99, 3],
    [-12.9, -12],
    [-0.5, 0],
    [42, 42],
    ['42', 42],
    [' -7 ', -7],
    ['0x1F', 31],
    ['-0x10', -16],
    ['3.99', 0],
    ['1e3', 0],
    ['0x', 0],
    ['12abc', 0],
    ['', 0],
    [null, 0],
    [true, 0],
    [[3], 0],
    [Infinity, 0],
  ])('%j gives %d', (value, expected) => {
    expect(readInt(value)).toBe(expected);
  });
});

describe('parseIsoDateTime (device zone Asia/Ho_Chi_Minh, +07:00)', () => {
  // The offset is subtracted: 10:30 at -0530 is 16:00 UTC. Fractions are cut or padded to three
  // digits, so .123456 gives 123 ms and ,5 gives 500 ms.
  it.each([
    ['2024-03-05', '2024-03-04T17:00:00.000Z'],
    ['2024-02-29', '2024-02-28T17:00:00.000Z'],
    ['2024-03-05T10:30:00Z', '2024-03-05T10:30:00.000Z'],
    ['2024-03-05t10:30:00z', '2024-03-05T10:30:00.000Z'],
    ['2024-03-05T10:30:00+02:00', '2024-03-05T08:30:00.000Z'],
    ['2024-03-05T10:30:00-0530', '2024-03-05T16:00:00.000Z'],
    ['2024-03-05T10:30+07', '2024-03-05T03:30:00.000Z'],
    ['2024-03-05 10:30', '2024-03-05T03:30:00.000Z'],
    ['2024-03-05T10', '2024-03-05T03:00:00.000Z'],
    ['2024-03-05T10:30:15.123456', '2024-03-05T03:30:15.123Z'],
    ['2024-03-05T10:30:15,5Z', '2024-03-05T10:30:15.500Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('%s is %s', (text, instant) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(instant);
  });

  it('reads a date alone as local midnight', () => {
    const date = parseIsoDateTime('2024-03-05')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
  });

  // The leading blank fails the pattern, since dates are not trimmed as number texts are. 29
  // February 2023 and the +25:00 offset match the pattern and fail the range checks after it.
  it.each([
    '',
    'abc',
    '05/03/2024',
    '2024-3-5',
    ' 2024-03-05',
    '2023-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-03-05T24:00',
    '2024-03-05T10:60',
    '2024-03-05T10:30:60',
    '2024-03-05Z',
    '2024-03-05T10:30:00+25:00',
    '2024-03-05T10:30:00 +07:00',
  ])('%j is not a date', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('readDateTime', () => {
  // A number is not taken as milliseconds: only a Date or a readable text gives anything but the
  // epoch.
  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    [1_700_000_000_000, 0],
    ['not a date', 0],
    ['1970-01-02T00:00:00Z', 86_400_000],
  ])('%j gives %d ms after the epoch', (value, ms) => {
    expect(readDateTime(value).getTime()).toBe(ms);
  });
});

describe('RecordError', () => {
  it('names the failing key in a Vietnamese text, down through nested records and lists', () => {
    const read = () => AuthSession.fromJson({ tokens: { refresh_token: 'r' } });
    expect(read).toThrow(TypeError);
    expect(read).toThrow(new RecordError('tokens.access_token'));
    expect(read).toThrow('Dữ liệu từ máy chủ không hợp lệ: "tokens.access_token"');

    // The first customer reads without failure, so the error must carry index 1, counted from 0.
    const reference = { customers: [{ name: 'An' }, { code: 15 }] };
    expect(() => OperationReference.fromJson(reference)).toThrow('"customers[1].code"');
    expect(() => OperationReference.fromJson({ products: [{}, null] })).toThrow('"products[1]"');
  });
});
