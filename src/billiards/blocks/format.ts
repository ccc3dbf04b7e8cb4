// The amount and time texts of the billiards screens (and of the report screens that share them).
import { twoDigits } from '../../core/calendar.ts';
import { groupThousands } from '../../core/format/money.ts';

/**
 * An amount of đồng as grouped whole digits without a currency sign: 1234567.4 gives
 * "1.234.567", -0.3 gives "-0", zero gives "0". Halves round away from zero.
 */
export function fmtMoney(amount: number): string {
  if (amount === 0) return '0';
  const digits = groupThousands(Math.round(Math.abs(amount)), '.');
  return amount < 0 ? `-${digits}` : digits;
}

/** The statistics' name for the same amount text. */
export const fmt = fmtMoney;

/** The local day and time of an instant, without year or seconds: "05/03 09:07". */
export function fmtDateTime(value: Date): string {
  return (
    `${twoDigits(value.getDate())}/${twoDigits(value.getMonth() + 1)} ` +
    `${twoDigits(value.getHours())}:${twoDigits(value.getMinutes())}`
  );
}

/** A calendar day as "07/01/2025", from the value's own local fields. */
export function fmtDay(value: Date): string {
  return `${twoDigits(value.getDate())}/${twoDigits(value.getMonth() + 1)}/${value.getFullYear()}`;
}
