// The code step of both code dialogs: the code as typed, its lifetime and the wait before another
// code may be asked for, and the resend that restarts both.
import { useMemo, useRef, useState } from 'react';
import { failureText, type ApiClient } from '../api/index.ts';
import { DEFAULT_OTP_SECONDS, expirySeconds, RESEND_WAIT_SECONDS } from './countdown.ts';
import { useSecondsCountdown } from './useSecondsCountdown.ts';

export interface CodeEntryOptions {
  readonly client: ApiClient;
  /** What the codes are for: "register" or "reset_password". */
  readonly purpose: string;
  /** The dialog's `isOpen`: answers that arrive after it closed are dropped. */
  readonly isOpen: () => boolean;
  /** Shows the dialog's error text (null clears it). */
  readonly setError: (text: string | null) => void;
}

export type CodeEntry = ReturnType<typeof useCodeEntry>;

export function useCodeEntry({ client, purpose, isOpen, setError }: CodeEntryOptions) {
  const [code, setCode] = useState('');
  // The completion callback runs in the same event as the change, before the state has moved.
  const codeNow = useRef('');
  const [secondsLeft, lifetime] = useSecondsCountdown();
  const [cooldown, wait] = useSecondsCountdown();
  const resending = useRef(false);

  const actions = useMemo(() => {
    const changeCode = (next: string) => {
      codeNow.current = next;
      setCode(next);
    };
    /** A new code lives `seconds`: the field empties and the resend wait starts again. */
    const start = (seconds: number) => {
      changeCode('');
      lifetime.start(seconds);
      wait.start(RESEND_WAIT_SECONDS);
    };
    const stop = () => {
      lifetime.stop();
      wait.stop();
    };
    /** The typed code, or null after saying that it is too short to send. */
    const readyCode = (): string | null => {
      const typed = codeNow.current.trim();
      if (typed.length >= 4) return typed;
      setError('Vui lòng nhập mã OTP.');
      return null;
    };
    /** Asks for a new code to `email` once the wait is over, one request at a time. */
    const resend = async (email: string) => {
      if (wait.getSnapshot() >= 1 || resending.current) return;
      resending.current = true;
      setError(null);
      try {
        const data = await client.sendOTP(email, { purpose, force: true });
        if (!isOpen()) return;
        setError(null);
        start(expirySeconds(data.expires_in, DEFAULT_OTP_SECONDS));
      } catch (failure) {
        if (isOpen()) setError(failureText(failure));
      } finally {
        resending.current = false;
      }
    };
    return { changeCode, start, stop, readyCode, resend };
  }, [client, purpose, isOpen, setError, lifetime, wait]);

  return { code, secondsLeft, cooldown, ...actions };
}
