// One line that shrinks to the width it is given rather than wrapping or being cut.
import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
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

  // Measured only in a resize observer's callbacks, which the browser runs after its own layout
  // and before it paints, with the sizes in hand: reading them in the commit would force a layout
  // of the whole new page there. Observed from the commit, so that the first callback comes before
  // the first paint. The line is observed too: a longer or shorter text, or a web font arriving
  // late, changes its width.
  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line || typeof ResizeObserver === 'undefined') return undefined;
    let room = 0;
    let width = 0;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target === box) room = entry.contentRect.width;
        else width = entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
      }
      // The line's width at the size it is drawn in now, which the observer's sizes are of.
      const drawn = Number.parseFloat(line.style.fontSize) / fontSize;
      const natural = width / drawn;
      if (!(natural > 0) || !(room > 0)) return;
      const next = Math.min(1, room / natural);
      if (Math.abs(next - drawn) < 0.01) return;
      // Drawn before this frame is painted, so that the text never shows cut.
      flushSync(() => setScale(next));
    });
    observer.observe(box);
    observer.observe(line);
    return () => observer.disconnect();
  }, [fontSize]);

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
