/*
 * Tests that the veil's dots hop one after another and that removing the veil stops the animation,
 * by stepping faked animation frames and reading each dot's inline transform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { LogoSpinOverlay } from './LogoSpinOverlay.tsx';

/**
 * The dot's vertical shift in px, negative upwards; 0 when its transform holds no translateY.
 */
const lift = (dot: Element | null) => {
  const match = /translateY\((-?[\d.e-]+)px\)/.exec((dot as HTMLElement).style.transform);
  return match ? Number(match[1]) : 0;
};

describe('LogoSpinOverlay', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hops its dots in turn and leaves no frame pending once removed', () => {
    const { container, unmount } = render(<LogoSpinOverlay />);
    const dots = [0, 1, 2].map((i) => container.querySelector(`[data-dot="${i}"]`));
    // Frames come every 16 ms; the first one starts the cycle.
    act(() => vi.advanceTimersByTime(16 + 176));
    expect(lift(dots[0]!)).toBeLessThan(-7.5);
    expect([lift(dots[1]!), lift(dots[2]!)]).toEqual([0, 0]);
    // Now 176 + 352 = 528 ms into the cycle: the first dot has landed and the third is up.
    act(() => vi.advanceTimersByTime(352));
    expect(lift(dots[0]!)).toBeCloseTo(0, 6);
    expect(lift(dots[2]!)).toBeLessThan(-7.5);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
