// The amount and time texts of the billiards screens: the core's, under these screens' names.
import { DOTTED, groupedDigits } from '../../core/format/money.ts';

export {
  /** The local day and time of an instant, without year or seconds: "05/03 09:07". */
  dayMonthTime as fmtDateTime,
  /** A calendar day as "07/01/2025", from the value's own local fields. */
  dayMonthYear as fmtDay,
} from '../../core/format/dateAndStatus.ts';

/**
 * An amount of đồng as grouped whole digits without a currency sign: 1234567.4 gives
 * "1.234.567", -0.3 gives "-0", zero gives "0". Halves round away from zero.
 */
export function fmtMoney(amount: number): string {
  return groupedDigits(amount, DOTTED);
}

/** The statistics' name for the same amount text. */
export const fmt = fmtMoney;
