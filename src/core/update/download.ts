// Downloads the update package into the installer's file, with progress.
import type { UpdateInstaller } from '../../platform/index.ts';

export type Fetch = typeof globalThis.fetch;

export interface DownloadRequest {
  readonly fetch: Fetch;
  /** The service's base address; the package must come from its origin. */
  readonly baseUrl: string;
  /** Appended to the base address as it stands. */
  readonly downloadPath: string;
  readonly installer: UpdateInstaller;
  /** Called after each chunk with the bytes received and the announced total (0 when unknown). */
  readonly onChunk: (received: number, total: number) => void;
}

export const FOREIGN_ADDRESS = 'Địa chỉ tải về không thuộc máy chủ của ứng dụng.';

/** The download address, refused when the path would lead to another origin ("@host", "//host"). */
function downloadUrl(baseUrl: string, downloadPath: string): URL {
  const base = new URL(baseUrl);
  let url: URL;
  try {
    url = new URL(baseUrl + downloadPath);
  } catch {
    throw new Error(FOREIGN_ADDRESS);
  }
  if (url.origin !== base.origin || url.username !== '' || url.password !== '') {
    throw new Error(FOREIGN_ADDRESS);
  }
  return url;
}

/** The announced length, or 0 when the reply gives none that reads as a whole number. */
function contentLength(response: Response): number {
  const text = response.headers.get('content-length')?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/**
 * Writes the package to a fresh file. Any failure (a refused address, a status outside 200–299,
 * a broken connection, a failed write) deletes the partial file and rejects.
 */
export async function downloadPackage(request: DownloadRequest): Promise<void> {
  const { installer } = request;
  await installer.deletePackage();
  try {
    const url = downloadUrl(request.baseUrl, request.downloadPath);
    // No headers and no time limit: a package may take long on a slow line.
    const response = await request.fetch(url, { method: 'GET' });
    if (response.status < 200 || response.status > 299) {
      await response.body?.cancel().catch(() => undefined);
      throw new Error(`HTTP ${response.status}`);
    }
    const total = contentLength(response);
    const writer = await installer.createPackage();
    let received = 0;
    if (response.body) {
      const reader = response.body.getReader();
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          await writer.write(value);
          received += value.length;
          request.onChunk(received, total);
        }
      } catch (error) {
        // A failed write leaves the rest of the reply unread: stop receiving it.
        await reader.cancel().catch(() => undefined);
        throw error;
      }
    }
    await writer.close();
  } catch (error) {
    await installer.deletePackage().catch(() => undefined);
    throw error;
  }
}
