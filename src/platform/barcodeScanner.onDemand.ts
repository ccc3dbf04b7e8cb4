// A scanner whose code loads when a screen first opens the camera, not with the first screen.
import {
  removeCameraUnavailable,
  showCameraUnavailable,
  type BarcodeScanner,
  type ScannerController,
  type ScanRect,
} from './barcodeScanner.ts';

export function onDemandScanner(load: () => Promise<BarcodeScanner>): BarcodeScanner {
  let loading: Promise<BarcodeScanner> | undefined;
  return {
    open(view, onDetect) {
      const scanner = (loading ??= load());
      let released = false;
      let window: ScanRect | undefined;
      let inner: ScannerController | undefined;
      const opened = scanner.then(
        (loaded) => {
          if (released) return undefined;
          inner = loaded.open(view, onDetect);
          if (window) inner.setScanWindow(window);
          return inner;
        },
        () => {
          // Offline at the first scan: the next open tries the load again.
          loading = undefined;
          if (!released) showCameraUnavailable(view);
          return undefined;
        },
      );
      return {
        setScanWindow(next) {
          window = next;
          inner?.setScanWindow(next);
        },
        async toggleTorch() {
          const controller = await opened;
          if (!controller) throw new Error('camera not running');
          await controller.toggleTorch();
        },
        release() {
          released = true;
          if (inner) inner.release();
          else removeCameraUnavailable(view);
        },
      };
    },
  };
}
