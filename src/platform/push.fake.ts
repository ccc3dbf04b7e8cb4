import { FakeFaults } from './fakeFaults.ts';
import type { PushListener, PushMessage, PushMessaging } from './push.ts';

export type PushOperation =
  'initialize' | 'permission' | 'token' | 'tokenRefresh' | 'foreground' | 'initialMessage' | 'tap';

/** Push messaging for tests: set the token, then play refreshes, messages and taps. */
export class FakePushMessaging implements PushMessaging {
  token: string | null;
  initialMessage: PushMessage | null = null;
  permissionRequests = 0;
  readonly faults = new FakeFaults<PushOperation>();
  private readonly refreshes = new Set<PushListener<string>>();
  private readonly foreground = new Set<PushListener<PushMessage>>();
  private readonly taps = new Set<PushListener<PushMessage>>();

  constructor(token: string | null = null) {
    this.token = token;
  }

  async initialize(): Promise<void> {
    this.faults.check('initialize');
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
    this.faults.check('permission');
  }

  async getToken(): Promise<string | null> {
    this.faults.check('token');
    return this.token;
  }

  async onTokenRefresh(listener: PushListener<string>): Promise<() => void> {
    this.faults.check('tokenRefresh');
    return listen(this.refreshes, listener);
  }

  async onForegroundMessage(listener: PushListener<PushMessage>): Promise<() => void> {
    this.faults.check('foreground');
    return listen(this.foreground, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.faults.check('initialMessage');
    return this.initialMessage;
  }

  async onNotificationTap(listener: PushListener<PushMessage>): Promise<() => void> {
    this.faults.check('tap');
    return listen(this.taps, listener);
  }

  /** Number of listeners attached now: token refreshes, foreground messages, taps. */
  get listenerCounts(): [number, number, number] {
    return [this.refreshes.size, this.foreground.size, this.taps.size];
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.refreshes]) listener(token);
  }

  receive(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  tap(message: PushMessage): void {
    for (const listener of [...this.taps]) listener(message);
  }
}

function listen<T>(set: Set<PushListener<T>>, listener: PushListener<T>): () => void {
  const own: PushListener<T> = (value) => listener(value);
  set.add(own);
  return () => set.delete(own);
}
