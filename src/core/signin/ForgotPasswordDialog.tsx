// Password reset without signing in: the e-mail gets a code, the code becomes a one-time token,
// and the token sets the new password. The user then signs in on the page below.
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import type { ApiClient } from '../api/index.ts';
import { AppTheme } from '../theme.ts';
import { useBackHandler } from '../ui/navigation.tsx';
import { OutlinedField } from '../ui/OutlinedField.tsx';
import { PasswordEye } from '../ui/PasswordEye.tsx';
import { showSnackBar } from '../ui/snackbar.ts';
import { expirySeconds } from './countdown.ts';
import {
  CodeDialogFrame,
  CodeStep,
  DialogError,
  DialogHeading,
  StepBadge,
  StepButton,
} from './OtpParts.tsx';
import { useCodeEntry } from './useCodeEntry.ts';
import { useDialogLife, useDialogRequest } from './useDialogLife.ts';
import { caution, danger, green } from '../ui/palette.ts';

export interface ForgotPasswordDialogProps {
  readonly client: ApiClient;
  /**
   * Called without a result: a finished reset, an address that got no code and a cancelled dialog
   * look the same to the caller.
   */
  readonly onClose: () => void;
}

/**
 * The steps run in this order. The one way back inside the dialog is from 'otp' to 'email'.
 */
type Step = 'email' | 'otp' | 'password';

const ORANGE = caution.strong;
const GREEN = green.fill;
const NEUTRAL_SENT =
  'Nếu email tồn tại trong hệ thống, mã OTP đã được gửi. Vui lòng kiểm tra hộp thư.';
const RESET_DONE = 'Đặt lại mật khẩu thành công! Vui lòng đăng nhập với mật khẩu mới.';
const TILE = { from: caution.fill, to: danger.bright, icon: <LockResetRounded /> };
const TITLE_ID = 'forgot-password-title';

/**
 * One request state and one error line serve all three steps. Each submit handler returns early
 * while a request runs, checks its input, then sends. After the reply it first asks whether the
 * dialog is still open, and only then moves to the next step or closes.
 */
