/*
 * Renders the snack bar host over a queue and checks which message is on screen, for how long and
 * in which colours. Each test pushes messages into the queue inside `act`, so that the host has
 * redrawn before the page is read. Timing is checked with fake timers, the rest with real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../theme.ts';
import { SnackbarQueue } from './snackbar.ts';
import { SnackbarHost } from './SnackbarHost.tsx';

function showHost() {
  // A queue of its own for each call keeps messages left over in one test out of the next; the
  // host would otherwise use the shared default.
  const queue = new SnackbarQueue();
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <p>Trang</p>
      <SnackbarHost queue={queue} />
    </ThemeProvider>,
  );
  return queue;
}

function messageBox(text: string): HTMLElement {
  // The text sits in an inner element, while the colours and the line-break style are set on the
  // bar's root, so the checks need that ancestor.
  return screen.getByText(text).closest('.MuiSnackbarContent-root')!;
}

describe('SnackbarHost', () => {
  it('shows queued messages one after another, each for its own time', () => {
    // Must come before rendering, so that the host's dismissal timer is set on the fake clock.
    vi.useFakeTimers();
    try {
      const queue = showHost();
      act(() => {
        queue.show('Đã lưu', { durationMs: 3000 });
        queue.show('Đã gửi', { durationMs: 1000 });
      });
      expect(screen.getByText('Đã lưu')).toBeInTheDocument();
      expect(screen.queryByText('Đã gửi')).toBeNull();
      act(() => vi.advanceTimersByTime(100));
      // A tap elsewhere does not take the message away early.
      fireEvent.click(screen.getByText('Trang'));
      // 2900 ms have now passed, 100 short of the first message's 3000.
      act(() => vi.advanceTimersByTime(2800));
      expect(screen.getByText('Đã lưu')).toBeInTheDocument();

      // At 3100 ms the first message is gone. The second one's 1000 ms start when it is shown, not
      // when it was queued, so the 1100 ms below outlast it.
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByText('Đã lưu')).toBeNull();
      expect(screen.getByText('Đã gửi')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1100));
      expect(queue.current()).toBeUndefined();
      expect(screen.queryByText('Đã gửi')).toBeNull();
    } finally {
      // Restored even when a check fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['success', AppTheme.lightTheme.palette.success.main],
    ['error', AppTheme.lightTheme.palette.error.main],
    ['warning', AppTheme.lightTheme.palette.warning.main],
  ] as const)('colours a %s message', (severity, colour) => {
    const queue = showHost();
    act(() => queue.show('Kết quả', { severity }));
    expect(messageBox('Kết quả')).toHaveStyle({ backgroundColor: colour });
  });

  it("colours a message with the screen's own colour", () => {
    const queue = showHost();
    // The given colour wins over the severity's background, and the text then takes the fixed
    // on-fill colour instead of the severity's contrast colour.
    act(() => queue.show('Đã lưu', { severity: 'success', color: '#10B981' }));
    expect(messageBox('Đã lưu')).toHaveStyle({ backgroundColor: '#10B981', color: '#FFFFFF' });
  });

  it('a tagged message replaces the one of its tag, shown or waiting, and leaves the rest', () => {
    const queue = showHost();
    act(() => {
      queue.show('Mã 1', { tag: 'scan' });
      queue.show('Khác');
      queue.show('Mã 2', { tag: 'scan' });
    });
    expect(screen.getByText('Khác')).toBeInTheDocument();
    // "Mã 2" has already replaced "Mã 1" at the head and waits behind "Khác"; this call covers
    // replacing a message that is still waiting.
    act(() => queue.show('Mã 3', { tag: 'scan' }));
    expect(queue.getSnapshot().map((m) => m.text)).toEqual(['Khác', 'Mã 3']);
  });

  it('keeps the line breaks of a message', () => {
    const queue = showHost();
    act(() => queue.show('Dòng một\nDòng hai'));
    // Text queries collapse whitespace, so the line break is matched as a space; the style is what
    // shows that it is kept.
    expect(messageBox('Dòng một Dòng hai')).toHaveStyle({ whiteSpace: 'pre-line' });
  });
});
