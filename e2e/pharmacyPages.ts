// Steps the pharmacy's browser tests repeat: its point of sale and goods tab opened, their rows,
// the entries of the browser's secure store (encrypted with the page's own key) read and
// written, and a fake camera that shows a drug's barcode.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { writeBarcodeVideo } from './ean13.ts';
import { frontTab, listNames, openTab, sheetTitled, signIn } from './pages.ts';

/** Signs in as the pharmacy and brings its "Bán hàng" tab to the front, loaded. */
export async function openPharmacySales(page: Page): Promise<void> {
  await signIn(page, 'pharmacy');
  await openTab(page, 'Bán hàng');
  await frontTab(page).getByPlaceholder('Tên, mã hàng, mã vạch...').waitFor();
}

/** Opens a page of the point of sale's "Chức năng khác" sheet (its cart empty). */
export async function openMoreAction(page: Page, label: string): Promise<void> {
  await frontTab(page).getByRole('button', { name: 'Chức năng khác' }).click();
  const sheet = sheetTitled(page, 'Chức năng khác');
  await sheet.getByRole('button', { name: label }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The snack bar showing `text` and the colour it stands on. */
export async function snackColour(page: Page, text: string): Promise<string> {
  const snack = page.locator('.MuiSnackbarContent-root').filter({ hasText: text });
  await snack.waitFor();
  return snack.evaluate((el) => getComputedStyle(el).backgroundColor);
}

export const SNACK_GREEN = 'rgb(16, 185, 129)';
export const SNACK_RED = 'rgb(220, 38, 38)';

/** The drug names listed on the point of sale, in order. */
export async function listedDrugs(page: Page): Promise<string[]> {
  const names = frontTab(page).locator('[data-testid="drug-name"]');
  return names.allTextContents();
}

/** The tile of the drug with this name. */
export function drugTile(page: Page, name: string): Locator {
  return frontTab(page)
    .locator('[data-testid="drug-tile"]')
    .filter({ has: page.getByText(name, { exact: true }) });
}

/** The seeded "Amoxicillin 500mg"'s EAN-13. */
export const AMOXICILLIN_BARCODE = '8934567000048';

/**
 * Chromium switches for a fake camera that plays a picture of `code`'s bars, for `useApp`'s
 * `browserArgs`. Portrait, like the page, so the code sits inside the scan window once the
 * picture covers it.
 */
export function barcodeCameraArgs(code: string): string[] {
  const video = path.join(mkdtempSync(path.join(tmpdir(), 'qlvn-camera-')), 'barcode.y4m');
  writeBarcodeVideo(video, code, {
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
}

/** The demo pharmacy's category records, in the service's order. */
export const SEEDED_CATEGORIES = [
  'Giảm đau - Hạ sốt',
  'Vitamin',
  'Hô hấp',
  'Kháng sinh',
  'Vật tư y tế',
  'Thực phẩm chức năng',
];

/** Signs in as the pharmacy and brings its "Hàng hoá" tab to the front, loaded. */
export async function openPharmacyGoods(page: Page): Promise<void> {
  await signIn(page, 'pharmacy');
  await openTab(page, 'Hàng hoá');
  await frontTab(page).getByRole('list', { name: 'Hàng hoá' }).waitFor();
}

/** The drug names of the goods list, in order. */
export async function goodsNames(page: Page): Promise<string[]> {
  return (await listNames(page)).map(String);
}

/** The labelled field of the drug editor in front. */
export function editorField(page: Page, label: string): Locator {
  return frontTab(page).getByLabel(label, { exact: true });
}

/** The text stored under `key` in the app's secure store, null when none. */
export function readSecureEntry(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (entryKey) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('qlvn_secure_store', 1);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error as Error);
    });
    const get = <T>(store: string, id: string) =>
      new Promise<T | undefined>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).get(id);
        request.onsuccess = () => resolve(request.result as T | undefined);
        request.onerror = () => reject(request.error as Error);
      });
    const sealed = await get<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }>(
      'entries',
      entryKey,
    );
    const key = await get<CryptoKey>('keys', 'master');
    db.close();
    if (!sealed || !key) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(entryKey) },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }, key);
}

/** Stores `value` under `key` as the app would (the app must have stored something before). */
export function writeSecureEntry(page: Page, key: string, value: string): Promise<void> {
  return page.evaluate(
    async ([entryKey, text]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open('qlvn_secure_store', 1);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error as Error);
      });
      const master = await new Promise<CryptoKey>((resolve, reject) => {
        const request = db.transaction('keys').objectStore('keys').get('master');
        request.onsuccess = () => resolve(request.result as CryptoKey);
        request.onerror = () => reject(request.error as Error);
      });
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(entryKey) },
        master,
        new TextEncoder().encode(text),
      );
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction('entries', 'readwrite');
        tx.objectStore('entries').put({ iv, data }, entryKey);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error as Error);
      });
      db.close();
    },
    [key, value] as const,
  );
}

/** Signs in as the pharmacy and opens a page of its "Nhiều hơn" tab by its tile's label. */
export async function openPharmacyMorePage(page: Page, tile: string, title: string) {
  await signIn(page, 'pharmacy');
  await openTab(page, 'Nhiều hơn');
  await frontTab(page)
    .getByRole('button', { name: tile.replace('\n', ' '), exact: true })
    .click();
  await frontTab(page).getByRole('heading', { name: title, level: 1 }).waitFor();
}

export const SNACK_ORANGE = 'rgb(249, 115, 22)';
