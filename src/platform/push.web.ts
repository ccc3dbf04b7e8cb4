// The browser build: the Firebase web messaging SDK, loaded only when the build names a Firebase
// project (VITE_FIREBASE_CONFIG, a JSON object, and VITE_FIREBASE_VAPID_KEY). Without one, push
// stays off: every operation fails, which the app treats as "no push messages".
import { textEntries, type PushListener, type PushMessage, type PushMessaging } from './push.ts';

export interface WebPushConfig {
  /** The Firebase web app's settings (apiKey, projectId, messagingSenderId, appId …). */
  readonly firebase: Readonly<Record<string, string>>;
  readonly vapidKey: string;
}

/** The build's push settings, or null when they are missing or unreadable. */
export function readWebPushConfig(
  configText: string | undefined,
  vapidKey: string | undefined,
): WebPushConfig | null {
  if (!configText?.trim() || !vapidKey?.trim()) return null;
  try {
    const parsed: unknown = JSON.parse(configText);
    const firebase = textEntries(parsed);
    return Object.keys(firebase).length > 0 ? { firebase, vapidKey: vapidKey.trim() } : null;
  } catch {
    return null;
  }
}

/** The service worker the build writes beside index.html when push is configured. */
const MESSAGING_WORKER_URL = '/firebase-messaging-sw.js';

type Messaging = import('firebase/messaging').Messaging;
type MessagingModule = typeof import('firebase/messaging');

interface Ready {
  readonly sdk: MessagingModule;
  readonly messaging: Messaging;
  readonly worker: ServiceWorkerRegistration;
}

function message(payload: {
  data?: unknown;
  notification?: { title?: string; body?: string };
}): PushMessage {
  const { notification } = payload;
  return {
    data: textEntries(payload.data),
    notification: notification ? { title: notification.title, body: notification.body } : undefined,
  };
}

export class WebPushMessaging implements PushMessaging {
  private readonly config: WebPushConfig | null;
  private ready: Promise<Ready> | undefined;

  constructor(config: WebPushConfig | null) {
    this.config = config;
  }

  initialize(): Promise<void> {
    return this.start().then(() => undefined);
  }

  async requestPermission(): Promise<void> {
    await this.start();
    await Notification.requestPermission();
  }

  async getToken(): Promise<string | null> {
    const { sdk, messaging, worker } = await this.start();
    const token = await sdk.getToken(messaging, {
      vapidKey: this.config!.vapidKey,
      serviceWorkerRegistration: worker,
    });
    return token || null;
  }

  // The web SDK renews tokens inside getToken and announces no refresh.
  async onTokenRefresh(_listener: PushListener<string>): Promise<() => void> {
    await this.start();
    return () => undefined;
  }

  async onForegroundMessage(listener: PushListener<PushMessage>): Promise<() => void> {
    const { sdk, messaging } = await this.start();
    return sdk.onMessage(messaging, (payload) => listener(message(payload)));
  }

  // A tap that opens a new page arrives there as an ordinary tap message.
  async getInitialMessage(): Promise<PushMessage | null> {
    await this.start();
    return null;
  }

  async onNotificationTap(listener: PushListener<PushMessage>): Promise<() => void> {
    await this.start();
    const onWorkerMessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const payload = data as { messageType?: unknown; isFirebaseMessaging?: unknown };
      if (payload.isFirebaseMessaging === true && payload.messageType === 'notification-clicked') {
        listener(message(data as Parameters<typeof message>[0]));
      }
    };
    navigator.serviceWorker.addEventListener('message', onWorkerMessage);
    return () => navigator.serviceWorker.removeEventListener('message', onWorkerMessage);
  }

  private start(): Promise<Ready> {
    this.ready ??= this.load();
    return this.ready;
  }

  private async load(): Promise<Ready> {
    const config = this.config;
    if (config === null) throw new Error('Push messages are not configured.');
    const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
    if (!(await sdk.isSupported())) throw new Error('This browser has no push messages.');
    const worker = await navigator.serviceWorker.register(MESSAGING_WORKER_URL);
    const messaging = sdk.getMessaging(app.initializeApp(config.firebase));
    return { sdk, messaging, worker };
  }
}
