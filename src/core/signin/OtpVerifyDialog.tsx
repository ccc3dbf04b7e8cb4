// The registration's code step: counts down the code's lifetime, offers a new code after a wait,
// and hands the verified code's token back to the sign-in page.
import { useEffect, useState } from 'react';
import DraftsRounded from '@mui/icons-material/DraftsRounded';
import type { ApiClient } from '../api/index.ts';
import { AppTheme } from '../theme.ts';
import { useBackHandler } from '../ui/navigation.tsx';
import { CodeDialogFrame, CodeStep } from './OtpParts.tsx';
import { useCodeEntry } from './useCodeEntry.ts';
import { useDialogLife, useDialogRequest } from './useDialogLife.ts';
import { violet } from '../ui/palette.ts';

export interface OtpVerifyDialogProps {
  readonly client: ApiClient;
  /** The trimmed address being registered. */
  readonly email: string;
  /** Seconds the first code stays valid. */
  readonly expiresIn: number;
  /** The verified code's token, or null when the dialog was left without one. */
  readonly onClose: (token: string | null) => void;
}

const TILE = { from: AppTheme.colors.primary, to: violet.fill, icon: <DraftsRounded /> };

export function OtpVerifyDialog({ client, email, expiresIn, onClose }: OtpVerifyDialogProps) {
  const { isOpen, close } = useDialogLife(onClose);
  const [error, setError] = useState<string | null>(null);
  const entry = useCodeEntry({ client, purpose: 'register', isOpen, setError });
  const request = useDialogRequest(isOpen, setError);

  const { start } = entry;
  useEffect(() => {
    start(expiresIn);
  }, [start, expiresIn]);

  const leave = (token: string | null) => {
    entry.stop();
    close(token);
  };
  useBackHandler(() => leave(null));

  const verify = () => {
    if (request.isRunning()) return;
    const typed = entry.readyCode();
    if (typed === null) return;
    void request.run(async () => {
      const data = await client.verifyOTP({ email, code: typed, purpose: 'register' });
      if (!isOpen()) return;
      const token = data.otp_token;
      leave(typeof token === 'string' ? token : null);
    });
  };

  return (
    <CodeDialogFrame
      labelledBy="otp-verify-title"
      // A tap outside keeps the dialog; the escape key is the back key.
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') leave(null);
      }}
    >
      <CodeStep
        entry={entry}
        tile={TILE}
        headingId="otp-verify-title"
        heading="Nhập mã OTP xác thực"
        email={email}
        accent={AppTheme.colors.primary}
        error={error}
        busy={request.busy}
        verifyLabel="Xác thực & Hoàn tất đăng ký"
        onVerify={verify}
        onResend={() => void entry.resend(email)}
        backLabel="← Quay lại form đăng ký"
        onBack={() => leave(null)}
      />
    </CodeDialogFrame>
  );
}
