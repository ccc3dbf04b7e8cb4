// The tax settings form's texts and what it sends: rates go into the fields so that `money` reads
// them back unchanged, and the save sends what the fields read, also those hidden with VAT off.
import { plainNumber } from '../../core/format/decimal.ts';
import type { JsonMap } from '../../core/json.ts';
import { roundHalfAwayFromZero } from '../../core/format/money.ts';
import type { TaxSettingsItem } from '../../core/records/index.ts';
import { money, rateFieldText } from '../kit/amounts.ts';

export interface TaxSettingsFields {
  readonly taxOn: boolean;
  readonly pricesIncludeTax: boolean;
  readonly outputRate: string;
  readonly inputRate: string;
  readonly expenseRate: string;
  /** Days within which a sale may be returned. */
  readonly returnWindow: string;
}

export type TaxRateField = 'outputRate' | 'inputRate' | 'expenseRate' | 'returnWindow';

/** What the form holds until the first load has ended (and keeps when it fails). */
export const INITIAL_TAX_FIELDS: TaxSettingsFields = Object.freeze({
  taxOn: false,
  pricesIncludeTax: false,
  outputRate: '8',
  inputRate: '8',
  expenseRate: '0',
  returnWindow: '30',
});

/** The form as the service's settings fill it, after a load and after a save. */
export function taxFieldsFrom(item: TaxSettingsItem): TaxSettingsFields {
  return {
    taxOn: item.taxEnabled,
    pricesIncludeTax: item.pricesIncludeTax,
    outputRate: rateFieldText(item.defaultOutputTaxRate),
    inputRate: rateFieldText(item.defaultInputTaxRate),
    expenseRate: rateFieldText(item.defaultExpenseTaxRate),
    returnWindow: plainNumber(item.returnWindowDays),
  };
}

/** The save's body, keys in this order; the return window is a whole number of days. */
export function taxSettingsBody(fields: TaxSettingsFields): JsonMap {
  return {
    tax_enabled: fields.taxOn,
    default_output_tax_rate: money(fields.outputRate),
    default_input_tax_rate: money(fields.inputRate),
    default_expense_tax_rate: money(fields.expenseRate),
    prices_include_tax: fields.pricesIncludeTax,
    // "+ 0" writes -0 (from "-0,4") as 0.
    return_window_days: roundHalfAwayFromZero(money(fields.returnWindow)),
  };
}

/** The success text follows the switch the service stored, not the one sent. */
export function taxSavedText(saved: TaxSettingsItem): string {
  return saved.taxEnabled
    ? 'Đã bật cấu hình thuế. Các nghiệp vụ mới sẽ dùng VAT theo cấu hình.'
    : 'Đã tắt thuế. Các nghiệp vụ mới sẽ ẩn ô VAT và backend ép thuế về 0.';
}
