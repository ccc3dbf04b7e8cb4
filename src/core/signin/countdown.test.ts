import { afterEach, describe, expect, it, vi } from 'vitest';
import { countdownText, expirySeconds, resendLabel, SecondsCountdown } from './countdown.ts';

afterEach(() => vi.useRealTimers());

describe('code lifetime texts', () => {
  it.each([
    [600, 'Mã hết hạn sau: 10:00'],
    [599, 'Mã hết hạn sau: 9:59'],
    [65, 'Mã hết hạn sau: 1:05'],
    [60, 'Mã hết hạn sau: 1:00'],
    [1, 'Mã hết hạn sau: 0:01'],
    [0, 'Mã OTP đã hết hạn'],
    [-3, 'Mã OTP đã hết hạn'],
  ])('%i seconds read %j', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('labels the resend button with its wait', () => {
    expect(resendLabel(60)).toBe('Gửi lại mã OTP (đợi 60s)');
    expect(resendLabel(1)).toBe('Gửi lại mã OTP (đợi 1s)');
    expect(resendLabel(0)).toBe('Gửi lại mã OTP');
  });

  it.each([
    [300, 300],
    [299.9, 299],
    [0, 0],
    [undefined, 600],
    [null, 600],
    ['300', 600],
  ])('reads "expires_in" %j as %i', (value, seconds) => {
    expect(expirySeconds(value, 600)).toBe(seconds);
  });
});

describe('SecondsCountdown', () => {
  it('ticks once a second and stops its timer at 0', () => {
    vi.useFakeTimers();
    const countdown = new SecondsCountdown();
    const seen: number[] = [];
    countdown.subscribe(() => seen.push(countdown.getSnapshot()));
    countdown.start(3);
    vi.advanceTimersByTime(1000);
    expect(countdown.getSnapshot()).toBe(2);
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(countdown.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts without a second timer and keeps its seconds when stopped', () => {
    vi.useFakeTimers();
    const countdown = new SecondsCountdown();
    countdown.start(10);
    vi.advanceTimersByTime(4000);
    countdown.start(60);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.getSnapshot()).toBe(59);
    countdown.stop();
    vi.advanceTimersByTime(5000);
    expect(countdown.getSnapshot()).toBe(59);
    expect(vi.getTimerCount()).toBe(0);
    countdown.start(0);
    expect(countdown.running).toBe(false);
  });
});
