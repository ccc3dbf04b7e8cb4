// The Android build: the package is written to the cache directory and handed to the system's
// package installer through a file opener (a content URI of the app's FileProvider).
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import {
  UPDATE_PACKAGE_NAME,
  UPDATE_PACKAGE_TYPE,
  type PackageWriter,
  type UpdateInstaller,
} from './updateInstaller.ts';
import { bytesToBase64 } from './base64.ts';
import { fileExists } from './filesystem.android.ts';

const FILE = { path: UPDATE_PACKAGE_NAME, directory: Directory.Cache };
/** Bytes gathered before each write across the bridge, which carries them as Base64. */
const FLUSH_BYTES = 1 << 20;

export class AndroidUpdateInstaller implements UpdateInstaller {
  // No plugin reads or requests the "install unknown apps" permission. The manifest declares it,
  // and the system's installer asks the user for it itself the first time a package is opened.
  async canInstallPackages(): Promise<boolean> {
    return true;
  }

  async requestInstallPermission(): Promise<void> {}

  async deletePackage(): Promise<void> {
    if (await fileExists(FILE)) await Filesystem.deleteFile(FILE);
  }

  async createPackage(): Promise<PackageWriter> {
    await Filesystem.writeFile({ ...FILE, data: '' });
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    const flush = async () => {
      if (pendingBytes === 0) return;
      const joined = new Uint8Array(pendingBytes);
      let at = 0;
      for (const chunk of pending) {
        joined.set(chunk, at);
        at += chunk.length;
      }
      pending = [];
      pendingBytes = 0;
      await Filesystem.appendFile({ ...FILE, data: bytesToBase64(joined) });
    };
    return {
      write: async (chunk) => {
        pending.push(chunk.slice());
        pendingBytes += chunk.length;
        if (pendingBytes >= FLUSH_BYTES) await flush();
      },
      close: flush,
    };
  }

  async openPackage(): Promise<void> {
    const { uri } = await Filesystem.getUri(FILE);
    await FileOpener.openFile({ path: uri, mimeType: UPDATE_PACKAGE_TYPE });
  }
}
