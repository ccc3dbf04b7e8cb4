/*
 * Checks what the VAT defaults put in each text: a blank one is filled, a typed one is kept, and
 * tax off overrides both.
 */
import { describe, expect, it } from 'vitest';
import { applyInventoryTaxDefaults } from './taxDefaults.ts';

describe('the VAT defaults of the goods tab', () => {
  it.each([
    ['tax on fills blank texts', true, 10, '', '  ', '10', '10'],
    ['a fractional rate with a decimal comma', true, 8.5, '', '', '8,50', '8,50'],
    ['typed rates stay, "0" too', true, 10, '5', '0', '5', '0'],
    ['tax off writes "0" over anything', false, 10, '5', '', '0', '0'],
  ])('%s', (_case, taxEnabled, rate, productVat, importVat, product, imported) => {
    expect(
      applyInventoryTaxDefaults(
        { taxEnabled, defaultInputTaxRate: rate },
        { productVat, importVat },
      ),
    ).toEqual({ productVat: product, importVat: imported });
  });
});
