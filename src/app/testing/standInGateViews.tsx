// For tests only: the gate's three views as stand-ins that keep the inputs they were given.
import type { AuthPageProps } from '../../core/signin/AuthPage.tsx';
import type { BusinessShellProps } from '../BusinessShell.tsx';

export const given: { shell: BusinessShellProps | null; authPage: AuthPageProps | null } = {
  shell: null,
  authPage: null,
};

export function BusinessShell(props: BusinessShellProps) {
  given.shell = props;
  return <div>BusinessShell</div>;
}

export function AuthPage(props: AuthPageProps) {
  given.authPage = props;
  return <div>AuthPage</div>;
}

export function StartupSplash() {
  return <div>StartupSplash</div>;
}
