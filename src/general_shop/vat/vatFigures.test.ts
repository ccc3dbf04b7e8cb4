/*
 * Pins the VAT page's money text, rate colours and net card at the values where their branches
 * change.
 */
import { describe, expect, it } from 'vitest';
import { fmtMoney, netCard, rateHue } from './vatFigures.ts';

describe('VAT figures', () => {
  // The unit is chosen before rounding, so 999,999.6 stays in đồng as "1.000.000đ" and
  // 999,999,999.6 becomes "1000.0 triệu đ". Halves round away from zero: -2.5 gives "-3đ".
  it.each([
    [0, '0đ'],
    [123_456, '123.456đ'],
    [-5_000, '-5.000đ'],
    [999.5, '1.000đ'],
    [-2.5, '-3đ'],
    [999_999.6, '1.000.000đ'],
    [1_000_000, '1.0 triệu đ'],
    [15_300_000, '15.3 triệu đ'],
    [-2_500_000, '-2.5 triệu đ'],
    [1e30, '1000000000000000000000.0 tỷ đ'],
    [999_999_999.6, '1000.0 triệu đ'],
    [2_400_000_000, '2.4 tỷ đ'],
    [-1_250_000_000_000, '-1250.0 tỷ đ'],
  ])('writes %d as %s', (amount, text) => {
    expect(fmtMoney(amount)).toBe(text);
  });

  // The limits 5 and 8 belong to the lower band; 5.5 and 8.01 fall in the next. Only exactly 0 is
  // grey.
  it.each([
    [0, '#64748B', '#5E6D83'],
    [0.5, '#10B981', '#0B7A55'],
    [5, '#10B981', '#0B7A55'],
    [5.5, '#F97316', '#B24C05'],
    [8, '#F97316', '#B24C05'],
    [8.01, '#2563EB', '#205FEB'],
    [10, '#2563EB', '#205FEB'],
  ])('colours the rate %d %s, its text %s', (rate, fill, text) => {
    expect(rateHue(rate)).toMatchObject({ fill, text });
  });

  // The sign is tested before rounding: -0.4 gets the refund card although its figure reads "0đ".
  it.each([
    [0, '⚠️', '[40] Thuế GTGT còn phải nộp', '0đ', '#CC2121'],
    [1_500_000, '⚠️', '[40] Thuế GTGT còn phải nộp', '1.5 triệu đ', '#CC2121'],
    [-3_200_000, '✅', 'Thuế được hoàn / khấu trừ', '3.2 triệu đ', '#0B7A55'],
    [-0.4, '✅', 'Thuế được hoàn / khấu trừ', '0đ', '#0B7A55'],
  ])('shows a net amount of %d as %s %s %s', (net, sign, title, figure, text) => {
    expect(netCard(net)).toMatchObject({ sign, title, figure, text });
  });

  it('gives each card its footnote and colours', () => {
    expect(netCard(1)).toMatchObject({
      footnote: 'Nộp vào ngân sách nhà nước trước hạn khai báo',
      background: '#FEF2F2',
      border: '#FECACA',
    });
    expect(netCard(-1)).toMatchObject({
      footnote: 'Số tiền âm: được hoàn thuế hoặc chuyển sang kỳ sau',
      background: '#F0FDF4',
      border: '#BBF7D0',
    });
  });
});
