/*
 * Exercises the scanner page with a fake camera that emits looks on demand. The cases cover the
 * single returned code, continuous mode, the torch and the release of the camera. Codes reported
 * and calls to close are recorded separately, because the page must do both once, or neither.
 * Snackbar messages live outside the rendered page, so they are dismissed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CloseScreenContext } from '../core/ui/navigation.tsx';
import { snackbar } from '../core/ui/snackbar.ts';
import { FakeBarcodeScanner } from '../platform/index.ts';
import { BarcodeScannerPage } from './BarcodeScannerPage.tsx';
import { stillResizeObserverInEachTest } from './testing.ts';

stillResizeObserverInEachTest();
afterEach(() => {
  for (const message of snackbar.getSnapshot()) snackbar.dismiss(message.id);
});

/**
 * Renders the page inside a close context whose function is a spy. The page therefore stays
 * mounted after closing, which lets a test emit a late code and see it ignored.
 */
function openPage() {
  const scanner = new FakeBarcodeScanner();
  const codes: string[] = [];
  const close = vi.fn();
  const view = render(
    <CloseScreenContext.Provider value={close}>
      <BarcodeScannerPage scanner={scanner} onCode={(code) => codes.push(code)} />
    </CloseScreenContext.Provider>,
  );
  // Looked up at each call, so a test gets the camera that is live at that moment.
  const camera = () => scanner.live!;
  return { scanner, codes, close, view, camera, user: userEvent.setup() };
}

describe('BarcodeScannerPage', () => {
  it('returns the first code of a look once, and ignores looks without a usable first code', () => {
    const { codes, close, camera } = openPage();
    // The window is handed to the camera as well as drawn.
    expect(camera().window).toMatchObject({ right: expect.any(Number) as number });
    // Three unusable looks: no codes, an empty first code with a good second one, and a null. The
    // second shows that the page does not search further along the list.
    act(() => {
      camera().emit();
      camera().emit('', '8934567000017');
      camera().emit(null);
    });
    expect(codes).toEqual([]);
    // Both looks arrive in one batch, before React renders again, so the guard against a second
    // code cannot rest on state.
    act(() => {
      camera().emit(' 8934567000017', 'other');
      camera().emit('later');
    });
    // Exactly as read, not trimmed; a code arriving while the page closes is not returned again.
    expect(codes).toEqual([' 8934567000017']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('in continuous mode shows each code for a second, the newest replacing the last, and returns none', async () => {
    const { codes, close, camera, user } = openPage();
    await user.click(screen.getByText('Quét liên tục'));
    expect(screen.getByRole('switch', { name: 'Quét liên tục' })).toBeChecked();
    act(() => {
      camera().emit('A1');
      camera().emit('A1');
      camera().emit('B2');
    });
    // Three emits leave one message: the newest replaces the others instead of queuing behind
    // them.
    expect(snackbar.getSnapshot().map((m) => [m.text, m.durationMs])).toEqual([['B2', 1000]]);
    expect(codes).toEqual([]);

    // After the switch goes off, the same open camera must return the next code, so its listener
    // has to see the new mode.
    await user.click(screen.getByRole('switch', { name: 'Quét liên tục' }));
    act(() => camera().emit('C3'));
    expect(codes).toEqual(['C3']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('flips the torch icon whether or not the torch answers, and the close button returns nothing', async () => {
    const { scanner, codes, close, camera, user } = openPage();
    scanner.torchFails = true;
    const torch = screen.getByRole('button', { name: 'Đèn pin' });
    expect(screen.getByTestId('torch-off')).toBeInTheDocument();
    await user.click(torch);
    expect(screen.getByTestId('torch-on')).toBeInTheDocument();
    await user.click(torch);
    expect(screen.getByTestId('torch-off')).toBeInTheDocument();
    // The icon went on and off although both requests failed; the count proves the camera was
    // asked each time.
    expect(camera().torchRequests).toBe(2);

    await user.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(codes).toEqual([]);
  });

  it('releases the camera when the page goes', () => {
    const { scanner, view } = openPage();
    view.unmount();
    // Checks all the cameras opened during the test, not just the latest.
    expect(scanner.opened.every((controller) => controller.released)).toBe(true);
  });
});
