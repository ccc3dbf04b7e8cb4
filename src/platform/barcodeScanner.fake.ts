import type { BarcodeScanner, ScanEvent, ScannerController, ScanRect } from './barcodeScanner.ts';

/** One opened camera of the fake: tests send it codes and read what the page asked of it. */
export class FakeScannerController implements ScannerController {
  window: ScanRect | null = null;
  torchRequests = 0;
  released = false;

  constructor(
    readonly view: HTMLElement,
    private readonly onDetect: (event: ScanEvent) => void,
    private readonly owner: FakeBarcodeScanner,
  ) {}

  /** Reports one look at the picture; nothing once released. */
  emit(...rawValues: (string | null)[]): void {
    if (!this.released) this.onDetect({ codes: rawValues.map((rawValue) => ({ rawValue })) });
  }

  setScanWindow(window: ScanRect): void {
    this.window = window;
  }

  async toggleTorch(): Promise<void> {
    this.torchRequests++;
    if (this.owner.torchFails) throw new Error('no torch');
  }

  release(): void {
    this.released = true;
  }
}

/** A scanner without a camera for tests. */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly opened: FakeScannerController[] = [];
  /** Makes every torch request reject, as on a device without a torch. */
  torchFails = false;

  open(view: HTMLElement, onDetect: (event: ScanEvent) => void): ScannerController {
    const controller = new FakeScannerController(view, onDetect, this);
    this.opened.push(controller);
    return controller;
  }

  /** The camera opened last and not released, if any. */
  get live(): FakeScannerController | undefined {
    return this.opened.findLast((controller) => !controller.released);
  }
}
