import { describe, expect, it } from 'vitest';
import { FormTexts } from './formTexts.ts';

describe('FormTexts', () => {
  it('keeps what each field typed, and gives a field drawn again its text', () => {
    const texts = new FormTexts({ email: '', password: '' });
    texts.field('email').onChange('a@b.vn');
    const before = texts.values();
    texts.field('password').onChange('x');
    // A new object per change: what was read before stays as it was.
    expect(before).toEqual({ email: 'a@b.vn', password: '' });
    expect(texts.values()).toEqual({ email: 'a@b.vn', password: 'x' });
    expect(texts.field('email').defaultValue).toBe('a@b.vn');
  });
});
