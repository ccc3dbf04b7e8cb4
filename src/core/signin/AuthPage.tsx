// The sign-in page: signs in with e-mail and password, or registers a new workspace, and hands
// the new session to the gate, which opens the workspace or comes back with an error text.
import { lazy, startTransition, Suspense, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { failureText, isOutcomeUnknown, type ApiClient, type RegisterArgs } from '../api/index.ts';
import type { JsonMap } from '../json.ts';
import type { BiometricLoginState } from '../gate/types.ts';
import { AuthSession } from '../records/index.ts';
import { LogoSpinOverlay } from '../ui/LogoSpinOverlay.tsx';
import { FormTexts } from '../ui/formTexts.ts';
import { useLoaded, useMediaQuery } from '../ui/useLoaded.ts';
import { useStillShown } from '../ui/useStillShown.ts';
import { AuthFormCard } from './AuthFormCard.tsx';
import { AuthLayout } from './AuthLayout.tsx';
import { AuthBackdrop, BrandLine } from './AuthBrand.tsx';
import { BusinessTypeChoice, readBusinessTypes } from './businessTypes.ts';
import type { ForgotPasswordDialog } from './ForgotPasswordDialog.tsx';
import type { OtpVerifyDialog } from './OtpVerifyDialog.tsx';
import { QuickSignInButton, useQuickSignInState } from './QuickSignInButton.tsx';
import {
  hasErrors,
  validateCredentials,
  validateRegistration,
  type CredentialErrors,
  type RegistrationErrors,
  type SignInTexts,
} from './validation.ts';

export interface AuthPageProps {
  readonly client: ApiClient;
  readonly busy: boolean;
  /**
   * Whether a sign-in may start; until then (the app is still starting) the page takes typing,
   * and its buttons do nothing. Ready unless given.
   */
  readonly ready?: boolean;
  readonly error: string | null;
  /** Quick sign-in state, read when the page opens and after each hand-over. */
  readonly loadBiometricState: () => Promise<BiometricLoginState>;
  /** Called with the new session after a password sign-in or a registration. */
  readonly onAuthenticated: (session: AuthSession) => Promise<void>;
  /**
   * A sign-in or a registration is on its way: a workspace may open in a moment, of the business
   * type given when the page knows it (a registration's).
   */
  readonly onOpening?: (businessType: string | null) => void;
  readonly onBiometricLogin: () => Promise<void>;
}

/** The code dialog the page is waiting on. */
interface CodePrompt {
  readonly Dialog: typeof OtpVerifyDialog;
  readonly email: string;
  readonly expiresIn: number;
  readonly answer: (token: string | null) => void;
}

// Most visits only sign in, so registration's own fields, its code dialog and the reset dialog
// load on demand: each starts loading as soon as the user heads for it (a press on "Đăng ký" or
// on the reset link), so it is there by the time the tap ends. The dialogs open once their code
// is here, like the gate's prompts.
const loadRegistration = () => import('./RegistrationBlock.tsx');
const loadCodeDialog = () => import('./OtpVerifyDialog.tsx');
const loadResetDialog = () => import('./ForgotPasswordDialog.tsx');
const RegistrationPanel = lazy(async () => ({
  default: (await loadRegistration()).RegistrationPanel,
}));
// A failed early load is left to the load that needs it, which tries again.
const prefetchRegistration = () => {
  loadRegistration().catch(() => undefined);
  loadCodeDialog().catch(() => undefined);
};
const prefetchReset = () => void loadResetDialog().catch(() => undefined);

type RegistrationForm = Omit<RegisterArgs, 'otpToken'>;

function sameForm(held: RegisterArgs, form: RegistrationForm): boolean {
  return (Object.keys(form) as (keyof RegistrationForm)[]).every(
    (name) => held[name] === form[name],
  );
}

// The layout shows the showcase only where the page is at least this wide, so a narrower screen
// never fetches or draws it.
const loadShowcase = () => import('./AuthShowcase.tsx');
const WIDE_VIEWPORT = '(min-width: 900px)';

function WideShowcase() {
  const showcase = useLoaded(loadShowcase, useMediaQuery(WIDE_VIEWPORT));
  return showcase ? <showcase.AuthShowcase /> : null;
}

export function AuthPage({
  client,
  busy,
  ready = true,
  error,
  loadBiometricState,
  onAuthenticated,
  onOpening,
  onBiometricLogin,
}: AuthPageProps) {
  const quick = useQuickSignInState(loadBiometricState);
  const [registering, setRegistering] = useState(false);
  // Registration's block (and its code) comes when registration is first chosen, then stays to
  // fold away and open again with the mode.
  const [registrationChosen, setRegistrationChosen] = useState(false);
  // The fields' texts and the business types live outside the page's state: a keystroke or the
  // list's arrival redraws only what shows them.
  const [texts] = useState<SignInTexts>(
    () => new FormTexts({ email: '', password: '', fullName: '', businessName: '', phone: '' }),
  );
  const [choice] = useState(() => new BusinessTypeChoice());
  const [fieldErrors, setFieldErrors] = useState<CredentialErrors>({});
  const [registrationErrors, setRegistrationErrors] = useState<RegistrationErrors>({});
  const [ownBusy, setOwnBusy] = useState(false);
  const [ownError, setOwnError] = useState<string | null>(null);
  const [codePrompt, setCodePrompt] = useState<CodePrompt | null>(null);
  const [ResetDialog, setResetDialog] = useState<typeof ForgotPasswordDialog | null>(null);
  const fullNameInput = useRef<HTMLInputElement>(null);
  // The guard, not the disabled button, keeps a second Enter or tap from posting again.
  const submitting = useRef(false);
  // A registration whose answer was lost (the service may have made the workspace).
  const unsettledRegistration = useRef<RegisterArgs | null>(null);
  const stillShown = useStillShown();

  useEffect(() => {
    let shown = true;
    client.getBusinessTypes().then(
      (data) => {
        if (shown) choice.load(readBusinessTypes(data.types));
      },
      // Without the list the spinner stays and registration sends the default type.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [client, choice]);

  const shownBusy = ownBusy || busy;
  const shownError = ownError ?? error;

  /** The code the user types for `email`; `expires` is the lifetime in seconds the service gave. */
  const askForCode = async (email: string, expires: unknown) => {
    // The countdown's code comes with the dialog's, not with the first screen.
    const [{ OtpVerifyDialog: Dialog }, { DEFAULT_OTP_SECONDS, expirySeconds }] = await Promise.all(
      [loadCodeDialog(), import('./countdown.ts')],
    );
    const expiresIn = expirySeconds(expires, DEFAULT_OTP_SECONDS);
    if (!stillShown()) return null;
    return new Promise<string | null>((answer) =>
      setCodePrompt({ Dialog, email, expiresIn, answer }),
    );
  };

  const openReset = async () => {
    try {
      const { ForgotPasswordDialog: Dialog } = await loadResetDialog();
      if (stillShown()) setResetDialog(() => Dialog);
    } catch (failure) {
      if (stillShown()) setOwnError(failureText(failure));
    }
  };

  const register = async () => {
    const typed = texts.values();
    const form: RegistrationForm = {
      email: typed.email.trim(),
      phone: typed.phone.trim(),
      password: typed.password,
      fullName: typed.fullName.trim(),
      businessName: typed.businessName.trim(),
      businessType: choice.getSnapshot().selected,
    };
    onOpening?.(form.businessType);
    // The form sent again as it was after a lost answer is the same registration: it goes with
    // the code already verified, and the service gives the first answer.
    const held = unsettledRegistration.current;
    let args: RegisterArgs;
    if (held !== null && sameForm(held, form)) {
      args = held;
    } else {
      const sent = await client.sendOTP(form.email, { businessType: form.businessType });
      if (!stillShown()) return;
      let otpToken = '';
      if (sent.disabled !== true) {
        const token = await askForCode(form.email, sent.expires_in);
        // Left without a token: the attempt ends quietly.
        if (!stillShown() || token === null) return;
        otpToken = token;
      }
      args = { ...form, otpToken };
    }
    let data: JsonMap;
    try {
      data = await client.register(args);
    } catch (failure) {
      unsettledRegistration.current = isOutcomeUnknown(failure) ? args : null;
      throw failure;
    }
    unsettledRegistration.current = null;
    await onAuthenticated(AuthSession.fromJson(data));
  };

  const submit = async () => {
    if (!ready || submitting.current || shownBusy) return;
    const typed = texts.values();
    const errors = validateCredentials(typed);
    const ownErrors = registering ? validateRegistration(typed) : {};
    setFieldErrors(errors);
    setRegistrationErrors(ownErrors);
    if (hasErrors(errors) || hasErrors(ownErrors)) return;
    submitting.current = true;
    setOwnBusy(true);
    setOwnError(null);
    try {
      if (registering) {
        await register();
      } else {
        onOpening?.(null);
        const data = await client.login(typed.email.trim(), typed.password);
        await onAuthenticated(AuthSession.fromJson(data));
      }
      // The hand-over may have wiped or rewritten the quick sign-in copy.
      await quick.reload();
    } catch (failure) {
      if (stillShown()) setOwnError(failureText(failure));
    } finally {
      submitting.current = false;
      if (stillShown()) setOwnBusy(false);
    }
  };

  const changeMode = (next: boolean) => {
    if (!ready) return;
    if (next) prefetchRegistration();
    // As a transition, the switch keeps the form as it is until registration's fields are here.
    startTransition(() => {
      setRegistering(next);
      if (next) setRegistrationChosen(true);
      setOwnError(null);
    });
  };

  return (
    // Only the mode switch's transition can suspend here, and a transition keeps the page shown.
    <Suspense fallback={null}>
      <AuthLayout
        backdrop={<AuthBackdrop />}
        brand={<BrandLine />}
        showcase={<WideShowcase />}
        veil={shownBusy ? <LogoSpinOverlay /> : null}
      >
        <AuthFormCard
          registering={registering}
          ready={ready}
          onModeChange={changeMode}
          onRegisterIntent={prefetchRegistration}
          texts={texts}
          fieldErrors={fieldErrors}
          error={shownError}
          busy={shownBusy}
          baseUrl={client.baseUrl}
          onSubmit={() => void submit()}
          onPasswordNext={() => fullNameInput.current?.focus()}
          quickSignIn={
            <QuickSignInButton
              state={quick.state}
              busy={shownBusy || !ready}
              // A failed quick sign-in may have wiped the stored copy: read again what is left.
              onPress={() => void onBiometricLogin().finally(() => void quick.reload())}
            />
          }
          registrationBlock={
            registrationChosen ? (
              <RegistrationPanel
                open={registering}
                texts={texts}
                errors={registrationErrors}
                choice={choice}
                firstFieldRef={fullNameInput}
              />
            ) : null
          }
        />
        {registering ? null : (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: '10px' }}>
            <Button
              variant="text"
              aria-disabled={!ready || undefined}
              onPointerDown={prefetchReset}
              onFocus={prefetchReset}
              onClick={() => {
                if (ready) void openReset();
              }}
              sx={{ fontWeight: 800 }}
            >
              Quên mật khẩu?
            </Button>
          </Box>
        )}
      </AuthLayout>
      {codePrompt ? (
        <codePrompt.Dialog
          client={client}
          email={codePrompt.email}
          expiresIn={codePrompt.expiresIn}
          onClose={(token) => {
            setCodePrompt(null);
            codePrompt.answer(token);
          }}
        />
      ) : null}
      {ResetDialog ? <ResetDialog client={client} onClose={() => setResetDialog(null)} /> : null}
    </Suspense>
  );
}
