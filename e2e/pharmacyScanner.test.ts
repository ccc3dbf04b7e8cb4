// The camera barcode scanner in Chromium: its fake camera plays a video of a seeded drug's
// EAN-13, and the code read fills the point of sale's search. The decoder comes from the app.
import { describe, expect, it } from 'vitest';
import { useApp } from './harness.ts';
import { frontTab } from './pages.ts';
import {
  AMOXICILLIN_BARCODE as AMOXICILLIN,
  barcodeCameraArgs,
  listedDrugs,
  openPharmacySales,
} from './pharmacyPages.ts';

describe('barcode scanner', () => {
  const app = useApp({ browserArgs: () => barcodeCameraArgs(AMOXICILLIN) });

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
    // The field shows the code at once; the list follows it a moment later.
    await expect.poll(() => listedDrugs(page)).toEqual(['Amoxicillin 500mg']);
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
