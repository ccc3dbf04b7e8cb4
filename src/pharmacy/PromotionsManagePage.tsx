// Placeholder until promotion management lands. The general shop's administration tab and the
// pharmacy both open it as a page of their own tab.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import type { ApiClient } from '../core/api/index.ts';
import type { AuthSession } from '../core/records/index.ts';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';
import { useTabNavigator } from '../core/ui/navigation.tsx';

export interface PromotionsManagePageProps {
  readonly session: AuthSession;
  readonly client: ApiClient;
}

export function PromotionsManagePage(_props: PromotionsManagePageProps) {
  const navigator = useTabNavigator();
  return (
    <Box sx={{ height: '100%', bgcolor: 'background.default' }}>
      <IconButton aria-label="Quay lại" onClick={() => navigator?.pop()} sx={{ m: 1 }}>
        <ArrowBackRounded />
      </IconButton>
      <PlaceholderPage name="PromotionsManagePage" title="Khuyến mãi" />
    </Box>
  );
}
