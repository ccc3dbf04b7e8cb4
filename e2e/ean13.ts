// For the scanner's browser test: an EAN-13 barcode drawn into a video file that Chromium's fake
// camera plays (YUV4MPEG2, grey: only the luma plane carries the picture).
import { writeFileSync } from 'node:fs';

const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
];
const R = [
  '1110010',
  '1100110',
  '1101100',
  '1000010',
  '1011100',
  '1001110',
  '1010000',
  '1000100',
  '1001000',
  '1110100',
];
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The 95 modules of a 13-digit code, "1" for a bar. */
export function ean13Modules(code: string): string {
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0]!]!;
  let modules = '101';
  for (let i = 1; i <= 6; i++) {
    modules += (parity[i - 1] === 'L' ? L : G)[digits[i]!]!;
  }
  modules += '01010';
  for (let i = 7; i <= 12; i++) modules += R[digits[i]!]!;
  return modules + '101';
}

/**
 * Writes a video of `frames` frames showing the code's bars (each `module` pixels wide, `barHeight`
 * high) on white, centred across and with their middle at `centreY`.
 */
export function writeBarcodeVideo(
  path: string,
  code: string,
  size: { width: number; height: number; module: number; barHeight: number; centreY: number },
  frames = 2,
): void {
  const { width, height, module, barHeight, centreY } = size;
  const luma = Buffer.alloc(width * height, 235);
  const modules = ean13Modules(code);
  const left = Math.round((width - modules.length * module) / 2);
  const top = Math.round(centreY - barHeight / 2);
  for (let y = top; y < top + barHeight; y++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m] !== '1') continue;
      luma.fill(16, y * width + left + m * module, y * width + left + (m + 1) * module);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
