import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json.ts';
import { pharmacyColors } from '../palette.ts';
import {
  batchNoShown,
  expiringColour,
  expiryStatus,
  expLabel,
  makeBatchFilter,
  shortDate,
} from './batches.ts';
import { localDayText } from '../../core/format/dateAndStatus.ts';

describe('batch expiry', () => {
  it.each<[JsonMap, string]>([
    [{ is_expired: true, days_to_expiry: 10 }, 'expired'],
    [{ is_expired: false, days_to_expiry: 90 }, 'near'],
    [{ is_expired: false, days_to_expiry: 91 }, 'none'],
    [{ is_expired: false, days_to_expiry: -3 }, 'near'],
    [{ days_to_expiry: 0 }, 'near'],
    [{ is_expired: false }, 'none'],
    [{ is_expired: 'true', days_to_expiry: null }, 'none'],
  ])('%j is %s', (batch, status) => {
    expect(expiryStatus(batch)).toBe(status);
  });

  it('writes each page its own way: a short text whole, a longer one cut to its day, a zoned one local', () => {
    // The tests run in Asia/Ho_Chi_Minh.
    const cases: [string, string, string][] = [
      ['', 'Không có', ''],
      ['2025-3-1', '2025-3-1', '2025-3-1'],
      ['2025-03-31', '2025-03-31', '2025-03-31'],
      ['2025-03-31T00:00:00', '2025-03-31', '2025-03-31'],
      ['2025-03-31T00:00:00Z', '2025-03-31', '2025-03-31'],
      ['2025-03-30T20:00:00Z', '2025-03-31', '2025-03-31'],
      ['2025-03-31T23:00:00+07:00', '2025-03-31', '2025-03-31'],
    ];
    for (const [text, label, short] of cases) {
      expect([text, expLabel(text), shortDate(text)]).toEqual([text, label, short]);
    }
    expect(shortDate(undefined)).toBe('');
    expect(shortDate(null)).toBe('');
    expect(localDayText('not-a-date-at-all')).toBe('not-a-date');
  });

  it('shows "—" for a missing batch number, an empty one as it is', () => {
    expect([
      batchNoShown({}),
      batchNoShown({ batch_no: null }),
      batchNoShown({ batch_no: '' }),
    ]).toEqual(['—', '—', '']);
  });

  it('colours an expiring batch red with 7 days or fewer left', () => {
    expect([7, 8, 0, -2, undefined].map((d) => expiringColour({ days_left: d ?? null }))).toEqual([
      pharmacyColors.red,
      pharmacyColors.orange,
      pharmacyColors.red,
      pharmacyColors.red,
      pharmacyColors.red,
    ]);
  });
});

describe('batch search', () => {
  const batches: JsonMap[] = [
    { product_name: 'Siro ABC', batch_no: 'X1' },
    { product_name: 'Paracetamol', batch_no: 'LOT-aBc' },
    { product_name: 'Vitamin C' },
    { batch_no: 'Z 9' },
  ];
  const filter = makeBatchFilter(batches);
  it.each<[string, number[]]>([
    ['', [0, 1, 2, 3]],
    ['ABC', [0, 1]],
    ['vitamin', [2]],
    [' siro', []],
    [' ', [0, 2, 3]],
    ['zzz', []],
  ])('%j finds %j, in order', (query, found) => {
    expect(filter(query)).toEqual(found.map((i) => batches[i]));
  });
});
