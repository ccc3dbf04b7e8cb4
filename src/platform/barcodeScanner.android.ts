// The device's camera through ML Kit. Its preview lies behind the web page, so while it runs the
// view and everything under it are made see-through; codes whose corners fall outside the scan
// window are dropped.
import { BarcodeScanner as MlKit, type Barcode } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  removeCameraUnavailable,
  showCameraUnavailable,
  type BarcodeScanner,
  type ScanEvent,
  type ScannerController,
  type ScanRect,
} from './barcodeScanner.ts';
import { insideWindow } from './scanArea.ts';

export class AndroidBarcodeScanner implements BarcodeScanner {
  open(view: HTMLElement, onDetect: (event: ScanEvent) => void): ScannerController {
    const controller = new AndroidScannerController(view, onDetect);
    void controller.start();
    return controller;
  }
}

class AndroidScannerController implements ScannerController {
  private window: ScanRect | null = null;
  private released = false;
  private listener: PluginListenerHandle | null = null;
  private restoreBackgrounds: (() => void) | null = null;

  constructor(
    private readonly view: HTMLElement,
    private readonly onDetect: (event: ScanEvent) => void,
  ) {}

  async start(): Promise<void> {
    try {
      const { camera } = await MlKit.requestPermissions();
      if (camera !== 'granted') throw new Error('camera refused');
      if (this.released) return;
      const listener = await MlKit.addListener('barcodesScanned', ({ barcodes }) =>
        this.report(barcodes),
      );
      if (this.released) {
        void listener.remove();
        return;
      }
      this.listener = listener;
      this.restoreBackgrounds = seeThrough(this.view);
      await MlKit.startScan();
      if (this.released) void MlKit.stopScan().catch(() => undefined);
    } catch {
      if (!this.released) showCameraUnavailable(this.view);
    }
  }

  setScanWindow(window: ScanRect): void {
    this.window = window;
  }

  toggleTorch(): Promise<void> {
    return MlKit.toggleTorch();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    void this.listener?.remove();
    void MlKit.stopScan().catch(() => undefined);
    this.restoreBackgrounds?.();
    removeCameraUnavailable(this.view);
  }

  private report(barcodes: readonly Barcode[]): void {
    if (this.released || !this.window) return;
    // Corner points come in screen pixels; the window is in the view's CSS pixels.
    const { left, top } = this.view.getBoundingClientRect();
    const ratio = window.devicePixelRatio || 1;
    const inWindow = barcodes.filter((barcode) => {
      const points = (barcode.cornerPoints ?? []).map(
        ([x, y]) => [x / ratio - left, y / ratio - top] as const,
      );
      return insideWindow(points, this.window!);
    });
    if (inWindow.length === 0) return;
    this.onDetect({ codes: inWindow.map((barcode) => ({ rawValue: barcode.rawValue || null })) });
  }
}

/** Clears the backgrounds from `element` up to the page's root; gives back a function that restores them. */
function seeThrough(element: HTMLElement): () => void {
  const changed: { element: HTMLElement; background: string }[] = [];
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    changed.push({ element: at, background: at.style.background });
    at.style.background = 'transparent';
  }
  return () => {
    for (const { element: at, background } of changed) at.style.background = background;
  };
}
