// Placeholder until the pharmacy more tab lands.
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';

export type PharmacyMoreViewProps = Pick<
  ShellInputs,
  'session' | 'client' | 'onSelectTab' | 'onLogout'
>;

export function PharmacyMoreView(_props: PharmacyMoreViewProps) {
  return <PlaceholderPage name="PharmacyMoreView" title="Nhiều hơn" />;
}
