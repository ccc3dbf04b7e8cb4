// The sign-in page: signs in with e-mail and password and hands the new session to the gate,
// which opens the workspace or comes back with an error text.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ApiClient } from '../api/index.ts';
import type { BiometricLoginState } from '../gate/types.ts';
import { AuthSession } from '../records/index.ts';
import { LogoSpinOverlay } from '../ui/LogoSpinOverlay.tsx';
import { AuthFormCard } from './AuthFormCard.tsx';
import { AuthLayout } from './AuthLayout.tsx';
import { QuickSignInButton, useQuickSignInState } from './QuickSignInButton.tsx';
import { hasErrors, validateCredentials, type CredentialErrors } from './validation.ts';

export interface AuthPageProps {
  readonly client: ApiClient;
  readonly busy: boolean;
  readonly error: string | null;
  /** Quick sign-in state, read when the page opens and after each hand-over. */
  readonly loadBiometricState: () => Promise<BiometricLoginState>;
  /** Called with the new session after a password sign-in or a registration. */
  readonly onAuthenticated: (session: AuthSession) => Promise<void>;
  readonly onBiometricLogin: () => Promise<void>;
  /** Opens the password reset; the link shows without it but does nothing. */
  readonly onForgotPassword?: () => void;
}

const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export function AuthPage({
  client,
  busy,
  error,
  loadBiometricState,
  onAuthenticated,
  onBiometricLogin,
  onForgotPassword,
}: AuthPageProps) {
  const quick = useQuickSignInState(loadBiometricState);
  const [registering, setRegistering] = useState(false);
  const [credentials, setCredentials] = useState({ email: '', password: '' });
  const [fieldErrors, setFieldErrors] = useState<CredentialErrors>({});
  const [ownBusy, setOwnBusy] = useState(false);
  const [ownError, setOwnError] = useState<string | null>(null);
  // The guard, not the disabled button, keeps a second Enter or tap from posting again.
  const submitting = useRef(false);
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const shownBusy = ownBusy || busy;
  const shownError = ownError ?? error;

  const submit = async () => {
    if (submitting.current || shownBusy) return;
    const errors = validateCredentials(credentials);
    setFieldErrors(errors);
    if (hasErrors(errors)) return;
    // Registration sends its own request, from the registration block.
    if (registering) return;
    submitting.current = true;
    setOwnBusy(true);
    setOwnError(null);
    try {
      const data = await client.login(credentials.email.trim(), credentials.password);
      await onAuthenticated(AuthSession.fromJson(data));
      // The hand-over may have wiped or rewritten the quick sign-in copy.
      await quick.reload();
    } catch (failure) {
      if (alive.current) setOwnError(failureText(failure));
    } finally {
      submitting.current = false;
      if (alive.current) setOwnBusy(false);
    }
  };

  const changeMode = (next: boolean) => {
    setRegistering(next);
    setOwnError(null);
  };

  return (
    <AuthLayout veil={shownBusy ? <LogoSpinOverlay /> : null}>
      <AuthFormCard
        registering={registering}
        onModeChange={changeMode}
        credentials={credentials}
        onCredentialsChange={setCredentials}
        fieldErrors={fieldErrors}
        error={shownError}
        busy={shownBusy}
        baseUrl={client.baseUrl}
        onSubmit={() => void submit()}
        quickSignIn={
          <QuickSignInButton
            state={quick.state}
            busy={shownBusy}
            onPress={() => void onBiometricLogin()}
          />
        }
      />
      {registering ? null : (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '10px' }}>
          <Button variant="text" onClick={onForgotPassword} sx={{ fontWeight: 800 }}>
            Quên mật khẩu?
          </Button>
        </Box>
      )}
    </AuthLayout>
  );
}
