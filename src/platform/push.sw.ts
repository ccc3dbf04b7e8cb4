// The service worker of push messages in the browser build, written beside index.html when the
// build names a Firebase project. Messages that arrive in the background are shown by the SDK
// from their notification part; the app does nothing else with them.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';

const config = JSON.parse(import.meta.env.VITE_FIREBASE_CONFIG ?? '{}') as Record<string, string>;
onBackgroundMessage(getMessaging(initializeApp(config)), () => undefined);
