// The server version whose update the user postponed.
import type { SupportFiles } from '../../platform/index.ts';

export const DISMISS_FILE = 'qlvn_update_dismiss.txt';

export class DismissStore {
  private readonly files: SupportFiles;

  constructor(files: SupportFiles) {
    this.files = files;
  }

  /** The postponed version, or "" when there is none or it cannot be read. */
  async readDismissed(): Promise<string> {
    try {
      return ((await this.files.readText(DISMISS_FILE)) ?? '').trim();
    } catch {
      return '';
    }
  }

  /** Records `version` as postponed; a failure only means it is offered again. */
  async writeDismissed(version: string): Promise<void> {
    try {
      await this.files.writeText(DISMISS_FILE, version);
    } catch {
      // Offered again at the next check.
    }
  }
}
