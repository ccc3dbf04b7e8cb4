/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  /** The business service's origin; unset means the origin the app is served from. */
  readonly VITE_SERVICE_BASE_URL?: string;
}
