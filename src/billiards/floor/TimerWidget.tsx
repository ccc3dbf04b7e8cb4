// A session's running clock. It ticks every second and redraws only itself; its text always
// counts from the start time it is given, so a reloaded start is followed at once.
import { useEffect, useReducer } from 'react';
import { Typography } from '@mui/material';
import { clockText } from './clock.ts';

export function TimerWidget(props: { readonly start: Date; readonly color: string }) {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const ticker = setInterval(tick, 1000);
    return () => clearInterval(ticker);
  }, []);
  return (
    <Typography
      role="timer"
      sx={{
        fontSize: 22,
        fontWeight: 700,
        fontVariantNumeric: 'tabular-nums',
        color: props.color,
        lineHeight: 1.3,
      }}
    >
      {clockText(props.start, new Date())}
    </Typography>
  );
}
