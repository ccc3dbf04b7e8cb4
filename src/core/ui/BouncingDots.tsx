// The busy veil's three hopping dots. One frame loop moves them; it ends when the dots go away.
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { cycleValue, dotOffset } from './dotOffsets.ts';
import { neutrals } from './palette.ts';

const DOTS = [0, 1, 2] as const;

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

export function BouncingDots() {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);

  useEffect(() => {
    if (prefersReducedMotion()) return undefined;
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      const value = cycleValue(now - start);
      // Only the offsets change, so the dots are moved directly rather than re-rendered.
      dots.current.forEach((dot, index) => {
        if (dot) dot.style.transform = `translateY(${dotOffset(index, value)}px)`;
      });
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <Box aria-hidden sx={{ display: 'flex', flexDirection: 'row' }}>
      {DOTS.map((index) => (
        <Box
          key={index}
          component="span"
          data-dot={index}
          ref={(el: HTMLSpanElement | null) => {
            dots.current[index] = el;
          }}
          sx={{
            width: 9,
            height: 9,
            mx: '5px',
            borderRadius: '50%',
            backgroundColor: neutrals.softOnFill,
          }}
        />
      ))}
    </Box>
  );
}
