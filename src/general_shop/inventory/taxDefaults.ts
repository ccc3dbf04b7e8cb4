// What each load of the goods tab writes into its two VAT texts from the tax settings.
import { rateFieldText } from '../kit/amounts.ts';

/** The tax settings the defaults come from; `TaxSettingsItem` fits this. */
export interface InventoryTaxSettings {
  readonly taxEnabled: boolean;
  readonly defaultInputTaxRate: number;
}

export interface InventoryVatTexts {
  /** The product form's "VAT %". */
  readonly productVat: string;
  /** The rate new import lines start with. */
  readonly importVat: string;
}

/**
 * Tax on: a blank text (after trimming) takes the default input rate, written so that `money`
 * reads it back (8.5 gives "8,50"); anything typed stays, "0" included. Tax off: both are "0".
 */
export function applyInventoryTaxDefaults(
  tax: InventoryTaxSettings,
  texts: InventoryVatTexts,
): InventoryVatTexts {
  if (!tax.taxEnabled) return { productVat: '0', importVat: '0' };
  const fill = (text: string) =>
    text.trim() === '' ? rateFieldText(tax.defaultInputTaxRate) : text;
  return { productVat: fill(texts.productVat), importVat: fill(texts.importVat) };
}
