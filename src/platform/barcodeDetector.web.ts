// Loaded when a scanner page opens: the browser's own barcode detector where it has one, else the
// ZXing WebAssembly one, whose module comes with the app's build (never from its default CDN).
import { windowInFrame, type SourceRect } from './scanArea.ts';

export interface DetectedCode {
  readonly rawValue: string;
}

/** What both detectors offer. */
export interface CodeDetector {
  detect(image: HTMLCanvasElement): Promise<readonly DetectedCode[]>;
}

interface NativeDetectorClass {
  new (options?: { formats?: string[] }): CodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

/** The code kinds read: shop goods (EAN, UPC), common labels and 2D codes. */
const FORMATS = [
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'code_39',
  'itf',
  'qr_code',
  'data_matrix',
] as const;

let loaded: Promise<CodeDetector> | null = null;

export function loadCodeDetector(): Promise<CodeDetector> {
  loaded ??= makeDetector().catch((error: unknown) => {
    loaded = null;
    throw error;
  });
  return loaded;
}

async function makeDetector(): Promise<CodeDetector> {
  const native = (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
  if (native) {
    const supported = await native.getSupportedFormats().catch((): string[] => []);
    const formats = FORMATS.filter((format) => supported.includes(format));
    if (formats.length > 0) return new native({ formats });
  }
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? wasmUrl : prefix + path,
    },
  });
  return new BarcodeDetector({ formats: [...FORMATS] });
}

/** Draws the part of the video under the window onto `canvas`; false when there is none yet. */
export function drawWindow(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  view: { width: number; height: number },
  window: Parameters<typeof windowInFrame>[2],
): boolean {
  const crop: SourceRect | null = windowInFrame(
    { width: video.videoWidth, height: video.videoHeight },
    view,
    window,
  );
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!crop || !context) return false;
  canvas.width = Math.max(1, Math.round(crop.width));
  canvas.height = Math.max(1, Math.round(crop.height));
  context.drawImage(
    video,
    crop.x,
    crop.y,
    crop.width,
    crop.height,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  return true;
}
