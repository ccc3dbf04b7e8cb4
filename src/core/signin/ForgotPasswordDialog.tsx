// Password reset without signing in: the e-mail gets a code, the code becomes a one-time token,
// and the token sets the new password. The user then signs in on the page below.
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import type { ApiClient } from '../api/index.ts';
import { AppTheme } from '../theme.ts';
import { useBackHandler, useOverlayContainer } from '../ui/navigation.tsx';
import { showSnackBar } from '../ui/snackbar.ts';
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

export interface ForgotPasswordDialogProps {
  readonly client: ApiClient;
  readonly onClose: () => void;
}

type Step = 'email' | 'otp' | 'password';

const ORANGE = '#EA580C';
const GREEN = '#16A34A';
const NEUTRAL_SENT =
  'Nếu email tồn tại trong hệ thống, mã OTP đã được gửi. Vui lòng kiểm tra hộp thư.';
const RESET_DONE = 'Đặt lại mật khẩu thành công! Vui lòng đăng nhập với mật khẩu mới.';

export function ForgotPasswordDialog({ client, onClose }: ForgotPasswordDialogProps) {
  const container = useOverlayContainer();
  const [secondsLeft, countdown] = useSecondsCountdown();
  const [cooldown, cooldownTimer] = useSecondsCountdown();
  const { isOpen, close: closeOnce } = useDialogLife(onClose);
  const [step, setStep] = useState<Step>('email');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const codeNow = useRef('');
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [confirmedEmail, setConfirmedEmail] = useState('');
  const token = useRef('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // One request of the current step at a time: the sixth digit and the submit key both verify.
  const running = useRef(false);
  const resending = useRef(false);

  const close = () => {
    countdown.stop();
    cooldownTimer.stop();
    closeOnce();
  };
  useBackHandler(close);

  const changeCode = (next: string) => {
    codeNow.current = next;
    setCode(next);
  };

  /** Runs one request of the step under the busy flag; a failure shows as the error text. */
  const run = async (request: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await request();
    } catch (failure) {
      if (!isOpen()) return;
      setError(failureText(failure));
      setBusy(false);
    } finally {
      running.current = false;
    }
  };

  const submitEmail = () => {
    if (running.current) return;
    const address = email.trim().toLowerCase();
    if (!address) {
      setError('Vui lòng nhập email.');
      return;
    }
    void run(async () => {
      const data = await client.forgotPassword(address);
      if (!isOpen()) return;
      const seconds = expirySeconds(data.expires_in, 0);
      if (seconds < 1) {
        setError(null);
        setBusy(false);
        showSnackBar(NEUTRAL_SENT, { durationMs: 5000 });
        close();
        return;
      }
      setConfirmedEmail(address);
      setStep('otp');
      setBusy(false);
      changeCode('');
      countdown.start(seconds);
      cooldownTimer.start(RESEND_WAIT_SECONDS);
    });
  };

  const verifyOtp = () => {
    if (running.current) return;
    const typed = codeNow.current.trim();
    if (typed.length < 4) {
      setError('Vui lòng nhập mã OTP.');
      return;
    }
    void run(async () => {
      const data = await client.verifyOTP({
        email: confirmedEmail,
        code: typed,
        purpose: 'reset_password',
      });
      if (!isOpen()) return;
      token.current = typeof data.otp_token === 'string' ? data.otp_token : '';
      countdown.stop();
      cooldownTimer.stop();
      setStep('password');
      setBusy(false);
      setNewPassword('');
      setRepeat('');
    });
  };

  const resendOtp = async () => {
    if (cooldownTimer.getSnapshot() >= 1 || resending.current) return;
    resending.current = true;
    setError(null);
    try {
      const data = await client.sendOTP(confirmedEmail, {
        purpose: 'reset_password',
        force: true,
      });
      if (!isOpen()) return;
      changeCode('');
      countdown.start(expirySeconds(data.expires_in, DEFAULT_OTP_SECONDS));
      cooldownTimer.start(RESEND_WAIT_SECONDS);
      setError(null);
    } catch (failure) {
      if (isOpen()) setError(failureText(failure));
    } finally {
      resending.current = false;
    }
  };

  const backToEmail = () => {
    setStep('email');
    setError(null);
    countdown.stop();
    cooldownTimer.stop();
  };

  const submitNewPassword = () => {
    if (running.current) return;
    if (newPassword !== repeat) {
      setError('Mật khẩu nhập lại không khớp.');
      return;
    }
    if (newPassword.length < 8) {
      setError('Mật khẩu phải có ít nhất 8 ký tự.');
      return;
    }
    void run(async () => {
      await client.resetPassword(token.current, newPassword);
      if (!isOpen()) return;
      close();
      showSnackBar(RESET_DONE, { severity: 'success', durationMs: 4000 });
    });
  };

  const spinner = <CircularProgress aria-hidden size={18} thickness={5} color="inherit" />;

  let content: ReactNode;
  if (step === 'otp') {
    content = (
      <Stack spacing="14px">
        <GradientTile from="#F97316" to="#EF4444">
          <LockResetRounded />
        </GradientTile>
        <Title center>Xác thực để đặt lại mật khẩu</Title>
        <SentToLine email={confirmedEmail} accent={ORANGE} />
        <PinCodeField
          value={code}
          onChange={changeCode}
          onCompleted={verifyOtp}
          onSubmit={verifyOtp}
          accent={ORANGE}
        />
        <CountdownLine secondsLeft={secondsLeft} />
        <DialogError text={error} />
        <Button
          variant="contained"
          fullWidth
          disabled={busy}
          onClick={verifyOtp}
          startIcon={busy ? spinner : <VerifiedRounded />}
          sx={{ backgroundColor: ORANGE, '&:hover': { backgroundColor: '#C2410C' } }}
        >
          Xác thực mã OTP
        </Button>
        <Button
          variant="outlined"
          fullWidth
          disabled={cooldown > 0}
          onClick={() => void resendOtp()}
        >
          {resendLabel(cooldown)}
        </Button>
        <Button variant="text" onClick={backToEmail}>
          ← Quay lại nhập email
        </Button>
      </Stack>
    );
  } else if (step === 'password') {
    content = (
      <Stack spacing="14px">
        <Box
          aria-hidden
          sx={{
            width: 56,
            height: 56,
            mx: 'auto',
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: '#DCFCE7',
            color: GREEN,
          }}
        >
          <CheckRounded />
        </Box>
        <Title center>Đặt mật khẩu mới</Title>
        <Typography
          variant="caption"
          sx={{ textAlign: 'center', color: AppTheme.colors.muted, whiteSpace: 'pre-line' }}
        >
          {`OTP xác thực thành công.\nMật khẩu mới cho ${confirmedEmail}`}
        </Typography>
        <NewPasswordField
          label="Mật khẩu mới"
          placeholder="Tối thiểu 8 ký tự"
          value={newPassword}
          onChange={setNewPassword}
          autoFocus
        />
        <NewPasswordField
          label="Nhập lại mật khẩu"
          value={repeat}
          onChange={setRepeat}
          onSubmit={submitNewPassword}
        />
        <DialogError text={error} />
        <Button
          variant="contained"
          fullWidth
          disabled={busy}
          onClick={submitNewPassword}
          startIcon={busy ? spinner : <LockRounded />}
          sx={{ backgroundColor: GREEN, '&:hover': { backgroundColor: '#15803D' } }}
        >
          Cập nhật mật khẩu
        </Button>
      </Stack>
    );
  } else {
    content = (
      <Stack spacing="14px">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <IconButton aria-label="Đóng" onClick={close} edge="start">
            <ArrowBackRounded />
          </IconButton>
          <Title>Quên mật khẩu</Title>
        </Box>
        <Typography variant="body2" sx={{ color: AppTheme.colors.muted }}>
          Nhập email tài khoản — chúng tôi sẽ gửi mã OTP để đặt lại mật khẩu.
        </Typography>
        <TextField
          label="Email tài khoản"
          placeholder="ten@congty.vn"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            submitEmail();
          }}
          fullWidth
          autoFocus
          slotProps={{
            htmlInput: {
              inputMode: 'email',
              enterKeyHint: 'send',
              autoCapitalize: 'none',
              autoCorrect: 'off',
              spellCheck: false,
            },
          }}
        />
        <DialogError text={error} align="left" />
        <Button
          variant="contained"
          fullWidth
          disabled={busy}
          onClick={submitEmail}
          startIcon={busy ? spinner : <SendRounded />}
        >
          Gửi mã OTP đặt lại mật khẩu
        </Button>
      </Stack>
    );
  }

  return (
    <Dialog
      open
      container={container}
      aria-labelledby="forgot-password-title"
      onClose={close}
      slotProps={{ paper: { sx: { borderRadius: '24px', width: '100%', maxWidth: 420 } } }}
    >
      <DialogContent>{content}</DialogContent>
    </Dialog>
  );
}

function Title({ children, center }: { readonly children: ReactNode; readonly center?: boolean }) {
  return (
    <Typography
      id="forgot-password-title"
      component="h2"
      variant={AppTheme.textStyles.titleLarge}
      sx={{ textAlign: center ? 'center' : 'left' }}
    >
      {children}
    </Typography>
  );
}

interface NewPasswordFieldProps {
  readonly label: string;
  readonly placeholder?: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly onSubmit?: () => void;
  readonly autoFocus?: boolean;
}

function NewPasswordField({
  label,
  placeholder,
  value,
  onChange,
  onSubmit,
  autoFocus,
}: NewPasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      label={label}
      placeholder={placeholder}
      type={hidden ? 'password' : 'text'}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || !onSubmit) return;
        event.preventDefault();
        onSubmit();
      }}
      fullWidth
      autoFocus={autoFocus}
      autoComplete="new-password"
      slotProps={{
        htmlInput: { enterKeyHint: onSubmit ? 'done' : 'next' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={`${hidden ? 'Hiện' : 'Ẩn'} ${label.toLowerCase()}`}
                onClick={() => setHidden((h) => !h)}
                edge="end"
              >
                {hidden ? <VisibilityOff /> : <Visibility />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
