// The registration's code step: counts down the code's lifetime, offers a new code after a wait,
// and hands the verified code's token back to the sign-in page.
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import DraftsRounded from '@mui/icons-material/DraftsRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import type { ApiClient } from '../api/index.ts';
import { AppTheme } from '../theme.ts';
import { useBackHandler, useOverlayContainer } from '../ui/navigation.tsx';
import {
  DEFAULT_OTP_SECONDS,
  expirySeconds,
  RESEND_WAIT_SECONDS,
  resendLabel,
} from './countdown.ts';
import { CountdownLine, DialogError, GradientTile, SentToLine } from './OtpParts.tsx';
import { PinCodeField } from './PinCodeField.tsx';
import { failureText, useDialogLife } from './useDialogLife.ts';
import { useSecondsCountdown } from './useSecondsCountdown.ts';

export interface OtpVerifyDialogProps {
  readonly client: ApiClient;
  /** The trimmed address being registered. */
  readonly email: string;
  /** Seconds the first code stays valid. */
  readonly expiresIn: number;
  /** The verified code's token, or null when the dialog was left without one. */
  readonly onClose: (token: string | null) => void;
}

export function OtpVerifyDialog({ client, email, expiresIn, onClose }: OtpVerifyDialogProps) {
  const container = useOverlayContainer();
  const { isOpen, close } = useDialogLife(onClose);
  const [code, setCode] = useState('');
  // The completion callback runs in the same event as the change, before the state has moved.
  const codeNow = useRef('');
  const [secondsLeft, countdown] = useSecondsCountdown();
  const [cooldown, cooldownTimer] = useSecondsCountdown();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Both the sixth digit and the submit key verify; only the first of them may send.
  const verifying = useRef(false);
  const resending = useRef(false);

  useEffect(() => {
    countdown.start(expiresIn);
    cooldownTimer.start(RESEND_WAIT_SECONDS);
  }, [countdown, cooldownTimer, expiresIn]);

  const leave = (token: string | null) => {
    countdown.stop();
    cooldownTimer.stop();
    close(token);
  };
  useBackHandler(() => leave(null));

  const changeCode = (next: string) => {
    codeNow.current = next;
    setCode(next);
  };

  const verify = async () => {
    if (verifying.current) return;
    const typed = codeNow.current.trim();
    if (typed.length < 4) {
      setError('Vui lòng nhập mã OTP.');
      return;
    }
    verifying.current = true;
    setBusy(true);
    setError(null);
    try {
      const data = await client.verifyOTP({ email, code: typed, purpose: 'register' });
      if (!isOpen()) return;
      const token = data.otp_token;
      leave(typeof token === 'string' ? token : null);
    } catch (failure) {
      if (!isOpen()) return;
      setError(failureText(failure));
      setBusy(false);
    } finally {
      verifying.current = false;
    }
  };

  const resend = async () => {
    if (cooldownTimer.getSnapshot() >= 1 || resending.current) return;
    resending.current = true;
    setError(null);
    try {
      const data = await client.sendOTP(email, { purpose: 'register', force: true });
      if (!isOpen()) return;
      setError(null);
      changeCode('');
      countdown.start(expirySeconds(data.expires_in, DEFAULT_OTP_SECONDS));
      cooldownTimer.start(RESEND_WAIT_SECONDS);
    } catch (failure) {
      if (isOpen()) setError(failureText(failure));
    } finally {
      resending.current = false;
    }
  };

  return (
    <Dialog
      open
      container={container}
      aria-labelledby="otp-verify-title"
      // A tap outside keeps the dialog; the escape key is the back key.
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') leave(null);
      }}
      slotProps={{ paper: { sx: { borderRadius: '24px', width: '100%', maxWidth: 420 } } }}
    >
      <DialogContent>
        <Stack spacing="14px">
          <GradientTile from={AppTheme.colors.primary} to="#7C3AED">
            <DraftsRounded />
          </GradientTile>
          <Typography
            id="otp-verify-title"
            component="h2"
            variant={AppTheme.textStyles.titleLarge}
            sx={{ textAlign: 'center' }}
          >
            Nhập mã OTP xác thực
          </Typography>
          <SentToLine email={email} accent={AppTheme.colors.primary} />
          <PinCodeField
            value={code}
            onChange={changeCode}
            onCompleted={() => void verify()}
            onSubmit={() => void verify()}
            accent={AppTheme.colors.primary}
          />
          <CountdownLine secondsLeft={secondsLeft} />
          <DialogError text={error} />
          <Button
            variant="contained"
            fullWidth
            disabled={busy}
            onClick={() => void verify()}
            startIcon={
              busy ? (
                <CircularProgress aria-hidden size={18} thickness={5} color="inherit" />
              ) : (
                <VerifiedRounded />
              )
            }
          >
            Xác thực & Hoàn tất đăng ký
          </Button>
          <Button
            variant="outlined"
            fullWidth
            disabled={cooldown > 0}
            onClick={() => void resend()}
          >
            {resendLabel(cooldown)}
          </Button>
          <Button variant="text" onClick={() => leave(null)}>
            ← Quay lại form đăng ký
          </Button>
        </Stack>
      </DialogContent>
    </Dialog>
  );
}
