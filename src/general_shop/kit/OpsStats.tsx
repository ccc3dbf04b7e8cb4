// Figure boxes and inline figures.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { kitColors } from './kitStyle.ts';

const VALUE_SIZE = 19;

/** One line of text that shrinks to the width it is given instead of wrapping or being cut. */
function FitLine(props: { children: ReactNode; color: string }) {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return undefined;
    const fit = () => {
      setScale((current) => {
        const natural = inner.offsetWidth / current;
        if (natural <= 0) return current;
        const next = Math.min(1, outer.clientWidth / natural);
        return Math.abs(next - current) < 0.01 ? current : next;
      });
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    // The text's own width changes too when a web font arrives.
    observer.observe(inner);
    return () => observer.disconnect();
  }, [props.children]);

  return (
    <Box ref={box} sx={{ width: '100%', overflow: 'hidden', lineHeight: 1.25 }}>
      <Box
        component="span"
        ref={text}
        sx={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          fontSize: VALUE_SIZE * scale,
          fontWeight: 900,
          color: props.color,
        }}
      >
        {props.children}
      </Box>
    </Box>
  );
}

/** A figure box: a label over a value that always fits on one line. */
export function OpsSmallStat(props: { label: string; value: string; color: string }) {
  return (
    <Box
      sx={{
        minWidth: 0,
        bgcolor: kitColors.card,
        borderRadius: '24px',
        border: `1px solid ${kitColors.hairline}`,
        p: '16px',
      }}
    >
      <Typography sx={{ fontSize: 12, color: kitColors.muted, fontWeight: 700 }}>
        {props.label}
      </Typography>
      <Box sx={{ mt: '8px' }}>
        <FitLine color={props.color}>{props.value}</FitLine>
      </Box>
    </Box>
  );
}

/** Two figure boxes of equal width, the first value blue, the second violet. */
export function OpsTwoStatRow(props: {
  firstLabel: string;
  firstValue: string;
  secondLabel: string;
  secondValue: string;
}) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
      <OpsSmallStat label={props.firstLabel} value={props.firstValue} color={kitColors.blue} />
      <OpsSmallStat label={props.secondLabel} value={props.secondValue} color={kitColors.violet} />
    </Box>
  );
}

/** An inline figure for list rows: "label: value". */
export function MiniStat(props: { label: string; value: string; color: string }) {
  return (
    <Typography component="span" sx={{ fontSize: 11 }}>
      <Box component="span" sx={{ color: kitColors.muted, fontWeight: 600 }}>
        {props.label}:{' '}
      </Box>
      <Box component="span" sx={{ color: props.color, fontWeight: 800 }}>
        {props.value}
      </Box>
    </Typography>
  );
}

/** A small stacked figure for period rows. */
export function PeriodStat(props: { label: string; value: string; color: string }) {
  return (
    <Box sx={{ textAlign: 'left' }}>
      <Typography sx={{ fontSize: 10, color: kitColors.muted, fontWeight: 700 }}>
        {props.label}
      </Typography>
      <Typography sx={{ fontSize: 12, color: props.color, fontWeight: 800 }}>
        {props.value}
      </Typography>
    </Box>
  );
}
