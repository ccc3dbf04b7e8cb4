// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CAMERA_UNAVAILABLE } from './barcodeScanner.ts';
import { FakeBarcodeScanner } from './barcodeScanner.fake.ts';
import { onDemandScanner } from './barcodeScanner.onDemand.ts';

/**
 * A zero timeout fires after the promise callbacks already queued, so a load that settles at once
 * and the open chained on it are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const WINDOW = { left: 1, top: 2, right: 3, bottom: 4 };

describe('onDemandScanner', () => {
  it('loads once, hands the camera what the page asked before it came, and releases it', async () => {
    const fake = new FakeBarcodeScanner();
    let loads = 0;
    // The comma expression counts the call, then hands over the fake.
    const scanner = onDemandScanner(async () => (loads++, fake));
    const seen: (string | null)[] = [];
    const controller = scanner.open(document.createElement('div'), (event) =>
      seen.push(...event.codes.map((code) => code.rawValue)),
    );
    // Nothing has been awaited yet, so no camera is open: the window has to be remembered and
    // passed on later.
    controller.setScanWindow(WINDOW);
    // The torch request waits for the opening, so `fake.live` is set from here on.
    await controller.toggleTorch();
    expect(fake.live?.window).toEqual(WINDOW);
    expect(fake.live?.torchRequests).toBe(1);
    fake.live?.emit('893');
    expect(seen).toEqual(['893']);
    controller.release();
    expect(fake.live).toBeUndefined();
    // Reuses the loaded scanner, and releases in the same turn, before a camera can open.
    scanner.open(document.createElement('div'), () => {}).release();
    await flush();
    expect(loads).toBe(1);
  });

  it('opens no camera for a page that left before the code came', async () => {
    const fake = new FakeBarcodeScanner();
    onDemandScanner(async () => fake)
      .open(document.createElement('div'), () => {})
      .release();
    await flush();
    expect(fake.opened).toEqual([]);
  });

  it('shows the camera as unavailable when its code cannot load, and tries again next time', async () => {
    const fake = new FakeBarcodeScanner();
    let fail = true;
    const scanner = onDemandScanner(async () => {
      if (fail) throw new TypeError('Failed to fetch');
      return fake;
    });
    const view = document.createElement('div');
    const controller = scanner.open(view, () => {});
    // The rejection arrives after the load's failure handler has run, so the line is already in
    // the view.
    await expect(controller.toggleTorch()).rejects.toThrow();
    expect(view.textContent).toBe(CAMERA_UNAVAILABLE);
    controller.release();
    expect(view.textContent).toBe('');
    // The failed load was forgotten, so the next open calls the loader again.
    fail = false;
    scanner.open(view, () => {});
    await flush();
    expect(fake.live).toBeDefined();
  });
});
