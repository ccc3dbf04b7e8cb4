/** A push message as the app reads it. */
export interface PushMessage {
  /** The message's data entries, as texts. */
  readonly data: Readonly<Record<string, string>>;
  /** The part the system shows; absent for data-only messages. */
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type PushListener<T> = (value: T) => void;

/**
 * Push messaging (Firebase Cloud Messaging). Messages that arrive while the app is in the
 * background or closed are shown by the system alone. Every operation may reject, for instance
 * when the messaging service is not configured or not available on this device.
 */
export interface PushMessaging {
  /** Starts the messaging service; later operations wait for it and fail when it failed. */
  initialize(): Promise<void>;
  /** Asks to show notifications (alerts, badges, sounds); resolves whatever the answer. */
  requestPermission(): Promise<void>;
  /** The device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Listens to new tokens; resolves with the function that stops listening. */
  onTokenRefresh(listener: PushListener<string>): Promise<() => void>;
  /** Listens to messages that arrive while the app is in front. */
  onForegroundMessage(listener: PushListener<PushMessage>): Promise<() => void>;
  /** The message whose notification started the app from a closed state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Listens to taps on notifications while the app runs in the background. */
  onNotificationTap(listener: PushListener<PushMessage>): Promise<() => void>;
}

/** Keeps only the text entries of a message's data. */
export function textEntries(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return out;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}
