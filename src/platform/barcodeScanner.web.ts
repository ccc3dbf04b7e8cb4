// The browser's camera through getUserMedia; each look decodes only the scan window's part of
// the picture.
import {
  removeCameraUnavailable,
  showCameraUnavailable,
  type BarcodeScanner,
  type ScanEvent,
  type ScannerController,
  type ScanRect,
} from './barcodeScanner.ts';
import type { CodeDetector, drawWindow } from './barcodeDetector.web.ts';

/**
 * The import above is type-only and leaves nothing at run time, so the detector's module loads
 * only at the `import()` in `start`.
 */
type DrawWindow = typeof drawWindow;

/** Time between two looks at the picture. */
const LOOK_INTERVAL_MS = 150;

export class WebBarcodeScanner implements BarcodeScanner {
  open(view: HTMLElement, onDetect: (event: ScanEvent) => void): ScannerController {
    const controller = new WebScannerController(view, onDetect);
    // Not awaited: `start` handles its own failures, and the page needs the controller at once so
    // that it can release it while the camera is still being asked for.
    void controller.start();
    return controller;
  }
}

class WebScannerController implements ScannerController {
  private readonly video = document.createElement('video');
  private readonly canvas = document.createElement('canvas');
  private stream: MediaStream | null = null;
  private window: ScanRect | null = null;
  private torch = false;
  private released = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly view: HTMLElement,
    private readonly onDetect: (event: ScanEvent) => void,
  ) {
    Object.assign(this.video, { muted: true, playsInline: true, autoplay: true });
    Object.assign(this.video.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
    });
  }

  async start(): Promise<void> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      // A release during the permission question found no stream to stop, so the tracks that
      // arrive late are stopped here; otherwise the camera would stay on.
      if (this.released) {
        stopAll(stream);
        return;
      }
      this.stream = stream;
      this.video.srcObject = stream;
      this.view.append(this.video);
      await this.video.play();
      // Fetched once the picture plays, so the preview does not wait for the detector.
      const reading = await import('./barcodeDetector.web.ts');
      const detector = await reading.loadCodeDetector();
      if (!this.released) this.look(detector, reading.drawWindow);
    } catch {
      // `release` has already removed the line by then, and nothing would take away one added
      // after it.
      if (!this.released) showCameraUnavailable(this.view);
    }
  }

  setScanWindow(window: ScanRect): void {
    this.window = window;
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) throw new Error('camera not running');
    const next = !this.torch;
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    // Set only once the constraint is applied, so after a rejection the next call asks for the
    // same state again.
    this.torch = next;
  }

  release(): void {
    this.released = true;
    clearTimeout(this.timer);
    if (this.stream) stopAll(this.stream);
    this.stream = null;
    this.video.srcObject = null;
    this.video.remove();
    removeCameraUnavailable(this.view);
  }

  /**
   * Each look schedules the next one only when it has finished, so two never share the canvas at
   * once. A look that takes 80 ms puts the starts about 230 ms apart.
   */
  private look(detector: CodeDetector, drawWindow: DrawWindow): void {
    const next = () => {
      // `clearTimeout` cannot stop a look already under way; this check keeps it from scheduling
      // another after release.
      if (!this.released) this.timer = setTimeout(step, LOOK_INTERVAL_MS);
    };
    const step = async () => {
      // Measured at each look, because the view may have changed size since the last one.
      const view = { width: this.view.clientWidth, height: this.view.clientHeight };
      try {
        if (this.window && drawWindow(this.video, this.canvas, view, this.window)) {
          const found = await detector.detect(this.canvas);
          // Release can come while the detector works, and no event may follow it.
          if (!this.released && found.length > 0) {
            this.onDetect({ codes: found.map((code) => ({ rawValue: code.rawValue })) });
          }
        }
      } catch {
        // A frame that could not be read; the next look tries again.
      }
      next();
    };
    next();
  }
}

function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
