// How the VAT page writes its figures and colours its rates and its net amount.
import { fixedNumber } from '../../core/format/decimal.ts';
import { DOTTED, groupedDigits } from '../../core/format/money.ts';
import {
  accent,
  caution,
  danger,
  green,
  positive,
  quiet,
  type Hue,
} from '../../core/ui/palette.ts';

/**
 * The page's own money text (not `formatCurrency`): billions and millions with one decimal
 * ("2.4 tỷ đ", "-2.5 triệu đ"), smaller amounts in whole đồng grouped with "." ("123.456đ").
 */
export function fmtMoney(amount: number): string {
  const magnitude = Math.abs(amount);
  if (magnitude >= 1_000_000_000) return `${fixedNumber(amount / 1_000_000_000, 1)} tỷ đ`;
  if (magnitude >= 1_000_000) return `${fixedNumber(amount / 1_000_000, 1)} triệu đ`;
  return `${groupedDigits(amount, DOTTED)}đ`;
}

/** The hue of a rate row: grey for 0, green up to 5, orange up to 8, blue above. */
export function rateHue(rate: number): Hue {
  if (rate === 0) return quiet;
  if (rate <= 5) return positive;
  if (rate <= 8) return caution;
  return accent;
}

export interface NetCard {
  readonly sign: string;
  readonly title: string;
  readonly figure: string;
  readonly footnote: string;
  readonly text: string;
  readonly background: string;
  readonly border: string;
}

/** Tax to pay (zero included) in red; a negative amount, refunded or carried forward, in green. */
export function netCard(netTaxPayable: number): NetCard {
  if (netTaxPayable >= 0) {
    return {
      sign: '⚠️',
      title: '[40] Thuế GTGT còn phải nộp',
      figure: fmtMoney(netTaxPayable),
      footnote: 'Nộp vào ngân sách nhà nước trước hạn khai báo',
      text: danger.text,
      background: danger.pale,
      border: danger.border,
    };
  }
  return {
    sign: '✅',
    title: 'Thuế được hoàn / khấu trừ',
    figure: fmtMoney(-netTaxPayable),
    footnote: 'Số tiền âm: được hoàn thuế hoặc chuyển sang kỳ sau',
    text: positive.text,
    background: green.pale,
    border: green.border,
  };
}
