/*
 * Checks both directions of the tax form, from a settings record to field texts and from those
 * texts to the body of a save, and the message shown afterwards. Records are built from JSON, so
 * the defaults that `fromJson` fills in are tested along with the form. Tables pin chosen values,
 * and the last suite lays generated texts over the initial fields.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertSoundNumbers, typedNumberTexts } from '../../core/testing/typedNumbers.ts';
import { TaxSettingsItem } from '../../core/records/index.ts';
import {
  INITIAL_TAX_FIELDS,
  taxFieldsFrom,
  taxSavedText,
  taxSettingsBody,
  type TaxSettingsFields,
} from './taxSettingsForm.ts';

const item = (json: Record<string, unknown>) => TaxSettingsItem.fromJson(json);

describe('tax settings form', () => {
  // Rates must survive load and save unchanged: 8.5 is written "8,50" with a decimal comma, which
  // `money` reads back as 8.5.
  it.each([
    [8, '8'],
    [8.5, '8,50'],
    [0, '0'],
    [10.25, '10,25'],
  ])('writes the rate %d into its field as %j, which reads back as the same rate', (rate, text) => {
    const fields = taxFieldsFrom(item({ default_output_tax_rate: rate }));
    expect(fields.outputRate).toBe(text);
    expect(taxSettingsBody(fields).default_output_tax_rate).toBe(rate);
  });

  // The fraction of a day is cut, not rounded: 14.9 gives "14".
  it('fills the form from the settings, the return window as whole days', () => {
    expect(
      taxFieldsFrom(
        item({
          tax_enabled: true,
          prices_include_tax: true,
          default_output_tax_rate: 10,
          default_input_tax_rate: 5,
          default_expense_tax_rate: 8.5,
          return_window_days: 14.9,
        }),
      ),
    ).toEqual({
      taxOn: true,
      pricesIncludeTax: true,
      outputRate: '10',
      inputRate: '5',
      expenseRate: '8,50',
      returnWindow: '14',
    });
    // A reply without the key still gives 30 days, the same as the initial fields.
    expect(taxFieldsFrom(item({})).returnWindow).toBe('30');
  });

  it('sends every key in order, hidden rates included while VAT is off', () => {
    // The dot groups thousands, so "1.000" is sent as 1000, not 1. `taxOn` is false in the initial
    // fields.
    const fields: TaxSettingsFields = { ...INITIAL_TAX_FIELDS, expenseRate: '1.000' };
    const body = taxSettingsBody(fields);
    // `toEqual` on the body ignores key order, so the order is checked on the key list.
    expect(Object.keys(body)).toEqual([
      'tax_enabled',
      'default_output_tax_rate',
      'default_input_tax_rate',
      'default_expense_tax_rate',
      'prices_include_tax',
      'return_window_days',
    ]);
    expect(body).toEqual({
      tax_enabled: false,
      default_output_tax_rate: 8,
      default_input_tax_rate: 8,
      default_expense_tax_rate: 1000,
      prices_include_tax: false,
      return_window_days: 30,
    });
  });

  // Halves round away from zero: "-2,5" gives -3, where `Math.round` would give -2. Empty or
  // unreadable text counts as 0.
  it.each([
    ['7,5', 8],
    ['7,4', 7],
    ['-2,5', -3],
    ['-0,4', 0],
    ['', 0],
    ['abc', 0],
    ['1.000', 1000],
  ])('sends the return window %j as the whole number %d', (text, days) => {
    const sent = taxSettingsBody({ ...INITIAL_TAX_FIELDS, returnWindow: text }).return_window_days;
    expect(sent).toBe(days);
    expect(Object.is(sent, -0)).toBe(false);
  });

  it('says what the stored switch is, whatever was sent', () => {
    expect(taxSavedText(item({ tax_enabled: true }))).toBe(
      'Đã bật cấu hình thuế. Các nghiệp vụ mới sẽ dùng VAT theo cấu hình.',
    );
    expect(taxSavedText(item({ tax_enabled: false }))).toBe(
      'Đã tắt thuế. Các nghiệp vụ mới sẽ ẩn ô VAT và backend ép thuế về 0.',
    );
  });
});

describe('typed rates and days', () => {
  it('sends only finite numbers, whatever is typed (negative rates are the service to judge)', () => {
    const typed = typedNumberTexts('outputRate', 'inputRate', 'expenseRate', 'returnWindow');
    fc.assert(
      fc.property(typed, (over) => {
        const body = taxSettingsBody({ ...INITIAL_TAX_FIELDS, ...over });
        assertSoundNumbers(body);
        // `Number.isInteger` is also false for NaN and the infinities.
        expect(Number.isInteger(body.return_window_days)).toBe(true);
      }),
    );
  });
});
