/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

interface ImportMetaEnv {
  /** The business service's origin; unset means the origin the app is served from. */
  readonly VITE_SERVICE_BASE_URL?: string;
  /** The Firebase web app's settings as a JSON object; push stays off in the browser without it. */
  readonly VITE_FIREBASE_CONFIG?: string;
  /** The web push key pair's public key of that Firebase project. */
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}
