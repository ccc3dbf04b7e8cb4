import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberTexts } from '../../core/testing/typedNumbers.ts';
import {
  DEFAULT_SETTINGS,
  formOf,
  readDbl,
  readSettings,
  settingsBody,
  settingsRefusal,
} from './pharmSettings.ts';
import { syncCounts, syncEntryView, syncRunMessage } from './syncQueue.ts';

const KEYS = [
  'near_expiry_days',
  'block_expired_sale',
  'require_prescription_info',
  'loyalty_enabled',
  'loyalty_earn_amount',
  'loyalty_redeem_enabled',
  'loyalty_point_value',
  'loyalty_min_redeem',
  'connect_national_db',
  'national_db_endpoint',
  'national_db_token',
  'national_db_pharmacy_code',
  'gpp_code',
];

describe('reading the settings', () => {
  it('a reply without any key shows the defaults', () => {
    const form = formOf(readSettings({}));
    expect(form).toMatchObject({
      days: '90',
      blockExpiredSale: true,
      requirePrescriptionInfo: false,
      loyaltyEnabled: true,
      earn: '10,000',
      loyaltyRedeemEnabled: true,
      pointValue: '1,000',
      minRedeem: '',
      connectNationalDb: false,
      endpoint: '',
      token: '',
      pharmacyCode: '',
      gpp: '',
    });
  });

  it.each([
    [{ near_expiry_days: 90.0 }, { nearExpiryDays: 90 }],
    [{ near_expiry_days: 30.5 }, { nearExpiryDays: 90 }],
    [{ near_expiry_days: '30' }, { nearExpiryDays: 90 }],
    [{ block_expired_sale: 0 }, { blockExpiredSale: true }],
    [{ loyalty_enabled: 'false' }, { loyaltyEnabled: true }],
    [{ require_prescription_info: true }, { requirePrescriptionInfo: true }],
    [{ loyalty_earn_amount: '15000' }, { loyaltyEarnAmount: 15_000 }],
    [{ loyalty_earn_amount: 'nhiều' }, { loyaltyEarnAmount: 10_000 }],
    [{ loyalty_point_value: null }, { loyaltyPointValue: 1_000 }],
    [{ national_db_token: 7 }, { nationalDbToken: '' }],
  ])('%j → %j', (data, values) => {
    expect(readSettings(data)).toEqual({ ...DEFAULT_SETTINGS, ...values });
  });

  it.each([
    [undefined, null],
    [null, null],
    [2.5, 2.5],
    [' 15000 ', 15_000],
    ['12abc', null],
    [true, null],
  ])('readDbl(%j) → %s', (value, read) => {
    expect(readDbl(value)).toBe(read);
  });

  it('the earn amount sent as text shows grouped', () => {
    expect(formOf(readSettings({ loyalty_earn_amount: '15000' })).earn).toBe('15,000');
  });
});

describe('the save body', () => {
  const loaded = readSettings({ near_expiry_days: 60, loyalty_min_redeem: 5 });
  const form = formOf(loaded);

  it('sends the thirteen keys in order', () => {
    const body = settingsBody(form, loaded);
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body).toMatchObject({
      near_expiry_days: 60,
      loyalty_earn_amount: 10_000,
      loyalty_point_value: 1_000,
      loyalty_min_redeem: 5,
    });
  });

  it.each([
    [{ earn: '10.000' }, { loyalty_earn_amount: 10 }],
    [{ earn: '25,000' }, { loyalty_earn_amount: 25_000 }],
    [{ minRedeem: '' }, { loyalty_min_redeem: 5 }],
    [{ pointValue: 'abc' }, { loyalty_point_value: 1_000 }],
    [{ days: 'ba mươi' }, { near_expiry_days: 60 }],
    [{ days: '30.5' }, { near_expiry_days: 60 }],
    [{ days: ' 30 ' }, { near_expiry_days: 30 }],
    [
      { token: '  abc  ', endpoint: ' https://x ' },
      { national_db_token: 'abc', national_db_endpoint: 'https://x' },
    ],
    // Hidden rows still send their values.
    [
      { loyaltyEnabled: false, earn: '7,000' },
      { loyalty_enabled: false, loyalty_earn_amount: 7_000 },
    ],
  ])('%j sends %j', (changed, sent) => {
    expect(settingsBody({ ...form, ...changed }, loaded)).toMatchObject(sent);
  });
});

describe('the sync queue', () => {
  it.each([
    [{}, { pending: 0, sent: 0, error: 0 }],
    [
      { pending: 2.7, sent: 3, error: '1' },
      { pending: 2, sent: 3, error: 0 },
    ],
  ])('counts %j as %j', (stats, counts) => {
    expect(syncCounts(stats)).toEqual(counts);
  });

  it.each([
    [{}, { chip: 'Chờ', entityType: '', attempts: '', lastError: '', date: '' }],
    [
      { status: 'queued', attempts: 0 },
      { chip: 'Chờ', attempts: '' },
    ],
    [
      {
        status: 'error',
        entity_type: 'sale',
        attempts: 3,
        last_error: 'Hết hạn token',
        created_at: '2024-05-01T08:00:00Z',
      },
      {
        chip: 'Lỗi',
        entityType: 'sale',
        attempts: 'Thử: 3 lần',
        lastError: 'Hết hạn token',
        date: '2024-05-01',
      },
    ],
    [
      { status: 'sent', created_at: '2024-05' },
      { chip: 'Đã gửi', date: '' },
    ],
  ])('shows %j as %j', (entry, view) => {
    expect(syncEntryView(entry)).toMatchObject(view);
  });

  it.each([
    [{}, 'Không có dữ liệu cần đồng bộ'],
    [{ sent: 0 }, 'Không có dữ liệu cần đồng bộ'],
    [{ sent: 3 }, 'Đã đồng bộ 3 bản ghi'],
    [{ sent: '3' }, 'Không có dữ liệu cần đồng bộ'],
  ])('a run answering %j says %j', (reply, text) => {
    expect(syncRunMessage(reply).text).toBe(text);
  });
});

describe('typed settings', () => {
  it.each([
    [{ earn: '1' + '0'.repeat(16) }, 'Số tiền quá lớn.'],
    [{ minRedeem: '1,000,000,000,000,000' }, null],
    [{ pointValue: '9'.repeat(400) }, null],
  ])('%j is refused with %j', (over, refusal) => {
    expect(settingsRefusal({ ...formOf(DEFAULT_SETTINGS), ...over })).toBe(refusal);
  });

  it('saves only finite numbers, whatever is typed', () => {
    const typed = typedNumberTexts('days', 'earn', 'pointValue', 'minRedeem');
    fc.assert(
      fc.property(typed, (over) => {
        const form = { ...formOf(DEFAULT_SETTINGS), ...over };
        const body = settingsBody(form, DEFAULT_SETTINGS);
        assertSoundNumbers(body);
        if (settingsRefusal(form) === null) {
          for (const key of ['loyalty_earn_amount', 'loyalty_point_value', 'loyalty_min_redeem']) {
            expect(Math.abs(body[key] as number)).toBeLessThanOrEqual(1e15);
          }
        }
      }),
    );
  });
});
