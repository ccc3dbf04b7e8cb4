/*
 * Stands in for the system installer in tests, keeping the package in memory and counting what was
 * asked of it. A package can be opened once createPackage has started it and the writer's close
 * has marked it finished; deleting it or starting another clears that mark. Tests set the public
 * fields and faults to steer the outcomes.
 */
import { FakeFaults } from './fakeFaults.ts';
import type { PackageWriter, UpdateInstaller } from './updateInstaller.ts';

export type InstallerOperation = 'permission' | 'delete' | 'create' | 'write' | 'close' | 'open';

/** An installer for tests: the package file is a list of chunks, null when there is none. */
export class FakeUpdateInstaller implements UpdateInstaller {
  granted = true;
  permissionRequests = 0;
  file: Uint8Array[] | null = null;
  closed = false;
  opened = 0;
  readonly faults = new FakeFaults<InstallerOperation>();

  async canInstallPackages(): Promise<boolean> {
    this.faults.check('permission');
    return this.granted;
  }

  async requestInstallPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async deletePackage(): Promise<void> {
    this.faults.check('delete');
    this.file = null;
    this.closed = false;
  }

  async createPackage(): Promise<PackageWriter> {
    // The fault is checked before any state changes, so a failed create leaves the earlier file as
    // it was.
    this.faults.check('create');
    const chunks: Uint8Array[] = [];
    this.file = chunks;
    this.closed = false;
    return {
      write: async (chunk) => {
        this.faults.check('write');
        // Copies the bytes, so a caller may reuse its buffer after the write.
        chunks.push(chunk.slice());
      },
      close: async () => {
        this.faults.check('close');
        this.closed = true;
      },
    };
  }

  async openPackage(): Promise<void> {
    this.faults.check('open');
    if (this.file === null || !this.closed) throw new Error('no package');
    this.opened++;
  }

  /** The file's length in bytes, or null when there is none. */
  get size(): number | null {
    return this.file === null ? null : this.file.reduce((n, chunk) => n + chunk.length, 0);
  }
}
