// Placeholder until the billiards sales hub lands.
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';

export type BidaSalesHubViewProps = Pick<ShellInputs, 'session' | 'client'>;

export function BidaSalesHubView(_props: BidaSalesHubViewProps) {
  return <PlaceholderPage name="BidaSalesHubView" title="Bán hàng" />;
}
