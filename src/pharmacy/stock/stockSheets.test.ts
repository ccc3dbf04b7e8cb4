import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberText } from '../../core/testing/typedNumbers.ts';
import { accent, caution, danger, positive } from '../../core/ui/palette.ts';
import {
  kindColour,
  kindLabel,
  movementColour,
  movementDate,
  movementSign,
  movLabel,
} from './controlledRegister.ts';
import {
  adjustmentText,
  countButtonLabel,
  countedQuantity,
  differenceChip,
  prefillCount,
  stocktakeReason,
} from './stocktake.ts';
import {
  enteredQty,
  returnArgs,
  returnBatchLine,
  returnRefusal,
  returnValue,
} from './supplierReturn.ts';

describe('count sheet', () => {
  it.each<[number, string]>([
    [12, '12'],
    [12.5, '12.50'],
    [2.345, '2.35'],
    [0, '0'],
  ])('prefills %d as %j', (system, text) => {
    expect(prefillCount(system)).toBe(text);
  });

  it.each<[string, number, number, string | null, string]>([
    ['12', 12, 12, null, 'Xác nhận (không thay đổi)'],
    ['15', 12, 15, '+3', 'Điều chỉnh +3'],
    ['1,5', 12, 15, '+3', 'Điều chỉnh +3'],
    ['9.5', 12, 9.5, '-2.5', 'Điều chỉnh -2.5'],
    ['', 12, 12, null, 'Xác nhận (không thay đổi)'],
    ['abc', 12, 12, null, 'Xác nhận (không thay đổi)'],
    ['2.35', 2.345, 2.35, '+0.0', 'Điều chỉnh +0.0'],
    ['2.34', 2.345, 2.34, '-0.0', 'Điều chỉnh -0.0'],
  ])('%j against %d counts %d: chip %j, button %j', (text, system, counted, chip, button) => {
    const q = countedQuantity(text, system);
    expect(q).toBe(counted);
    expect(differenceChip(q - system)).toBe(chip);
    expect(countButtonLabel(q - system)).toBe(button);
  });

  it('sends the typed reason trimmed, or "Kiểm kê kho"; the history signs its changes', () => {
    expect([stocktakeReason('  hỏng '), stocktakeReason('   ')]).toEqual(['hỏng', 'Kiểm kê kho']);
    expect([0, 3, -2.5].map(adjustmentText)).toEqual(['+0', '+3', '-2.5']);
  });
});

describe('return sheet', () => {
  it.each<[string, number, string | null]>([
    ['', 10, 'Nhập số lượng trả'],
    ['0', 10, 'Nhập số lượng trả'],
    ['-1', 10, 'Nhập số lượng trả'],
    ['abc', 10, 'Nhập số lượng trả'],
    ['1,5', 10, 'Nhập số lượng trả'],
    [' 1.5 ', 1.5, null],
    ['10', 10, null],
    ['10.01', 10, 'Số lượng tối đa là 10'],
    ['1', 0, 'Số lượng tối đa là 0'],
  ])('%j with a stock of %d: %j', (text, max, refusal) => {
    expect(returnRefusal(enteredQty(text), max)).toBe(refusal);
  });

  it('values the goods at the batch cost, and describes the batch', () => {
    expect(returnValue(enteredQty('2.5'), { unit_cost: 12_000 })).toBe(30_000);
    expect(returnValue(enteredQty('x'), { unit_cost: 12_000 })).toBe(0);
    expect(returnBatchLine({ batch_no: 'L1', expiry_date: '2025-03-31T00:00:00Z' })).toBe(
      'Lô L1 · HSD: 2025-03-31',
    );
    expect(returnBatchLine({ batch_no: '', expiry_date: null })).toBe('Lô — · Không có HSD');
    expect(returnBatchLine({ expiry_date: '2025-3' })).toBe('Lô — · HSD: 2025-3');
  });

  it('passes the entries as they stand, the reason trimmed', () => {
    expect(
      returnArgs({ id: 'b1' }, { quantity: '2', reason: '  ', supplierId: '', accountId: 'a' }),
    ).toEqual({
      batchId: 'b1',
      quantity: 2,
      reason: '',
      supplierId: '',
      refundAccountId: 'a',
    });
  });
});

describe('controlled-drug register', () => {
  it.each<[string, string, '+' | '-', string]>([
    ['import', 'Nhập', '+', positive.fill],
    ['sale', 'Xuất', '-', danger.fill],
    ['return', 'Trả', '-', danger.fill],
    ['dispose', 'Hủy', '-', danger.fill],
    ['adjustment', 'Điều chỉnh', '-', danger.fill],
    ['transfer', 'transfer', '-', danger.fill],
    ['toString', 'toString', '-', danger.fill],
  ])('%s: %s %s', (type, label, sign, colour) => {
    expect([movLabel(type), movementSign(type), movementColour(type)]).toEqual([
      label,
      sign,
      colour,
    ]);
  });

  it.each<[string, string, string]>([
    ['narcotic', 'Gây nghiện', danger.fill],
    ['psychotropic', 'Hướng thần', caution.fill],
    ['precursor', 'Tiền chất', accent.fill],
    ['', '', accent.fill],
    ['other', 'other', accent.fill],
  ])('%j is %j', (kind, label, colour) => {
    expect([kindLabel(kind), kindColour(kind)]).toEqual([label, colour]);
  });

  it('dates a movement by its day, nothing when shorter', () => {
    expect(['2024-05-01T08:30:00', '2024-05-0', ''].map(movementDate)).toEqual([
      '2024-05-01',
      '',
      '',
    ]);
  });
});

describe('counts typed in the stock sheets', () => {
  it('are always finite: the counted quantity, the difference and the returned quantity', () => {
    fc.assert(
      fc.property(
        typedNumberText(),
        fc.double({ min: -1e6, max: 1e6, noNaN: true }),
        (text, system) => {
          const counted = countedQuantity(text, system);
          expect(Number.isFinite(counted)).toBe(true);
          expect(countButtonLabel(counted - system)).not.toMatch(/e[+-]?\d|NaN|Infinity/);
          const args = returnArgs(
            { id: 'b1' },
            { quantity: text, reason: '', supplierId: '', accountId: '' },
          );
          assertSoundNumbers(args);
          if (returnRefusal(args.quantity, 50) === null) {
            expect(args.quantity).toBeGreaterThan(0);
            expect(args.quantity).toBeLessThanOrEqual(50);
          }
        },
      ),
    );
  });

  it('writes a huge system count in full in the field and the chip', () => {
    expect(prefillCount(1e21)).toBe('1000000000000000000000');
    expect(differenceChip(1e21)).toBe('+1000000000000000000000');
  });
});
