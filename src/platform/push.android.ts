// The Android build: Firebase Cloud Messaging through its Capacitor plugin. The Firebase app
// itself starts natively from google-services.json.
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { textEntries, type PushListener, type PushMessage, type PushMessaging } from './push.ts';

function message(notification: Notification): PushMessage {
  const { title, body } = notification;
  // A data-only message arrives without title and body: it has no part to show.
  const shown = title !== undefined || body !== undefined ? { title, body } : undefined;
  return { data: textEntries(notification.data), notification: shown };
}

export class AndroidPushMessaging implements PushMessaging {
  async initialize(): Promise<void> {
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('Push messages are not supported on this device.');
  }

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  async onTokenRefresh(listener: PushListener<string>): Promise<() => void> {
    const handle = await FirebaseMessaging.addListener('tokenReceived', (event) =>
      listener(event.token),
    );
    return () => void handle.remove();
  }

  async onForegroundMessage(listener: PushListener<PushMessage>): Promise<() => void> {
    const handle = await FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(message(event.notification)),
    );
    return () => void handle.remove();
  }

  // The plugin keeps the tap that started the app and hands it to the first tap listener.
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  async onNotificationTap(listener: PushListener<PushMessage>): Promise<() => void> {
    const handle = await FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(message(event.notification)),
    );
    return () => void handle.remove();
  }
}
