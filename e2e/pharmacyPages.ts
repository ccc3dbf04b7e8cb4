// Steps the pharmacy's browser tests repeat: its point of sale and goods tab opened, their rows,
// the entries of the browser's secure store (encrypted with the page's own key) read and
// written, and a fake camera that shows a drug's barcode.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { DemoService } from '../demo-service/server.ts';
import { writeBarcodeVideo } from './ean13.ts';
import type { AppHarness } from './harness.ts';
import { frontTab, listNames, openTab, sheetTitled, signIn } from './pages.ts';
import { formState, type PostingFlow, type Tap } from './postingFaults.ts';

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

/**
 * A failure told in a red snack bar holding `text`. The pointer then leaves it, so that it goes
 * in its time (it stays while hovered) and what it covers can be tapped again.
 */
export async function failedInSnack(page: Page, text: string): Promise<void> {
  const colour = await snackColour(page, text);
  if (colour !== SNACK_RED) throw new Error(`"${text}" was shown in ${colour}, not in red.`);
  await page.mouse.move(1, 1);
}

/** A success told in a green snack bar holding `text`. */
export async function succeededInSnack(page: Page, text: string): Promise<void> {
  const colour = await snackColour(page, text);
  if (colour !== SNACK_GREEN) throw new Error(`"${text}" was shown in ${colour}, not in green.`);
}

/** A posting flow's first step: the app opened, then `then`. */
export function openedThen(
  app: Pick<AppHarness, 'open'>,
  then: (page: Page) => Promise<void>,
): PostingFlow['prepare'] {
  return async (page) => {
    await app.open(page);
    await then(page);
  };
}

/** A posting flow told by snack bars: its failure in red, `success` in green. */
export function toldInSnacks(success: string): Pick<PostingFlow, 'failed' | 'succeeded'> {
  return { failed: failedInSnack, succeeded: (page) => succeededInSnack(page, success) };
}

/** A posting sent from the dialog `title` by its `button`; what it holds is what was typed. */
export function postedFromDialog(
  title: string,
  button: string,
): Pick<PostingFlow, 'post' | 'typed'> {
  const dialog = (page: Page) => page.getByRole('dialog', { name: title });
  return {
    post: (page: Page, tap: Tap) => tap(dialog(page).getByRole('button', { name: button })),
    typed: (page: Page) => formState(dialog(page)),
  };
}

/** The demo pharmacy's workspace. */
export const pharmacyOf = (service: DemoService) => service.state.businesses.get('biz-pharmacy')!;

/** Seeded customers: one owing 150,000 ₫, one owing 1,200,000 ₫. */
export const BINH = 'Nguyễn Văn Bình';
export const DUNG = 'Lê Minh Dũng';

/** What the customer of this name owes the pharmacy. */
export function balanceOf(service: DemoService, name: string): unknown {
  return pharmacyOf(service).data.customers.find((c) => c.name === name)!.receivable_balance;
}

/** How many customers bear this name. */
export function customersNamed(service: DemoService, name: string): number {
  return pharmacyOf(service).data.customers.filter((c) => c.name === name).length;
}

/** Types `amount` into the only field of the dialog `title` (a collection or a payment). */
export async function typeInDialog(page: Page, title: string, amount: string): Promise<void> {
  await page.getByRole('dialog', { name: title }).getByRole('textbox').fill(amount);
}

/** The partner form for a new customer, filled with "Chị Mai" who owed 200,000 ₫ before. */
export async function fillNewCustomer(page: Page): Promise<void> {
  const form = sheetTitled(page, 'Thêm khách hàng');
  await form.getByLabel('Họ tên khách hàng *').fill('Chị Mai');
  await form.getByLabel('Số điện thoại').fill('0909123456');
  await form.getByLabel('Nợ phải thu ban đầu (₫)').fill('200000');
}

/** The partner form's button that adds the customer. */
export function newCustomerButton(page: Page): Locator {
  return sheetTitled(page, 'Thêm khách hàng').getByRole('button', { name: 'Thêm khách hàng' });
}