export function ForgotPasswordDialog({ client, onClose }: ForgotPasswordDialogProps) {
  const { isOpen, close: closeOnce } = useDialogLife(onClose);
  const [step, setStep] = useState<Step>('email');
  const [email, setEmail] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // The normalised address the code was requested for. Verifying and resending use this one rather
  // than the raw text in `email`, so they match the request that was made.
  const [confirmedEmail, setConfirmedEmail] = useState('');
  // Kept in a ref because nothing on screen depends on it; it is filled by `verifyOtp` and spent
  // by `submitNewPassword`.
  const token = useRef('');
  const [error, setError] = useState<string | null>(null);
  const entry = useCodeEntry({ client, purpose: 'reset_password', isOpen, setError });
  // `isRunning` guards the handlers and `busy` is what the buttons show. A run that succeeds and
  // keeps the dialog open has to clear `busy` itself, or the next step would start with a disabled
  // button.
  const { busy, setBusy, isRunning, run } = useDialogRequest(isOpen, setError);

  // The shared way out for the back key, the arrow button, the dialog frame and the finished
  // flows. The countdowns are stopped here too, so that no exit leaves them running.
  const close = () => {
    entry.stop();
    closeOnce();
  };
  // The back key leaves the whole dialog from each step; it does not go one step back.
  useBackHandler(close);

  const submitEmail = () => {
    if (isRunning()) return;
    const address = email.trim().toLowerCase();
    if (!address) {
      setError('Vui lòng nhập email.');
      return;
    }
    void run(async () => {
      const data = await client.forgotPassword(address);
      // The user may have closed the dialog while the request was under way; a late reply must not
      // start a countdown or show a message then.
      if (!isOpen()) return;
      const seconds = expirySeconds(data.expires_in, 0);
      // A lifetime under one second means there is no code to wait for. The message says only that
      // a code was sent if the address exists, so it does not reveal whether there is an account.
      // A reply of 600 goes on to the code step, with the countdown starting at 10:00.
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
      entry.start(seconds);
    });
  };

  const verifyOtp = () => {
    if (isRunning()) return;
    // Null means the entry cannot be sent yet, so no request is made.
    const typed = entry.readyCode();
    if (typed === null) return;
    void run(async () => {
      const data = await client.verifyOTP({
        email: confirmedEmail,
        code: typed,
        purpose: 'reset_password',
      });
      if (!isOpen()) return;
      token.current = typeof data.otp_token === 'string' ? data.otp_token : '';
      // The code has been exchanged for the token, so its lifetime and the resend wait no longer
      // matter.
      entry.stop();
      setStep('password');
      setBusy(false);
      setNewPassword('');
      setRepeat('');
    });
  };

  // The typed `email` stays in its field, so the user can correct it or send it again. Sending
  // again requests a new code and restarts the countdown.
  const backToEmail = () => {
    setStep('email');
    setError(null);
    entry.stop();
  };

  const submitNewPassword = () => {
    if (isRunning()) return;
    // The mismatch is checked before the length: "abc" with "abcd" is reported as a mismatch,
    // "abc" twice as too short. Nothing is trimmed, so blanks count towards the eight characters.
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
      // `busy` is not cleared on this path, since the dialog goes away; the message is shown over
      // the sign-in page.
      close();
      showSnackBar(RESET_DONE, { severity: 'success', durationMs: 4000 });
    });
  };

  let content: ReactNode;
  if (step === 'otp') {
    content = (
      <CodeStep
        entry={entry}
        tile={TILE}
        headingId={TITLE_ID}
        heading="Xác thực để đặt lại mật khẩu"
        email={confirmedEmail}
        accent={ORANGE}
        error={error}
        busy={busy}
        verifyLabel="Xác thực mã OTP"
        verifySx={{ backgroundColor: ORANGE, '&:hover': { backgroundColor: caution.stronger } }}
        onVerify={verifyOtp}
        onResend={() => void entry.resend(confirmedEmail)}
        backLabel="← Quay lại nhập email"
        onBack={backToEmail}
      />
    );
  } else if (step === 'password') {
    // Only the second field gets `onSubmit`, so Enter in the first one does not submit a
    // half-filled form.
    content = (
      <Stack spacing="14px">
        <StepBadge radius="50%" background={green.softPale} color={GREEN}>
          <CheckRounded />
        </StepBadge>
        <DialogHeading id={TITLE_ID} center>
          Đặt mật khẩu mới
        </DialogHeading>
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
        <StepButton
          busy={busy}
          icon={<LockRounded />}
          onClick={submitNewPassword}
          sx={{ backgroundColor: GREEN, '&:hover': { backgroundColor: green.strong } }}
        >
          Cập nhật mật khẩu
        </StepButton>
      </Stack>
    );
  } else {
    content = (
      <Stack spacing="14px">
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <IconButton aria-label="Đóng" onClick={close} edge="start">
            <ArrowBackRounded />
          </IconButton>
          <DialogHeading id={TITLE_ID}>Quên mật khẩu</DialogHeading>
        </Box>
        <Typography variant="body2" sx={{ color: AppTheme.colors.muted }}>
          Nhập email tài khoản — chúng tôi sẽ gửi mã OTP để đặt lại mật khẩu.
        </Typography>
        <OutlinedField
          label="Email tài khoản"
          value={email}
          onChange={setEmail}
          onKeyDown={(event) => {
            // Enter does the same as the button; other keys pass through untouched.
            if (event.key !== 'Enter') return;
            event.preventDefault();
            submitEmail();
          }}
          htmlInput={{
            placeholder: 'ten@congty.vn',
            autoFocus: true,
            inputMode: 'email',
            enterKeyHint: 'send',
            autoCapitalize: 'none',
            autoCorrect: 'off',
            spellCheck: false,
          }}
        />
        <DialogError text={error} align="left" />
        <StepButton busy={busy} icon={<SendRounded />} onClick={submitEmail}>
          Gửi mã OTP đặt lại mật khẩu
        </StepButton>
      </Stack>
    );
  }

  // The frame stays while its content changes. Each step's heading carries TITLE_ID, so the
  // dialog's accessible name follows the step. `close` ignores the reason it is called with, so a
  // tap outside closes the dialog just as the escape key does.
  return (
    <CodeDialogFrame labelledBy={TITLE_ID} onClose={close}>
      {content}
    </CodeDialogFrame>
  );
}

interface NewPasswordFieldProps {
  readonly label: string;
  readonly placeholder?: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Without it Enter is left alone and the on-screen keyboard offers "next" instead of "done".
   */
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
  // Each field has its own state, so revealing one password leaves the other hidden.
  const [hidden, setHidden] = useState(true);
  return (
    <OutlinedField
      label={label}
      type={hidden ? 'password' : 'text'}
      value={value}
      onChange={onChange}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || !onSubmit) return;
        event.preventDefault();
        onSubmit();
      }}
      autoComplete="new-password"
      htmlInput={{ placeholder, autoFocus, enterKeyHint: onSubmit ? 'done' : 'next' }}
      endAdornment={
        <PasswordEye
          label={label}
          hidden={hidden}
          onToggle={() => setHidden((h) => !h)}
          slashedWhileHidden
        />
      }
    />
  );
}
