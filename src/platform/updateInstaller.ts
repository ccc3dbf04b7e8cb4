/** The name of the downloaded installation package, in the temporary directory. */
export const UPDATE_PACKAGE_NAME = 'quelvane_update.apk';
/** The package's media type, for the installer and for a download. */
export const UPDATE_PACKAGE_TYPE = 'application/vnd.android.package-archive';

/** Receives the package's bytes in order; `close` finishes the file. */
export interface PackageWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/**
 * The downloaded update package and the system's installer. Any operation may reject; the
 * rejection's message is shown to the user.
 */
export interface UpdateInstaller {
  /** Whether the app may hand packages to the installer (Android's run-time permission). */
  canInstallPackages(): Promise<boolean>;
  /** Asks for that permission; the system may open its settings screen. */
  requestInstallPermission(): Promise<void>;
  /** Deletes the package file; no error when there is none. */
  deletePackage(): Promise<void>;
  /** Starts a new, empty package file in place of any earlier one. */
  createPackage(): Promise<PackageWriter>;
  /** Opens the written package with the system's package installer. */
  openPackage(): Promise<void>;
}
