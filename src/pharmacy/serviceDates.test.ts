// Every pharmacy screen that dates a record of the service shows the device's local day. The tests
// run in Asia/Ho_Chi_Minh, where a time stamped after 17:00 UTC falls on the next day.
import { describe, expect, it } from 'vitest';
import { dayMonthTime, localDayText } from '../core/format/dateAndStatus.ts';
import { createdText, deadlineText } from './invoices/invoiceDetail.ts';
import { shortDate } from './money/rows.ts';
import { PharmSaleRow } from './records.ts';
import { syncEntryView } from './settings/syncQueue.ts';
import { expiringLine, expLabel, shortDate as stocktakeDate } from './stock/batches.ts';
import { movementDate } from './stock/controlledRegister.ts';
import { returnBatchLine } from './stock/supplierReturn.ts';

/** 01:30 on 1 April 2025 in Hà Nội. */
const LATE = '2025-03-31T18:30:00Z';

describe('service dates on the pharmacy screens', () => {
  const sale = PharmSaleRow.fromJson({ invoice_no: 'HD1', created_at: LATE });
  it.each<[string, () => string | null, string]>([
    ['Thu chi: an expense', () => shortDate({ created_at: LATE }, 'created_at'), '2025-04-01'],
    [
      'Thu chi: a collection or a supplier payment',
      () => shortDate({ occurred_at: LATE }, 'occurred_at'),
      '2025-04-01',
    ],
    ['the national-database queue', () => syncEntryView({ created_at: LATE }).date, '2025-04-01'],
    ['the stocktake: expiry and history', () => stocktakeDate(LATE), '2025-04-01'],
    ['the batches page', () => expLabel(LATE), '2025-04-01'],
    [
      'the expiring page',
      () => expiringLine({ batch_number: 'B1', expiry_date: LATE }),
      'Lô: B1 • HSD: 2025-04-01',
    ],
    [
      'the supplier return sheet',
      () => returnBatchLine({ batch_no: 'B1', expiry_date: LATE }),
      'Lô B1 · HSD: 2025-04-01',
    ],
    ['the supplier returns list', () => localDayText(LATE), '2025-04-01'],
    ['the controlled-drug register', () => movementDate(LATE), '2025-04-01'],
    ['an invoice or pending-order tile', () => dayMonthTime(sale.createdAt), '01/04 01:30'],
    ['the invoice detail', () => createdText(sale.createdAt), '01/04/2025 01:30'],
    [
      "the invoice detail's return deadline",
      () => deadlineText({ return_deadline: '2025-04-07T16:59:59Z' }),
      'Được hoàn đến hết ngày 07/04/2025',
    ],
  ])('%s', (_screen, shown, text) => {
    expect(shown()).toBe(text);
  });
});
