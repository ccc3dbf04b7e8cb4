// The camera barcode scanner in Chromium: its fake camera plays a video of a seeded drug's
// EAN-13, and the code read fills the point of sale's search. The decoder comes from the app.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { writeBarcodeVideo } from './ean13.ts';
import { useApp } from './harness.ts';
import { frontTab } from './pages.ts';
import { listedDrugs, openPharmacySales } from './pharmacyPages.ts';

const AMOXICILLIN = '8934567000048';

describe('barcode scanner', () => {
  const app = useApp({
    browserArgs: () => {
      const video = path.join(mkdtempSync(path.join(tmpdir(), 'qlvn-camera-')), 'barcode.y4m');
      // Portrait, like the page, so the code sits inside the scan window once the picture covers it.
      writeBarcodeVideo(video, AMOXICILLIN, {
        width: 400,
        height: 800,
        module: 2,
        barHeight: 90,
        centreY: 370,
      });
      return [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ];
    },
  });

  it("reads the camera's code into the search, decoding with the app's own module", async () => {
    const page = await app.open();
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await openPharmacySales(page);
    const tab = frontTab(page);
    await tab.getByPlaceholder('Tên, mã hàng, mã vạch...').fill('para');
    await tab.getByRole('button', { name: 'Quét mã vạch' }).click();
    await tab.getByText('Hướng mã vạch vào khung để quét').waitFor();

    await expect
      .poll(() => tab.getByPlaceholder('Tên, mã hàng, mã vạch...').inputValue(), {
        timeout: 20_000,
      })
      .toBe(AMOXICILLIN);
    expect(await listedDrugs(page)).toEqual(['Amoxicillin 500mg']);
    // The camera stopped with the page.
    expect(await page.locator('video').count()).toBe(0);

    const wasm = requested.filter((url) => url.endsWith('.wasm'));
    expect(wasm).toHaveLength(1);
    expect(new URL(wasm[0]!).origin).toBe(app.service.url);
    expect(
      requested.filter((url) => !url.startsWith(app.service.url) && !url.startsWith('data:')),
    ).toEqual([]);
  });
});
