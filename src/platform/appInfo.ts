/** The installed app's version ("1.4.2") and build number ("57"), as the platform reports them. */
export interface AppVersion {
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppInfo {
  version(): Promise<AppVersion>;
}

/**
 * Small text files of the app's own in its application-support area, named by plain file names
 * such as "qlvn_last_run_version.txt". Files are written whole; any operation may reject.
 */
export interface SupportFiles {
  /** The file's text, or null when there is no such file. */
  readText(name: string): Promise<string | null>;
  /** Writes the file whole, replacing any earlier content. */
  writeText(name: string, text: string): Promise<void>;
  /** Removes the file; removing a file that is not there is no error. */
  delete(name: string): Promise<void>;
}

/**
 * Refuses anything but a plain file name, so no name can reach outside the support area
 * ("../x", "a/b", "C:\\x" and the empty name are rejected on every platform alike).
 */
export function checkSupportFileName(name: string): void {
  if (!/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/.test(name)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
}
