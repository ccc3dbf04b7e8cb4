import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { neutrals } from '../../core/ui/palette.ts';
import { TimerWidget } from './TimerWidget.tsx';

// A third of a second past a whole second; the games below started on whole seconds.
const T = new Date('2026-03-05T20:00:00.400+07:00');
const ago = (ms: number) => new Date(T.getTime() - 400 - ms);

afterEach(() => vi.useRealTimers());

describe('TimerWidget', () => {
  it('follows a new start at once, ticks on the whole second, and its timer goes with it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: T });
    const view = render(<TimerWidget start={ago(61_000)} color={neutrals.ink} />);
    const clock = screen.getByRole('timer');
    expect(clock).toHaveTextContent('00:01:01');

    // A reload brings another start: shown before any tick.
    view.rerender(<TimerWidget start={ago(3_600_000)} color={neutrals.ink} />);
    expect(clock).toHaveTextContent('01:00:00');
    await act(() => vi.advanceTimersByTimeAsync(599));
    expect(clock).toHaveTextContent('01:00:00');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(clock).toHaveTextContent('01:00:01');
    expect(vi.getTimerCount()).toBe(1);

    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
