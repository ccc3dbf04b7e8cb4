/**
 * The camera barcode scanner: a controller shows the camera picture in a view element the page
 * gives it, reads codes inside a scan window and reports each frame's codes. The page lays its
 * own viewfinder over the view.
 */

/** A rectangle in CSS pixels of the view, by its four edges. */
export interface ScanRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One code found; `rawValue` is null when the scanner could not give its text. */
export interface ScannedCode {
  readonly rawValue: string | null;
}

/** The codes found in one look at the camera picture, in the scanner's order. */
export interface ScanEvent {
  readonly codes: readonly ScannedCode[];
}

export interface ScannerController {
  /** Where codes are read, in the view's coordinates; codes outside it are not reported. */
  setScanWindow(window: ScanRect): void;
  /** Switches the torch; rejects when it cannot (no camera running, no torch). */
  toggleTorch(): Promise<void>;
  /** Stops the camera and removes the picture; no event comes afterwards. */
  release(): void;
}

export interface BarcodeScanner {
  /**
   * Starts the camera picture in `view` (filling it, cropped to it) and reading codes with the
   * default settings. A camera that cannot start shows a short line in the view instead.
   */
  open(view: HTMLElement, onDetect: (event: ScanEvent) => void): ScannerController;
}

/** The line shown in the view when the camera cannot be used. */
export const CAMERA_UNAVAILABLE = 'Không mở được camera.';

const UNAVAILABLE_MARK = 'data-camera-unavailable';

/** Puts the unavailable line over the view (white on the page's dark background). */
export function showCameraUnavailable(view: HTMLElement): void {
  const line = document.createElement('div');
  line.setAttribute(UNAVAILABLE_MARK, '');
  line.textContent = CAMERA_UNAVAILABLE;
  Object.assign(line.style, {
    position: 'absolute',
    inset: '0',
    display: 'grid',
    placeItems: 'center',
    color: 'rgba(255,255,255,0.8)',
    fontSize: '14px',
  });
  view.append(line);
}

export function removeCameraUnavailable(view: HTMLElement): void {
  view.querySelector(`[${UNAVAILABLE_MARK}]`)?.remove();
}
