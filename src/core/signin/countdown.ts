// The one-time code's lifetime and the resend wait: texts and a 1-second countdown.

/** Seconds a code lives when the service does not say. */
export const DEFAULT_OTP_SECONDS = 600;
/** Seconds before another code may be asked for. */
export const RESEND_WAIT_SECONDS = 60;

/** "Mã hết hạn sau: 10:00", "… 1:05"; "Mã OTP đã hết hạn" once nothing is left. */
export function countdownText(secondsLeft: number): string {
  if (secondsLeft < 1) return 'Mã OTP đã hết hạn';
  const minutes = Math.floor(secondsLeft / 60);
  const seconds = String(secondsLeft % 60).padStart(2, '0');
  return `Mã hết hạn sau: ${minutes}:${seconds}`;
}

export function resendLabel(waitSeconds: number): string {
  return waitSeconds > 0 ? `Gửi lại mã OTP (đợi ${waitSeconds}s)` : 'Gửi lại mã OTP';
}

/** A reply's "expires_in" cut to whole seconds; the fallback when it is absent or no number. */
export function expirySeconds(value: unknown, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.trunc(value) || 0;
}

/** Seconds counting down once a second to 0, where the timer stops by itself. */
export class SecondsCountdown {
  private seconds = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  /** Restarts from `seconds`, dropping any timer that still runs. */
  start(seconds: number): void {
    this.stop();
    this.seconds = Math.max(0, seconds);
    if (this.seconds > 0) this.timer = setInterval(this.tick, 1000);
    this.emit();
  }

  /** Stops the timer, keeping the seconds where they are. */
  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.seconds;

  private readonly tick = () => {
    if (this.seconds > 0) this.seconds -= 1;
    if (this.seconds <= 0) this.stop();
    this.emit();
  };

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}
