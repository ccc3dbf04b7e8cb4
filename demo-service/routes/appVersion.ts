// The app-version endpoint (a plain JSON reply outside the envelope) and the update package.
import type { ServerResponse } from 'node:http';
import type { Json, JsonMap, Reply, Router } from '../http.ts';
import type { StateRef } from './index.ts';

export const PACKAGE_PATH = '/api/v1/app-version/package';

/** What the endpoint announces and how the package download answers; tests change it. */
export interface AppVersionSettings {
  version: string;
  has_file: boolean;
  release_notes: string;
  download_path: string;
  /** The package download's status; its body is only sent for a 2xx. */
  packageStatus: number;
  /** The package's size in bytes. */
  packageBytes: number;
  /** Leave out the Content-Length header. */
  omitLength: boolean;
  /** Pause between the package's chunks, so the progress can be watched. */
  chunkDelayMs: number;
}

export function defaultAppVersion(): AppVersionSettings {
  return {
    version: '1.0.0',
    has_file: false,
    release_notes: '',
    download_path: PACKAGE_PATH,
    packageStatus: 200,
    packageBytes: 64 * 1024,
    omitLength: false,
    chunkDelayMs: 0,
  };
}

/** Applies the given settings over the current ones (the "/__demo/app-version" control). */
export function changeAppVersion(settings: AppVersionSettings, patch: Json | undefined): void {
  if (!patch || typeof patch !== 'object' || Array.isArray(patch)) return;
  const defaults = defaultAppVersion();
  for (const [key, value] of Object.entries(patch as JsonMap)) {
    if (key in defaults) (settings as unknown as Record<string, Json>)[key] = value;
  }
}

async function sendPackage(res: ServerResponse, settings: AppVersionSettings): Promise<void> {
  const size = settings.packageBytes;
  const headers: Record<string, string> = {
    'Content-Type': 'application/vnd.android.package-archive',
  };
  if (!settings.omitLength) headers['Content-Length'] = String(size);
  res.writeHead(200, headers);
  const chunkSize = Math.max(1, Math.ceil(size / 8));
  for (let sent = 0; sent < size; sent += chunkSize) {
    const chunk = Buffer.alloc(Math.min(chunkSize, size - sent), sent % 251);
    if (!res.write(chunk)) await new Promise((resolve) => res.once('drain', resolve));
    if (settings.chunkDelayMs > 0) await new Promise((r) => setTimeout(r, settings.chunkDelayMs));
    if (res.destroyed) return;
  }
  res.end();
}

export function appVersionRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/app-version', () => {
    const { version, has_file, release_notes, download_path } = state().appVersion;
    return {
      status: 200,
      body: JSON.stringify({ android: { version, has_file, release_notes, download_path } }),
    };
  });

  router.get(PACKAGE_PATH, (): Reply => {
    const settings = state().appVersion;
    if (settings.packageStatus < 200 || settings.packageStatus > 299) {
      return { status: settings.packageStatus, body: 'not found', contentType: 'text/plain' };
    }
    return { status: 200, body: '', stream: (res) => sendPackage(res, settings) };
  });
}
