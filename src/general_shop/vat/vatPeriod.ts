// The declaration period the VAT page asks for: a month or a quarter of a year. The month and
// the quarter are kept apart, so switching the mode shows what the other selector last held.

export type VatMode = 'month' | 'quarter';

export interface VatPeriod {
  readonly mode: VatMode;
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to 4. */
  readonly quarter: number;
}

/** The current month of the current year, and the quarter that holds it. */
export function initialVatPeriod(now: Date): VatPeriod {
  const month = now.getMonth() + 1;
  return {
    mode: 'month',
    year: now.getFullYear(),
    month,
    quarter: Math.floor((month - 1) / 3) + 1,
  };
}

/** The year moved by `steps`, month and quarter kept: "◀" in January stays in January. */
export function shiftYear(period: VatPeriod, steps: number): VatPeriod {
  return { ...period, year: period.year + steps };
}

/** What the service is asked for: "2025-Q3" or "2025-03". */
export function periodParam(period: VatPeriod): string {
  return period.mode === 'quarter'
    ? `${period.year}-Q${period.quarter}`
    : `${period.year}-${String(period.month).padStart(2, '0')}`;
}

/** "Quý 3/2025" or "Tháng 3/2025". */
export function periodLabel(period: VatPeriod): string {
  return period.mode === 'quarter'
    ? `Quý ${period.quarter}/${period.year}`
    : `Tháng ${period.month}/${period.year}`;
}
