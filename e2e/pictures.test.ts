// Pictures the service names at an http address: the app's policy lets pictures from other hosts
// come over https only, so they are asked for over https, and where that fails the thumbnail's
// fallback shows. The harness fails a test on any violation of the policy.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DRUG_PICTURE } from '../demo-service/pharmacy.ts';
import { useApp } from './harness.ts';
import { frontTab, openGoodsTab, signIn } from './pages.ts';
import { drugTile, openPharmacySales } from './pharmacyPages.ts';

const HOST = 'pictures.example.vn';

describe('pictures at http addresses', () => {
  const app = useApp();
  /** Where the pictures' host was asked, by address. */
  const asked: string[] = [];

  /** The host answers over https: its "ok.png" is a picture, anything else is missing. */
  async function servePictures(page: Page): Promise<void> {
    asked.length = 0;
    await page.route(`*://${HOST}/**`, (route) => {
      const url = route.request().url();
      asked.push(url);
      return url.endsWith('/ok.png')
        ? route.fulfill({ contentType: 'image/png', body: DRUG_PICTURE })
        : route.fulfill({ status: 404, body: '' });
    });
  }
  const loadedWidth = (picture: Locator) =>
    picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : -1));

  it('a drug tile loads its http picture over https, and shows the medicine icon when that fails', async () => {
    const drugs = app.service.state.businesses.get('biz-pharmacy')!.pharmacy!.drugs;
    const drug = (name: string) => drugs.find((d) => d.name === name)!;
    drug('Vitamin C 500mg').image_url = `http://${HOST}/ok.png`;
    drug('Băng cá nhân Urgo').image_url = `http://${HOST}/gone.png`;
    const page = app.page;
    await servePictures(page);
    await app.open();
    await openPharmacySales(page);

    const picture = drugTile(page, 'Vitamin C 500mg').locator('img');
    await expect.poll(() => loadedWidth(picture)).toBe(2);
    expect(await picture.getAttribute('src')).toBe(`https://${HOST}/ok.png`);
    await drugTile(page, 'Băng cá nhân Urgo').getByTestId('drug-image-fallback').waitFor();
    expect([...new Set(asked)].sort()).toEqual([
      `https://${HOST}/gone.png`,
      `https://${HOST}/ok.png`,
    ]);
  });

  it('a product row loads its http picture over https, and shows the broken picture when that fails', async () => {
    const products = app.service.state.businesses.get('biz-general')!.data.products;
    const [first, second] = products;
    first!.image_url = `http://${HOST}/ok.png`;
    second!.image_url = `http://${HOST}/gone.png`;
    const page = app.page;
    await servePictures(page);
    await app.open();
    await signIn(page, 'general');
    await openGoodsTab(page);
    const list = frontTab(page).getByRole('list', { name: 'Danh sách sản phẩm' });
    const row = (product: typeof first) =>
      list.getByRole('listitem', { name: String(product!.name), exact: true });

    const picture = row(first).locator('img');
    await expect.poll(() => loadedWidth(picture)).toBe(2);
    expect(await picture.getAttribute('src')).toBe(`https://${HOST}/ok.png`);
    // Asked for over https and refused: the row draws its broken picture in place of the image.
    await expect.poll(() => asked.includes(`https://${HOST}/gone.png`)).toBe(true);
    await expect.poll(() => row(second).locator('img').count()).toBe(0);
    await row(second).locator('svg').first().waitFor();
    expect(asked.every((url) => url.startsWith('https://'))).toBe(true);
  });
});
