/*
 * Checks the invoice list's rules: the days each period asks for, the labels of the period chip,
 * the picking of custom days, the status chips, and the reading of a reply into rows. The date
 * cases pass in their own "now" and work in local time, so their results do not hang on the day
 * they run. For reading rows, PharmSaleRow.fromJson and recordList serve as the yardstick:
 * readInvoiceRows must give the same rows and fail with the same message as they do.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '../../core/records/index.ts';
import { recordList } from '../../core/records/readers.ts';
import { PharmSaleRow } from '../records.ts';
import {
  dateLabel,
  periodChipLabel,
  pickEnd,
  pickStart,
  readInvoiceRows,
  salesQuery,
  tileStatus,
  type InvFilter,
  type InvPeriod,
} from './invoiceList.ts';

/**
 * Takes the month as 1 to 12, while Date counts from 0. The "now" values written with new Date
 * below use Date's own count, so a 2 there is March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const preset = (period: InvPeriod): InvFilter => ({ period, from: null, to: null });

describe('salesQuery', () => {
  // The seven days include today: 27 February to 5 March. The cases on 31 March guard the step to
  // last month, because February has no 31st and merely lowering the month number would roll over
  // into March again. 2024 adds the leap day, and January the step into the year before.
  it.each<[InvPeriod, Date, string, string]>([
    ['today', new Date(2026, 2, 5, 9, 30), '2026-03-05', '2026-03-05'],
    ['all', new Date(2026, 2, 5, 9, 30), '', '2026-03-05'],
    ['yesterday', new Date(2026, 2, 1, 0, 10), '2026-02-28', '2026-02-28'],
    ['last7', new Date(2026, 2, 5, 23, 59), '2026-02-27', '2026-03-05'],
    ['thisMonth', new Date(2026, 2, 5), '2026-03-01', '2026-03-05'],
    ['lastMonth', new Date(2026, 0, 15), '2025-12-01', '2025-12-31'],
    ['lastMonth', new Date(2024, 2, 31), '2024-02-01', '2024-02-29'],
    ['lastMonth', new Date(2026, 2, 31), '2026-02-01', '2026-02-28'],
  ])('%s at %s asks from %j to %j', (period, now, from, to) => {
    expect(salesQuery(preset(period), now)).toEqual({ from, to });
  });

  // The two missing ends differ: no first day leaves the start open as an empty text, while no
  // last day becomes today.
  it('asks for the custom days, with today for a missing last day', () => {
    const now = new Date(2026, 2, 5, 12);
    const both = { period: 'custom', from: day(2026, 1, 3), to: day(2026, 2, 9) } as const;
    expect(salesQuery(both, now)).toEqual({ from: '2026-01-03', to: '2026-02-09' });
    expect(salesQuery({ ...both, from: null, to: null }, now)).toEqual({
      from: '',
      to: '2026-03-05',
    });
  });

  // Berlin skips an hour on 29 March 2026, so that day has 23 hours. Taking 24 hours off 00:30 on
  // the 30th would land at 23:30 on the 28th and ask for the wrong day.
  it('steps back by calendar days across a clock change', () => {
    // A zone with summer time: the day before still reads as the calendar day before.
    process.env.TZ = 'Europe/Berlin';
    // TZ holds for the whole process, so it is put back in finally: otherwise a failed expectation
    // would leave the later local-time tests running in Berlin. The date has to be built in here,
    // after the switch, to be read in that zone.
    try {
      expect(salesQuery(preset('yesterday'), new Date(2026, 2, 30, 0, 30))).toEqual({
        from: '2026-03-29',
        to: '2026-03-29',
      });
    } finally {
      process.env.TZ = 'Asia/Ho_Chi_Minh';
    }
  });
});

describe('periodChipLabel and dateLabel', () => {
  // A custom period is named by its days only when both are set; with one missing, the chip falls
  // back to "Tuỳ chỉnh". A period of a single day shows that day once.
  it.each<[InvFilter, string]>([
    [preset('today'), 'Hôm nay'],
    [preset('last7'), '7 ngày qua'],
    [{ period: 'custom', from: null, to: null }, 'Tuỳ chỉnh'],
    [{ period: 'custom', from: day(2026, 3, 5), to: null }, 'Tuỳ chỉnh'],
    [{ period: 'custom', from: day(2026, 3, 5), to: day(2026, 3, 5) }, '05/03'],
    [{ period: 'custom', from: day(2025, 3, 5), to: day(2026, 3, 5) }, '05/03'],
    [{ period: 'custom', from: day(2026, 3, 5), to: day(2026, 4, 9) }, '05/03 – 09/04'],
  ])('%j reads %s', (filter, label) => {
    expect(periodChipLabel(filter)).toBe(label);
  });

  it('shows "Chọn ngày" without a day', () => {
    expect([dateLabel(null), dateLabel(day(2026, 3, 5))]).toEqual(['Chọn ngày', '05/03/2026']);
  });
});

describe('picking the custom days', () => {
  // Both pickers return the pair as start, then end. Picking the 9th as start against an end on
  // the 5th gives 9 and 9: the day just picked wins and the other one follows, so the range never
  // runs backwards.
  it.each([
    ['a start after the end moves the end', day(2026, 3, 9), day(2026, 3, 5), [9, 9]],
    ['a start before the end keeps it', day(2026, 3, 1), day(2026, 3, 5), [1, 5]],
  ])('%s', (_, picked, end, days) => {
    expect(pickStart(picked, end).map((d) => d?.getDate())).toEqual(days);
  });

  it.each([
    ['an end before the start moves the start', day(2026, 3, 9), day(2026, 3, 5), [5, 5]],
    ['an end after the start keeps it', day(2026, 3, 1), day(2026, 3, 5), [1, 5]],
  ])('%s', (_, start, picked, days) => {
    expect(pickEnd(start, picked).map((d) => d?.getDate())).toEqual(days);
  });

  // A missing other day is not filled in with the picked one.
  it('keeps a missing other day missing', () => {
    expect(pickStart(day(2026, 3, 9), null)[1]).toBeNull();
    expect(pickEnd(null, day(2026, 3, 9))[0]).toBeNull();
  });
});

describe('tileStatus and the list total', () => {
  it.each([
    ['paid', 'Đã thanh toán', '#0B7A55'],
    ['partial', 'Còn nợ', '#B24C05'],
    ['partially_paid', 'Còn nợ', '#B24C05'],
    ['confirmed', 'Chờ thanh toán', '#5E6D83'],
    ['draft', 'Nháp', '#5E6D83'],
    ['cancelled', 'Đã huỷ', '#CC2121'],
    ['refunded', 'refunded', '#5E6D83'],
  ])('%s → %s', (status, label, color) => {
    expect(tileStatus(status)).toEqual({ label, color });
  });

  // The total goes over the whole list whatever the status, and reads amounts sent as text:
  // 100,000 + "25000.5" is 125,000.5.
  it('adds every row, cancelled ones too', () => {
    const sales = [
      { total_amount: 100_000, status: 'paid' },
      { total_amount: '25000.5', status: 'cancelled' },
    ];
    expect(readInvoiceRows({ sales }).total).toBe(125_000.5);
    expect(readInvoiceRows({ sales: [] }).total).toBe(0);
  });
});

describe('readInvoiceRows', () => {
  // Each with a time it can read: a row without one is dated when it is read.
  const sales = [
    { id: 's1', customer_name: null, total_amount: '12000', created_at: '2026-03-05 08:30' },
    { id: 's2', invoice_no: 'HDN2', debt_amount: 5_000, created_at: '2026-03-05T02:07:00Z' },
    { id: 's1', invoice_no: 'HDN1b', method: 'bank_transfer', created_at: '2026-03-05' },
  ];

  // Rows are first asked for out of order, 2 before 0 and 1, so that a row cannot depend on those
  // before it having been read. The spreads turn both sides into plain objects, which compares the
  // rows field by field.
  it('gives the rows reading each sale would, in the reply order, each the same every time', () => {
    const list = readInvoiceRows({ sales });
    expect(list.count).toBe(3);
    const rows = [2, 0, 1].map((i) => list.row(i));
    expect([0, 1, 2].map((i) => ({ ...list.row(i) }))).toEqual(
      sales.map((sale) => ({ ...PharmSaleRow.fromJson(sale) })),
    );
    expect([2, 0, 1].map((i) => list.row(i))).toEqual(rows);
    // toBe asks for the very same object, not an equal one: a row is built once and then handed
    // out again.
    expect(list.row(2)).toBe(rows[0]);
    expect(readInvoiceRows({}).count).toBe(0);
    expect(readInvoiceRows({ sales: null }).count).toBe(0);
  });

  // Tries 4 values in each of 11 fields, 44 replies in all. Not every value is wrong for its
  // field, as 3 is a fine total_amount; what counts is that both readers agree, whether they read
  // or refuse.
  it('refuses a wrong kind in any field of a full row exactly where reading the row does', () => {
    const full: Record<string, unknown> = {
      id: 's9',
      invoice_no: 'HDN9',
      customer_id: 'c1',
      customer_name: 'An',
      total_amount: 10_000,
      paid_amount: 10_000,
      debt_amount: 0,
      status: 'paid',
      method: 'cash',
      note: '',
      created_at: '2026-03-05T02:07:00Z',
    };
    // Turns a reading into something comparable: "read" when it passes, the message of a
    // RecordError, or any other error as it is.
    const outcome = (read: () => unknown) => {
      try {
        read();
        return 'read';
      } catch (error) {
        return error instanceof RecordError ? error.message : error;
      }
    };
    for (const key of Object.keys(full)) {
      for (const wrong of [3, true, { a: 1 }, ['x']]) {
        // The changed row comes second, behind a good one, so checking only the first row would
        // not be enough. The key is part of the compared pair so that a failure names its field.
        const reply = { sales: [sales[0], { ...full, [key]: wrong }] };
        expect([key, outcome(() => readInvoiceRows(reply))]).toEqual([
          key,
          outcome(() => recordList(reply, 'sales', PharmSaleRow.fromJson)),
        ]);
      }
    }
  });

  // The id alone would not do as a key: "s1" occurs twice here, and a null or absent id reads as
  // empty text. Adding the place keeps them apart, as "s1-0" and "s1-2", or "-3" and "-4".
  it('keys each tile by its row’s id and place, the same key each time', () => {
    const list = readInvoiceRows({ sales: [...sales, { id: null }, {}] });
    const keys = [0, 1, 2, 3, 4].map((i) => list.tileKey(i));
    expect(keys).toEqual(['s1-0', 's2-1', 's1-2', '-3', '-4']);
    expect(keys).toEqual([0, 1, 2, 3, 4].map((i) => `${list.row(i).id}-${i}`));
    expect(list.tileKey(2)).toBe(keys[2]);
  });

  it.each<[string, unknown]>([
    ['a row that is not an object', [sales[0], 'HDN2']],
    ['a number for a text', [sales[0], sales[1], { ...sales[2], status: 3 }]],
    ['a time that is not a text', [{ ...sales[1], created_at: 1_700_000_000 }]],
    ['the customer as an object', [{ ...sales[0], customer_name: { name: 'An' } }]],
    ['a list that is not one', { s1: sales[0] }],
  ])('fails on %s anywhere, as reading every row does', (_, value) => {
    // recordList reads every row at once, so the error it throws is the one readInvoiceRows has to
    // match, without waiting for the bad row to be asked for.
    const reply = { sales: value };
    let expected: unknown;
    try {
      recordList(reply, 'sales', PharmSaleRow.fromJson);
    } catch (error) {
      expected = error;
    }
    // Needed before the last check: had recordList not thrown, expected would be undefined, and
    // toThrow(undefined) accepts any error at all.
    expect(expected).toBeInstanceOf(RecordError);
    expect(() => readInvoiceRows(reply)).toThrow(expected as RecordError);
  });
});
