// The Android build: the installed version from the package manager, the support files in the
// app's own files directory.
import { App } from '@capacitor/app';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import {
  checkSupportFileName,
  type AppInfo,
  type AppVersion,
  type SupportFiles,
} from './appInfo.ts';
import { fileExists, type AndroidFile } from './filesystem.android.ts';

export const androidAppInfo: AppInfo = {
  async version(): Promise<AppVersion> {
    const info = await App.getInfo();
    // The plugin's `build` becomes `buildNumber`, the name shared by the platforms.
    return { version: info.version, buildNumber: info.build };
  },
};

export class AndroidSupportFiles implements SupportFiles {
  async readText(name: string): Promise<string | null> {
    checkSupportFileName(name);
    // Asking first keeps a missing file (null) apart from a failed read, which rejects.
    if (!(await fileExists(file(name)))) return null;
    const { data } = await Filesystem.readFile({ ...file(name), encoding: Encoding.UTF8 });
    // The plugin's type allows a Blob as well as a string, so both are turned into text.
    return typeof data === 'string' ? data : await data.text();
  }

  async writeText(name: string, text: string): Promise<void> {
    checkSupportFileName(name);
    await Filesystem.writeFile({ ...file(name), data: text, encoding: Encoding.UTF8 });
  }

  async delete(name: string): Promise<void> {
    checkSupportFileName(name);
    // Without this check, deleting a missing file would depend on how the plugin answers it.
    if (await fileExists(file(name))) await Filesystem.deleteFile(file(name));
  }
}

/**
 * Does not check the name itself: each method must call `checkSupportFileName` before using this.
 */
function file(name: string): AndroidFile {
  return { path: name, directory: Directory.Data };
}
