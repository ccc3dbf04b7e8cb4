// The calendar window a dashboard period covers around an anchor day.

export type PeriodCode = 'day' | 'week' | 'month' | 'year';

export function parsePeriod(value: string | null): PeriodCode {
  return value === 'day' || value === 'week' || value === 'year' ? value : 'month';
}

/** A "yyyy-mm-dd" text as a local date at midnight; today when it does not read. */
export function parseDay(value: string | null): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  if (!m) {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** [start, end) of the period that holds the anchor day; weeks start on Monday. */
export function periodWindow(period: PeriodCode, anchor: Date): [Date, Date] {
  const y = anchor.getFullYear();
  const m = anchor.getMonth();
  const d = anchor.getDate();
  switch (period) {
    case 'day':
      return [new Date(y, m, d), new Date(y, m, d + 1)];
    case 'week': {
      const back = (anchor.getDay() + 6) % 7;
      return [new Date(y, m, d - back), new Date(y, m, d - back + 7)];
    }
    case 'month':
      return [new Date(y, m, 1), new Date(y, m + 1, 1)];
    case 'year':
      return [new Date(y, 0, 1), new Date(y + 1, 0, 1)];
  }
}

/** The query's "period" and the window of it that holds its "date". */
export function periodQuery(query: URLSearchParams): { period: PeriodCode; window: [Date, Date] } {
  const period = parsePeriod(query.get('period'));
  return { period, window: periodWindow(period, parseDay(query.get('date'))) };
}

export function inWindow(at: Date, [start, end]: [Date, Date]): boolean {
  return at >= start && at < end;
}

/** A local date as "yyyy-mm-dd". */
export function dayText(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}
