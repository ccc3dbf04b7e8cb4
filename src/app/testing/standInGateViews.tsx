// For tests only: the gate's three views as stand-ins that keep the inputs they were given.
import type { AuthPageProps } from '../../core/signin/AuthPage.tsx';
import type { BusinessShellProps } from '../BusinessShell.tsx';

export const given: {
  shell: BusinessShellProps | null;
  authPage: AuthPageProps | null;
  /** The business types whose pages were fetched ahead, in order. */
  prefetched: (string | null)[];
} = {
  shell: null,
  authPage: null,
  prefetched: [],
};

export function prefetchTabPages(businessType: string | null): void {
  given.prefetched.push(businessType);
}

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
