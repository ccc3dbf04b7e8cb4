// Placeholder until the billiards sales hub lands; its one entry leads to the floor.
import { Button } from '@mui/material';
import type { ShellInputs } from '../core/gate/types.ts';
import { useTabNavigator } from '../core/ui/navigation.tsx';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';
import { BidaFloorView } from './floor/BidaFloorView.tsx';

export type BidaSalesHubViewProps = Pick<ShellInputs, 'session' | 'client'>;

export function BidaSalesHubView({ session, client }: BidaSalesHubViewProps) {
  const navigator = useTabNavigator();
  return (
    <PlaceholderPage name="BidaSalesHubView" title="Bán hàng">
      <Button
        variant="contained"
        sx={{ mt: 2 }}
        onClick={() => void navigator?.push(<BidaFloorView session={session} client={client} />)}
      >
        Mở bàn bida
      </Button>
    </PlaceholderPage>
  );
}
