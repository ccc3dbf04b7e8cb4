/*
 * Plays pointer, touch and keyboard events on a small badge and steps a fake clock up to and over
 * the edges of the hint's delays. The clock is faked before each render, so every timer the hint
 * sets runs on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HoverHint } from './HoverHint.tsx';

const ADDRESS = 'https://api.quelvane.vn';
/**
 * Wrapped in `act` so that state set by a timer is rendered before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function renderBadge() {
  const view = render(
    <HoverHint title={ADDRESS} enterTouchDelay={400}>
      <span tabIndex={0}>API</span>
    </HoverHint>,
  );
  // The element itself carries `unmount`, so a test needs one handle only.
  return Object.assign(screen.getByText('API'), { unmount: view.unmount });
}

describe('HoverHint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('names its element and shows the text a moment after the pointer arrives, until it leaves', () => {
    const badge = renderBadge();
    expect(badge).toHaveAccessibleName(ADDRESS);
    fireEvent.mouseOver(badge);
    wait(99);
    expect(screen.queryByRole('tooltip')).toBeNull();
    wait(1);
    expect(screen.getByRole('tooltip')).toHaveTextContent(ADDRESS);
    fireEvent.mouseLeave(badge);
    // The hint stays in the page while it shrinks out, 200 ms after the pointer leaves.
    wait(200);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows for a held finger only, stays a while after it lifts and ignores the mouse events after it', () => {
    const badge = renderBadge();
    fireEvent.touchStart(badge);
    wait(399);
    expect(screen.queryByRole('tooltip')).toBeNull();
    // Text selection is off only while the hold is being timed; it returns when the hint shows at
    // 400 ms.
    expect(document.body.style.webkitUserSelect).toBe('none');
    wait(1);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    expect(document.body.style.webkitUserSelect).toBe('');
    fireEvent.touchEnd(badge);
    // The browser's made-up mouse events of the touch do not restart the hint.
    fireEvent.mouseOver(badge);
    // 1500 ms of lingering after the finger lifts, then 200 ms of shrinking.
    wait(1500 + 200);
    expect(screen.queryByRole('tooltip')).toBeNull();

    // A quick tap shows nothing.
    fireEvent.touchStart(badge);
    // Lifting at 300 of the 400 ms cancels the pending hint.
    wait(300);
    fireEvent.touchEnd(badge);
    wait(2000);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('closes on the escape key and leaves no timer behind when removed', () => {
    const badge = renderBadge();
    fireEvent.mouseOver(badge);
    wait(100);
    fireEvent.keyDown(document, { key: 'Escape' });
    wait(200);
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.mouseOver(badge);
    wait(100);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    fireEvent.mouseLeave(badge);
    fireEvent.touchStart(badge);
    // The hide timer of the mouse's leaving and the hold timer are both pending; unmounting must
    // clear them and give text selection back.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    badge.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(document.body.style.webkitUserSelect).toBe('');
  });
});
