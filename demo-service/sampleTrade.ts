// The made-up trade of a seeded workspace: every day before today has its counter sales, running
// costs, purchases and debt moves, as ledger entries like those a posting adds. The overview, the
// reports and the recent activities all read this one history beside what was posted, so their
// figures agree with each other for any period and day.
//
// The history is drawn from the business id and the day, the same on every run. Each day takes
// into an account a little more than it pays out of it (a few thousand đồng), and the whole of it
// stays below the account's balance, so the balance at the start of any period is never negative.
import { dayText } from './period.ts';
import type { DemoBusiness, LedgerEntry } from './state.ts';

/** How many days before today the made-up trade reaches back: a year and a bit. */
export const SAMPLE_DAYS = 400;

/** A stable number for a text, to vary the made-up figures by business and day. */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const EXPENSE_TITLES = ['Tiền điện', 'Tiền nước', 'Lương nhân viên', 'Phí vận chuyển', 'Túi đựng'];

/**
 * Every entry the workspace's figures count: the made-up history, then what was booked. A shop
 * without sample figures counts only what was posted.
 */
export function tradeLedger(business: DemoBusiness): readonly LedgerEntry[] {
  if (business.sampleFigures === false) return business.data.ledger.filter((e) => !e.seeded);
  return [...sampleHistory(business), ...business.data.ledger];
}

const histories = new WeakMap<DemoBusiness, { key: string; entries: LedgerEntry[] }>();

function sampleHistory(business: DemoBusiness): LedgerEntry[] {
  // Drawn among the parties the workspace was seeded with: one added since has no past.
  const { accountIds, customerIds } = business.sampleParties ?? { accountIds: [], customerIds: [] };
  const today = new Date();
  const key = dayText(today);
  const kept = histories.get(business);
  if (kept?.key === key) return kept.entries;
  const entries: LedgerEntry[] = [];
  const cash = accountIds[0];
  const bank = accountIds[1] ?? cash;
  for (let back = SAMPLE_DAYS; back >= 1; back--) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    entries.push(...dayOfTrade(business.id, day, cash, bank, customerIds));
  }
  histories.set(business, { key, entries });
  return entries;
}

/** The parties of the made-up history: the workspace's accounts and customers as seeded. */
export function keepSampleParties(business: DemoBusiness): void {
  business.sampleParties = {
    accountIds: business.data.accounts.map((a) => String(a.id)),
    customerIds: business.data.customers.map((c) => String(c.id)),
  };
}

function dayOfTrade(
  businessId: string,
  day: Date,
  cash: string | undefined,
  bank: string | undefined,
  customerIds: readonly string[],
): LedgerEntry[] {
  const draw = (salt: string) => hash(`${businessId}|${dayText(day)}|${salt}`);
  const at = (hour: number, minute = 0) =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  const thousands = (from: number, span: number, salt: string) =>
    (from + (draw(salt) % span)) * 1000;
  const entries: LedgerEntry[] = [];

  // Counter sales, paid in cash; now and then to a regular customer.
  let takings = 0;
  const sales = 3 + (draw('sales') % 6);
  for (let i = 0; i < sales; i++) {
    const amount = thousands(40, 460, `sale ${i}`);
    const buyer =
      draw(`buyer ${i}`) % 4 === 0 ? customerIds[draw(`who ${i}`) % customerIds.length] : undefined;
    takings += amount;
    entries.push({
      at: at(8 + Math.floor((i * 80) / 60), (i * 80) % 60),
      kind: 'sale',
      amount,
      cost: Math.round((amount * 0.72) / 1000) * 1000,
      title: 'Bán lẻ tại quầy',
      status: 'paid',
      accountId: cash,
      ...(buyer !== undefined ? { customerId: buyer } : {}),
    });
  }

  // The day's running cost and the goods bought with the rest of the till, but for a little.
  const expense = Math.min(thousands(30, 120, 'expense'), Math.floor(takings / 2000) * 1000);
  const kept = (draw('kept') % 10) * 1000;
  entries.push(
    {
      at: at(18),
      kind: 'expense',
      amount: expense,
      title: EXPENSE_TITLES[draw('title') % EXPENSE_TITLES.length]!,
      status: 'paid',
      accountId: cash,
    },
    {
      at: at(19),
      kind: 'purchase',
      amount: takings - expense - kept,
      title: 'Nhập hàng',
      status: 'paid',
      accountId: cash,
    },
  );

  // Some days a customer pays off old debt into the bank, which pays a supplier with most of it.
  if (customerIds.length > 0 && draw('bank') % 4 === 0) {
    const collected = thousands(100, 400, 'collected');
    entries.push(
      {
        at: at(10, 30),
        kind: 'collection',
        amount: collected,
        title: 'Thu nợ khách hàng',
        status: 'posted',
        accountId: bank,
        customerId: customerIds[draw('payer') % customerIds.length],
      },
      {
        at: at(15),
        kind: 'payment',
        amount: collected - (draw('bank kept') % 20) * 1000,
        title: 'Trả nhà cung cấp',
        status: 'paid',
        accountId: bank,
      },
    );
  }
  return entries;
}
