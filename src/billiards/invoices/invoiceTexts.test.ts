/*
 * Pins the wording, colours and sums shown for billiard sessions and retail sales, calling the
 * pure functions of invoiceTexts.ts directly with records parsed from small JSON objects. Table
 * rows pair each input with its expected text, so a changed label or palette colour fails here.
 * Unknown codes are covered next to the known ones, because they must come through unchanged in a
 * fallback colour.
 */
import { describe, expect, it } from 'vitest';
import { BidaRetailSale, BidaSession } from '../../core/records/index.ts';
import {
  awaitsTransfer,
  confirmTransferMessage,
  retailHeader,
  retailStatus,
  sessionStatus,
  sessionTimes,
} from './invoiceTexts.ts';

/**
 * The reference is fixed since the confirmation text quotes it. Sales with equal status and total
 * share an id, which is harmless here: retailHeader never looks at ids.
 */
const sale = (status: string, total: number, paid: number) =>
  BidaRetailSale.fromJson({
    id: `rts-${status}-${total}`,
    ref_number: 'BL0004',
    status,
    total_amount: total,
    paid_amount: paid,
  });

describe('session history texts', () => {
  // The 'toString' row guards the lookup against names that every object inherits: such a code
  // must fall back to blue like any unknown one.
  it.each([
    ['paid', 'Đã trả', '#0B7A55'],
    ['debt', 'Ghi nợ', '#B24C05'],
    ['cancelled', 'Đã hủy', '#5E6D83'],
    ['unpaid', 'unpaid', '#205FEB'],
    ['', '', '#205FEB'],
    ['toString', 'toString', '#205FEB'],
  ])('payment status %j shows %j', (status, label, color) => {
    expect(sessionStatus(status)).toEqual({ label, color });
  });

  // 11:00 UTC reads as 18:00, seven hours ahead. An unreadable end counts as no end.
  it.each([
    [{ ended_at: '2026-03-05T12:30:00Z' }, '05/03 18:00 → 05/03 19:30'],
    [{ ended_at: null }, '05/03 18:00'],
    [{ ended_at: 'không rõ' }, '05/03 18:00'],
  ])('a session %j ran %s', (over, text) => {
    const session = BidaSession.fromJson({
      id: 's1',
      table_id: 't1',
      started_at: '2026-03-05T11:00:00Z',
      ...over,
    });
    expect(sessionTimes(session)).toBe(text);
  });
});

describe('retail sales texts', () => {
  it.each([
    ['confirmed', 'Đã xác nhận', '#0B7A55', false],
    ['pending', 'Chờ chuyển khoản', '#B24C05', true],
    ['refunded', 'Đã hoàn tiền', '#CC2121', false],
    ['draft', 'draft', '#5E6D83', false],
    ['Pending', 'Pending', '#5E6D83', false],
  ])('status %j shows %j; confirmable: %s', (status, label, color, confirmable) => {
    expect(retailStatus(status)).toEqual({ label, color });
    expect(awaitsTransfer(sale(status, 1, 0))).toBe(confirmable);
  });

  // The first row gives 80,000 + 45,000 = 125,000, not the 145,000 of the totals. In the last, 3 ×
  // 0.4 = 1.2 rounds to 1, whereas rounding each sale first would give 0.
  it.each([
    [
      'the paid part of the confirmed sales',
      [sale('confirmed', 100_000, 80_000), sale('confirmed', 45_000, 45_000)],
      { revenue: '125.000\u00A0₫', count: '2 đơn' },
    ],
    [
      'no pending, refunded or other sale',
      [sale('pending', 60_000, 0), sale('refunded', 30_000, 30_000), sale('x', 5, 5)],
      { revenue: '0\u00A0₫', count: '0 đơn' },
    ],
    ['an empty day', [], { revenue: '0\u00A0₫', count: '0 đơn' }],
    [
      'fractions added before rounding',
      [sale('confirmed', 1, 0.4), sale('confirmed', 1, 0.4), sale('confirmed', 1, 0.4)],
      { revenue: '1\u00A0₫', count: '3 đơn' },
    ],
  ])('the header counts %s', (_, sales, header) => {
    expect(retailHeader(sales)).toEqual(header);
  });

  it('asks before confirming a transfer, with the reference and the total', () => {
    expect(confirmTransferMessage(sale('pending', 60_000, 0))).toBe(
      'Đơn BL0004 — 60.000\u00A0₫.\nXác nhận đã nhận đủ tiền chuyển khoản và lên hoá đơn?',
    );
  });
});
