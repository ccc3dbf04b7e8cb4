// The sign-in form's card: heading, mode toggle, fields, the page's message and the submit button.
import { alpha } from '@mui/material/styles';
import { useRef, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import { AppTheme } from '../theme.ts';
import { BusyButton } from '../ui/BusyButton.tsx';
import { ErrorBanner } from '../ui/ErrorBanner.tsx';
import { OutlinedField } from '../ui/OutlinedField.tsx';
import { ApiBadge } from './ApiBadge.tsx';
import { AuthSegmentedToggle } from './AuthSegmentedToggle.tsx';
import { PasswordFormField } from './PasswordFormField.tsx';
import type { CredentialErrors, SignInTexts } from './validation.ts';
import { neutrals } from '../ui/palette.ts';

export interface AuthFormCardProps {
  readonly registering: boolean;
  /**
   * False while the app is still starting: the buttons are unavailable, and the form has no
   * submit button, so neither a tap nor Enter can send it (not even by the browser itself).
   */
  readonly ready: boolean;
  readonly onModeChange: (registering: boolean) => void;
  /** A press or the focus has reached "Đăng ký", before any tap. */
  readonly onRegisterIntent?: () => void;
  /** The fields' texts; each field keeps its own, so typing redraws nothing of the card. */
  readonly texts: SignInTexts;
  /** Messages from the last submit, shown under their fields until the next one. */
  readonly fieldErrors: CredentialErrors;
  /** The page's own failure text, or else the gate's. */
  readonly error: string | null;
  readonly busy: boolean;
  /** The service address the client talks to. */
  readonly baseUrl: string;
  readonly onSubmit: () => void;
  /**
   * Registration's own fields under the password, which open and close with the mode themselves;
   * none until registration is first chosen.
   */
  readonly registrationBlock?: ReactNode;
  /** Where the password's keyboard action moves on to in registration mode. */
  readonly onPasswordNext?: () => void;
  /** The quick sign-in offer, shown above the submit button in sign-in mode. */
  readonly quickSignIn?: ReactNode;
}

const WORDING = {
  signIn: {
    heading: 'Chào mừng trở lại!',
    line: 'Đăng nhập để tiếp tục quản lý việc kinh doanh của bạn.',
    submit: 'Đăng nhập vào hệ thống',
  },
  register: {
    heading: 'Tạo không gian làm việc',
    line: 'Đăng ký doanh nghiệp mới và bắt đầu bán hàng ngay.',
    submit: 'Đăng ký và bắt đầu',
  },
} as const;

export function AuthFormCard({
  registering,
  ready,
  onModeChange,
  onRegisterIntent,
  texts,
  fieldErrors,
  error,
  busy,
  baseUrl,
  onSubmit,
  registrationBlock,
  onPasswordNext,
  quickSignIn,
}: AuthFormCardProps) {
  const passwordInput = useRef<HTMLInputElement>(null);
  const wording = registering ? WORDING.register : WORDING.signIn;
  return (
    <Card
      sx={{
        p: { xs: '20px', sm: '26px' },
        boxShadow: `0 18px 48px ${alpha(neutrals.darkInk, 0.1)}`,
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="h1" variant={AppTheme.textStyles.headlineMedium}>
              {wording.heading}
            </Typography>
            <Typography variant="body2" sx={{ mt: '4px', color: AppTheme.colors.muted }}>
              {wording.line}
            </Typography>
          </Box>
          <ApiBadge baseUrl={baseUrl} />
        </Box>

        <AuthSegmentedToggle
          registering={registering}
          ready={ready}
          onChange={onModeChange}
          onRegisterIntent={onRegisterIntent}
        />

        <EmailField
          texts={texts}
          error={fieldErrors.email}
          onNext={() => passwordInput.current?.focus()}
        />

        <PasswordEntry
          texts={texts}
          error={fieldErrors.password}
          ready={ready}
          inputRef={passwordInput}
          onNext={registering ? (onPasswordNext ?? (() => undefined)) : undefined}
        />

        {/* The negative margin cancels the form's gap, so the block takes no room while empty. */}
        <Box sx={{ mt: '-16px' }}>{registrationBlock}</Box>

        {error !== null ? <ErrorBanner message={error} /> : null}

        {registering ? null : quickSignIn}

        <BusyButton
          type={ready ? 'submit' : 'button'}
          aria-disabled={!ready || undefined}
          variant="contained"
          fullWidth
          busy={busy}
          busyLabel="Đang kết nối hệ thống..."
          spinner={{ thickness: 5, hidden: true }}
          startIcon={registering ? <RocketLaunchRounded /> : <LoginRounded />}
          sx={{
            '&.Mui-disabled': {
              backgroundColor: AppTheme.colors.primary,
              color: neutrals.onFill,
              opacity: 0.75,
            },
          }}
        >
          {wording.submit}
        </BusyButton>
      </Box>
    </Card>
  );
}

function EmailField(props: {
  readonly texts: SignInTexts;
  readonly error: string | undefined;
  readonly onNext: () => void;
}) {
  return (
    <OutlinedField
      label="Email đăng nhập"
      {...props.texts.field('email')}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          props.onNext();
        }
      }}
      error={props.error !== undefined}
      helperText={props.error}
      autoComplete="username"
      htmlInput={{
        inputMode: 'email',
        enterKeyHint: 'next',
        autoCapitalize: 'none',
        spellCheck: false,
      }}
      startAdornment={
        <InputAdornment position="start">
          <AlternateEmailRounded />
        </InputAdornment>
      }
    />
  );
}

function PasswordEntry(props: {
  readonly texts: SignInTexts;
  readonly error: string | undefined;
  readonly ready: boolean;
  readonly inputRef: Ref<HTMLInputElement>;
  readonly onNext: (() => void) | undefined;
}) {
  return (
    <PasswordFormField
      {...props.texts.field('password')}
      error={props.error}
      ready={props.ready}
      inputRef={props.inputRef}
      onNext={props.onNext}
    />
  );
}
