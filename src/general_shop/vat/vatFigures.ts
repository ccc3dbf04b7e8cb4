// How the VAT page writes its figures and colours its rates and its net amount.
import { fixedNumber } from '../../core/format/decimal.ts';
import { DOTTED, groupedDigits } from '../../core/format/money.ts';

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

/** The colour of a rate row: grey for 0, green up to 5, orange up to 8, blue above. */
export function rateColor(rate: number): string {
  if (rate === 0) return '#64748B';
  if (rate <= 5) return '#10B981';
  if (rate <= 8) return '#F97316';
  return '#2563EB';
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
      text: '#DC2626',
      background: '#FEF2F2',
      border: '#FECACA',
    };
  }
  return {
    sign: '✅',
    title: 'Thuế được hoàn / khấu trừ',
    figure: fmtMoney(-netTaxPayable),
    footnote: 'Số tiền âm: được hoàn thuế hoặc chuyển sang kỳ sau',
    text: '#10B981',
    background: '#F0FDF4',
    border: '#BBF7D0',
  };
}
