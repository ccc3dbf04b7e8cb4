// Placeholder until the sign-in page lands.
import type { ApiClient } from '../api/index.ts';
import type { BiometricLoginState } from '../gate/types.ts';
import type { AuthSession } from '../records/index.ts';

export interface AuthPageProps {
  readonly client: ApiClient;
  readonly busy: boolean;
  readonly error: string | null;
  /** Quick sign-in state, read when the page opens (its button comes with quick sign-in). */
  readonly loadBiometricState: () => Promise<BiometricLoginState>;
  /** Called with the new session after a password sign-in or a registration. */
  readonly onAuthenticated: (session: AuthSession) => Promise<void>;
  readonly onBiometricLogin: () => Promise<void>;
}

export function AuthPage(_props: AuthPageProps) {
  return <div>AuthPage</div>;
}
