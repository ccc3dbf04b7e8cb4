// Stands in for a pharmacy page pushed on a tab whose screen is not built yet: a way back, its
// title and its name.
import { Box, IconButton } from '@mui/material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { PlaceholderPage } from '../core/ui/PlaceholderPage.tsx';
import { useCloseScreen } from '../core/ui/navigation.tsx';

export function PushedPlaceholder(props: { name: string; title: string }) {
  const close = useCloseScreen();
  return (
    <Box sx={{ height: '100%', bgcolor: 'background.default' }}>
      <IconButton aria-label="Quay lại" onClick={() => close?.()} sx={{ m: 1 }}>
        <ArrowBackRounded />
      </IconButton>
      <PlaceholderPage name={props.name} title={props.title} />
    </Box>
  );
}
