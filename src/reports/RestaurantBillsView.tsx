// Placeholder until the restaurant bills view lands.
import type { ShellInputs } from '../core/gate/types.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';

export type RestaurantBillsViewProps = Pick<ShellInputs, 'session' | 'client'>;

export function RestaurantBillsView(_props: RestaurantBillsViewProps) {
  return <PlaceholderPage name="RestaurantBillsView" title="Báo cáo" />;
}
