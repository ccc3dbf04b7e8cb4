/*
 * Checks the texts of table setup and the check that stands before a new table is sent. Tables are
 * built through BidaTable.fromJson, so the lines shown also depend on how a record reads missing
 * or unusual fields. The new table check is tried on fixed examples first and then on generated
 * rate texts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import { BidaTable } from '../../core/records/index.ts';
import { checkNewTable, deleteQuestion, tableLine, tableTypeName } from './tables.ts';

const table = (over: Record<string, unknown>) =>
  BidaTable.fromJson({ id: 't1', name: 'Bàn 1', hourly_rate: 60_000, ...over });

describe('table texts', () => {
  it.each([
    ['pool', 'Pool (Canh)'],
    ['carom', 'Carom (3 băng)'],
    ['snooker', 'Snooker'],
    ['standard', 'standard'],
    ['', ''],
  ])('type %j reads %j', (type, label) => {
    expect(tableTypeName(type)).toBe(label);
  });

  // What counts as occupied is not the status alone: "maintenance" reads as free without a current
  // session and as playing with one. A missing table_type reads as "standard".
  it.each([
    [{ table_type: 'pool', status: 'empty' }, '60.000\u00A0₫/giờ • Pool (Canh) • Trống'],
    [{ table_type: 'carom', status: 'occupied' }, '60.000\u00A0₫/giờ • Carom (3 băng) • Đang chơi'],
    [{ status: 'maintenance' }, '60.000\u00A0₫/giờ • standard • Trống'],
    [
      { status: 'maintenance', current_session_id: 's1', table_type: 'snooker' },
      '60.000\u00A0₫/giờ • Snooker • Đang chơi',
    ],
    [{ hourly_rate: 0, table_type: 'standard' }, '0\u00A0₫/giờ • standard • Trống'],
  ])('%j shows as %s', (over, line) => {
    expect(tableLine(table(over))).toBe(line);
  });

  it('asks before deleting, by name', () => {
    expect(deleteQuestion(table({ name: 'Bàn VIP' }))).toBe('Xác nhận xóa bàn "Bàn VIP"?');
  });
});

describe('new table check', () => {
  // The name is checked before the rate, so a blank name with the rate "abc" gets the name's
  // message.
  it.each([
    ['', '50.000', 'Nhập tên bàn'],
    ['   ', 'abc', 'Nhập tên bàn'],
    ['Bàn 3', '', 'Nhập giá tiền/giờ'],
    ['Bàn 3', '0', 'Nhập giá tiền/giờ'],
    ['Bàn 3', '-50.000', 'Nhập giá tiền/giờ'],
    ['Bàn 3', 'năm mươi', 'Nhập giá tiền/giờ'],
    ['Bàn 3', '50,000', 'Nhập giá tiền/giờ'],
    ['Bàn 3', 'Infinity', 'Nhập giá tiền/giờ'],
  ])('name %j with rate %j is refused: %s', (name, rateText, error) => {
    expect(checkNewTable({ name, rateText, tableType: 'pool' })).toEqual({ error });
  });

  // Every "." is taken as a grouping mark and removed, so "0.5" becomes "05" and is sent as 5.
  it.each([
    ['  Bàn VIP  ', '50.000', 'pool', { name: 'Bàn VIP', hourlyRate: 50_000, tableType: 'pool' }],
    [
      'Bàn 4',
      '1.200.000',
      'snooker',
      { name: 'Bàn 4', hourlyRate: 1_200_000, tableType: 'snooker' },
    ],
    ['Bàn 5', '0.5', 'carom', { name: 'Bàn 5', hourlyRate: 5, tableType: 'carom' }],
  ])('%j at %j sends %j', (name, rateText, tableType, args) => {
    expect(checkNewTable({ name, rateText, tableType })).toEqual({ args });
  });
});

describe('a table rate over any typed text', () => {
  it('is refused past any sum, and otherwise sent finite and above 0', () => {
    // A 1 with 16 zeros is 1e16, ten times the 1e15 bound the property below holds accepted rates
    // to.
    const past = '1' + '0'.repeat(16);
    expect(checkNewTable({ name: 'Bàn', rateText: past, tableType: 'pool' })).toEqual({
      error: 'Số tiền quá lớn.',
    });
    fc.assert(
      fc.property(typedNumberText(), (rateText) => {
        const checked = checkNewTable({ name: 'Bàn', rateText, tableType: 'pool' });
        // A refusal is a fine outcome for generated text; the bounds apply to what would be sent.
        if ('error' in checked) return;
        assertSoundNumbers(checked.args);
        expect(checked.args.hourlyRate).toBeGreaterThan(0);
        expect(checked.args.hourlyRate).toBeLessThanOrEqual(1e15);
      }),
    );
  });
});
