// What each load of the sales screen writes into the VAT texts from the business's tax settings.
import { plainNumber } from '../../core/format/decimal.ts';
import { money, rateFieldText } from '../kit/amounts.ts';
import { roundHalfAwayFromZero } from '../../core/format/money.ts';

/** The tax settings the defaults are made from; `TaxSettingsItem` fits this. */
export interface SalesTaxSettings {
  readonly taxEnabled: boolean;
  readonly defaultOutputTaxRate: number;
  readonly defaultExpenseTaxRate: number;
}

/** The texts the defaults may rewrite. */
export interface TaxDefaultTexts {
  /** The VAT text of every cart line, in cart order. */
  readonly cartVat: readonly string[];
  /** The expense's amount before VAT, which its input VAT is computed from. */
  readonly expenseAmount: string;
  /** The expense's input VAT in đồng. */
  readonly expenseInputVat: string;
  /** The input VAT still follows the amount: the user has not typed into it. */
  readonly expenseVatFollows: boolean;
}

export type TaxDefaultResult = Omit<TaxDefaultTexts, 'expenseAmount'>;

const untouched = (text: string) => {
  const trimmed = text.trim();
  return trimmed === '' || trimmed === '0';
};

/**
 * Tax on: empty or "0" VAT texts of the cart get the default output rate, written with a decimal
 * comma so that the amount reader gives the rate back (8.5 is "8,50", never "8.50", which reads
 * as 850); any other text stays. The expense's input VAT is an amount: while it follows the
 * amount, or holds nothing but "0", it becomes the default expense rate's share of the amount.
 * Tax off: every VAT text is "0" and the input VAT follows the amount again.
 */
export function applySalesTaxDefaults(
  tax: SalesTaxSettings,
  texts: TaxDefaultTexts,
): TaxDefaultResult {
  if (!tax.taxEnabled) {
    return {
      cartVat: texts.cartVat.map(() => '0'),
      expenseInputVat: '0',
      expenseVatFollows: true,
    };
  }
  const outputRate = rateFieldText(tax.defaultOutputTaxRate);
  const follows = texts.expenseVatFollows || untouched(texts.expenseInputVat);
  return {
    cartVat: texts.cartVat.map((text) => (untouched(text) ? outputRate : text)),
    expenseInputVat: follows
      ? expenseInputVatDefault(texts.expenseAmount, tax.defaultExpenseTaxRate)
      : texts.expenseInputVat,
    expenseVatFollows: follows,
  };
}

/** The input VAT of an expense in whole đồng: rate % of the typed amount, halves away from 0. */
export function expenseInputVatDefault(amountText: string, ratePercent: number): string {
  return plainNumber(roundHalfAwayFromZero((money(amountText) * ratePercent) / 100));
}
