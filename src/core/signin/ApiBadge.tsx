// A small green pill; holding or hovering it shows the service address the client talks to.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ApiRounded from '@mui/icons-material/ApiRounded';
import type { HoverHint } from '../ui/HoverHint.tsx';
import { green } from '../ui/palette.ts';
import { useHydrated } from '../ui/useHydrated.ts';

// The hint's code is not part of the first screen's: it is asked for as this module loads, and
// shows only on a hover or a long press, by when it is here. Until then the pill is drawn alone
// (the hint adds no markup of its own, so either way the page's markup is the same).
let hint: typeof HoverHint | null = null;
const hintArrived = import('../ui/HoverHint.tsx').then(
  (loaded) => (hint = loaded.HoverHint),
  () => null,
);

export function ApiBadge({ baseUrl }: { readonly baseUrl: string }) {
  // The service's address may be the page's own, which the markup drawn ahead cannot know.
  const title = useHydrated() ? baseUrl : '';
  const [Hint, setHint] = useState(() => hint);
  useEffect(() => {
    if (Hint !== null) return;
    let shown = true;
    void hintArrived.then((arrived) => {
      if (shown && arrived !== null) setHint(() => arrived);
    });
    return () => {
      shown = false;
    };
  }, [Hint]);
  const pill = (
    <Box
      tabIndex={0}
      aria-label={title}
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
  );
  return Hint === null ? (
    pill
  ) : (
    <Hint title={title} enterTouchDelay={400}>
      {pill}
    </Hint>
  );
}
