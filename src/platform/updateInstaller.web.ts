// The browser build: the package is kept in memory and, once whole, offered to the user as a
// download named like the Android file; the browser has no installer to open.
import {
  UPDATE_PACKAGE_NAME,
  UPDATE_PACKAGE_TYPE,
  type PackageWriter,
  type UpdateInstaller,
} from './updateInstaller.ts';

export class WebUpdateInstaller implements UpdateInstaller {
  private file: Blob | null = null;

  async canInstallPackages(): Promise<boolean> {
    return true;
  }

  async requestInstallPermission(): Promise<void> {}

  async deletePackage(): Promise<void> {
    this.file = null;
  }

  async createPackage(): Promise<PackageWriter> {
    this.file = null;
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    return {
      write: async (chunk) => {
        chunks.push(new Uint8Array(chunk));
      },
      close: async () => {
        this.file = new Blob(chunks, { type: UPDATE_PACKAGE_TYPE });
      },
    };
  }

  async openPackage(): Promise<void> {
    if (this.file === null) throw new Error('Chưa có file cài đặt.');
    const url = URL.createObjectURL(this.file);
    const link = document.createElement('a');
    link.href = url;
    link.download = UPDATE_PACKAGE_NAME;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy by the time the page gets back to idle.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
