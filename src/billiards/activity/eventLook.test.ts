/*
 * Checks how an event's type picks its icon and colour, and how its amount becomes text or
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { eventAmountText, eventLook } from './eventLook.ts';

describe('an activity event', () => {
  // toString is a name each plain object inherits, so a bare lookup would find a function there.
  it.each([
    ['open_session', 'open', '#2563EB'],
    ['close_session', 'close', '#10B981'],
    ['cancel_session', 'cancel', '#DC2626'],
    ['add_order', 'order', '#F97316'],
    ['retail_sale', 'retail', '#64748B'],
    // Exact types only.
    ['price_change', 'other', '#64748B'],
    ['Open_session', 'other', '#64748B'],
    ['retail_sale ', 'other', '#64748B'],
    ['', 'other', '#64748B'],
    ['toString', 'other', '#64748B'],
  ])('of type %j shows the %s icon in %s', (type, icon, color) => {
    expect(eventLook(type)).toEqual({ icon, color });
  });

  // 0.4 is above 0 and so is shown, though it rounds to "0 ₫".
  it.each([
    [150_000, '150.000\u00A0₫'],
    [0.4, '0\u00A0₫'],
    [0, null],
    [-5_000, null],
  ])('with an amount of %d shows %j', (amount, text) => {
    expect(eventAmountText(amount)).toBe(text);
  });
});
