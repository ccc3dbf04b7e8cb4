import { describe, expect, it } from 'vitest';
import { FormTexts } from './formTexts.ts';

describe('FormTexts', () => {
  it('keeps each text, telling its readers only of real changes', () => {
    const texts = new FormTexts({ email: '', password: '' });
    let told = 0;
    const stop = texts.subscribe(() => (told += 1));
    texts.set('email', 'a@b.vn');
    texts.set('email', 'a@b.vn');
    expect(told).toBe(1);
    const before = texts.values();
    texts.set('password', 'x');
    // A new object per change: what was read before stays as it was.
    expect(before).toEqual({ email: 'a@b.vn', password: '' });
    expect(texts.values()).toEqual({ email: 'a@b.vn', password: 'x' });
    expect(texts.get('password')).toBe('x');
    stop();
    texts.set('email', '');
    expect(told).toBe(2);
  });
});
