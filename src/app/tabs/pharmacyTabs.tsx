import { PharmacyDashboardView } from '../../pharmacy/PharmacyDashboardView.tsx';
import { PharmacyInvoicesView } from '../../pharmacy/PharmacyInvoicesView.tsx';
import { PharmacyMoreView } from '../../pharmacy/PharmacyMoreView.tsx';
import { PharmacyProductsView } from '../../pharmacy/PharmacyProductsView.tsx';
import { PharmacySalesView } from '../../pharmacy/PharmacySalesView.tsx';
import type { ShellInputs } from '../../core/gate/types.ts';
import { usePlatform } from '../PlatformContext.ts';
import type { TabPages } from '../tabSets.ts';

/** The point of sale keeps its drafts in the device's secure store and scans with its camera. */
export function PharmacySalesTab(props: Pick<ShellInputs, 'session' | 'client'>) {
  const platform = usePlatform();
  return (
    <PharmacySalesView
      session={props.session}
      client={props.client}
      secureStore={platform.secureStore}
      scanner={platform.barcodeScanner}
    />
  );
}

export const pharmacyTabs: TabPages = [
  { wrapped: true, render: (i) => <PharmacyDashboardView session={i.session} client={i.client} /> },
  { wrapped: true, render: (i) => <PharmacyProductsView session={i.session} client={i.client} /> },
  { wrapped: true, render: (i) => <PharmacySalesTab session={i.session} client={i.client} /> },
  { wrapped: true, render: (i) => <PharmacyInvoicesView session={i.session} client={i.client} /> },
  {
    wrapped: true,
    render: (i) => (
      <PharmacyMoreView
        session={i.session}
        client={i.client}
        onSelectTab={i.onSelectTab}
        onLogout={i.onLogout}
      />
    ),
  },
];
