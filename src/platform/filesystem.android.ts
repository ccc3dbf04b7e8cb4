// The Android build's files, as Capacitor's filesystem plugin reaches them.
import { Filesystem, type Directory } from '@capacitor/filesystem';

export interface AndroidFile {
  readonly path: string;
  readonly directory: Directory;
}

/** Whether the file is there; the plugin has no question for it but a failing stat. */
export async function fileExists(file: AndroidFile): Promise<boolean> {
  try {
    await Filesystem.stat(file);
    return true;
  } catch {
    return false;
  }
}
