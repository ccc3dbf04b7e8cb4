// What the update dialog shows and does: postponing, and the download handed to the installer.
import type { UpdateInstaller } from '../../platform/index.ts';
import { failureText } from '../api/index.ts';
import { ScreenState } from '../ui/ScreenState.ts';
import type { DismissStore } from './DismissStore.ts';
import { downloadPackage, type Fetch } from './download.ts';
import type { ServerVersion } from './serverVersion.ts';

export const INSTALL_PERMISSION_INFO =
  'Android yêu cầu xác nhận một lần để cài bản cập nhật trực tiếp. Vui lòng nhấn "Cho phép" trong màn hình vừa mở, sau đó quay lại nhấn Cập nhật ngay.';

export interface UpdateDialogSnapshot {
  readonly downloading: boolean;
  /** From 0 to 1; 0 while the total is unknown. */
  readonly progress: number;
  readonly error: string | null;
  readonly info: string | null;
}

export interface UpdateDialogDeps {
  readonly server: ServerVersion;
  /** The installed version and build, as version "+" build. */
  readonly installedVersion: string;
  readonly baseUrl: string;
  readonly installer: UpdateInstaller;
  readonly dismissStore: DismissStore;
  readonly fetch: Fetch;
}

/** A failure's text for the user, without the "Exception: " that some platforms put in front. */
export function updateFailureText(error: unknown): string {
  return failureText(error).replaceAll('Exception: ', '');
}

export class UpdateDialogState extends ScreenState<UpdateDialogSnapshot> {
  readonly server: ServerVersion;
  readonly installedVersion: string;
  /** Settles when the dialog has closed, however it closed. */
  readonly closed: Promise<void>;

  private readonly deps: UpdateDialogDeps;
  private updating = false;
  private markClosed!: () => void;

  constructor(deps: UpdateDialogDeps) {
    super({ downloading: false, progress: 0, error: null, info: null });
    this.deps = deps;
    this.server = deps.server;
    this.installedVersion = deps.installedVersion;
    this.closed = new Promise((resolve) => {
      this.markClosed = resolve;
    });
  }

  /** Shown from the start until it closes. */
  get isShown(): boolean {
    return !this.isGone;
  }

  /** Closes without recording anything (the system back): the version is offered again. */
  close(): void {
    if (this.isGone) return;
    this.dispose();
    this.markClosed();
    this.notify();
  }

  /** "Để sau": this version is not offered again. */
  async dismiss(): Promise<void> {
    if (!this.isShown || this.snapshot.downloading) return;
    await this.deps.dismissStore.writeDismissed(this.server.version);
    this.close();
  }

  /** "Cập nhật ngay"; a press while one is handled does nothing. */
  async startUpdate(): Promise<void> {
    // Guarded from the press on: the download only shows after the permission is read, and two
    // downloads would write one file at once.
    if (!this.isShown || this.updating) return;
    this.updating = true;
    try {
      await this.downloadAndInstall();
    } finally {
      this.updating = false;
    }
  }

  private async downloadAndInstall(): Promise<void> {
    const { installer } = this.deps;
    // A permission that cannot be read is left to the installer, which asks for it itself.
    const granted = await installer.canInstallPackages().catch(() => true);
    if (!this.isShown) return;
    if (!granted) {
      this.update({ info: INSTALL_PERMISSION_INFO });
      await installer.requestInstallPermission().catch(() => undefined);
      return;
    }
    this.update({ downloading: true, progress: 0, error: null, info: null });
    try {
      await downloadPackage({
        fetch: this.deps.fetch,
        baseUrl: this.deps.baseUrl,
        downloadPath: this.server.downloadPath,
        installer,
        onChunk: (received, total) => {
          // A reply longer than it announced never shows more than 100 %.
          if (total >= 1 && this.isShown) this.update({ progress: Math.min(1, received / total) });
        },
      });
    } catch (error) {
      if (this.isShown) {
        this.update({ downloading: false, error: `Tải thất bại: ${updateFailureText(error)}` });
      }
      return;
    }
    // Closed meanwhile: the file stays, the installer is not opened.
    if (!this.isShown) return;
    this.update({ downloading: false });
    try {
      await installer.openPackage();
    } catch (error) {
      if (this.isShown) {
        this.update({ error: `Không thể mở file cài đặt: ${updateFailureText(error)}` });
      }
      return;
    }
    // Not offered again even when the user cancels the installation.
    await this.deps.dismissStore.writeDismissed(this.server.version);
    this.close();
  }
}
