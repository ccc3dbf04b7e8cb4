/*
 * Test doubles for the app's version and its support files, held in memory. File operations check
 * the name first, then ask `faults` whether to fail, and only then touch the map, so a failed
 * write or delete leaves the contents as they were.
 */
import {
  checkSupportFileName,
  type AppInfo,
  type AppVersion,
  type SupportFiles,
} from './appInfo.ts';
import { FakeFaults } from './fakeFaults.ts';

/** App info for tests; set `current` to play an installed update. */
export class FakeAppInfo implements AppInfo {
  current: AppVersion;

  constructor(current: AppVersion = { version: '1.0.0', buildNumber: '1' }) {
    this.current = current;
  }

  async version(): Promise<AppVersion> {
    return this.current;
  }
}

export type SupportFilesOperation = 'read' | 'write' | 'delete';

/** In-memory support files for tests; `files` is open to seed and inspect. */
export class FakeSupportFiles implements SupportFiles {
  readonly files: Map<string, string>;
  readonly faults = new FakeFaults<SupportFilesOperation>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    // Copies the entries, so later writes do not change the object passed in.
    this.files = new Map(Object.entries(initial));
  }

  async readText(name: string): Promise<string | null> {
    checkSupportFileName(name);
    this.faults.check('read');
    // Only a missing entry becomes null; an empty file still reads as "".
    return this.files.get(name) ?? null;
  }

  async writeText(name: string, text: string): Promise<void> {
    checkSupportFileName(name);
    this.faults.check('write');
    this.files.set(name, text);
  }

  async delete(name: string): Promise<void> {
    checkSupportFileName(name);
    this.faults.check('delete');
    this.files.delete(name);
  }
}
