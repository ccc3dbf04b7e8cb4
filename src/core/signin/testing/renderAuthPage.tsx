// For tests only: the sign-in page as the gate shows it, in the app's theme, and what it sent.
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import type { ApiClient } from '../../api/index.ts';
import { QUICK_SIGN_IN_OFF } from '../../gate/types.ts';
import type { AuthSession } from '../../records/index.ts';
import type { DemoControls } from '../../testing/demoService.ts';
import { AppTheme } from '../../theme.ts';
import { AuthPage, type AuthPageProps } from '../AuthPage.tsx';

// The parts the page loads on demand are loaded once here, so under a busy test run they arrive
// at once, as they do in the app after the press that prefetches them.
await Promise.all([
  import('../RegistrationBlock.tsx'),
  import('../OtpVerifyDialog.tsx'),
  import('../ForgotPasswordDialog.tsx'),
]);

/** The requests to `path` that the demo service received since its last reset. */
export const requestsTo = async (demo: DemoControls, path: string) =>
  (await demo.log()).filter((r) => r.path === path);

/**
 * The page, idle and without quick sign-in unless `props` say otherwise; the sessions it hands
 * over are collected in `sessions`, and `rerender` renders it again with other props.
 */
export function renderAuthPage(client: ApiClient, props: Partial<AuthPageProps> = {}) {
  const sessions: AuthSession[] = [];
  const page = (extra: Partial<AuthPageProps>) => (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <AuthPage
        client={client}
        busy={false}
        error={null}
        loadBiometricState={async () => QUICK_SIGN_IN_OFF}
        onAuthenticated={async (session) => {
          sessions.push(session);
        }}
        onBiometricLogin={async () => undefined}
        {...props}
        {...extra}
      />
    </ThemeProvider>
  );
  const view = render(page({}));
  return {
    sessions,
    user: userEvent.setup(),
    view,
    rerender: (extra: Partial<AuthPageProps>) => view.rerender(page(extra)),
  };
}
