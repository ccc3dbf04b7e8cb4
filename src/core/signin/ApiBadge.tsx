// A small green pill; holding or hovering it shows the service address the client talks to.
import Box from '@mui/material/Box';
import ApiRounded from '@mui/icons-material/ApiRounded';
import { HoverHint } from '../ui/HoverHint.tsx';
import { green } from '../ui/palette.ts';
import { useHydrated } from '../ui/useHydrated.ts';

export function ApiBadge({ baseUrl }: { readonly baseUrl: string }) {
  // The service's address may be the page's own, which the markup drawn ahead cannot know.
  const shown = useHydrated() ? baseUrl : '';
  return (
    <HoverHint title={shown} enterTouchDelay={400}>
      <Box
        tabIndex={0}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: '4px',
          px: '10px',
          py: '5px',
          borderRadius: 999,
          backgroundColor: green.softPale,
          color: green.onPale,
          fontSize: 12,
          fontWeight: 900,
          flexShrink: 0,
        }}
      >
        <ApiRounded aria-hidden sx={{ fontSize: 16 }} />
        API
      </Box>
    </HoverHint>
  );
}
