import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppVersionSettings } from '../demo-service/routes/appVersion.ts';
import { useApp } from './harness.ts';
import { requestsSettled, submitSignIn, waitForShell } from './pages.ts';

const NOTES = 'Sửa lỗi in hoá đơn\nThêm báo cáo tồn kho';

describe('in-app update', () => {
  const app = useApp();

  /** Announces `version` with a package, then signs in, which runs the check. */
  async function offered(settings: Partial<AppVersionSettings> = {}): Promise<Page> {
    Object.assign(app.service.state.appVersion, {
      version: '1.1.0+3',
      has_file: true,
      release_notes: NOTES,
      ...settings,
    });
    const page = await app.open();
    await submitSignIn(page);
    // Once the dialog is up the shell beneath is hidden from the accessibility tree.
    await updateDialog(page).waitFor();
    return page;
  }

  const updateDialog = (page: Page) => page.getByRole('dialog', { name: /Có phiên bản mới!/ });
  /** The version the user postponed or opened, as the web build keeps it. */
  const dismissed = (page: Page) =>
    page.evaluate(() => localStorage.getItem('qlvn_support/qlvn_update_dismiss.txt'));

  it('shows both versions and the notes, and "Để sau" postpones that version only', async () => {
    const page = await offered();
    const dialog = updateDialog(page);
    await expect(dialog.getByTestId('update-versions').textContent()).resolves.toBe(
      '1.0.0  →  1.1.0',
    );
    await dialog.getByText('Nội dung cập nhật:').waitFor();
    await expect(dialog.getByText(/Sửa lỗi in hoá đơn/).innerText()).resolves.toBe(NOTES);

    // A tap outside does nothing.
    await page.mouse.click(5, 5);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await dialog.getByRole('button', { name: 'Để sau' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect(dismissed(page)).resolves.toBe('1.1.0+3');

    // The next start restores the session and checks again: the postponed version stays quiet.
    const checks = () => app.service.log.filter((r) => r.path === '/api/v1/app-version').length;
    await page.reload();
    await waitForShell(page);
    await expect.poll(checks).toBe(2);
    // Answered, and whatever the answer loads or draws has come.
    await requestsSettled(page);
    await expect(updateDialog(page).count()).resolves.toBe(0);

    // A later version is offered again.
    app.service.state.appVersion.version = '1.2.0';
    await page.reload();
    await updateDialog(page).waitFor();
  });

  it('"Cập nhật ngay" downloads with progress and hands the package over', async () => {
    const page = await offered({ packageBytes: 256 * 1024, chunkDelayMs: 150 });
    const dialog = updateDialog(page);
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Cập nhật ngay' }).click();
    await dialog.getByText('Đang tải về...').waitFor();
    await expect
      .poll(() => dialog.getByTestId('update-progress').textContent())
      .toMatch(/^([1-9]\d?)%$/);
    await expect(dialog.getByRole('button').count()).resolves.toBe(0);
    expect((await download).suggestedFilename()).toBe('quelvane_update.apk');
    await dialog.waitFor({ state: 'detached' });
    // Opened counts as handled: the version is not offered again.
    await expect(dismissed(page)).resolves.toBe('1.1.0+3');
  });

  it('shows a failed download and lets the user try again', async () => {
    const page = await offered({ packageStatus: 404 });
    const dialog = updateDialog(page);
    await dialog.getByRole('button', { name: 'Cập nhật ngay' }).click();
    await dialog.getByText('Tải thất bại: HTTP 404').waitFor();
    await dialog.getByRole('button', { name: 'Cập nhật ngay' }).waitFor();
    await expect(dismissed(page)).resolves.toBeNull();
  });
});
