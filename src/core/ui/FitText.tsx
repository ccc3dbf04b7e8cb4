// One line that shrinks to the width it is given rather than wrapping or being cut.
import { useLayoutEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';

export interface FitTextProps {
  readonly text: string;
  /** The size the text has when it fits. */
  readonly fontSize: number;
  readonly sx?: SxProps<Theme>;
}

export function FitText({ text, fontSize, sx }: FitTextProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return undefined;
    const fit = () =>
      setScale((current) => {
        const natural = line.offsetWidth / current;
        if (!(natural > 0)) return current;
        const next = Math.min(1, box.clientWidth / natural);
        return Math.abs(next - current) < 0.01 ? current : next;
      });
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    // A web font arriving late changes the text's own width.
    observer.observe(line);
    return () => observer.disconnect();
  }, [text]);

  return (
    <Box ref={outer} sx={{ width: '100%', overflow: 'hidden', lineHeight: 1.25 }}>
      <Box
        component="span"
        ref={inner}
        sx={[{ display: 'inline-block', whiteSpace: 'nowrap' }, ...(Array.isArray(sx) ? sx : [sx])]}
        style={{ fontSize: fontSize * scale }}
      >
        {text}
      </Box>
    </Box>
  );
}
