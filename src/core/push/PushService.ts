// Push messages: the set-up the gate starts, and what a message or a tapped notification does.
import type { PushMessage, PushMessaging } from '../../platform/index.ts';
import type { PushHost, PushSetup } from '../gate/AuthGateState.ts';

export const PUSH_SNACK_MS = 5000;
/** How long a tapped update notification waits before the check starts. */
export const TAP_UPDATE_DELAY_MS = 300;

export interface PushServiceDeps {
  readonly messaging: PushMessaging;
  readonly showSnack: (text: string, durationMs: number) => void;
  /** Runs `work` once the current frame has been drawn. */
  readonly afterFrame?: (work: () => void) => void;
  readonly delay?: (ms: number) => Promise<void>;
}

const isUpdate = (message: PushMessage) => message.data.type === 'app_update';

/** The snack bar text of a message: its non-empty title and body joined by " — ", or "". */
export function foregroundText(message: PushMessage): string {
  const { notification } = message;
  if (notification === undefined) return '';
  return [notification.title, notification.body].filter((part) => !!part).join(' — ');
}

function nextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(work, 0));
  } else {
    setTimeout(work, 0);
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class PushService implements PushSetup {
  private readonly deps: PushServiceDeps;

  constructor(deps: PushServiceDeps) {
    this.deps = deps;
  }

  /** Sets messaging up; the first failure ends it, and the app goes on without push. */
  async start(host: PushHost): Promise<void> {
    const { messaging } = this.deps;
    // Background messages are shown by the system from their notification part alone.
    await messaging.requestPermission();
    const token = await messaging.getToken();
    host.setDeviceToken(token);
    host.keepSubscription(await messaging.onTokenRefresh((next) => host.setDeviceToken(next)));
    host.keepSubscription(
      await messaging.onForegroundMessage((message) => this.handleForegroundMessage(host, message)),
    );
    const initial = await messaging.getInitialMessage();
    if (initial !== null) {
      (this.deps.afterFrame ?? nextFrame)(() => this.handleNotificationTap(host, initial));
    }
    // Lives as long as the process: a tap after the gate went away finds it no longer shown.
    await messaging.onNotificationTap((message) => this.handleNotificationTap(host, message));
  }

  handleForegroundMessage(host: PushHost, message: PushMessage): void {
    if (!host.isShown()) return;
    if (isUpdate(message)) {
      host.checkForUpdate();
      return;
    }
    const text = foregroundText(message);
    if (text !== '') this.deps.showSnack(text, PUSH_SNACK_MS);
  }

  handleNotificationTap(host: PushHost, message: PushMessage): void {
    if (!host.isShown() || !isUpdate(message)) return;
    void (this.deps.delay ?? sleep)(TAP_UPDATE_DELAY_MS).then(() => {
      if (host.isShown()) host.checkForUpdate();
    });
  }
}
