// Placeholder until the billiards more tab lands.
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';

export type BidaMoreViewProps = Pick<ShellInputs, 'session' | 'client' | 'onLogout'>;

export function BidaMoreView(_props: BidaMoreViewProps) {
  return <PlaceholderPage name="BidaMoreView" title="Nhiều hơn" />;
}
